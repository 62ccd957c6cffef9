/**
 * The feed card's own record of one feed element, its per-media registers, the phrases that say
 * why a house is shown, the gestures a card offers and the dish sub-line.
 */
import { libelleDistance, formaterDistance } from '@mvla/ui/format/distances';
import { offreAEmporterDe, offreATableDe } from '@mvla/ui/format/offreATable';
import { libelleMarqueur } from '@mvla/ui/format/libelles';
import { prixFr } from '@mvla/ui/format/montants';
import { libellePrixDAppel } from '@mvla/ui/format/prixCarte';
import { SEUIL_POPULARITE_DITE } from '@mvla/ui/format/popularite';
import { libelleAvantageOffre } from '@mvla/contracts/libellesOffres';
import { libelleFermeture } from '@mvla/contracts/fermeturesJours';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { FeedDish, FeedItem, FeedMood } from '@mvla/contracts/feed';
import type { PopulariteMaison } from '@mvla/contracts/popularite';
import type { VerdictAuteur } from '@mvla/contracts/publications';
import type { EmporteEtat } from '@mvla/contracts/emporte';
import type { FourchettePlats } from '@mvla/contracts/fourchettePlats';
import { NIVEAU_LIBELLE } from '@mvla/rules/niveaux';

export { formaterDistance, libelleDistance };

export { SEUIL_POPULARITE_DITE, SEUIL_RARETE_DITE, libelleSoirPin, phrasePopularite, phraseRarete } from '@mvla/ui/format/popularite';

type OffreApi = NonNullable<FeedItem['offre']>;

/** What the card's readers need of an offer. */
export interface OffreCartePub {
  readonly label: string;
  /**
   * Falls back to the label when no advantage can be worded, so it is empty only if the label is
   * too.
   */
  readonly avantage: string;
  readonly type: string;
  /**
   * Read through a cast in offreDeCarte, so the compiler does not check that the API's offer
   * carries it; it stays undefined when absent.
   */
  readonly vautAEmporter?: boolean;
}

export interface AuteurItem {
  readonly accountId: string;
  readonly nom: string;
  /**
   * The French label looked up in NIVEAU_LIBELLE, such as "Éclaireur", not the level key the API
   * sends.
   */
  readonly rang: string;
  readonly handle: string;
  readonly avatarUrl: string | null;
}

/**
 * The facts that belong to one media rather than to the house. elementDuFeed copies them into
 * ItemFeed, except incompatible, which it works out again to add the device's override.
 */
export interface RegistresMedia {
  readonly plats: readonly FeedDish[];
  readonly auteur: AuteurItem | null;
  readonly deLaMaison: boolean;
  readonly humeurs: readonly FeedMood[];
  /**
   * The server's verdict alone, without any device override.
   */
  readonly incompatible: boolean;
  readonly nature: 'video' | 'photo';
  readonly dureeS: number | null;
}

export interface ItemFeed {
  readonly videoId: string;
  readonly vignetteUrl: string | null;
  readonly nomLieu: string;
  readonly couvertureLieu: string | null;
  readonly ville: string | null;
  readonly distanceM: number | null;
  /**
   * 0 when the item carries no count, so readers can compare it without a null check.
   */
  readonly reservationsRecentes: number;
  readonly popularite: PopulariteMaison | null;
  readonly offre: OffreCartePub | null;
  readonly offreCommande: OffreCartePub | null;
  readonly fermeture: string | null;
  readonly emporte: EmporteEtat | null;
  /**
   * The key is left out when the server says nothing. Readers test for an explicit false, so a
   * missing value counts as bookable online.
   */
  readonly reservationEnLigne?: boolean;
  readonly note: number | null;
  readonly nbAvis: number;
  readonly gammePrix: number | null;
  readonly fourchettePrix: FourchettePlats | null;
  readonly soundCheck: number | null;
  readonly urlMedia: string | null;
  readonly visiteMediaCount: number;
  readonly reservationId: string | null;
  readonly publicationId: string | null;
  readonly visiteLe: string | null;
  readonly verdict: VerdictAuteur | null;
  readonly authorAccountId: string;
  readonly restaurantId: string;
  readonly plats: readonly FeedDish[];
  readonly auteur: AuteurItem | null;
  readonly deLaMaison: boolean;
  readonly humeurs: readonly FeedMood[];
  readonly nature: 'video' | 'photo';
  readonly dureeS: number | null;
  readonly invite: boolean;
  readonly incompatible: boolean;
  readonly aime: boolean;
  readonly nbAimes: number;
  /**
   * True unless the server explicitly answers false; a missing answer leaves liking open.
   */
  readonly peutAimer: boolean;
  readonly nbPartages: number;
  readonly range: boolean;
}

/**
 * What the device knows ahead of the server. A missing field keeps the server's value, while false
 * and 0 are real overrides. aime and nbAimes are merged separately: passing aime alone leaves the
 * server's count beside it, so a caller that changes one should pass both.
 */
