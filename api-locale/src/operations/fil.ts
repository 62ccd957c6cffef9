/**
 * The diners' feed served from the demo world: cursor pages, the discover filters, the house-mode
 * queries, the account's diet profile, the playback answer and the download of one media, and
 * the share record.
 */
import type { Context } from 'hono';
import type { ClassementFil, FeedCities, FeedCitiesQuery, FeedItem, FeedPage, FeedQuery, ShareMedia } from '@mvla/contracts/feed';
import { FEED_BATCH_SIZE } from '@mvla/contracts/feed';
import type { AffiniteClient } from '@mvla/contracts/filAdmin';
import { compteConnecte, compteOptionnel } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { catalogueMedias, CHEMIN_MEDIAS } from '../donnees/monde/medias';
import { ErreurApi } from '../socle/problemes';
import { memoireParEtat } from '../donnees/parEtat';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { affiniteDuCompte, classerLeFil, reservationsRecentesDe, type AffiniteVecue } from './classementFil';
import { etatConnexion } from './connexionEtat';
import { compteursDuMedia, partagerLeMedia } from './compteursMedias';
import { mediaDuFil } from './mediasDuFil';
import { marquesDuSpectateur } from './publications';
import { itemsDesPublications } from './itemsDesPublications';
import { itemsDeRendus, lectureDeRendu } from './rendus';
import { estRetireDuPublic } from './retraitsDuPublic';
import { curseurDe, positionDuCurseur } from './curseurs';
import { videoDansLaListe } from './favoris';
import { telechargementMaison, videoDeLaBibliotheque } from './contenu';
import { lectureSignee } from './lectureSignee';
import { etatEmporteLu } from './emporteEtat';
import { platsDuMenu } from './plats';
import { lecteurDesPlatsTagues } from './platsTagues';
import { libreCeSoir } from './recherche';
import { offresDiffusees } from './offres';

const normal = (texte: string) =>
  texte
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .trim();

