/**
 * The words of the map's buzz reading, worked out on the device from the server's figures: the
 * five criteria of a house's buzz, elapsed times, why a window is calm, and tonight's balance of
 * the houses shown.
 */
import { SEUIL_POPULARITE_DITE } from '@mvla/ui/format/popularite';
import type { FenetreBuzz } from '@mvla/contracts/buzzEtLibelles';
import { heureEntiereParis, jourIsoParis } from '@mvla/contracts/calendrierParis';
import { DEMI_VIE_BUZZ_JOURS, FENETRES_ENGAGEMENT, POIDS_BUZZ, POIDS_ENGAGEMENT } from '@mvla/rules/engagement';

export type LectureCarte = 'resultats' | 'buzz';
export type { FenetreBuzz };

/**
 * Written with a capital for the chips; sentences lower-case it when the label falls in the
 * middle. The Record type makes a new window fail to compile until it has a label.
 */
export const LIBELLE_FENETRE: Readonly<Record<FenetreBuzz, string>> = { maintenant: 'Maintenant', 'ce-soir': 'Ce soir', 'ce-weekend': 'Ce week-end' };

/**
 * A chain that ends instead of looping: now, tonight, the weekend, then null. Callers take null as
 * having no further window to suggest.
 */
const SUIVANTE: Readonly<Record<FenetreBuzz, FenetreBuzz | null>> = { maintenant: 'ce-soir', 'ce-soir': 'ce-weekend', 'ce-weekend': null };
export const fenetreSuivante = (f: FenetreBuzz): FenetreBuzz | null => SUIVANTE[f];

/**
 * The server's figures for one house. A count such as videos72h gives the text of a criterion,
 * while its matching "part" gives the length of the bar; the two engagement scores serve as both.
 */
export type ComposantesBuzz = {
  readonly videos72h: number;
  readonly partVideos: number;
  readonly reservations48h: number;
  readonly partReservations: number;
  readonly engagementVideo: number;
  readonly dernierePublication: string | null;
  readonly partFraicheur: number;
  readonly engagementResto: number;
};

/**
 * One criterion ready to show: a short and a long form of the same value, its weight as text, what
 * it measures and how to read its bar.
 */
export type CritereBuzz = {
  readonly cle: 'videos72h' | 'reservations48h' | 'engagementVideo' | 'fraicheur' | 'engagementResto';
  readonly nom: string;
  /**
   * Passed on as received, with no rounding or limit applied here.
   */
  readonly part: number;
  readonly valeur: string;
  readonly valeurLongue: string;
  readonly poids: string;
  readonly explication: string;
  readonly lecture: string;
};

const NBSP = '\u00A0';
/**
 * French plural: 0 and 1 both stay singular, and only numbers above 1 take the "s".
 */
const pluriel = (n: number, mot: string) => `${mot}${n > 1 ? 's' : ''}`;
/**
 * Expects a fraction, so 0.3 gives 30 %. Rounding also absorbs floating-point leftovers from the
 * multiplication.
 */
const poidsTexte = (p: number) => `${Math.round(p * 100)}${NBSP}%`;
/**
 * Two decimals are kept even when the last is a zero, with a decimal comma: 0.3 gives "0,30".
 */
const score = (v: number) => v.toFixed(2).replace('.', ',');
/**
 * Brings the three accepted forms to milliseconds. A number is taken as milliseconds already, and
 * text that cannot be parsed gives NaN.
 */
const ms = (instant: string | number | Date) => (instant instanceof Date ? instant.getTime() : typeof instant === 'number' ? instant : Date.parse(instant));

/**
 * The short form, for tight places: abbreviated units, and "jamais" for a missing or unreadable
 * instant.
 */
