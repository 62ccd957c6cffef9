/**
 * Writes that a lost answer or a second press may send again: a request carrying an idempotency
 * key that already went through answers what it answered the first time, and changes nothing
 * more; one sent while the first is still being handled waits for it and answers the same. Kept
 * per state, caller (the account, else the capability token the request carries, else none for the
 * account's writes made without a session: a sign-up, a code asked, a new password), operation and
 * key; only what went through is kept, so that a refused request sent again is judged again. The
 * same key sent with another request is refused. What tells two requests apart is kept as its
 * SHA-256 only: a body may hold a password or a code.
 */
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { compteOptionnel } from '../auth/gestionnaires';
import type { ContexteOperation, Gestionnaire } from '../donnees/contexte';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';

const ENTETE_IDEMPOTENCE = 'idempotency-key';
const LONGUEUR_CLE_MAX = 200;
/** The capability tokens that name a caller without an account, in the order they are read. */
const ENTETES_TITULAIRE = ['x-guest-token', 'x-companion-token', 'x-collab-token', 'x-arrivee-token', 'x-intention-token'] as const;

/** The caller of a request that names none: no session, no capability token. */
const SANS_SESSION = 'sans-session';

/** An answer made by hand to a caller without a session (a token pair whose refresh token rides in the cookie), kept to be given again whole. */
interface Copie {
  readonly statut: number;
  readonly entetes: Headers;
  readonly corps: string;
}

interface Issue {
  readonly fini: unknown;
  readonly copie?: Copie;
}

interface Reponse {
  readonly empreinte: string;
  readonly valeur: Promise<Issue>;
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

async function copier(reponse: Response): Promise<Copie> {
  return { statut: reponse.status, entetes: new Headers(reponse.headers), corps: await reponse.clone().text() };
}

/** What the store keeps, as text: read by the checks that no password or code is kept in clear. */
export async function gardesDuRejeu(etat: Etat): Promise<string> {
  const lignes: unknown[] = [];
  for (const [index, { empreinte, valeur }] of reponses(etat)) {
    const { fini, copie } = await valeur;
    lignes.push([index, empreinte, fini instanceof Response ? null : (fini ?? null), copie === undefined ? null : [copie.statut, [...copie.entetes], copie.corps]]);
  }
  return JSON.stringify(lignes);
}

export interface OptionsRejeu {
  /**
   * Also replays a caller without a session (the account's writes under "/auth/"). Left out for
   * the writes that keep the keys of such callers themselves (a guest's booking, an arrival).
   */
  readonly sansSession?: boolean;
}

/** `gestionnaire` answered once per idempotency key: a replay answers its first answer. */
export function rejouable(operation: string, gestionnaire: Gestionnaire, options: OptionsRejeu = {}): Gestionnaire {
  if ((gestionnaire as { [REJOUABLE]?: true })[REJOUABLE]) return gestionnaire;
  const rejouant: Gestionnaire = async (ctx) => {
    const cle = cleDe(ctx.c);
    if (cle === undefined) return gestionnaire(ctx);
    const titulaire = titulaireDe(ctx);
    if (titulaire === null && options.sansSession !== true) return gestionnaire(ctx);
    const index = `${titulaire ?? SANS_SESSION}\u0000${operation}\u0000${cle}`;
    // The version a save names as read is part of what it asks.
    const empreinte = createHash('sha256')
      .update(JSON.stringify([ctx.params, ctx.corps ?? null, ctx.c.req.header('if-match') ?? null]))
      .digest('hex');
    const connues = reponses(ctx.etat);
    const deja = connues.get(index);
    if (deja !== undefined) {
      if (deja.empreinte !== empreinte) {
        throw new ErreurApi(422, 'CLE_IDEMPOTENCE_REUTILISEE', 'Cette clé d’idempotence a déjà servi à une autre demande.');
      }
      const { fini, copie } = await deja.valeur;
      if (copie !== undefined) {
        rejoues.add(ctx.c);
        return new Response(copie.corps, { status: copie.statut, headers: new Headers(copie.entetes) });
      }
      if (fini instanceof Response) return gestionnaire(ctx);
      rejoues.add(ctx.c);
      return fini;
    }
    const valeur = Promise.resolve()
      .then(() => gestionnaire(ctx))
      // Without a session, a pair answered by hand (its refresh token set in the cookie) is given again whole.
      .then(async (fini): Promise<Issue> => (fini instanceof Response && fini.ok && titulaire === null ? { fini, copie: await copier(fini) } : { fini }));
    connues.set(index, { empreinte, valeur });
    try {
      const { fini, copie } = await valeur;
      // Any other answer made by hand (a file, a status of its own) is not kept: a replay is handled again.
      if (fini instanceof Response && copie === undefined) connues.delete(index);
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
