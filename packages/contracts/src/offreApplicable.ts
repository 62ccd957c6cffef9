/** Whether an offer holds at an instant, without the schemas: screens on the start path use it. */
import { heureParis, jourIsoParis, lireInstant, type Instant } from './calendrierParis';

/** What `offreApplicableA` reads of an offer. */
export interface OffreDatee {
  nature: string;
  active?: boolean;
  startsAt?: string | null;
  endsAt?: string | null;
  tablesLeft?: number | null;
  joursSemaine?: readonly number[] | null;
  heureDebut?: string | null;
  heureFin?: string | null;
}

export function enMs(valeur: string | null | undefined): number | null {
  if (valeur === null || valeur === undefined || valeur === '') return null;
  const ms = Date.parse(valeur);
  return Number.isNaN(ms) ? null : ms;
}

/** Whether the offer holds at the instant: the start instant is inside, the end instant outside. */
export function offreApplicableA(offre: OffreDatee, a: Instant): boolean {
  const date = lireInstant(a);
  if (date === null) return false;
  const t = date.getTime();
  if (offre.active === false) return false;
  const debut = enMs(offre.startsAt);
  if (debut !== null && debut > t) return false;
  const fin = enMs(offre.endsAt);
  if (fin !== null && fin <= t) return false;
  if (offre.tablesLeft !== null && offre.tablesLeft !== undefined && offre.tablesLeft <= 0) return false;
  if (offre.nature !== 'recurrente') return true;
  if (!offre.joursSemaine?.includes(jourIsoParis(date))) return false;
  if (!offre.heureDebut || !offre.heureFin) return false;
  const heure = heureParis(date);
  return offre.heureDebut.slice(0, 5) <= heure && heure <= offre.heureFin.slice(0, 5);
}