export function ilYA(instant: string | number | Date | null | undefined, maintenant: Date = new Date()): string {
  if (instant === null || instant === undefined || Number.isNaN(ms(instant))) return 'jamais';
  // Held at 0 so that an instant slightly ahead of the device's clock does not give a negative
  // time.
  const minutes = Math.max(0, Math.round((maintenant.getTime() - ms(instant)) / 60_000));
  if (minutes < 60) return `il y a ${minutes} min`;
  // Rounds the minutes already rounded, then tests the result: 23 h 30 gives 24, which goes past
  // the hours and reads 1 j.
  const heures = Math.round(minutes / 60);
  if (heures < 24) return `il y a ${heures} h`;
  return `il y a ${Math.round(heures / 24)} j`;
}

/**
 * The long form, with whole words and plurals. It has no wording for a missing instant, so callers
 * must deal with null first.
 */
export function quandDit(instant: string | number | Date, maintenant: Date = new Date()): string {
  const brutes = (maintenant.getTime() - ms(instant)) / 60_000;
  // Under a whole minute is "just now": half a minute must not round up to "1 minute".
  if (brutes < 1) return 'à l’instant';
  // At least 1 from here on, since anything shorter, future instants included, has already
  // returned.
  const minutes = Math.round(brutes);
  if (minutes < 60) return `il y a ${minutes} ${pluriel(minutes, 'minute')}`;
  const heures = Math.round(minutes / 60);
  if (heures < 24) return `il y a ${heures} ${pluriel(heures, 'heure')}`;
  const jours = Math.round(heures / 24);
  return `il y a ${jours} ${pluriel(jours, 'jour')}`;
}

/**
 * Shared by the two criteria that count something, videos and bookings, whose bars compare
 * neighbours.
 */
const LECTURE_VOISINS = 'La barre compare aux maisons du même quartier : pleine pour la plus active, vide pour la moins active.';
const LECTURE_SCORE = 'De 0 à 1, comparé aux maisons du même quartier : 1 pour la plus aimée par publication, 0 pour la moins aimée — ou pour une maison qui n’a rien publié.';

/**
 * Turns the figures into the five criteria, in the fixed order in which they are returned.
 * Weights, half-life and periods come from the shared rules, so the texts follow when those
 * change. The present matters only to the criterion on the last publication.
 */
export function criteresBuzz(c: ComposantesBuzz, maintenant: Date = new Date()): CritereBuzz[] {
  // Kept null when nothing was published, so that the long form can say "rien de publié" instead
  // of "publié jamais".
  const publie = c.dernierePublication === null ? null : ilYA(c.dernierePublication, maintenant);
  const { jours, contenuRecentJours } = FENETRES_ENGAGEMENT;
  return [
    {
      cle: 'videos72h',
      nom: 'Vidéos (72 h)',
      part: c.partVideos,
      valeur: String(c.videos72h),
      valeurLongue: c.videos72h === 0 ? 'aucune vidéo' : `${c.videos72h} ${pluriel(c.videos72h, 'vidéo')}`,
      poids: poidsTexte(POIDS_BUZZ.videos72h),
      explication: 'Les vidéos publiées sur la maison ces trois derniers jours, par la maison ou par ses convives. Les photos ne comptent pas dans ce critère.',
      lecture: LECTURE_VOISINS,
    },
    {
      cle: 'reservations48h',
      nom: 'Réservations (48 h)',
      part: c.partReservations,
      valeur: String(c.reservations48h),
      valeurLongue: c.reservations48h === 0 ? 'aucune réservation' : `${c.reservations48h} ${pluriel(c.reservations48h, 'réservation')}`,
      poids: poidsTexte(POIDS_BUZZ.reservations48h),
      explication:
        'Les tables réservées ces deux derniers jours, quelle que soit la date de la visite. Seules les réservations confirmées comptent : une réservation annulée ou encore en attente, non.',
      lecture: LECTURE_VOISINS,
    },
    {
      cle: 'engagementVideo',
      nom: 'Engagement vidéo',
      part: c.engagementVideo,
      valeur: score(c.engagementVideo),
      valeurLongue: `${score(c.engagementVideo)} sur 1`,
      poids: poidsTexte(POIDS_BUZZ.engagementVideo),
      explication:
        'Les « j’aime » reçus par publication, sur tout ce qui a été publié ces trois derniers jours, photos comprises. Rapportés au nombre de publications : publier beaucoup ne compte pas deux fois. Les vues, elles, ne sont pas encore comptées.',
      lecture: LECTURE_SCORE,
    },
    {
      cle: 'fraicheur',
      nom: 'Dernière publication',
      part: c.partFraicheur,
      valeur: ilYA(c.dernierePublication, maintenant),
      valeurLongue: publie === null ? 'rien de publié' : `publié ${publie}`,
      poids: poidsTexte(POIDS_BUZZ.fraicheur),
      explication:
        'Depuis quand quelque chose a été publié sur la maison, par elle ou par ses convives. Plus c’est récent, plus le critère pèse ; il s’efface ensuite peu à peu.',
      lecture: `La barre ne compare à personne : pleine pour une publication du jour, à moitié au bout de ${DEMI_VIE_BUZZ_JOURS} jours, au quart au bout de ${2 * DEMI_VIE_BUZZ_JOURS}.`,
    },
    {
      cle: 'engagementResto',
      nom: 'Engagement du resto',
      part: c.engagementResto,
      valeur: score(c.engagementResto),
      valeurLongue: `${score(c.engagementResto)} sur 1`,
      poids: poidsTexte(POIDS_BUZZ.engagementResto),
      explication: `Comment la maison tient son rôle, sur les ${jours} derniers jours : les visites qu’elle confirme, venu ou pas venu (${POIDS_ENGAGEMENT.validationVisites}${NBSP}%), les avis auxquels elle répond (${POIDS_ENGAGEMENT.reponseAvis}${NBSP}%), une publication de sa part depuis moins de ${contenuRecentJours} jours (${POIDS_ENGAGEMENT.fraicheurContenu}${NBSP}%). Recalculé chaque heure.`,
      lecture: 'Une note de 0 à 1, la même quelle que soit la ville : elle ne compare pas, elle constate.',
    },
  ];
}

