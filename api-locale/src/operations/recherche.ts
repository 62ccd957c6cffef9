/**
 * The search over the demo world: houses, dishes, drinks, set menus and the catalogue places not
 * yet on the platform, in one answer. A scope narrows it (a radius around a point, a map box), the
 * filters narrow the houses, and the typed text matches names, cuisines, districts and dishes.
 * The house page's district band asks it too: `limit`, `city` and `ordre` keep their meaning.
 */
import { communeDe } from '@mvla/rules/quartiers';
import { heureParis, jourCivilParis } from '@mvla/contracts/calendrierParis';
import { prixDAppel } from '@mvla/contracts/prixDAppel';
import type { DishSearchResult } from '@mvla/contracts/concepts';
import { FEED_BATCH_SIZE } from '@mvla/contracts/feed';
import type { PopulariteMaison } from '@mvla/contracts/popularite';
import { compteOptionnel } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { LIEUX_CATALOGUE, type LieuCatalogue } from '../donnees/monde/lieuxCatalogue';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { ressemblance } from './adminPlats';
import { populariteDe } from './chiffres';
import { etatConnexion } from './connexionEtat';
import { etatDuLieu } from './lieux';
import { etatEmporteLu } from './emporteEtat';
import { ouverteA } from './ouverture';
import { mediasDuFil } from './mediasDuFil';
import { platsDuMenu } from './plats';
import { lecteurDesPlatsTagues } from './platsTagues';
import { marquesDuSpectateur, publicationVuePar } from './publications';
import { ambiancesDesPrestations, prestationsDeLaMaison } from './prestationsReferentiel';
import { creneauxPourLaTablee, libererTenuesEchues } from './reservation';

const LIMITE_MAX = 50;
const MAISONS_PAR_PAGE = 30;
const LIEUX_PAR_PAGE = 40;
const CRENEAUX_MAX = 6;
const RETRAITS_MAX = 3;
const RAYON_TERRE_M = 6_371_000;
/** How alike two names must be for another dish to be offered as close, and how many are. */
const PROCHES_SEUIL = 0.3;
const PROCHES_MAX = 6;

type Query = Record<string, unknown>;
type Point = { lat: number; lng: number };

const liste = (v: unknown): string[] =>
  (Array.isArray(v) ? v.map(String) : typeof v === 'string' && v !== '' ? v.split(',') : []).map((s) => s.trim()).filter((s) => s !== '');
const nombre = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};
const texte = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
const plier = (s: string) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

export function distanceM(a: Point, b: Point): number {
  const r = (d: number) => (d * Math.PI) / 180;
  const h = Math.sin(r(b.lat - a.lat) / 2) ** 2 + Math.cos(r(a.lat)) * Math.cos(r(b.lat)) * Math.sin(r(b.lng - a.lng) / 2) ** 2;
  return 2 * RAYON_TERRE_M * Math.asin(Math.sqrt(h));
}

/** A box string "west,south,east,north", or null. */
export function lireBbox(v: unknown): [number, number, number, number] | null {
  if (typeof v !== 'string') return null;
  const n = v.split(',').map(Number);
  return n.length === 4 && n.every(Number.isFinite) ? [n[0]!, n[1]!, n[2]!, n[3]!] : null;
}

interface Portee {
  centre: Point | null;
  rayonM: number | null;
  bbox: [number, number, number, number] | null;
}

function porteeDe(query: Query): Portee {
  const lat = nombre(query.lat);
  const lng = nombre(query.lng);
  return { centre: lat !== null && lng !== null ? { lat, lng } : null, rayonM: nombre(query.radiusM), bbox: lireBbox(query.bbox) };
}

function dansPortee(geo: Point | null | undefined, p: Portee): boolean {
  if (p.bbox !== null) return !!geo && geo.lng >= p.bbox[0] && geo.lng <= p.bbox[2] && geo.lat >= p.bbox[1] && geo.lat <= p.bbox[3];
  if (p.rayonM !== null && p.centre !== null) return !!geo && distanceM(geo, p.centre) <= p.rayonM;
  return true;
}

function regimesCouverts(etat: Etat, id: string): string[] {
  const menu = etat.monde.menus[id];
  if (!menu) return [];
  return [...new Set(platsDuMenu(menu).flatMap((p) => p.dietTags ?? []))];
}

/** What the text search reads of a house, folded: its name, town, district, address, cuisines and dishes. */
function texteDeLaMaison(etat: Etat, m: MaisonDuMonde): string {
  const menu = etat.monde.menus[m.vue.id];
  return plier([m.vue.name, m.vue.city ?? '', m.quartier, m.vue.address ?? '', ...m.vue.cuisines, ...(menu ? platsDuMenu(menu).map((p) => p.name) : [])].join(' '));
}

