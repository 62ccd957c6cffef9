/**
 * The one card record of every list of houses, dishes and set menus of the diners' area, and how a
 * search hit becomes one. Pure: no React, no schema.
 */
import { formaterDistance } from '@mvla/ui/format/distances';
import { etatOuvertureMaison, type EtatOuverture } from '@mvla/ui/format/etatOuverture';
import { libelleCuisine } from '@mvla/ui/format/libelles';
import { offreAEmporterDe } from '@mvla/ui/format/offreATable';
import { phrasePopularite, phraseRarete } from '@mvla/ui/format/popularite';
import { jourCivilParis, type Instant } from '@mvla/contracts/calendrierParis';
import { libelleFenetre } from '@mvla/contracts/disponibilite';
import type { PeriodeJours } from '@mvla/contracts/fermeturesJours';
import { libelleAvantageOffre, libelleDitLAvantage, quandCourtRetrait, type OffreAvantage } from '@mvla/contracts/libellesOffres';
import type { PopulariteMaison } from '@mvla/contracts/popularite';
import type { PlageHebdo } from '@mvla/contracts/salleOuverte';

/**
 * Says that nothing is indicated, not that the house is unsuitable: it also appears when the hit
 * lists no diets at all.
 */
export const MENTION_RIEN_INDIQUE = "Rien d'indiqué pour votre régime";
export const SANS_RESERVATION_EN_LIGNE = 'Sans réservation en ligne';
/** Pixels between two cards of a band. */
export const ENTRE_CARTES = 12;
/**
 * A divisor for colonnesPour rather than a hard floor, because the quotient is rounded: 530 px
 * gives three columns of about 177 px each before gaps.
 */
export const LARGEUR_MIN_COLONNE = 210;
const COLONNES_MIN = 2;
const COLONNES_MAX = 6;
/**
 * Upper limit of the euro signs written for a price level.
 */
const PRIX_MAX_SIGNES = 4;

export interface OffreLigne {
  /**
   * Null when the label already states the advantage, so that the card does not say it twice.
   */
  readonly avantage: string | null;
  readonly label: string;
}

/**
 * One takeaway line, reduced to what texteEmporte needs. The optional fields are ranked there:
 * complet beats heures, which beats quand.
 */
export interface LigneEmporte {
  readonly ouvert: boolean;
  readonly complet?: true;
  readonly quand?: string;
  /**
   * Present only with at least two pickups that are all written as bare hours.
   */
  readonly heures?: readonly string[];
}

export interface CreneauItem {
  /**
   * Already written for display; the card also uses it as a key, so it must be unique within a
   * card.
   */
  readonly heure: string;
  readonly passe: boolean;
}

/**
 * Many optional fields accept null as well as absence, and the card treats both as nothing to
 * show. The exception is creneaux, where the two differ.
 */
export interface DonneesItem {
  readonly id: string;
  readonly nom: string;
  readonly imageUrl: string | null;
  readonly nbVideos: number;
  /**
   * A place not yet on the platform: it changes the card's frame, slot chip and spoken ending, and
   * hides the image.
   */
  readonly hors?: boolean;
  readonly dejaVenu?: boolean;
  readonly alerteRegime?: string | null;
  readonly raison?: string | null;
  readonly raisonEnPied?: boolean;
  readonly meta: readonly string[];
  readonly etat?: EtatOuverture | null;
  readonly offre?: OffreLigne | null;
  readonly emporte?: LigneEmporte | null;
  readonly popularite?: string | null;
  readonly rarete?: string | null;
  /**
   * Null means no rating, and the card then drops the count with it. A 0 would be shown as a
   * rating.
   */
  readonly note: number | null;
  readonly nbAvis: number;
  /**
   * Replaces the default count of verified reviews, for records whose ratings are of another kind,
   * such as those of a dish.
   */
  readonly libelleEffectif?: (n: number) => string;
  readonly fait?: { readonly texte: string; readonly icone: string } | null;
  /**
   * Absent: no slot row. Null: a "coming soon" chip. Empty: a chip saying there is no slot.
   * Otherwise one chip per entry.
   */
  readonly creneaux?: readonly CreneauItem[] | null;
  /**
   * Read only when creneaux is empty; the card has its own wording when this is absent.
   */
  readonly libelleSansCreneau?: string;
}

