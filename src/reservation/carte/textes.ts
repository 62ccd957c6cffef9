/** The plain texts of a reservation card, shared by the other reservation screens. */
import { heureParis, jourCivilParis } from '@mvla/contracts/calendrierParis';
import { libelleTablePref } from '@mvla/contracts/tablePrefs';

/**
 * Indexed by getUTCDay, which counts from Sunday as 0, so Sunday must stay first.
 */
const JOURS = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'] as const;
/**
 * Indexed by getUTCMonth, where January is 0.
 */
const MOIS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'] as const;
const deux = (n: number) => String(n).padStart(2, '0');

/** "jeu. 3 avr. · 20:00 · 2 couverts", the day and hour in Paris whatever the device's zone. */
export function ligneContexte(r: { readonly startsAt: string; readonly partySize: number }): string {
  // The Paris calendar day is rebuilt as noon UTC and read back with the UTC getters only. Local
  // getters would let the device's zone shift the day or the weekday.
  const d = new Date(`${jourCivilParis(r.startsAt)}T12:00:00Z`);
  const jour = `${JOURS[d.getUTCDay()]} ${d.getUTCDate()} ${MOIS[d.getUTCMonth()]}`;
  return `${jour} · ${heureParis(r.startsAt)} · ${r.partySize} couvert${r.partySize > 1 ? 's' : ''}`;
}

/** "Dans 12 min", "Dans 2 h 05", "Demain", "Dans 3 jours", or null past a week or once started. */
export function dansCombienDeTemps(debut: string | number | Date, maintenant: Date = new Date()): string | null {
  const diff = new Date(debut).getTime() - maintenant.getTime();
  // An unreadable debut makes diff NaN, which is caught here with starts that are now or past.
  if (!Number.isFinite(diff) || diff <= 0) return null;
  // Rounding comes before the choice of unit, so 59 min 40 s becomes 60 minutes and is written
  // "Dans 1 h", never "Dans 60 min".
  const minutes = Math.round(diff / 60_000);
  // Less than half a minute rounds to 0, and the floor of 1 keeps "Dans 0 min" from appearing.
  if (minutes < 60) return `Dans ${Math.max(1, minutes)} min`;
  const heures = Math.floor(minutes / 60);
  if (heures < 24) {
    const reste = minutes % 60;
    // Under five odd minutes are dropped: 124 minutes gives "Dans 2 h", 125 gives "Dans 2 h 05".
    return reste >= 5 ? `Dans ${heures} h ${deux(reste)}` : `Dans ${heures} h`;
  }
  // Days are rounded from the full difference, not from heures: 36 hours is 1.5 and gives 2 days,
  // and 7 days 12 hours gives 8, which falls through to null.
  const jours = Math.round(diff / 86_400_000);
  if (jours === 1) return 'Demain';
  if (jours <= 7) return `Dans ${jours} jours`;
  return null;
}

export interface CibleItineraire {
  readonly texte: string;
  readonly url: string;
}

/**
 * Blank text counts as absent, so callers need to test only for null.
 */
const nettoye = (t: string | null | undefined) => {
  const x = (t ?? '').trim();
  return x === '' ? null : x;
};

/**
 * Gives the address text to show and a map search link for it, or null when neither address nor
 * city has any text. The name goes into the search only, not into texte.
 */
export function ouOnVa(r: {
  readonly restaurantName: string;
  readonly restaurantAddress?: string | null;
  readonly restaurantCity?: string | null;
}): CibleItineraire | null {
  const adresse = nettoye(r.restaurantAddress);
  let ville = nettoye(r.restaurantCity);
  if (adresse !== null && ville !== null) {
    // Only the city's first word is looked for, in lower case, so "Paris 11e" is recognised in "12
    // rue des Lilas, Paris" and isn't written a second time.
    const premierMot = ville.toLowerCase().split(' ')[0] ?? '';
    if (adresse.toLowerCase().includes(premierMot)) ville = null;
  }
  const parties = [adresse, ville].filter((p): p is string => p !== null);
  if (parties.length === 0) return null;
  // Encoding the whole query keeps an ampersand in a restaurant name from starting a new URL
  // parameter.
  const requete = encodeURIComponent(`${r.restaurantName}, ${parties.join(', ')}`);
  return { texte: parties.join(' · '), url: `https://www.google.com/maps/search/?api=1&query=${requete}` };
}

/**
 * Joins the table preference and the special requests, in that order, leaving out blank ones; null
 * means there is no line to draw. The preference is cleaned before and after its label is looked
 * up, so a blank on either side drops it.
 */
export function ligneDetail(r: { readonly tablePref?: string | null; readonly specialRequests?: string | null }): string | null {
  const pref = nettoye(libelleTablePref(nettoye(r.tablePref)));
  const demandes = nettoye(r.specialRequests);
  const parties = [pref, demandes].filter((p): p is string => p !== null);
  return parties.length === 0 ? null : parties.join(' · ');
}

/** The house's own words when it refused the booking: "Le mot de la maison : « … »", else null. */
export function motDeLaMaison(r: { readonly status: string; readonly refusalReason?: string | null }): string | null {
  // Both conditions must hold: a reason on a booking that isn't cancelled is not shown, nor is a
  // blank reason on a cancelled one.
  const motif = nettoye(r.refusalReason);
  return r.status === 'cancelled' && motif !== null ? `Le mot de la maison : « ${motif} »` : null;
}

export const AVERTISSEMENT_CHEVAUCHEMENT = '\u26A0\uFE0E Une autre de vos tables se chevauche avec celle-ci.';
