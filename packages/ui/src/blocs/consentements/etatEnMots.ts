/** The state line of a consent: its legal basis, or since when it was granted or withdrawn. */
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { formateurALaDemande } from '../../format/tempsProduit';

// The day of the choice in the product's zone, as every date the application shows, whatever the device's zone.
const FORMAT_DATE_LONGUE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'long', year: 'numeric' });

export function etatEnMots(
  parDefaut: boolean,
  accorde: boolean,
  depuis: string | null | undefined,
  baseLegale: string,
): string {
  if (parDefaut || depuis === null || depuis === undefined || depuis === '') return baseLegale;
  const date = new Date(depuis);
  if (Number.isNaN(date.getTime())) return baseLegale;
  return `${accorde ? 'Accordé le ' : 'Retiré le '}${FORMAT_DATE_LONGUE().format(date)}.`;
}