export interface SurchargesItem {
  /**
   * Only true has an effect: it can mark an item incompatible but cannot lift the server's mark.
   */
  readonly incompatible?: boolean;
  readonly aime?: boolean;
  readonly nbAimes?: number;
  readonly nbPartages?: number;
  readonly range?: boolean;
}

/**
 * Reduces an API offer to what the card reads. elementDuFeed calls it twice, for the table offer
 * and for the takeaway offer, and either may be null.
 */
function offreDeCarte(offre: OffreApi | null): OffreCartePub | null {
  if (offre === null) return null;
  const avantage = libelleAvantageOffre(offre);
  return { label: offre.label, avantage: avantage === '' ? offre.label : avantage, type: offre.type, vautAEmporter: (offre as { vautAEmporter?: boolean }).vautAEmporter };
}

/**
 * Derives the per-media facts from one feed item without overrides or a clock, so it can be
 * applied to any media by itself. A null author stays null, and missing moods become an empty
 * list.
 */
export function registresDuMedia(media: FeedItem): RegistresMedia {
  const { author } = media;
  return {
    plats: media.dishes,
    auteur:
      author === null
        ? null
        : { accountId: media.authorAccountId, nom: author.displayName, rang: NIVEAU_LIBELLE[author.level], handle: author.handle, avatarUrl: author.avatarUrl },
    deLaMaison: media.type === 'restaurant',
    humeurs: media.moods ?? [],
    incompatible: media.incompatible,
    nature: media.mediaKind,
    dureeS: media.durationS,
  };
}

/**
 * Words the closure as a span from the current day in Paris to jusquAu. Seen on 10 March 2026, an
 * end on the 10th gives "Fermé aujourd’hui" and one on the 14th gives "Fermé jusqu’au 14 mars".
 */
function fermetureDe(jusquAu: string | null | undefined, maintenant: Date): string | null {
  if (jusquAu === null || jusquAu === undefined) return null;
  // Both arguments come from the same instant, so the start of the span and the moment it is
  // judged from cannot disagree.
  return libelleFermeture({ debut: jourCivilParis(maintenant.toISOString()), fin: jusquAu }, maintenant.toISOString());
}

/** The picture a card shows of its media before it plays: a photo itself, a video's thumbnail. */
export function afficheDeLItem(item: Pick<FeedItem, 'mediaKind' | 'mediaUrl' | 'thumbnailUrl'>): string | null {
  // A video never lends its mediaUrl, which is a playlist and not a picture; without a thumbnail
  // the result is null.
  return item.mediaKind === 'photo' ? (item.mediaUrl ?? item.thumbnailUrl) : item.thumbnailUrl;
}

/**
 * Builds the card's record in one pass: media facts from registresDuMedia, picture from
 * afficheDeLItem, then the house's fields with absent values turned into null or 0. Overrides are
 * merged last with ??, so an nbAimes of 0 replaces a server count of 40. incompatible uses ||
 * instead, which lets either side set it. The item is not modified, and maintenant, read afresh at
 * each call by default, affects only the closure text.
 */
export function elementDuFeed(item: FeedItem, surcharges: SurchargesItem = {}, maintenant: Date = new Date()): ItemFeed {
  const registres = registresDuMedia(item);
  const vignetteUrl = afficheDeLItem(item);
  return {
    videoId: item.videoId,
    vignetteUrl,
    nomLieu: item.restaurantName,
    couvertureLieu: item.restaurantCoverUrl,
    ville: item.city,
    distanceM: item.distanceM,
    reservationsRecentes: item.reservationsRecentes ?? 0,
    popularite: item.popularite ?? null,
    offre: offreDeCarte(offreATableDe(item)),
    offreCommande: offreDeCarte(offreAEmporterDe(item)),
    fermeture: fermetureDe(item.restaurantFermeJusquAu, maintenant),
    emporte: item.emporte ?? null,
    ...(item.reservationEnLigne === undefined ? {} : { reservationEnLigne: item.reservationEnLigne }),
    note: item.ratingAvg,
    nbAvis: item.ratingCount,
    gammePrix: item.priceRange === null ? null : Number(item.priceRange),
    fourchettePrix: item.fourchettePlats ?? null,
    soundCheck: item.soundCheck,
    urlMedia: item.mediaUrl,
    visiteMediaCount: item.visiteMediaCount,
    reservationId: item.reservationId,
    publicationId: item.publicationId,
    visiteLe: item.visiteLe,
    verdict: item.verdict,
    authorAccountId: item.authorAccountId,
    restaurantId: item.restaurantId,
    plats: registres.plats,
    auteur: registres.auteur,
    deLaMaison: registres.deLaMaison,
    humeurs: registres.humeurs,
    nature: registres.nature,
    dureeS: registres.dureeS,
    invite: item.isGuest,
    incompatible: item.incompatible || surcharges.incompatible === true,
    aime: surcharges.aime ?? item.likedByMe,
    nbAimes: surcharges.nbAimes ?? item.likesCount,
    peutAimer: item.viewerPeutAimer !== false,
    nbPartages: surcharges.nbPartages ?? item.sharesCount,
    range: surcharges.range ?? item.savedByMe,
  };
}