/**
 * Starts on Sunday, at index 0, to go with the "% 7" applied to the ISO weekday.
 */
const JOURS_SEMAINE = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];

/** Why nothing takes off, by the hour and weekday in Paris. */
export function raisonDuCalme(maintenant: Date = new Date()): string {
  const h = heureEntiereParis(maintenant);
  // ISO days run from 1 for Monday to 7 for Sunday, and 7 % 7 = 0 lands on Sunday. A Tuesday at 15
  // h gives 2 and reads "Mardi 15 h, c'est normal." The hour 18 is already outside this range.
  if (h >= 14 && h < 18) return `${JOURS_SEMAINE[jourIsoParis(maintenant) % 7]} ${h} h, c'est normal.`;
  if (h < 7) return `Il est ${h} h : tout dort, y compris les cuisines.`;
  // Covers what is left, from 7 h to 13 h and from 18 h to 23 h.
  return "C'est calme sur cette zone en ce moment.";
}

export const titreDuVide = (f: FenetreBuzz) => (f === 'maintenant' ? 'Rien ne décolle par ici, à cette heure' : `Rien ne décolle par ici ${LIBELLE_FENETRE[f].toLowerCase()}`);

export function phraseDuVide(f: FenetreBuzz, maintenant: Date = new Date()): string {
  // Only the present window is explained by the hour; the other two speak of open houses, whatever
  // the time passed in.
  const debut = f === 'maintenant' ? raisonDuCalme(maintenant) : `Aucune maison ouverte ${LIBELLE_FENETRE[f].toLowerCase()} dans cette zone.`;
  const suivante = fenetreSuivante(f);
  // Each ending brings its own leading space, because the first part stops at its full stop.
  // "ce-soir" thus leads on to « Ce week-end », and the last window suggests only a wider zone.
  return `${debut}${suivante === null ? ' Élargissez la zone pour regarder plus loin.' : ` Essayez « ${LIBELLE_FENETRE[suivante]} », ou élargissez la zone.`}`;
}