/** Great-circle distance in metres. */
function distanceM(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

export interface ProfilRegime {
  allergensAvoid: string[];
  strictness: string;
}

function profilDuCompte(etat: Etat, c: Context): { compteId: string | null; profil: ProfilRegime | null } {
  if (!(c.req.header('authorization') ?? '').startsWith('Bearer ')) return { compteId: null, profil: null };
  try {
    const compte = compteConnecte(etat, c);
    return { compteId: compte.id, profil: profilDe(etat, compte.id) };
  } catch {
    return { compteId: null, profil: null };
  }
}

const contientAllergene = (item: FeedItem, allergenes: readonly string[]) =>
  allergenes.length > 0 && item.dishes.some((d) => d.allergens.some((a) => allergenes.includes(a)));

/** Which query fields select one origin (a house, a list, an author…) rather than the diners' feed. */
const CHAMPS_ORIGINE = ['restaurantId', 'authorAccountId', 'authorHandle', 'savedByMe', 'likedByMe', 'savedListId', 'dishConceptId', 'suivis'] as const;
const CHAMPS_MEDIAS = ['videoId', 'publicationId', 'reservationId'] as const;

/** The formula a feed is ranked by: by the viewer's tastes once they are known, else cold. */
export function classementDe(query: FeedQuery, affiniteConnue: boolean): ClassementFil {
  if (estChronologique(query)) return 'chronologique';
  if (query.mode === 'decouvrir') return affiniteConnue ? 'decouverte' : 'decouverte-a-froid';
  return affiniteConnue ? 'personnalise' : 'cold-start';
}

const estChronologique = (query: FeedQuery): boolean => CHAMPS_ORIGINE.some((champ) => query[champ] !== undefined) || CHAMPS_MEDIAS.some((champ) => query[champ] !== undefined);

function selection(etat: Etat, query: FeedQuery, compteId: string | null): FeedItem[] {
  const monde = etat.monde;
  const maisons = new Map(monde.maisons.map((m) => [m.vue.id, m]));
  const favoris = compteId === null ? undefined : monde.favoris.find((f) => f.compteId === compteId);
  const videosRangees = new Set<string>(favoris?.videos ?? []);
  const position = query.lat !== undefined && query.lng !== undefined ? { lat: query.lat, lng: query.lng } : null;
  const terme = query.q === undefined ? null : normal(query.q);
  const suivis = query.suivis === true ? new Set(monde.suivis.filter((s) => s.compteId === compteId).map((s) => s.suivi.id)) : null;
  // A media tags a house's dish, not its concept: the dishes a concept key names are read from the menus
  // (a dish of no concept is keyed by its own id, as the dish page keys it).
  const platsDuConcept =
    query.dishConceptId === undefined
      ? null
      : new Set(Object.values(monde.menus).flatMap(platsDuMenu).filter((p) => (p.dishConceptId ?? p.id) === query.dishConceptId).map((p) => p.id));

  // The house's recent bookings as the ranking counts them, once per house.
  const maintenant = horloge.ms();
  const recentes = new Map<string, number>();
  const recentesDe = (id: string) => recentes.get(id) ?? recentes.set(id, reservationsRecentesDe(etat, id, maintenant)).get(id)!;
  // The takeaway state read from the house's live pickup windows, as the order sheet reads it, once per house.
  const emportes = new Map<string, FeedItem['emporte']>();
  const emporteDe = (brut: FeedItem): FeedItem['emporte'] => {
    if (!emportes.has(brut.restaurantId)) emportes.set(brut.restaurantId, etatEmporteLu(etat, brut.restaurantId, maintenant)?.etat ?? brut.emporte);
    return emportes.get(brut.restaurantId);
  };
  // The offers the house runs now, as its offers list serves them, once per house: one withdrawn or created shows at once.
  const offresLues = new Map<string, Pick<FeedItem, 'offre' | 'offreATable'>>();
  const offresDe = (id: string): Pick<FeedItem, 'offre' | 'offreATable'> => {
    if (!offresLues.has(id)) {
      const enCours = offresDiffusees(etat, id, maintenant);
      offresLues.set(id, { offre: enCours[0] ?? null, offreATable: enCours.find((o) => o.vautATable !== false) ?? null });
    }
    return offresLues.get(id)!;
  };
  // The dishes a media tags, read from the house's menu as it stands, once per house.
  const platsDe = lecteurDesPlatsTagues(etat);

  // A publication holding a refused media stays out of the feed whole, its other media with it.
  const avecUnRefus = new Set(monde.publications.filter((p) => p.publication.medias.some((m) => m.etat === 'refuse')).map((p) => p.id));

  const items: FeedItem[] = [];
  // The studio's published renders stand with the house's videos, newest first; a member's publication
  // posted since the start joins them once moderation let it through.
  for (const brut of [...itemsDeRendus(etat), ...itemsDesPublications(etat), ...monde.feed]) {
    if (estRetireDuPublic(etat, brut.videoId)) continue;
    if (brut.publicationId !== null && avecUnRefus.has(brut.publicationId)) continue;
    const maison = maisons.get(brut.restaurantId);
    const geo = maison?.vue.geo ?? null;
    const item: FeedItem = {
      ...brut,
      reservationsRecentes: recentesDe(brut.restaurantId),
      ...offresDe(brut.restaurantId),
      emporte: emporteDe(brut),
      dishes: platsDe(brut),
      distanceM: position !== null && geo !== null ? distanceM(position, geo) : null,
      savedByMe: videosRangees.has(brut.videoId),
      ...compteursDuMedia(etat, brut),
      ...marquesDuSpectateur(etat, brut, compteId),
    };
    if (query.videoId !== undefined && item.videoId !== query.videoId) continue;
    if (query.publicationId !== undefined && item.publicationId !== query.publicationId) continue;
    if (query.reservationId !== undefined && item.reservationId !== query.reservationId) continue;
    if (query.restaurantId !== undefined && item.restaurantId !== query.restaurantId) continue;
    if (query.authorAccountId !== undefined && item.authorAccountId !== query.authorAccountId) continue;
    if (query.authorHandle !== undefined && item.author?.handle !== query.authorHandle) continue;
    if (query.kind !== undefined && item.mediaKind !== query.kind) continue;
    if (suivis !== null && !suivis.has(item.restaurantId) && !suivis.has(item.authorAccountId)) continue;
    if (query.savedByMe === true && !item.savedByMe) continue;
    if (query.savedListId !== undefined && (compteId === null || !videoDansLaListe(etat, compteId, query.savedListId, item.videoId))) continue;
    if (query.likedByMe === true && !item.likedByMe) continue;
    if (platsDuConcept !== null && !item.dishes.some((d) => d.conceptId === query.dishConceptId || platsDuConcept.has(d.id))) continue;
    if (query.city !== undefined && normal(item.city ?? '') !== normal(query.city)) continue;
    if (query.zones !== undefined && !query.zones.some((z) => normal(z) === normal(maison?.quartier ?? '') || normal(z) === normal(item.city ?? ''))) continue;
    if (query.distanceRangeM !== undefined && item.distanceM !== null && item.distanceM > query.distanceRangeM) continue;
    if (query.cuisines !== undefined && query.cuisines.length > 0 && !item.cuisines.some((x) => query.cuisines!.includes(x))) continue;
    if (query.moods !== undefined && query.moods.length > 0 && !item.moods.some((m) => query.moods!.includes(m.key))) continue;
    if (query.priceMax !== undefined && (item.priceRange === null || Number(item.priceRange) > query.priceMax)) continue;
    if (query.hasOffer === true && (item.offreATable ?? item.offre ?? null) === null) continue;
    if (query.availableTonight === true && (item.reservationEnLigne === false || !libreCeSoir(etat, item.restaurantId, new Date(maintenant)))) continue;
    if (query.ratingMin !== undefined && (item.ratingAvg === null || item.ratingAvg < query.ratingMin)) continue;
    if (query.emporte === true && item.emporte?.actif !== true) continue;
    if (terme !== null) {
      const textes = [item.restaurantName, item.caption ?? '', item.city ?? '', maison?.quartier ?? '', ...item.cuisines, ...item.dishes.map((d) => d.name)];
      if (!textes.some((t) => normal(t).includes(terme))) continue;
    }
    items.push(item);
  }

  if (suivis !== null) items.sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
  else if (query.sort === 'avis') items.sort((a, b) => (b.ratingAvg ?? 0) - (a.ratingAvg ?? 0));
  else if (query.mode === 'decouvrir' && !estChronologique(query)) {
    // Novelty first: the houses least reviewed lead.
    items.sort((a, b) => a.ratingCount - b.ratingCount || b.publishedAt.localeCompare(a.publishedAt));
  }
  return items;
}

/**
 * The tastes the platform learned of one account from its visits, saves and likes over its whole
 * feed, as the diner's taste band reads them: the band adds the declared tastes itself.
 */
export function affiniteApprise(etat: Etat, compteId: string): AffiniteClient {
  const { cuisines, moods, budgets, visitesHonorees } = affiniteDuCompte(etat, compteId, selection(etat, {}, compteId), { declare: false });
  return { cuisines, moods, budgets, visitesHonorees };
}

/** The account's diet profile, when it declared one. */
export function profilDe(etat: Etat, compteId: string): ProfilRegime | null {
  const profil = etatConnexion(etat).profils.get(compteId) as Partial<ProfilRegime> | undefined;
  return profil === undefined ? null : { allergensAvoid: profil.allergensAvoid ?? [], strictness: profil.strictness ?? 'warn' };
}

/**
 * Every item of one viewer's feed, in the order served, with what the diet gate hid and the scores
 * when ranked. The hidden items are ranked with the others and then left out, so that each one
 * belongs to the page it was removed from: `masquesAvant[k]` counts those ranked before the k-th
 * item served.
 */
export function filEntier(etat: Etat, query: FeedQuery, compteId: string | null, profil: ProfilRegime | null) {
  const aMasquer = profil !== null && profil.strictness === 'hide' ? profil.allergensAvoid : [];
  const masque = (item: FeedItem) => contientAllergene(item, aMasquer);
  // A hidden item is ranked as it would stand unhidden, so that it is counted on the page it left.
  const candidats = selection(etat, query, compteId).map((item) => (profil !== null && !masque(item) && contientAllergene(item, profil.allergensAvoid) ? { ...item, incompatible: true } : item));
  // What the diner liked or saved tells their tastes, whatever the diet gate hides today.
  const affinite: AffiniteVecue | null = compteId === null ? null : affiniteDuCompte(etat, compteId, candidats);
  const classement = classementDe(query, affinite?.connu === true);
  const classe = classement !== 'chronologique' && query.sort === undefined && query.suivis !== true;
  const tousLesScores = classe ? classerLeFil(etat, candidats, { mode: query.mode ?? 'pour-moi', affinite }) : null;
  const items: FeedItem[] = [];
  const masquesAvant: number[] = [];
  let masques = 0;
  for (const item of tousLesScores === null ? candidats : tousLesScores.map((s) => s.item)) {
    if (masque(item)) masques += 1;
    else {
      masquesAvant.push(masques);
      items.push(item);
    }
  }
  const scores = tousLesScores === null ? null : tousLesScores.filter((s) => !masque(s.item));
  return { items, scores, masques, masquesAvant, classement, affinite };
}

/**
 * What the diet gate removed from the page of items `debut` to `fin` (excluded): those ranked after
 * the previous page's last item and before this page's last one, and on the last page every one left.
 */
export function masquesDeLaPage(fil: { items: readonly unknown[]; masques: number; masquesAvant: readonly number[] }, debut: number, fin: number): number {
  const jusqua = (k: number) => (k < fil.items.length ? fil.masquesAvant[k]! : fil.masques);
  const apres = debut === 0 ? 0 : jusqua(debut - 1);
  return (fin >= fil.items.length ? fil.masques : jusqua(fin - 1)) - apres;
}

/** The last place each signed-in diner asked the feed from. */
const arrondi = (degres: number) => Math.round(degres * 100) / 100;
const positions = memoireParEtat(() => new Map<string, { lat: number; lng: number; le: string }>());
export const dernierePositionDe = (etat: Etat, compteId: string) => positions(etat).get(compteId) ?? null;

export function pageDuFil(etat: Etat, query: FeedQuery, c: Context): FeedPage {
  const { compteId, profil } = profilDuCompte(etat, c);
  // Kept to about a kilometre: the platform never needs the exact place.
  if (compteId !== null && query.lat !== undefined && query.lng !== undefined) positions(etat).set(compteId, { lat: arrondi(query.lat), lng: arrondi(query.lng), le: horloge.iso() });
  const debut = positionDuCurseur(query.cursor);
  const limite = query.limit ?? FEED_BATCH_SIZE;
  const fil = filEntier(etat, query, compteId, profil);
  const items = fil.items.slice(debut, debut + limite);
  const suite = debut + limite < fil.items.length;
  return {
    items,
    page: { nextCursor: suite ? curseurDe(debut + limite) : null, hasMore: suite, limit: limite },
    dietaryHidden: masquesDeLaPage(fil, debut, debut + limite),
    classement: fil.classement,
  };
}

/**
 * The cities where the diners' feed holds something for the term, counted from the world as the
 * feed serves it (what the account's diet profile hides left out): nearest first around a
 * position, each at its nearest publication, else the fullest first.
 */
export function villesDuFil(etat: Etat, query: FeedCitiesQuery, c: Context): FeedCities {
  const { compteId, profil } = profilDuCompte(etat, c);
  const aMasquer = profil !== null && profil.strictness === 'hide' ? profil.allergensAvoid : [];
  const position = query.lat !== undefined && query.lng !== undefined ? { lat: query.lat, lng: query.lng } : {};
  const requete: FeedQuery = { limit: FEED_BATCH_SIZE, ...position, ...(query.q !== undefined ? { q: query.q } : {}) };
  const villes = new Map<string, { city: string; publications: number; distanceM: number | null }>();
  for (const item of selection(etat, requete, compteId)) {
    const nom = item.city?.trim() ?? '';
    if (nom === '' || contientAllergene(item, aMasquer)) continue;
    const ville = villes.get(nom) ?? { city: nom, publications: 0, distanceM: null };
    ville.publications += 1;
    if (item.distanceM !== null && (ville.distanceM === null || item.distanceM < ville.distanceM)) ville.distanceM = item.distanceM;
    villes.set(nom, ville);
  }
  const parNom = (a: { city: string }, b: { city: string }) => a.city.localeCompare(b.city, 'fr');
  const items = [...villes.values()].sort((a, b) =>
    a.distanceM !== null || b.distanceM !== null
      ? (a.distanceM ?? Infinity) - (b.distanceM ?? Infinity) || b.publications - a.publications || parNom(a, b)
      : b.publications - a.publications || parNom(a, b),
  );
  return { items };
}

const mediaInconnu = () => new ErreurApi(404, 'MEDIA_INCONNU', 'Ce média n’existe pas ou n’est plus publié.');

/** A media of the feed by its id: one the world was built with, or one posted and let through since. */
function itemDe(etat: Etat, videoId: string): FeedItem {
  const item = etat.monde.feed.find((f) => f.videoId === videoId) ?? itemsDesPublications(etat).find((f) => f.videoId === videoId);
  if (item === undefined) throw mediaInconnu();
  return item;
}

/** The clip of a video item, found by its playlist's address. */
function clipDe(etat: Etat, item: Pick<FeedItem, 'mediaUrl'>) {
  const base = `${etat.monde.origine}${CHEMIN_MEDIAS}/`;
  return catalogueMedias().clips.find((clip) => item.mediaUrl === `${base}${clip.hls}`) ?? null;
}

/** The scrub storyboard of the clip a playlist address names, when it is one of the world's clips. */
function storyboardDe(etat: Etat, mediaUrl: string): { image: string; index: string } | null {
  const clip = clipDe(etat, { mediaUrl });
  const base = `${etat.monde.origine}${CHEMIN_MEDIAS}/`;
  return clip === null ? null : { image: `${base}${clip.storyboard.image}`, index: `${base}${clip.storyboard.index}` };
}

export const GESTIONNAIRES_FIL: Record<string, Gestionnaire> = {
  'feed.list': ({ query, etat, c }) => pageDuFil(etat, query as FeedQuery, c),
  'feed.villes': ({ query, etat, c }) => villesDuFil(etat, query as FeedCitiesQuery, c),

  'video.playback': ({ params, etat, c }) => {
    // The house's team plays every video of its library, one waiting for its decision included.
    const deLaBibliotheque = videoDeLaBibliotheque(etat, c, params.videoId ?? '');
    if (deLaBibliotheque !== null) return lectureSignee(deLaBibliotheque, storyboardDe(etat, deLaBibliotheque));
    if (estRetireDuPublic(etat, params.videoId ?? '')) throw mediaInconnu();
    const rendu = lectureDeRendu(etat, params.videoId ?? '');
    if (rendu !== null) return rendu;
    const item = itemDe(etat, params.videoId ?? '');
    if (item.mediaKind !== 'video' || item.mediaUrl === null) throw mediaInconnu();
    return lectureSignee(item.mediaUrl, storyboardDe(etat, item.mediaUrl));
  },

  'video.demanderTelechargement': ({ params, etat, c }) => {
    const deLaMaison = telechargementMaison(etat, c, params.videoId ?? '');
    if (deLaMaison !== null) return deLaMaison;
    const item = itemDe(etat, params.videoId ?? '');
    const clip = item.mediaKind === 'video' ? clipDe(etat, item) : null;
    const url = clip !== null ? `${etat.monde.origine}${CHEMIN_MEDIAS}/${clip.mp4}` : item.mediaUrl;
    if (url === null) return { statut: 'impossible', url: null, raison: 'Ce média n’a pas de fichier.', nomFichier: null };
    const extension = url.slice(url.lastIndexOf('.'));
    return { statut: 'pret', url, raison: null, nomFichier: `morvane-${item.restaurantSlug}${extension}` };
  },

  'feed.share': ({ params, etat, c, corps }) => {
    const item = mediaDuFil(etat, params.videoId ?? '');
    const canal = (corps as Partial<ShareMedia> | null)?.channel ?? 'inconnu';
    // A share is a record (a visitor's too): the count is the number of them.
    return { sharesCount: partagerLeMedia(etat, item.videoId, compteOptionnel(etat, c), canal) };
  },
};
