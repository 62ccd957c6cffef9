/**
 * One idempotency key per write until the server settles it. A write sent again unchanged (a
 * retry after a lost answer or a server failure, a second press while the first is unsettled)
 * goes with the key of its first send, so that the server answers what it did then instead of
 * doing it twice or taking it for somebody else's later change; once an answer settles it
 * (through, or refused), the same write is a gesture of its own. A caller that makes its own key
 * (a creation that must repeat, a form that keeps it) is left to it.
 */
import { cleIdempotence } from './cleIdempotence';
import { ENTETE_IDEMPOTENCE } from './creance';
import { ProblemError } from './ProblemError';

type Entetes = Readonly<Record<string, string>>;

/**
 * The session's own exchanges, which go without a key: the refresh (its token rotates, and its
 * single-flight lock already keeps it to one), the sign-out, the presence, and the one-time
 * tickets and passage codes (each asker takes one of its own; a lost one just expires). Every
 * other write under "/auth/" changes the account (a sign-up, a code asked, a new password, an
 * appeal, a reactivation, a sign-in) and keeps its key, so that a retry after a lost answer is
 * answered what the first send did instead of a second e-mail or a refusal of that send.
 */
const ECHANGES_DE_SESSION: ReadonlySet<string> = new Set(['/auth/refresh', '/auth/logout', '/auth/ticket-flux', '/auth/passages', '/me/presence']);

/** True for a write that gets a key of the gesture: not a read, not the session's own exchanges, none given. */
export function aUneCleDuGeste(chemin: string, methode: string, entetes: Entetes | undefined): boolean {
  if (methode === 'GET' || ECHANGES_DE_SESSION.has(chemin)) return false;
  const nom = ENTETE_IDEMPOTENCE.toLowerCase();
  return !Object.keys(entetes ?? {}).some((e) => e.toLowerCase() === nom);
}

/** Whether an answer settles the gesture: a success, or a refusal the server judged (below 500). */
const tranche = (erreur: unknown) => erreur instanceof ProblemError && erreur.status < 500;

export class ClesDesGestes {
  private readonly cles = new Map<string, string>();

  constructor(private readonly nouvelle: () => string = cleIdempotence) {}

  /** Sends `envoi` with the key of the write `empreinte` names, kept while no answer settles it. */
  async envoyer<T>(empreinte: string, envoi: (cle: string) => Promise<T>): Promise<T> {
    let cle = this.cles.get(empreinte);
    if (cle === undefined) {
      cle = this.nouvelle();
      this.cles.set(empreinte, cle);
    }
    const oublier = () => {
      if (this.cles.get(empreinte) === cle) this.cles.delete(empreinte);
    };
    try {
      const reponse = await envoi(cle);
      oublier();
      return reponse;
    } catch (erreur) {
      if (tranche(erreur)) oublier();
      throw erreur;
    }
  }
}

/** What names one write: its verb, path, headers and body. */
export function empreinteDEcriture(chemin: string, methode: string, entetes: Entetes | undefined, corps: unknown): string {
  const lues = Object.entries(entetes ?? {}).sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify([methode, chemin, lues, corps ?? null]);
}
