/**
 * A day every demo house serves: today from Tuesday to Saturday in Paris, and the coming Tuesday
 * from a Sunday or a Monday, when some houses are closed (no table, no pickup time today or
 * tomorrow). For the tests and journeys whose outcome needs an ordinary service.
 */
import { decalerJour, instantParis, jourCivilParis, jourSemaine } from '../donnees/monde/paris';
import type { ReglageHorloge } from '../socle/horloge';

/** Days from a weekday (0 Sunday … 6 Saturday) to the first of Tuesday to Saturday. */
const JUSQUAU_SERVICE = [2, 1, 0, 0, 0, 0, 0] as const;

/** The Paris civil day (YYYY-MM-DD) of service from the instant `maintenantMs`. */
export function jourDeService(maintenantMs: number = Date.now()): string {
  const aujourdhui = jourCivilParis(new Date(maintenantMs).toISOString());
  return decalerJour(aujourdhui, JUSQUAU_SERVICE[jourSemaine(aujourdhui)]!);
}

/** The local API's clock at `heure` (Paris) of the day of service, running from there. */
export function soirDeService(maintenantMs: number = Date.now(), heure = '18:30'): Extract<ReglageHorloge, { genre: 'decalee' }> {
  return { genre: 'decalee', decalageMs: Date.parse(instantParis(jourDeService(maintenantMs), heure)) - maintenantMs };
}