export interface CelluleGrille {
  readonly id: string;
  readonly nom: string;
  readonly imageUrl: string | null;
  readonly note: number | null;
  /**
   * Above zero it draws the count badge and also decides the icon of a tile without an image.
   */
  readonly nbMedias: number;
  readonly nature?: 'plat';
  readonly offre: string | null;
  readonly avertissement?: string;
  readonly marque?: string;
  readonly sousTitre?: string;
}

export type OffreHit = OffreAvantage & { readonly label: string; readonly vautAEmporter?: boolean };

export interface EmporteHit {
  readonly actif?: boolean;
  readonly ouvert?: boolean;
  readonly prochainCreneau?: string | null;
  /**
   * An empty list is a statement, that pickups are full, whereas null or absence means that only
   * prochainCreneau is known.
   */
  readonly prochainsCreneaux?: readonly string[] | null;
}

/** What the mapping reads of a house hit of the search answer. */
export interface MaisonHit {
  readonly id: string;
  readonly slug?: string;
  readonly name: string;
  readonly thumbnailUrl?: string | null;
  readonly videoCount?: number;
  readonly cuisines?: readonly string[];
  /**
   * Exact dish prices, which take precedence over the coarse priceRange.
   */
  readonly fourchettePlats?: { readonly min: number; readonly max: number } | null;
  readonly priceRange?: number | null;
  readonly distanceM?: number | null;
  readonly city?: string | null;
  readonly address?: string | null;
  readonly ratingAvg?: number | null;
  readonly ratingCount?: number;
  readonly offre?: OffreHit | null;
  readonly offreAEmporter?: OffreHit | null;
  readonly emporte?: EmporteHit | null;
  /**
   * Only an explicit false turns booking off; a hit that leaves it out is treated as bookable.
   */
  readonly reservationEnLigne?: boolean;
  /**
   * The card prints time as given and compares startsAt with the current instant, so the two must
   * describe the same moment.
   */
  readonly slots?: readonly { readonly time: string; readonly startsAt: string }[];
  readonly openingHours?: readonly PlageHebdo[];
  readonly horairesMaison?: readonly { weekday: number; opensAt: string; closesAt: string }[] | null;
  /**
   * Takes precedence over fermeJusquAu even when empty, since an empty array is still truthy.
   */
  readonly fermetures?: readonly PeriodeJours[] | null;
  readonly fermeJusquAu?: string | null;
  readonly regimesCouverts?: readonly string[];
  readonly popularite?: PopulariteMaison | null;
  /**
   * The nature "mention" moves the text to the foot of the card.
   */
  readonly raison?: { readonly texte: string; readonly nature?: string } | null;
  readonly prestation?: { readonly texte: string; readonly icone: string } | null;
}

export interface PlatHit {
  readonly conceptId: string;
  readonly name: string;
  readonly category?: string | null;
  readonly restaurantCount: number;
  readonly mediaCount: number;
  readonly priceMin: number | null;
  readonly priceMax: number | null;
  readonly thumbnailUrl: string | null;
  readonly ratingAvg: number | null;
  readonly ratingCount: number;
  readonly incompatible?: boolean;
  /** Given when a single house serves the dish: that house's dish, which opens in place. */
  readonly dishId?: string;
  readonly restaurantName?: string;
}

/** What a press on a dish hit opens: the dish of its one house in place, else the dish across houses. */
export type OuverturePlat = { readonly genre: 'ici'; readonly dishId: string; readonly restaurantNom: string | null } | { readonly genre: 'concept'; readonly conceptId: string };

export function ouvertureDuPlat(hit: PlatHit): OuverturePlat {
  // All three conditions count: a single house whose dish id is missing or empty cannot be opened
  // in place and falls through to the concept.
  if (hit.restaurantCount === 1 && typeof hit.dishId === 'string' && hit.dishId !== '') {
    // An empty house name is turned into null, so callers have one form of absence to handle.
    return { genre: 'ici', dishId: hit.dishId, restaurantNom: typeof hit.restaurantName === 'string' && hit.restaurantName !== '' ? hit.restaurantName : null };
  }
  return { genre: 'concept', conceptId: hit.conceptId };
}

