/** A house's current offers as diners read them: active, started and not yet over, best first. */
import { comparerOffres, type OffreCarte } from '@mvla/contracts/offres';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../problemes';
import type { Gestionnaire } from './types';

/** Whether the offer still runs at the instant (a recurring offer runs between its windows too). */
export function offreEnCours(offre: OffreCarte, maintenant: number): boolean {
  if (offre.active === false) return false;
  if (offre.startsAt !== undefined && Date.parse(offre.startsAt) > maintenant) return false;
  if (offre.endsAt !== null && Date.parse(offre.endsAt) <= maintenant) return false;
  return offre.tablesLeft === null || offre.tablesLeft > 0;
}

function offresPubliques(etat: Etat, restaurantId: string): OffreCarte[] {
  const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
  if (maison === undefined || maison.vue.status !== 'active') throw new ErreurApi(404, 'RESTAURANT_INTROUVABLE', 'Cette maison est introuvable.');
  const maintenant = Date.now();
  return (etat.monde.offres[restaurantId] ?? []).filter((o) => offreEnCours(o, maintenant)).sort(comparerOffres);
}

export const GESTIONNAIRES_OFFRES: Record<string, Gestionnaire> = {
  'reservationAvancee.offres': ({ params, etat }) => ({ items: offresPubliques(etat, params.restaurantId ?? '') }),
};
