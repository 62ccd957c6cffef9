/**
 * The long "when" of a service request, as the server writes it on the request it keeps: the day
 * in full and the moment ("Samedi 13 juin 2026 · soir"). The request's card reads it as it stands.
 */
import { dateDevis } from '@mvla/contracts/devisTextes';
import { JOURS_LONGS } from '@mvla/contracts/horairesEtat';
import { MOT_MOMENT, type MomentPrestation } from '@mvla/contracts/prestationsTextes';

/** The weekday is the calendar's (read at noon UTC), whatever the time zone. */
export function quandLongDeDemande(jour: string, moment: MomentPrestation): string {
  const jourSemaine = JOURS_LONGS[new Date(`${jour}T12:00:00Z`).getUTCDay()] ?? '';
  return `${jourSemaine} ${dateDevis(jour, 'longue')} ${jour.slice(0, 4)} · ${MOT_MOMENT[moment]}`;
}