export interface FormuleHit {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly restaurant: { readonly id: string; readonly slug: string; readonly name: string };
  /**
   * The days and hours are not read by the mapping itself; the whole hit goes to libelleFenetre,
   * which words the window.
   */
  readonly joursSemaine?: readonly number[] | null;
  readonly heureDebut?: string | null;
  readonly heureFin?: string | null;
  readonly description?: string | null;
}

/**
 * What the hit alone cannot tell: the channel being searched and what is known of the reader. With
 * the defaults the result is a table card without personal marks.
 */
export interface OptionsResultat {
  readonly canal?: 'emporter';
  readonly dejaVenu?: boolean;
  readonly regimesDuProfil?: readonly string[];
  readonly libelleSansCreneau?: string;
}

/**
 * Recognises a bare hour such as 12:15. Anything longer, for instance with a day in front, does
 * not match.
 */
const HEURE_SEULE = /^\d{2}:\d{2}$/;

export function ligneOffre(offre: OffreAvantage & { readonly label: string }): OffreLigne {
  return { avantage: libelleDitLAvantage(offre) ? null : libelleAvantageOffre(offre), label: offre.label };
}

/**
 * Returns the mention only when the reader keeps at least one diet and the house covers none of
 * them. One match is enough: a profile of vegan and sans_gluten against a menu with sans_gluten
 * gives null.
 */
export function mentionRegime(regimesDuProfil: readonly string[] | null | undefined, regimesCouverts: readonly string[] | null | undefined): string | null {
  if (!regimesDuProfil || regimesDuProfil.length === 0) return null;
  // A missing list becomes an empty set, so a house that declares nothing gets the mention.
  const couverts = new Set(regimesCouverts ?? []);
  return regimesDuProfil.some((r) => couverts.has(r)) ? null : MENTION_RIEN_INDIQUE;
}

function ligneEmporte(emporte: EmporteHit | null | undefined, maintenant: Instant): LigneEmporte | null {
  // The line needs an active takeaway and a next pickup; a full list is looked at only after that,
  // so an empty list without prochainCreneau gives no line at all.
  if (!emporte || emporte.actif !== true || emporte.prochainCreneau === null || emporte.prochainCreneau === undefined) return null;
  const liste = emporte.prochainsCreneaux;
  // Full overrides the hit's own open flag, so the card does not draw the line in its open colour.
  if (Array.isArray(liste) && liste.length === 0) return { ouvert: false, complet: true };
  // The list is preferred and its first entry taken as the earliest, so it is expected in order of
  // time.
  const premier = liste && liste.length > 0 ? liste[0] : emporte.prochainCreneau;
  // One pickup is already covered by quand, so the list is written out only from two.
  const ecrits = liste && liste.length > 1 ? liste.map((c) => quandCourtRetrait(c, maintenant)) : [];
  // Fields are spread in only when they exist, so the record has no undefined keys. With 12:15 and
  // 12:30 today heures holds both; if the second falls on another day its text is not a bare hour,
  // heures is left out and quand alone remains.
  return {
    ouvert: emporte.ouvert === true,
    ...(typeof premier === 'string' ? { quand: quandCourtRetrait(premier, maintenant) } : {}),
    ...(ecrits.length > 1 && ecrits.every((h) => HEURE_SEULE.test(h)) ? { heures: ecrits } : {}),
  };
}

function texteDePrix(hit: MaisonHit): string | null {
  const f = hit.fourchettePlats;
  // Printed as received, without decimals being forced: 12 and 28 give "12–28 €".
  if (f) return f.min === f.max ? `${f.min} €` : `${f.min}–${f.max} €`;
  if (hit.priceRange === null || hit.priceRange === undefined) return null;
  // Rounded first, then held between one and four, so 2.6 gives three signs, 0 gives one and 6
  // gives four.
  return '€'.repeat(Math.min(PRIX_MAX_SIGNES, Math.max(1, Math.round(hit.priceRange))));
}

/**
 * Brings the two ways a hit can state closures to one list of periods. A lone end date becomes a
 * period that starts on the current day in Paris, which is enough to judge the present state.
 */
function fermeturesDe(hit: MaisonHit, maintenant: Instant): readonly PeriodeJours[] {
  if (hit.fermetures) return hit.fermetures;
  if (hit.fermeJusquAu) return [{ debut: jourCivilParis(maintenant), fin: hit.fermeJusquAu }];
  return [];
}

