/**
 * A table as a calendar event: its description, the calendar file other calendar programs
 * import, the file's name and the web calendar's template link. Pure: no React, no platform.
 */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

export interface EvenementAgenda {
  readonly titre: string;
  /** Start instant (ISO text). */
  readonly debut: string;
  /** Minutes; 120 when absent. */
  readonly dureeMin?: number;
  readonly adresse: string | null;
  /** A missing or empty detail is skipped. */
  readonly details: readonly (string | null | undefined)[];
  readonly lien?: string | null;
}

export const DUREE_PAR_DEFAUT_MIN = 120;
export const ADRESSE_AGENDA_WEB = 'https://calendar.google.com/calendar/render';
/** Calendar programs fold content lines longer than this many octets. */
export const OCTETS_PAR_LIGNE = 75;

export function finDe(evenement: EvenementAgenda): Date {
  return new Date(Date.parse(evenement.debut) + (evenement.dureeMin ?? DUREE_PAR_DEFAUT_MIN) * 60_000);
}

/** An instant in UTC as YYYYMMDDTHHMMSSZ. */
export function tampon(instant: Date | string | number): string {
  return new Date(instant).toISOString().replace(/\.\d{3}Z$/, 'Z').replace(/[-:]/g, '');
}

const FORMAT_AGENDA = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, weekday: 'long', day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });

/** Weekday, day, month, hour and minute in French, in Paris whatever the device's zone. */
export function dateAgenda(instant: string): string {
  return FORMAT_AGENDA().format(new Date(instant));
}

const nonVide = (d: string | null | undefined): d is string => typeof d === 'string' && d.trim() !== '';

export function corpsAgenda(evenement: EvenementAgenda): string {
  const lignes = [dateAgenda(evenement.debut), ...evenement.details.filter(nonVide)];
  if (nonVide(evenement.adresse)) lignes.push(evenement.adresse);
  const corps = lignes.join('\n');
  return nonVide(evenement.lien) ? `${corps}\n\n${evenement.lien}` : corps;
}

/** Text values of a calendar file: backslash first, then ";", ",", and line breaks as "\n". */
export function echapperIcs(texte: string): string {
  return texte.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Octets of a text in UTF-8. */
export function octetsUtf8(texte: string): number {
  let n = 0;
  for (const signe of texte) {
    const point = signe.codePointAt(0) ?? 0;
    n += point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
  }
  return n;
}

/**
 * Folds a content line into pieces of at most 75 octets, each continuation starting with one
 * space; a character is never cut in the middle of its UTF-8 bytes.
 */
export function plierLigne(ligne: string): string {
  if (octetsUtf8(ligne) <= OCTETS_PAR_LIGNE) return ligne;
  const morceaux: string[] = [];
  let courant = '';
  let octets = 0;
  for (const signe of ligne) {
    const taille = octetsUtf8(signe);
    // A continuation carries its leading space within the limit.
    const limite = morceaux.length === 0 ? OCTETS_PAR_LIGNE : OCTETS_PAR_LIGNE - 1;
    if (octets + taille > limite) {
      morceaux.push(courant);
      courant = '';
      octets = 0;
    }
    courant += signe;
    octets += taille;
  }
  morceaux.push(courant);
  return morceaux.join('\r\n ');
}

export interface OptionsIcs {
  /** The product's site domain, for the event's unique id. */
  readonly domaine: string;
  readonly maintenant?: number;
  /** A fraction in [0, 1), for the unique id's random part. */
  readonly hasard?: () => number;
}

export function fabriquerIcs(evenement: EvenementAgenda, { domaine, maintenant = Date.now(), hasard = Math.random }: OptionsIcs): string {
  const debut = tampon(evenement.debut);
  const aleatoire = hasard().toString(36).slice(2, 10);
  const lignes = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Morvane//FR',
    'BEGIN:VEVENT',
    `UID:${debut}-${aleatoire}@${domaine}`,
    `DTSTAMP:${tampon(maintenant)}`,
    `DTSTART:${debut}`,
    `DTEND:${tampon(finDe(evenement))}`,
    `SUMMARY:${echapperIcs(evenement.titre)}`,
    ...(nonVide(evenement.adresse) ? [`LOCATION:${echapperIcs(evenement.adresse)}`] : []),
    `DESCRIPTION:${echapperIcs(corpsAgenda(evenement))}`,
    'BEGIN:VALARM',
    'TRIGGER:-P1D',
    'ACTION:DISPLAY',
    'DESCRIPTION:Votre table demain',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lignes.map(plierLigne).join('\r\n');
}

export const NOM_ICS_PAR_DEFAUT = 'table-morvane.ics';

/** "table-" and the house's name reduced to a–z and 0–9, else the product's own name. */
export function nomFichierIcs(maison: string): string {
  const lettres = maison.toLowerCase().replace(/[^a-z0-9]/g, '');
  return lettres === '' ? NOM_ICS_PAR_DEFAUT : `table-${lettres}.ics`;
}

export function lienGoogleAgenda(evenement: EvenementAgenda): string {
  const requete = new URLSearchParams();
  requete.append('action', 'TEMPLATE');
  requete.append('text', evenement.titre);
  requete.append('dates', `${tampon(evenement.debut)}/${tampon(finDe(evenement))}`);
  requete.append('details', corpsAgenda(evenement));
  if (nonVide(evenement.adresse)) requete.append('location', evenement.adresse);
  return `${ADRESSE_AGENDA_WEB}?${requete.toString()}`;
}
