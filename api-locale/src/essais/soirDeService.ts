/**
 * An evening every demo house serves: half past six in Paris today from Tuesday to Saturday, and
 * on the coming Tuesday from a Sunday or a Monday, when some houses are closed and their takeaway
 * windows (today's and tomorrow's) are empty. The clock runs from there.
 */
import { decalerJour, instantParis, jourCivilParis, jourSemaine } from '../donnees/monde/paris';
import type { ReglageHorloge } from '../socle/horloge';

/** Days from a weekday (0 Sunday … 6 Saturday) to the first of Tuesday to Saturday. */
const JUSQUAU_SERVICE = [2, 1, 0, 0, 0, 0, 0] as const;

export function soirDeService(maintenantMs: number = Date.now(), heure = '18:30'): Extract<ReglageHorloge, { genre: 'decalee' }> {
  const aujourdhui = jourCivilParis(new Date(maintenantMs).toISOString());
  const jour = decalerJour(aujourdhui, JUSQUAU_SERVICE[jourSemaine(aujourdhui)]!);
  return { genre: 'decalee', decalageMs: Date.parse(instantParis(jour, heure)) - maintenantMs };
}