/**
 * French keeps the singular for 0 and 1, hence n > 1. It only appends an "s", so the word must
 * form its plural that way.
 */
const pluriel = (n: number, mot: string) => `${n} ${mot}${n > 1 ? 's' : ''}`;

export function phraseSoir(nombre: number | null | undefined): string | null {
  // A count below the threshold is not worth stating: 2 gives null, 3 gives a phrase.
  if (nombre === null || nombre === undefined || nombre < SEUIL_POPULARITE_DITE) return null;
  return `🔥 Réservé ${nombre} fois ce jour-là`;
}

export interface FaitsClassement {
  readonly distanceM: number | null;
  readonly reservationsRecentes: number;
  /**
   * Takes precedence over reservationsRecentes whenever it is given, even at 0.
   */
  readonly reservationsCeMois?: number;
  readonly reservationEnLigne?: boolean;
}

/**
 * Joins up to two reasons, distance first: 850 m and 5 bookings give "À 850 m · 🔥 5 réservations
 * ce mois-ci". Returns null, not an empty string, when neither applies, so callers can skip the
 * line.
 */
export function raisonClassement(faits: FaitsClassement, { avecDistance = true }: { avecDistance?: boolean } = {}): string | null {
  const parts: string[] = [];
  // Compared with null rather than tested for truth, so a distance of 0 is still stated.
  if (avecDistance && faits.distanceM !== null) {
    const texte = libelleDistance(faits.distanceM);
    // The label starts in lower case for use inside a sentence; here it opens the line, so "à 850
    // m" becomes "À 850 m".
    parts.push(texte.charAt(0).toUpperCase() + texte.slice(1));
  }
  const compte = faits.reservationsCeMois ?? faits.reservationsRecentes;
  if (faits.reservationEnLigne !== false && compte >= SEUIL_POPULARITE_DITE) parts.push(`🔥 ${pluriel(compte, 'réservation')} ce mois-ci`);
  return parts.length === 0 ? null : parts.join(' · ');
}

export interface GestesDuFil {
  readonly premier: 'reserver' | 'commander' | 'voir-maison';
  /**
   * Filled only when premier is 'reserver', so ordering is never offered twice.
   */
  readonly second: 'commander' | null;
}

/**
 * Booking comes first unless reservable is exactly false. Ordering then moves up to first place,
 * and the link to the house remains when neither is possible.
 */
export function gestesDuFil({ reservable, commande }: { reservable?: boolean; commande: unknown }): GestesDuFil {
  // commande is only tested for presence; its content does not matter here.
  const avecCommande = commande !== null && commande !== undefined;
  if (reservable !== false) return { premier: 'reserver', second: avecCommande ? 'commander' : null };
  return { premier: avecCommande ? 'commander' : 'voir-maison', second: null };
}

/**
 * Order matters to the reader: off the menu, category, diets, allergens. Each diet tag is a part
 * of its own, while the allergens share one part, separated by commas. A dish with none of these
 * gives an empty string.
 */
export function sousLignePlat(plat: FeedDish): string {
  const parts: string[] = [];
  if (plat.retireLe) parts.push('n’est plus à la carte');
  if (plat.category) parts.push(plat.category);
  for (const tag of plat.dietTags) parts.push(`🌱 ${libelleMarqueur(tag)}`);
  if (plat.allergens.length > 0) parts.push(`contient ${plat.allergens.map(libelleMarqueur).join(', ')}`);
  return parts.join(' · ');
}

/** A tagged dish's price in the kit's format (a plain space before "€"): "dès 12,50 € / pers."; null without a price. */
export function prixDuPlat(plat: Pick<FeedDish, 'price' | 'prixDes' | 'parPersonne'>): string | null {
  // Only null means no price; a price of 0 goes on to be formatted.
  if (plat.price === null) return null;
  // The formatter is handed over so that the shared wording uses prixFr, and it answers null for a
  // missing or empty amount instead of formatting it.
  return libellePrixDAppel({ price: plat.price, prixDes: plat.prixDes, parPersonne: plat.parPersonne }, (v) =>
    v === null || v === undefined || v === '' ? null : prixFr(v),
  );
}

/** The rating with one decimal and a decimal comma, when there are reviews. */
export function texteNote(note: number | null, nbAvis: number): string | null {
  // An average without reviews is hidden: 4.46 gives "4,5" over 12 reviews and null over 0.
  return note === null || nbAvis <= 0 ? null : note.toFixed(1).replace('.', ',');
}
