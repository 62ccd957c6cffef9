/**
 * Writes that a lost answer or a second press may send again: a request carrying an idempotency
 * key that already went through answers what it answered the first time, and changes nothing
 * more; one sent while the first is still being handled waits for it and answers the same. Kept
 * per state, caller (the account, else the capability token the request carries), operation and
 * key; only what went through is kept, so that a refused request sent again is judged again. The
 * same key sent with another request is refused. A request without a caller is not kept.
 */
import type { Context } from 'hono';
import { compteOptionnel } from '../auth/gestionnaires';
import type { ContexteOperation, Gestionnaire } from '../donnees/contexte';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';

const ENTETE_IDEMPOTENCE = 'idempotency-key';
const LONGUEUR_CLE_MAX = 200;
/** The capability tokens that name a caller without an account, in the order they are read. */
const ENTETES_TITULAIRE = ['x-guest-token', 'x-companion-token', 'x-collab-token', 'x-arrivee-token', 'x-intention-token'] as const;

interface Reponse {
  readonly empreinte: string;
  readonly valeur: Promise<unknown>;
}

const parEtat = new WeakMap<Etat, Map<string, Reponse>>();
const rejoues = new WeakSet<Context>();
const REJOUABLE = Symbol('rejouable');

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

function titulaireDe(ctx: ContexteOperation): string | null {
  const compte = compteOptionnel(ctx.etat, ctx.c);
  if (compte !== null) return compte;
  for (const entete of ENTETES_TITULAIRE) {
    const jeton = ctx.c.req.header(entete)?.trim();
    if (jeton !== undefined && jeton !== '') return `${entete}:${jeton}`;
  }
  return null;
}

/** True while answering a request with the first answer of its key: what the first did is not done again. */
export function estUnRejeu(c: Context): boolean {
  return rejoues.has(c);
}

/** `gestionnaire` answered once per idempotency key: a replay answers its first answer. */
export function rejouable(operation: string, gestionnaire: Gestionnaire): Gestionnaire {
  if ((gestionnaire as { [REJOUABLE]?: true })[REJOUABLE]) return gestionnaire;
  const rejouant: Gestionnaire = async (ctx) => {
    const cle = cleDe(ctx.c);
    const titulaire = cle === undefined ? null : titulaireDe(ctx);
    if (cle === undefined || titulaire === null) return gestionnaire(ctx);
    const index = `${titulaire}\u0000${operation}\u0000${cle}`;
    // The version a save names as read is part of what it asks.
    const empreinte = JSON.stringify([ctx.params, ctx.corps ?? null, ctx.c.req.header('if-match') ?? null]);
    const connues = reponses(ctx.etat);
    const deja = connues.get(index);
    if (deja !== undefined) {
      if (deja.empreinte !== empreinte) {
        throw new ErreurApi(422, 'CLE_IDEMPOTENCE_REUTILISEE', 'Cette clé d’idempotence a déjà servi à une autre demande.');
      }
      const valeur = await deja.valeur;
      if (valeur instanceof Response) return gestionnaire(ctx);
      rejoues.add(ctx.c);
      return valeur;
    }
    const valeur = Promise.resolve().then(() => gestionnaire(ctx));
    connues.set(index, { empreinte, valeur });
    try {
      const fini = await valeur;
      // An answer made by hand (a file, a status of its own) is not kept: a replay is handled again.
      if (fini instanceof Response) connues.delete(index);
      return fini;
    } catch (erreur) {
      connues.delete(index);
      throw erreur;
    }
  };
  return Object.assign(rejouant, { [REJOUABLE]: true as const });
}

/** Every handler of `gestionnaires` made replayable under its own operation name. */
export function rejouables(gestionnaires: Record<string, Gestionnaire>, noms: readonly string[]): Record<string, Gestionnaire> {
  return Object.fromEntries(Object.entries(gestionnaires).map(([nom, g]) => [nom, noms.includes(nom) ? rejouable(nom, g) : g]));
}
