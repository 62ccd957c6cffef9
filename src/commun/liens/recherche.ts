/** The diners' search opened on one ambience: the house page's occasion chips lead there. */
import { OCCASION_LABELS } from '@mvla/ui/format/libelles';

export const PARAM_AMBIANCE = 'ambiance';

export function hrefRechercheAmbiance(ambiance: string): string {
  return `/(client)/search?${PARAM_AMBIANCE}=${encodeURIComponent(ambiance)}`;
}

/** The ambience an address names, when it is one of the known moods; anything else names none. */
export function ambianceDeLAdresse(valeur: string | readonly string[] | undefined): string | null {
  const v = Array.isArray(valeur) ? valeur[0] : valeur;
  return typeof v === 'string' && Object.hasOwn(OCCASION_LABELS, v) ? v : null;
}