export function phraseSansHoraires(n: number): string {
  // Written out apart because the verb, the possessive and the pronouns change along with the
  // noun.
  if (n === 1) return '1 maison n’a pas déclaré ses horaires : elle est peinte sans qu’on puisse confirmer qu’elle est ouverte.';
  return `${n} maisons n’ont pas déclaré leurs horaires : elles sont peintes sans qu’on puisse confirmer qu’elles sont ouvertes.`;
}

export type BilanCeSoir = { readonly avecPlace: number; readonly completes: number; readonly plusDemandee: { readonly nom: string; readonly reservations: number } | null };

/**
 * The part of a house the evening summary needs. Popularity may be missing, and a house without it
 * is left out of every count.
 */
export type MaisonCeSoir = {
  readonly name: string;
  readonly reservationEnLigne?: boolean;
  readonly popularite?: { readonly etatCeSoir: 'dispo' | 'complet' | 'ferme'; readonly reservationsCeSoir: number } | null;
};

/**
 * Sums up tonight for the houses given, or returns null when there is nothing worth saying. Closed
 * houses add to neither count, yet one with enough bookings can still be named as the most asked
 * for.
 */
export function agregatCeSoir(maisons: readonly MaisonCeSoir[]): BilanCeSoir | null {
  // Comparing with false keeps the houses whose booking flag is not given. The popularity checks
  // made here are what allow the "!" in the loop.
  const comptees = maisons.filter((m) => m.popularite !== null && m.popularite !== undefined && m.reservationEnLigne !== false);
  if (comptees.length === 0) return null;
  let avecPlace = 0;
  let completes = 0;
  let plusDemandee: BilanCeSoir['plusDemandee'] = null;
  for (const m of comptees) {
    const p = m.popularite!;
    if (p.etatCeSoir === 'dispo') avecPlace += 1;
    if (p.etatCeSoir === 'complet') completes += 1;
    // The house must reach the shared threshold and then strictly beat the one held so far, so on
    // a tie the first in the list stays.
    if (p.reservationsCeSoir >= SEUIL_POPULARITE_DITE && (plusDemandee === null || p.reservationsCeSoir > plusDemandee.reservations)) {
      plusDemandee = { nom: m.name, reservations: p.reservationsCeSoir };
    }
  }
  // Keeps a summary with no content from going further: a non-null one has at least one part to
  // put in the sentence.
  if (avecPlace === 0 && completes === 0 && plusDemandee === null) return null;
  return { avecPlace, completes, plusDemandee };
}

/**
 * The blank at index 0 lets the ISO weekday serve directly as the index, 1 for Monday up to 7 for
 * Sunday.
 */
const JOURS_ISO = ['', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

/** "Ce soir" from 06:00 Paris time; before, the night still belongs to the day that is ending. */
export function teteDuSoir(maintenant: Date = new Date()): string {
  if (heureEntiereParis(maintenant) >= 6) return 'Ce soir';
  return `${JOURS_ISO[jourIsoParis(maintenant)]} soir`;
}

/**
 * Joins only the parts that have something to say. With 2 houses with room, 1 full and A at 5
 * bookings, it reads "Ce soir : 2 maisons avec de la place · 1 complète · la plus demandée : A (🔥
 * 5)". A null summary stays null, so the panel can draw nothing.
 */
export function phraseAgregatCeSoir(bilan: BilanCeSoir | null, maintenant: Date = new Date()): string | null {
  if (bilan === null) return null;
  const parties: string[] = [];
  if (bilan.avecPlace > 0) parties.push(`${bilan.avecPlace} ${pluriel(bilan.avecPlace, 'maison')} avec de la place`);
  if (bilan.completes > 0) parties.push(`${bilan.completes} ${pluriel(bilan.completes, 'complète')}`);
  if (bilan.plusDemandee !== null) parties.push(`la plus demandée : ${bilan.plusDemandee.nom} (🔥 ${bilan.plusDemandee.reservations})`);
  return `${teteDuSoir(maintenant)} : ${parties.join(' · ')}`;
}
