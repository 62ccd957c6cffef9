/** A house's popularity in a phrase: bookings this month, full evenings; none for a house that takes no booking online. */
import type { PopulariteMaison } from '@mvla/contracts/popularite';

export const SEUIL_POPULARITE_DITE = 3;
export const SEUIL_RARETE_DITE = 2;

const pluriel = (n: number, mot: string) => `${n} ${mot}${n > 1 ? 's' : ''}`;

interface OptionsReservation {
  readonly reservationEnLigne?: boolean;
}

export function phrasePopularite(popularite: PopulariteMaison | null, { reservationEnLigne }: OptionsReservation = {}): string | null {
  if (reservationEnLigne === false || popularite === null) return null;
  const n = popularite.reservationsCeMois;
  return n < SEUIL_POPULARITE_DITE ? null : `🔥 ${pluriel(n, 'réservation')} ce mois-ci`;
}

export function phraseRarete(popularite: PopulariteMaison | null, { reservationEnLigne }: OptionsReservation = {}): string | null {
  if (reservationEnLigne === false || popularite === null) return null;
  const n = popularite.soirsCompletsSur5;
  return n < SEUIL_RARETE_DITE ? null : `Complet ${pluriel(n, 'soir')} sur 5`;
}

/**
 * Tonight's pin text of a house: "Complet ce soir", or the flame and tonight's bookings from 3 on;
 * none without figures or for a house that takes no booking online.
 */
export function libelleSoirPin(popularite: Pick<PopulariteMaison, 'etatCeSoir' | 'reservationsCeSoir'> | null | undefined, { reservationEnLigne }: OptionsReservation = {}): string | null {
  if (popularite === null || popularite === undefined || reservationEnLigne === false) return null;
  if (popularite.etatCeSoir === 'complet') return 'Complet ce soir';
  return popularite.reservationsCeSoir >= SEUIL_POPULARITE_DITE ? `🔥 ${popularite.reservationsCeSoir}` : null;
}