function correspond(etat: Etat, m: MaisonDuMonde, q: string | null): boolean {
  if (q === null) return true;
  const mots = plier(q).split(/\s+/).filter(Boolean);
  const sac = texteDeLaMaison(etat, m);
  return mots.every((mot) => sac.includes(mot));
}

const echapper = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A keyword read in the phrase ("fruits de mer", "crêpes") as a house's text must say it: as whole
 * words, singular or plural, so that "vin" finds a wine bar but neither a vinaigrette nor Vincennes.
 */
function ditLeMotCle(sac: string, motCle: string): boolean {
  const mots = plier(motCle).split(/[^a-z0-9]+/).filter(Boolean);
  if (mots.length === 0) return true;
  const dernier = mots[mots.length - 1]!.replace(/[sx]$/, '');
  const forme = [...mots.slice(0, -1).map(echapper), `${echapper(dernier)}[sx]?`].join('[^a-z0-9]+');
  return new RegExp(`(^|[^a-z0-9])${forme}($|[^a-z0-9])`).test(sac);
}

/**
 * Whether a house's own word (a cuisine, an option, as the world writes them: "italienne",
 * "Terrasse") answers a filter key, written as it or as the phrase reader's key ("italien", "terrasse").
 */
const serre = (s: string) => plier(s).replace(/[^a-z0-9]/g, '');
/** The reader's keys that the world writes with other words. */
const MOTS_DU_MONDE: Readonly<Record<string, readonly string[]>> = {
  francais: ['bistrot', 'bistronomie', 'brasserie', 'bouchon lyonnais', 'bouillon', 'cuisine du marché', 'provençale'],
};
const repondA = (valeurs: readonly string[], cle: string): boolean => {
  if (valeurs.includes(cle)) return true;
  const c = serre(cle);
  if (c === '') return false;
  const synonymes = (MOTS_DU_MONDE[c] ?? []).map(serre);
  return valeurs.some((v) => serre(v).startsWith(c) || synonymes.includes(serre(v)));
};

const drapeau = (v: unknown) => v === true || v === 'true';

/** A table still free tonight: a dinner slot of today, not yet begun, with places left. */
export function libreCeSoir(etat: Etat, id: string, maintenant: Date): boolean {
  const jour = jourCivilParis(maintenant);
  const dispo = etat.monde.disponibilites[id]?.find((d) => d.jour === jour);
  return (dispo?.services ?? []).some((s) => s.service === 'dinner' && s.creneaux.some((c) => c.restantes > 0 && Date.parse(c.debut) >= maintenant.getTime()));
}

/** The takeaway criteria of the quick chips: open now, a pickup today, a short preparation. */
function passeLEmporte(etat: Etat, id: string, query: Query, maintenant: Date): boolean {
  const maintenantDemande = drapeau(query.emporteMaintenant);
  const aujourdhui = drapeau(query.retraitAujourdhui);
  const preparationMax = nombre(query.preparationMax);
  if (!maintenantDemande && !aujourdhui && preparationMax === null) return true;
  const e = etatEmporteLu(etat, id, maintenant.getTime())?.etat;
  if (e === undefined || !e.actif) return false;
  if (maintenantDemande && !(e.ouvert && e.fermeture === null)) return false;
  if (aujourdhui && !e.ouvert && !(e.prochainCreneau !== null && jourCivilParis(new Date(e.prochainCreneau)) === jourCivilParis(maintenant))) return false;
  if (preparationMax !== null && !(typeof e.delaiPreparationMin === 'number' && e.delaiPreparationMin <= preparationMax)) return false;
  return true;
}

/** Open on one of the weekdays asked (0 Sunday to 6 Saturday) by the house's saved hours; without saved hours, every day. */
function ouverteUnDe(etat: Etat, id: string, jours: readonly number[]): boolean {
  const maison = etat.monde.horaires[id]?.categories.find((c) => c.genre === 'maison');
  return maison === undefined || maison.plages.some((p) => jours.includes(p.weekday));
}

/** "Open late": one range of the house's hours closes at this time or later, or past midnight. */
export const FERMETURE_TARDIVE = '23:00';
/** "Open at lunch": one range of the house's hours holds this time. */
export const HEURE_DU_MIDI = '12:30';

/** A house's own hours; a house that gives none is kept, as by its opening days. */
function plagesDeLaMaison(etat: Etat, id: string): readonly { opensAt: string; closesAt: string }[] | null {
  return etat.monde.horaires[id]?.categories.find((c) => c.genre === 'maison')?.plages ?? null;
}

const passeMinuit = (p: { opensAt: string; closesAt: string }) => p.closesAt <= p.opensAt;

function ouverteTard(etat: Etat, id: string): boolean {
  const plages = plagesDeLaMaison(etat, id);
  return plages === null || plages.some((p) => passeMinuit(p) || p.closesAt >= FERMETURE_TARDIVE);
}

