/**
 * The API's own log lines, kept in a memory ring: the latest lines only, lost when the API
 * restarts. Each request answered leaves one line (verb, path without its query, status and
 * duration); failures the API did not expect leave an "error" line.
 */
import { horloge } from '../socle/horloge';
import type { Etat } from './etat';
import { memoireParEtat } from './parEtat';

export const CAPACITE_ANNEAU = 2000;

export interface LigneTechnique {
  readonly date: string;
  readonly niveau: string;
  readonly module: string | null;
  readonly message: string;
}

/** Lines oldest first; the oldest leaves once the ring is full. */
const anneauDe = memoireParEtat((): LigneTechnique[] => []);

export const lignesTechniques = (etat: Etat): readonly LigneTechnique[] => anneauDe(etat);

export function consigner(etat: Etat, niveau: string, module: string | null, message: string, date = horloge.iso()): void {
  const anneau = anneauDe(etat);
  anneau.push({ date, niveau, module, message });
  if (anneau.length > CAPACITE_ANNEAU) anneau.splice(0, anneau.length - CAPACITE_ANNEAU);
}

/** The level of a request's line from its answer's status. */
export const niveauDuStatut = (statut: number): string => (statut >= 500 ? 'error' : statut >= 400 ? 'warn' : 'info');
