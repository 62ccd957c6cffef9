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

/** True for a write that gets a key of the gesture: not a read, not the session's own exchanges, none given. */
export function aUneCleDuGeste(chemin: string, methode: string, entetes: Entetes | undefined): boolean {
  if (methode === 'GET' || chemin.startsWith('/auth/')) return false;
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