function ouverteLeMidi(etat: Etat, id: string): boolean {
  const plages = plagesDeLaMaison(etat, id);
  return plages === null || plages.some((p) => p.opensAt <= HEURE_DU_MIDI && (passeMinuit(p) || p.closesAt > HEURE_DU_MIDI));
}

/** The when state of the search: a day, an hour and a party size, each null when not asked. */
interface Quand {
  jour: string | null;
  heure: string | null;
  couverts: number | null;
}

/** How long after the asked hour a table still answers it, in minutes (the asked hour and this bound included). */
const FENETRE_QUAND_MIN = 120;
const minutesDe = (heure: string) => {
  const [h, m] = heure.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

function quandDe(query: Query): Quand {
  const jour = texte(query.date);
  const heure = texte(query.time);
  const couverts = nombre(query.partySize);
  return {
    jour: jour !== null && /^\d{4}-\d{2}-\d{2}$/.test(jour) ? jour : null,
    heure: heure !== null && /^\d{2}:\d{2}$/.test(heure) ? heure : null,
    couverts: couverts !== null && couverts >= 1 ? Math.floor(couverts) : null,
  };
}

/** Whether the diner said anything of when: the search then looks for a table. */
const quandPose = (quand: Quand) => quand.jour !== null || quand.heure !== null || quand.couverts !== null;

/**
 * The tables a when state asks for at a house, as the booking page offers them: the slots of the
 * asked day (today when no day is asked), from the asked hour up to two hours later (the whole
 * day when no hour is asked), with the seats for the party (one seat when no size is asked).
 */
function tablesDuQuand(etat: Etat, m: MaisonDuMonde, maintenant: Date, quand: Quand) {
  const jour = quand.jour ?? jourCivilParis(maintenant);
  const de = quand.heure === null ? null : minutesDe(quand.heure);
  return creneauxPourLaTablee(etat.monde, m, jour, quand.couverts ?? 1, maintenant.getTime())
    .map((c) => ({ time: heureParis(c.startsAt), startsAt: c.startsAt }))
    .filter((c) => de === null || (minutesDe(c.time) >= de && minutesDe(c.time) <= de + FENETRE_QUAND_MIN));
}

function filtrerMaisons(etat: Etat, query: Query, maintenant: Date): MaisonDuMonde[] {
  const ville = texte(query.city);
  const zones = liste(query.zones);
  const villes = liste(query.villes);
  const cuisines = liste(query.cuisines);
  const options = liste(query.options);
  const prestations = liste(query.prestations);
  const paiements = liste(query.paiements);
  const jours = liste(query.ouvertJours).map(Number).filter((j) => Number.isInteger(j) && j >= 0 && j <= 6);
  const diets = liste(query.diets);
  const moods = liste(query.moods);
  const prixMax = nombre(query.priceMax);
  const prixMin = nombre(query.priceMin);
  const sonMax = nombre(query.soundMax);
  const noteMin = nombre(query.ratingMin);
  const emporte = query.emporte === true || query.emporte === 'true';
  const q = texte(query.q);
  const motsCles = liste(query.keywords);
  const quand = quandDe(query);
  return etat.monde.maisons
    .filter((m) => m.vue.status === 'active')
    .filter((m) => {
      const lieu = m.vue.city ?? '';
      if (zones.length > 0) return zones.includes(lieu) || zones.includes(m.quartier);
      return ville === null || lieu === ville || communeDe(lieu) === ville;
    })
    // The towns a shared table's proposal sheet picks: any one of them.
    .filter((m) => villes.length === 0 || villes.includes(m.vue.city ?? '') || villes.includes(communeDe(m.vue.city) ?? ''))
    .filter((m) => cuisines.length === 0 || cuisines.some((c) => repondA(m.vue.cuisines, c)))
    // An option is a house's feature ("Terrasse") or a service it declares, by key.
    .filter((m) => options.length === 0 || options.every((o) => repondA(m.vue.options, o) || prestationsDeLaMaison(etat, m.vue.id).includes(o)))
    // A service understood in the typed phrase: a house that declares one of them.
    .filter((m) => prestations.length === 0 || prestations.some((k) => prestationsDeLaMaison(etat, m.vue.id).includes(k)))
    // A means of payment read in the phrase: a house that accepts one of them.
    .filter((m) => paiements.length === 0 || (m.vue.moyensPaiement?.cles ?? []).some((cle) => paiements.includes(cle)))
    .filter((m) => prixMax === null || Number(m.vue.priceRange ?? 0) <= prixMax)
    .filter((m) => prixMin === null || Number(m.vue.priceRange ?? 0) >= prixMin)
    .filter((m) => sonMax === null || m.vue.soundCheckDeclared === null || m.vue.soundCheckDeclared <= sonMax)
    .filter((m) => noteMin === null || (m.vue.ratingAvg ?? 0) >= noteMin)
    .filter((m) => !emporte || etat.monde.emporte[m.vue.id]?.etat.actif === true)
    .filter((m) => passeLEmporte(etat, m.vue.id, query, maintenant))
    .filter((m) => !drapeau(query.withOffer) || (etat.monde.offres[m.vue.id] ?? []).some((o) => o.active !== false))
    .filter((m) => !drapeau(query.hasVideos) || (m.vue.videoCount ?? 0) > 0)
    .filter((m) => !drapeau(query.ouvertMaintenant) || ouverteA(etat.monde, m.vue.id, maintenant.toISOString()))
    .filter((m) => jours.length === 0 || ouverteUnDe(etat, m.vue.id, jours))
    .filter((m) => !drapeau(query.ouvertTard) || ouverteTard(etat, m.vue.id))
    .filter((m) => !drapeau(query.ouvertMidi) || ouverteLeMidi(etat, m.vue.id))
    .filter((m) => !drapeau(query.availableTonight) || (m.reservationEnLigne && libreCeSoir(etat, m.vue.id, maintenant)))
    .filter((m) => diets.length === 0 || diets.some((d) => regimesCouverts(etat, m.vue.id).includes(d)))
    // A mood is one the diners voted for the house, or an occasion one of its services welcomes.
    .filter((m) => moods.length === 0 || moods.some((k) => m.vue.topMoods.some((t) => t.key === k) || ambiancesDesPrestations(etat, m.vue.id).includes(k)))
    .filter((m) => correspond(etat, m, q))
    // Keywords read in the phrase are words of the text search: the house's text says each of them.
    .filter((m) => motsCles.length === 0 || motsCles.every((k) => ditLeMotCle(texteDeLaMaison(etat, m), k)))
    // A when state looks for a table: a house without one for the party in the asked window is not listed.
    .filter((m) => !quandPose(quand) || tablesDuQuand(etat, m, maintenant, quand).length > 0);
}

function emporteDe(etat: Etat, id: string, maintenant: Date) {
  // Read from the live pickup windows, as the order sheet reads them.
  const lu = etatEmporteLu(etat, id, maintenant.getTime());
  if (lu === null) return null;
  const prochains = lu.creneaux.slice(0, RETRAITS_MAX).map((f) => f.debut);
  return { actif: lu.etat.actif, ouvert: lu.etat.ouvert, prochainCreneau: lu.etat.prochainCreneau, prochainsCreneaux: prochains };
}

/** The declared service a hit puts forward: the first of the house's services that the search asked for. */
function prestationMiseEnAvant(etat: Etat, id: string, demandees: readonly string[]): { texte: string; icone: string } | null {
  const p = (etat.monde.evenements[id]?.prestations ?? []).find((x) => demandees.includes(x.key));
  return p === undefined ? null : { texte: p.label, icone: p.icone };
}

function popularitePublique(etat: Etat, m: MaisonDuMonde, maintenant: Date): PopulariteMaison {
  const { reservationsCeMois, reservationsMoisPrecedent, visitesHonoreesMois, soirsCompletsSur5, reservationsCeSoir, etatCeSoir } = populariteDe(etat, m, maintenant);
  return { reservationsCeMois, reservationsMoisPrecedent, visitesHonoreesMois, soirsCompletsSur5, reservationsCeSoir, etatCeSoir };
}

function hitMaison(etat: Etat, m: MaisonDuMonde, centre: Point | null, maintenant: Date, quand: Quand, prestations: readonly string[]) {
  const { vue } = m;
  // The offer a card shows at the table: a withdrawn one, or one that is good for takeaway only, is none.
  const offre = (etat.monde.offres[vue.id] ?? []).find((o) => o.active !== false && o.vautATable !== false) ?? null;
  return {
    id: vue.id,
    slug: vue.slug,
    name: vue.name,
    geo: vue.geo ?? null,
    city: vue.city,
    address: vue.address,
    coverUrl: vue.coverUrl,
    thumbnailUrl: vue.coverUrl,
    videoCount: vue.videoCount ?? 0,
    cuisines: vue.cuisines,
    priceRange: vue.priceRange === null ? null : Number(vue.priceRange),
    fourchettePlats: vue.fourchettePlats ?? null,
    distanceM: centre && vue.geo ? Math.round(distanceM(centre, vue.geo)) : null,
    ratingAvg: vue.ratingAvg,
    ratingCount: vue.ratingCount,
    offre,
    emporte: emporteDe(etat, vue.id, maintenant),
    reservationEnLigne: m.reservationEnLigne,
    // The slots a card shows: today's still to come, or those the when state asks for.
    slots: tablesDuQuand(etat, m, maintenant, quand).slice(0, CRENEAUX_MAX),
    openingHours: vue.openingHours,
    fermetures: vue.fermetures ?? [],
    regimesCouverts: regimesCouverts(etat, vue.id),
    // Counted from the house's service sheet, as its own popularity page counts it; the city rank stays the house's.
    popularite: popularitePublique(etat, m, maintenant),
    prestation: prestationMiseEnAvant(etat, vue.id, prestations),
  };
}

/** What of the diner's diet profile a dish must fit: the diets declared, no avoided allergen. */
export interface ProfilRegimes {
  diets: readonly string[];
  allergensAvoid: readonly string[];
}

/** The signed-in diner's diet profile, or null for a visitor or a diner who declared nothing. */
function profilRegimesDe(etat: Etat, compteId: string | null): ProfilRegimes | null {
  const lu = compteId === null ? undefined : (etatConnexion(etat).profils.get(compteId) as Partial<ProfilRegimes> | undefined);
  const profil = { diets: lu?.diets ?? [], allergensAvoid: lu?.allergensAvoid ?? [] };
  return profil.diets.length === 0 && profil.allergensAvoid.length === 0 ? null : profil;
}

const convient = (p: { dietTags?: readonly string[]; allergens?: readonly string[] }, profil: ProfilRegimes) =>
  profil.diets.every((d) => (p.dietTags ?? []).includes(d)) && !profil.allergensAvoid.some((a) => (p.allergens ?? []).includes(a));

/**
 * The published medias that tag the dish, in any house serving it (the studio renders ordered for it
 * among them): those its page lists, as the feed builds them (its counts, its dishes as the menus
 * stand).
 */
function mediasEnLigneDuPlat(etat: Etat, conceptId: string, plats: ReadonlySet<string>) {
  const platsDe = lecteurDesPlatsTagues(etat);
  return mediasDuFil(etat)
    .map((f) => ({ ...f, dishes: platsDe(f) }))
    .filter((f) => f.dishes.some((d) => d.conceptId === conceptId || plats.has(d.id)));
}

function platsEtBoissons(etat: Etat, maisons: readonly MaisonDuMonde[], q: string | null, profil: ProfilRegimes | null = null) {
  const mots = q === null ? [] : plier(q).split(/\s+/).filter(Boolean);
  const concepts = new Map<string, { conceptId: string; name: string; category: string | null; maisons: Set<string>; plats: Set<string>; prix: number[]; notes: { moyenne: number; nombre: number }[]; nbNotes: number; photo: string | null; boisson: boolean; ici: { dishId: string; restaurantName: string }; incompatible: boolean }>();
  if (mots.length === 0) return { plats: [], boissons: [] };
  for (const m of maisons) {
    const menu = etat.monde.menus[m.vue.id];
    if (!menu) continue;
    for (const p of platsDuMenu(menu)) {
      const nom = plier(p.name);
      if (!mots.every((mot) => nom.includes(mot))) continue;
      const cle = p.dishConceptId ?? nom;
      const c = concepts.get(cle) ?? { conceptId: p.dishConceptId ?? p.id, name: p.name, category: p.category ?? null, maisons: new Set(), prix: [], notes: [], nbNotes: 0, photo: p.photoUrl ?? null, boisson: p.kind === 'boisson', ici: { dishId: p.id, restaurantName: m.vue.name }, plats: new Set(), incompatible: false };
      c.maisons.add(m.vue.id);
      if (profil !== null && !convient(p, profil)) c.incompatible = true;
      c.plats.add(p.id);
      // A dish without a price leaves the range as it is (Number(null) would read as 0 €).
      const prix = p.price === null ? NaN : Number(p.price);
      if (Number.isFinite(prix)) c.prix.push(prix);
      // Weighed by its ratings, as the dish's page averages it across houses.
      if (p.ratingAvg !== null && p.ratingAvg !== undefined && Number.isFinite(Number(p.ratingAvg)) && (p.ratingCount ?? 0) > 0) c.notes.push({ moyenne: Number(p.ratingAvg), nombre: p.ratingCount ?? 0 });
      c.nbNotes += p.ratingCount ?? 0;
      concepts.set(cle, c);
    }
  }
  const hits = [...concepts.values()].map((c) => ({
    boisson: c.boisson,
    hit: {
      conceptId: c.conceptId,
      name: c.name,
      category: c.category,
      restaurantCount: c.maisons.size,
      mediaCount: mediasEnLigneDuPlat(etat, c.conceptId, c.plats).length,
      priceMin: c.prix.length > 0 ? Math.min(...c.prix) : null,
      priceMax: c.prix.length > 0 ? Math.max(...c.prix) : null,
      thumbnailUrl: c.photo,
      ratingAvg: c.notes.length > 0 ? +(c.notes.reduce((t, n) => t + n.moyenne * n.nombre, 0) / c.notes.reduce((t, n) => t + n.nombre, 0)).toFixed(1) : null,
      ratingCount: c.nbNotes,
      incompatible: c.incompatible,
      // Served by one house only: the dish itself, which opens in place.
      ...(c.maisons.size === 1 ? c.ici : {}),
    },
  }));
  return { plats: hits.filter((h) => !h.boisson).map((h) => h.hit), boissons: hits.filter((h) => h.boisson).map((h) => h.hit) };
}

function formules(etat: Etat, maisons: readonly MaisonDuMonde[], q: string | null) {
  if (q === null) return [];
  const mots = plier(q).split(/\s+/).filter(Boolean);
  return maisons.flatMap((m) =>
    (etat.monde.menus[m.vue.id]?.formules ?? [])
      .filter((f) => mots.every((mot) => plier(`${f.name} ${f.description ?? ''}`).includes(mot)))
      .map((f) => ({
        id: f.id,
        name: f.name,
        price: Number(f.price),
        description: f.description,
        joursSemaine: f.joursSemaine,
        heureDebut: f.heureDebut,
        heureFin: f.heureFin,
        restaurant: { id: m.vue.id, slug: m.vue.slug, name: m.vue.name },
      })),
  );
}

function lieuCorrespond(l: LieuCatalogue, q: string | null): boolean {
  if (q === null) return true;
  const sac = plier([l.name, l.kind, l.quartier, l.ville, ...l.cuisines].join(' '));
  return plier(q).split(/\s+/).filter(Boolean).every((mot) => sac.includes(mot));
}

/** The catalogue places of the zone, nearest first when a point is known, else by name. */
export function lieuxDeLaZone(etat: Etat, query: Query) {
  const portee = porteeDe(query);
  const ville = texte(query.city);
  const q = texte(query.q);
  const page = Math.max(1, Math.floor(nombre(query.page) ?? 1));
  const tous = LIEUX_CATALOGUE.filter((l) => etatDuLieu(etat, l.id).claimedRestaurantSlug === null)
    .filter((l) => (ville === null || l.ville === ville || l.quartier === ville) && lieuCorrespond(l, q) && dansPortee(l.geo, portee))
    .map((l) => ({ l, d: portee.centre && l.geo ? distanceM(portee.centre, l.geo) : null }))
    .sort((a, b) => (a.d !== null && b.d !== null ? a.d - b.d : a.l.name.localeCompare(b.l.name, 'fr')));
  const tranche = tous.slice((page - 1) * LIEUX_PAR_PAGE, page * LIEUX_PAR_PAGE);
  return {
    items: tranche.map(({ l, d }) => ({
      id: l.id,
      name: l.name,
      address: l.address,
      cuisines: l.cuisines,
      distanceM: d === null ? null : Math.round(d),
      attribution: l.attribution,
      claimPending: etatDuLieu(etat, l.id).claimPending,
      geo: l.geo,
    })),
    total: tous.length,
    page: { page, hasMore: page * LIEUX_PAR_PAGE < tous.length },
  };
}

const AUCUN_LIEU = { items: [], total: 0, page: { page: 1, hasMore: false } };

export function rechercher(etat: Etat, query: Query, maintenant: Date = horloge.date(), profil: ProfilRegimes | null = null) {
  // The seats of holds that ran out are free again, as the booking page reads them.
  libererTenuesEchues(etat, maintenant.getTime());
  const portee = porteeDe(query);
  const q = texte(query.q);
  const limite = query.limit !== undefined ? Math.min(LIMITE_MAX, Math.max(1, Number(query.limit) || 20)) : MAISONS_PAR_PAGE;
  const page = Math.max(1, Math.floor(nombre(query.page) ?? 1));
  const reservations = new Map<string, number>();
  for (const r of etat.monde.reservations) reservations.set(r.restaurantId, (reservations.get(r.restaurantId) ?? 0) + 1);
  const filtrees = filtrerMaisons(etat, query, maintenant);
  const dansLaZone = filtrees.filter((m) => dansPortee(m.vue.geo, portee));
  const distance = (m: MaisonDuMonde) => (portee.centre && m.vue.geo ? distanceM(portee.centre, m.vue.geo) : Infinity);
  const triees = [...dansLaZone].sort((a, b) => {
    if (query.ordre === 'reservations') return (reservations.get(b.vue.id) ?? 0) - (reservations.get(a.vue.id) ?? 0) || b.vue.ratingCount - a.vue.ratingCount;
    if (query.limit !== undefined) return b.vue.ratingCount - a.vue.ratingCount;
    if (portee.centre) return distance(a) - distance(b);
    return a.vue.name.localeCompare(b.vue.name, 'fr');
  });
  const items = triees.slice((page - 1) * limite, page * limite).map((m) => hitMaison(etat, m, portee.centre, maintenant, quandDe(query), liste(query.prestations)));
  const { plats, boissons } = platsEtBoissons(etat, dansLaZone, q, profil);
  // A place not yet on the platform takes no order: a takeaway search lists none.
  const emporte = query.emporte === true || query.emporte === 'true';
  const lieux = emporte ? AUCUN_LIEU : lieuxDeLaZone(etat, query);
  const enZone = dansLaZone.length + lieux.total;
  const lieuxAilleurs = () => (emporte ? 0 : lieuxDeLaZone(etat, { ...query, bbox: undefined, radiusM: undefined }).total);
  const horsPortee = enZone === 0 && (portee.bbox !== null || portee.rayonM !== null) ? filtrees.length + lieuxAilleurs() : 0;
  return {
    restaurants: { items, total: dansLaZone.length, page: { page, hasMore: page * limite < dansLaZone.length } },
    plats: { items: plats },
    boissons: { items: boissons },
    formules: { items: formules(etat, dansLaZone, q) },
    lieux,
    horsPortee,
  };
}

/**
 * One dish across the houses that serve it, as the search groups dishes: the houses with their
 * price, nearest first around a given point; the reviews that rate it, those that only name it,
 * and the first page of the medias that tag it, newest first.
 */
export function platAcrossMaisons(etat: Etat, conceptId: string, query: Query, compteId: string | null = null) {
  const centre = porteeDe(query).centre;
  // The search groups the dishes of no concept by their name, under the first one's id.
  const actives = etat.monde.maisons.filter((m) => m.vue.status === 'active');
  const cleDe = (p: { dishConceptId?: string | null; name: string }) => p.dishConceptId ?? plier(p.name);
  const carte = (m: MaisonDuMonde) => {
    const menu = etat.monde.menus[m.vue.id];
    return menu ? platsDuMenu(menu) : [];
  };
  const repere = actives.flatMap(carte).find((p) => (p.dishConceptId ?? p.id) === conceptId);
  const servis = repere === undefined ? [] : actives.flatMap((m) => {
    const plat = carte(m).find((p) => cleDe(p) === cleDe(repere));
    return plat ? [{ m, plat }] : [];
  });
  const premier = servis[0];
  if (premier === undefined) throw new ErreurApi(404, 'PLAT_INTROUVABLE', 'Ce plat n’est plus à la carte.');
  // Each house's lead price: its lowest price, with "dès" when the dish has several and "/ pers." when it is per person.
  const appels = new Map(servis.map(({ plat }) => [plat.id, prixDAppel(plat)]));
  const prix = [...appels.values()].flatMap((appel) => (appel === null ? [] : [appel.montant]));
  // Each house's average weighs as many ratings as it holds: the line reads "over N ratings".
  const notes = servis.flatMap(({ plat }) =>
    plat.ratingAvg === null || plat.ratingAvg === undefined || !Number.isFinite(Number(plat.ratingAvg)) || !((plat.ratingCount ?? 0) > 0) ? [] : [{ moyenne: Number(plat.ratingAvg), nombre: plat.ratingCount ?? 0 }],
  );
  const nombreDeNotes = notes.reduce((n, x) => n + x.nombre, 0);
  const restaurants = servis
    .map(({ m, plat }) => ({
      restaurantId: m.vue.id,
      restaurantName: m.vue.name,
      restaurantSlug: m.vue.slug,
      city: m.vue.city ?? null,
      price: appels.get(plat.id)?.montant ?? null,
      prixDes: appels.get(plat.id)?.des ?? false,
      parPersonne: appels.get(plat.id)?.parPersonne ?? false,
      ratingAvg: m.vue.ratingAvg ?? null,
      ratingCount: m.vue.ratingCount,
      distanceM: centre && m.vue.geo ? Math.round(distanceM(centre, m.vue.geo)) : null,
    }))
    .sort((a, b) => (a.distanceM ?? Infinity) - (b.distanceM ?? Infinity) || a.restaurantName.localeCompare(b.restaurantName, 'fr'));
  const ids = new Set(servis.map(({ plat }) => plat.id));
  const maisons = new Set(servis.map(({ m }) => m.vue.id));
  const publications = etat.monde.publications
    .filter((p) => maisons.has(p.restaurantId) && p.publication.avis?.statut === 'published')
    .filter((p) => p.publication.platsNotes.some((n) => n.conceptId === conceptId || (n.dishId !== null && ids.has(n.dishId))))
    .sort((a, b) => b.publieeLe.localeCompare(a.publieeLe))
    .map((p) => publicationVuePar(etat, p, compteId));
  // A review that names the dish in its words without rating it.
  const nomPlie = plier(premier.plat.name);
  const mentions = etat.monde.avis
    .filter((a) => maisons.has(a.avis.restaurantId) && a.avis.status === 'published' && !a.dishIds.some((id) => ids.has(id)) && plier(a.avis.comment ?? '').includes(nomPlie))
    .sort((a, b) => b.avis.createdAt.localeCompare(a.avis.createdAt))
    .map((a) => ({
      id: a.avis.id,
      comment: a.avis.comment ?? '',
      authorName: a.avis.authorName,
      restaurantName: actives.find((m) => m.vue.id === a.avis.restaurantId)?.vue.name ?? '',
      verified: a.avis.verifiedBadge,
    }));
  // Other dishes named alike: never this one (same key, or a name folded the same), each with the houses serving it.
  const cleIci = cleDe(premier.plat);
  const autres = new Map<string, { conceptId: string; name: string; maisons: Set<string> }>();
  for (const m of actives) {
    for (const p of carte(m)) {
      const cle = cleDe(p);
      if (cle === cleIci || plier(p.name) === nomPlie) continue;
      const autre = autres.get(cle) ?? { conceptId: p.dishConceptId ?? p.id, name: p.name, maisons: new Set<string>() };
      autre.maisons.add(m.vue.id);
      autres.set(cle, autre);
    }
  }
  const proches = [...autres.values()]
    .map((a) => ({ conceptId: a.conceptId, name: a.name, restaurantCount: a.maisons.size, proximite: Math.round(ressemblance(premier.plat.name, a.name) * 1000) / 1000 }))
    .filter((p) => p.proximite >= PROCHES_SEUIL && p.proximite < 1)
    .sort((a, b) => b.proximite - a.proximite || a.name.localeCompare(b.name, 'fr'))
    .slice(0, PROCHES_MAX);
  // The viewer's saved media, as the feed marks them.
  const rangees = new Set(compteId === null ? [] : (etat.monde.favoris.find((f) => f.compteId === compteId)?.videos ?? []));
  const medias = mediasEnLigneDuPlat(etat, conceptId, ids)
    .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt))
    .map((f) => {
      const geo = actives.find((m) => m.vue.id === f.restaurantId)?.vue.geo ?? null;
      return { ...f, distanceM: centre && geo ? Math.round(distanceM(centre, geo)) : null, savedByMe: rangees.has(f.videoId), ...marquesDuSpectateur(etat, f, compteId) };
    });
  return {
    conceptId,
    name: premier.plat.name,
    category: premier.plat.category ?? null,
    restaurantCount: restaurants.length,
    priceMin: prix.length > 0 ? Math.min(...prix) : null,
    priceMax: prix.length > 0 ? Math.max(...prix) : null,
    restaurants,
    ratingAvg: nombreDeNotes > 0 ? +(notes.reduce((t, x) => t + x.moyenne * x.nombre, 0) / nombreDeNotes).toFixed(1) : null,
    ratingCount: servis.reduce((n, { plat }) => n + (plat.ratingCount ?? 0), 0),
    publications,
    mentions,
    proches,
    feed: { items: medias.slice(0, FEED_BATCH_SIZE), page: { nextCursor: null, hasMore: medias.length > FEED_BATCH_SIZE, limit: FEED_BATCH_SIZE } },
  };
}

