/**
 * Saves that a lost answer or a second press may send again: a request carrying an idempotency
 * key that already went through answers what it answered the first time, and changes nothing
 * more. Kept per state, account, operation and key; only what went through is kept, so that a
 * refused request sent again is judged again. The same key sent with another request is refused.
 */
import type { Context } from 'hono';
import { compteConnecte } from '../auth/gestionnaires';
import type { Gestionnaire } from '../donnees/contexte';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';

const ENTETE_IDEMPOTENCE = 'idempotency-key';
const LONGUEUR_CLE_MAX = 200;

interface Reponse {
  readonly empreinte: string;
  readonly valeur: unknown;
}

const parEtat = new WeakMap<Etat, Map<string, Reponse>>();

function reponses(etat: Etat): Map<string, Reponse> {
  let r = parEtat.get(etat);
  if (r === undefined) {
    r = new Map();
    parEtat.set(etat, r);
  }
  return r;
}

function cleDe(c: Context): string | undefined {
  const cle = c.req.header(ENTETE_IDEMPOTENCE)?.trim();
  if (cle === undefined || cle === '') return undefined;
  if (cle.length > LONGUEUR_CLE_MAX) throw new ErreurApi(400, 'CLE_IDEMPOTENCE_INVALIDE', 'Cette clé d’idempotence est trop longue.');
  return cle;
}

/** `gestionnaire` answered once per idempotency key: a replay answers its first answer. */
export function rejouable(operation: string, gestionnaire: Gestionnaire): Gestionnaire {
  return async (ctx) => {
    const cle = cleDe(ctx.c);
    if (cle === undefined) return gestionnaire(ctx);
    const compte = compteConnecte(ctx.etat, ctx.c).id;
    const index = `${compte}\u0000${operation}\u0000${cle}`;
    const empreinte = JSON.stringify([ctx.params, ctx.corps ?? null]);
    const deja = reponses(ctx.etat).get(index);
    if (deja !== undefined) {
      if (deja.empreinte !== empreinte) {
        throw new ErreurApi(422, 'CLE_IDEMPOTENCE_REUTILISEE', 'Cette clé d’idempotence a déjà servi à une autre demande.');
      }
      return deja.valeur;
    }
    const valeur = await gestionnaire(ctx);
    if (!(valeur instanceof Response)) reponses(ctx.etat).set(index, { empreinte, valeur });
    return valeur;
  };
}

/** Every handler of `gestionnaires` made replayable under its own operation name. */
export function rejouables(gestionnaires: Record<string, Gestionnaire>, noms: readonly string[]): Record<string, Gestionnaire> {
  return Object.fromEntries(Object.entries(gestionnaires).map(([nom, g]) => [nom, noms.includes(nom) ? rejouable(nom, g) : g]));
}
