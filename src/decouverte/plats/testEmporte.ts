/** Whether a house passes the diner's takeaway filters and the best-rated filter, at one instant. */
import { jourCivilParis } from '@mvla/ui/format/emporteParis';

import { NOTE_MIN_MIEUX_NOTES, RAYON_PAR_DEFAUT_KM, type FiltresEmporte } from '../criteres/criteres';
import { type MaisonDesBandes } from '../bandes/types';

export type MaisonTestee = MaisonDesBandes & { readonly ratingAvg?: number | null };

/**
 * The radius counts as a filter only when it differs from the default, since it always has a
 * value.
 */
export function filtresEmporteActifs(emporte: FiltresEmporte, mieuxNotes: boolean): boolean {
  return emporte.maintenant || emporte.aujourdhui || emporte.preparationMax !== null || emporte.rayonKm !== RAYON_PAR_DEFAUT_KM || mieuxNotes;
}

/**
 * The order of the first two checks matters: without a filter even a missing house passes, while
 * with one it fails because nothing can be verified. The instant is a parameter so that a caller
 * can fix it.
 */
export function passeLeTestEmporte(maison: MaisonTestee | null | undefined, emporte: FiltresEmporte, mieuxNotes: boolean, maintenant: number): boolean {
  if (!filtresEmporteActifs(emporte, mieuxNotes)) return true;
  if (maison === null || maison === undefined) return false;
  const etat = maison.emporte ?? null;
  const ouvert = etat?.ouvert === true;
  if (emporte.maintenant && !(ouvert && (etat?.fermeture ?? null) === null)) return false;
  if (emporte.aujourdhui) {
    const creneau = etat?.prochainCreneau;
    const aujourdhui = jourCivilParis(maintenant);
    // An open house passes at once; a closed one needs a next slot on the same civil day in Paris.
    if (!ouvert && !(typeof creneau === 'string' && creneau !== '' && jourCivilParis(creneau) === aujourdhui)) return false;
  }
  if (emporte.preparationMax !== null) {
    const delai = etat?.delaiPreparationMin;
    // An unknown time fails, and a time equal to the maximum passes.
    if (typeof delai !== 'number' || delai > emporte.preparationMax) return false;
  }
  // Kilometres become metres: a radius of 5 accepts up to 5000 m, and an unknown distance fails.
  if (emporte.rayonKm !== RAYON_PAR_DEFAUT_KM && !(typeof maison.distanceM === 'number' && maison.distanceM <= emporte.rayonKm * 1000)) return false;
  if (mieuxNotes && !(typeof maison.ratingAvg === 'number' && maison.ratingAvg >= NOTE_MIN_MIEUX_NOTES)) return false;
  return true;
}
