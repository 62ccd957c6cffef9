/**
 * The booking slots a house closed to online bookings, kept per demo world: a closed slot leaves
 * the diners' booking page until the house reopens it. Bookings already made stay.
 */
import type { Monde } from '../donnees/monde/types';

const fermes = new WeakMap<Monde, Map<string, Set<number>>>();

function deLaMaison(monde: Monde, restaurantId: string): Set<number> {
  let parMaison = fermes.get(monde);
  if (parMaison === undefined) {
    parMaison = new Map();
    fermes.set(monde, parMaison);
  }
  let s = parMaison.get(restaurantId);
  if (s === undefined) {
    s = new Set();
    parMaison.set(restaurantId, s);
  }
  return s;
}

export function creneauFerme(monde: Monde, restaurantId: string, debut: string): boolean {
  return fermes.get(monde)?.get(restaurantId)?.has(Date.parse(debut)) === true;
}

export function poserFermeture(monde: Monde, restaurantId: string, debut: string, ferme: boolean): void {
  const s = deLaMaison(monde, restaurantId);
  if (ferme) s.add(Date.parse(debut));
  else s.delete(Date.parse(debut));
}