/**
 * Brings the three accepted forms of an instant to milliseconds. A string that cannot be parsed
 * gives NaN, and as comparisons with NaN are false, no slot would then be marked past.
 */
const instantMs = (instant: Instant): number => (instant instanceof Date ? instant.getTime() : typeof instant === 'number' ? instant : Date.parse(instant));

/** A house hit of the search as a card record. */
export function donneesResultat(hit: MaisonHit, maintenant: Instant = Date.now(), options: OptionsResultat = {}): DonneesItem {
  const emporter = options.canal === 'emporter';
  // Each channel has its own choice of offer: at a table the hit's offre is taken as it is, for
  // takeaway the pick is left to offreAEmporterDe.
  const source = emporter ? offreAEmporterDe<OffreHit>(hit) : (hit.offre ?? null);
  const emporte = ligneEmporte(hit.emporte, maintenant);
  const nowMs = instantMs(maintenant);
  // Kept as an object to spread at the end, so that on the takeaway channel the creneaux key is
  // missing rather than null, which the card would draw as "coming soon".
  let creneaux: { creneaux?: readonly CreneauItem[]; libelleSansCreneau?: string } = {};
  if (!emporter) {
    if (hit.reservationEnLigne === false) {
      // A takeaway line already tells the reader what the house offers, so the explanatory chip
      // appears only without one. The caller's own label is not used in this case.
      creneaux = emporte ? {} : { creneaux: [], libelleSansCreneau: SANS_RESERVATION_EN_LIGNE };
    } else {
      creneaux = {
        creneaux: (hit.slots ?? []).map((s) => ({ heure: s.time, passe: Date.parse(s.startsAt) < nowMs })),
        ...(options.libelleSansCreneau !== undefined ? { libelleSansCreneau: options.libelleSansCreneau } : {}),
      };
    }
  }
  // The order here is the reading order on the card: cuisines, price, distance, town, address.
  // Absent and empty parts are filtered out so that the separators do not double up, and a
  // distance of 0 is kept because the test is on the type.
  const meta = [
    hit.cuisines && hit.cuisines.length > 0 ? hit.cuisines.map(libelleCuisine).join(' · ') : null,
    texteDePrix(hit),
    typeof hit.distanceM === 'number' ? formaterDistance(hit.distanceM) : null,
    hit.city ?? null,
    hit.address ?? null,
  ].filter((m): m is string => typeof m === 'string' && m !== '');
  // The popularity and rarity phrases are given the booking setting along with the figures.
  const enLigne = { reservationEnLigne: hit.reservationEnLigne };
  // Absent values get a neutral form: null for the image and the rating, 0 for the counts. The
  // reason goes to the foot when a service is put forward or when its nature is "mention". The
  // slot fields are spread last and may add no key.
  return {
    id: hit.id,
    nom: hit.name,
    imageUrl: hit.thumbnailUrl ?? null,
    nbVideos: hit.videoCount ?? 0,
    dejaVenu: options.dejaVenu ?? false,
    alerteRegime: mentionRegime(options.regimesDuProfil, hit.regimesCouverts),
    raison: hit.raison?.texte ?? null,
    raisonEnPied: Boolean(hit.prestation) || hit.raison?.nature === 'mention',
    meta,
    etat: etatOuvertureMaison(hit.openingHours ?? [], hit.horairesMaison, maintenant, fermeturesDe(hit, maintenant)),
    offre: source ? ligneOffre(source) : null,
    emporte,
    popularite: emporter ? null : phrasePopularite(hit.popularite ?? null, enLigne),
    rarete: emporter ? null : phraseRarete(hit.popularite ?? null, enLigne),
    note: hit.ratingAvg ?? null,
    nbAvis: hit.ratingCount ?? 0,
    fait: hit.prestation ? { texte: hit.prestation.texte, icone: hit.prestation.icone } : null,
    ...creneaux,
  };
}

/**
 * Two decimals and a comma: 14.5 becomes "14,50 €".
 */
const euros = (n: number) => `${n.toFixed(2).replace('.', ',')} €`;
/**
 * French keeps the singular for 0 as well as 1, hence the test on more than one.
 */
const pluriel = (n: number, mot: string) => `${mot}${n > 1 ? 's' : ''}`;