/** Dishes when no limit is asked. */
export const PLATS_SUGGERES_PAR_DEFAUT = 8;

/**
 * The dishes and drinks whose name holds every word typed, across the active houses, grouped
 * as the search groups them: the most served first, then by name.
 */
export function rechercherPlats(etat: Etat, query: { q: string; limit?: number }): DishSearchResult {
  const actives = etat.monde.maisons.filter((m) => m.vue.status === 'active');
  const { plats, boissons } = platsEtBoissons(etat, actives, query.q);
  const items = [...plats, ...boissons]
    .sort((a, b) => b.restaurantCount - a.restaurantCount || a.name.localeCompare(b.name, 'fr'))
    .slice(0, query.limit ?? PLATS_SUGGERES_PAR_DEFAUT)
    .map((h) => ({
      conceptId: h.conceptId,
      name: h.name,
      category: h.category,
      restaurantCount: h.restaurantCount,
      mediaCount: h.mediaCount,
      priceMin: h.priceMin,
      priceMax: h.priceMax,
      thumbnailUrl: h.thumbnailUrl,
    }));
  return { items };
}

export const GESTIONNAIRES_RECHERCHE: Record<string, Gestionnaire> = {
  'search.run': ({ etat, query, c }) => rechercher(etat, (query ?? {}) as Query, horloge.date(), profilRegimesDe(etat, compteOptionnel(etat, c))),
  'search.plats': ({ etat, query }) => rechercherPlats(etat, query as { q: string; limit?: number }),
  'feed.plat': ({ etat, c, params, query }) => platAcrossMaisons(etat, params.conceptId ?? '', (query ?? {}) as Query, compteOptionnel(etat, c)),
};