export function donneesPlat(hit: PlatHit): DonneesItem {
  // Both bounds are needed, as one alone would read as a fixed price. Equal bounds give one
  // amount.
  const prix =
    hit.priceMin === null || hit.priceMax === null ? null : hit.priceMin === hit.priceMax ? euros(hit.priceMin) : `${euros(hit.priceMin)} – ${euros(hit.priceMax)}`;
  // The id is the concept's, not that of a house's dish, so a press must go back to the hit and
  // through ouvertureDuPlat to learn what to open.
  return {
    id: hit.conceptId,
    nom: hit.name,
    imageUrl: hit.thumbnailUrl,
    nbVideos: hit.mediaCount,
    meta: [hit.category ?? null, `Servi chez ${hit.restaurantCount} ${pluriel(hit.restaurantCount, 'maison')}`, prix].filter(
      (m): m is string => typeof m === 'string' && m !== '',
    ),
    note: hit.ratingAvg,
    nbAvis: hit.ratingCount,
    // These ratings are about the dish, so the default wording about verified reviews would be
    // wrong here.
    libelleEffectif: (n) => `${n} ${pluriel(n, 'note')} de ce plat`,
  };
}

export function donneesFormule(hit: FormuleHit): DonneesItem {
  // A set menu has no image, videos or rating in its hit, so these get their empty forms and the
  // card leaves the blocks out. The filter drops an empty window text or a missing description.
  return {
    id: hit.id,
    nom: hit.name,
    imageUrl: null,
    nbVideos: 0,
    meta: [euros(hit.price), hit.restaurant.name, libelleFenetre(hit), hit.description ?? null].filter(
      (m): m is string => typeof m === 'string' && m !== '',
    ),
    note: null,
    nbAvis: 0,
  };
}

/**
 * Rounds to the nearest count, then holds it between two and six. With the default divisor 840 px
 * gives 4, 1400 px gives 7 cut to 6, and 300 px gives 1 raised to 2. A caller may pass another
 * divisor, which must not be zero.
 */
export function colonnesPour(largeur: number, minimum: number = LARGEUR_MIN_COLONNE): number {
  return Math.min(COLONNES_MAX, Math.max(COLONNES_MIN, Math.round(largeur / minimum)));
}


/** The takeaway line's text, from its record. */
export function texteEmporte(e: LigneEmporte): string {
  // Checked first, since a full takeaway must not go on to announce a pickup time.
  if (e.complet) return 'À emporter · complet pour l’instant';
  const debut = e.ouvert ? 'Ouvert à emporter' : 'À emporter';
  // Several hours are more precise than the first one alone, so they win over quand when both are
  // present.
  if (e.heures && e.heures.length >= 2) return `${debut} · retrait ${e.heures.join(' · ')}`;
  if (e.quand) return `${debut} · retrait dès ${e.quand}`;
  // Reached only by records without a time; ligneEmporte sets complet or a time whenever its
  // pickup is a string.
  return e.ouvert ? 'À emporter · ouvert maintenant' : 'À emporter · pour plus tard';
}

/** The count line after the rating. */
export function texteEffectif(d: Pick<DonneesItem, 'nbAvis' | 'libelleEffectif'>): string {
  // The word "avis" has the same form in singular and plural, so only "vérifié" takes an s.
  return d.libelleEffectif ? d.libelleEffectif(d.nbAvis) : `${d.nbAvis} avis ${pluriel(d.nbAvis, 'vérifié')}`;
}

/** What the card's name says after its visible words: the rating, the videos, where it leads. */
export function suiteDuNom(d: Pick<DonneesItem, 'hors' | 'note' | 'nbVideos'>): string {
  // Returns early, so a rating or video count on such a record is not spoken.
  if (d.hors) return ', pas encore sur Morvane — voir le détail';
  // Uses the number's own form, so 4 is spoken as "4" and not as the "4,0" shown on the card.
  const note = d.note === null ? '' : `, noté ${String(d.note)}`;
  const videos = d.nbVideos > 0 ? `, ${d.nbVideos} vidéos` : '';
  return `${note}${videos} — voir la fiche`;
}

/** The card's spoken label: its name, then the rest of what it says. */
export function libelleItem(d: Pick<DonneesItem, 'nom' | 'hors' | 'note' | 'nbVideos'>): string {
  // Shares suiteDuNom with the card's off-screen text, so the label and the name part of the card
  // cannot drift apart.
  return `${d.nom}${suiteDuNom(d)}`;
}
