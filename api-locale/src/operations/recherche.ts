/**
 * The search over the demo world: houses, dishes, drinks, set menus and the catalogue places not
 * yet on the platform, in one answer. A scope narrows it (a radius around a point, a map box), the
 * filters narrow the houses, and the typed text matches names, cuisines, districts and dishes.
 * The house page's district band asks it too: `limit`, `city` and `ordre` keep their meaning.
 */
import { communeDe } from '@mvla/rules/quartiers';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { DishSearchResult } from '@mvla/contracts/concepts';
import type { Etat } from '../donnees/etat';
import { LIEUX_CATALOGUE, type LieuCatalogue } from '../donnees/monde/lieuxCatalogue';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { etatDuLieu } from './lieux';
import { platsDuMenu } from './plats';
import { ambiancesDesPrestations, prestationsDeLaMaison } from './prestationsReferentiel';

const LIMITE_MAX = 50;
const MAISONS_PAR_PAGE = 30;
const LIEUX_PAR_PAGE = 40;
const CRENEAUX_MAX = 6;
const RETRAITS_MAX = 3;
const RAYON_TERRE_M = 6_371_000;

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

function correspond(etat: Etat, m: MaisonDuMonde, q: string | null): boolean {
  if (q === null) return true;
  const mots = plier(q).split(/\s+/).filter(Boolean);
  const menu = etat.monde.menus[m.vue.id];
  const sac = plier(
    [m.vue.name, m.vue.city ?? '', m.quartier, m.vue.address ?? '', ...m.vue.cuisines, ...(menu ? platsDuMenu(menu).map((p) => p.name) : [])].join(' '),
  );
  return mots.every((mot) => sac.includes(mot));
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

function filtrerMaisons(etat: Etat, query: Query): MaisonDuMonde[] {
  const ville = texte(query.city);
  const zones = liste(query.zones);
  const villes = liste(query.villes);
  const cuisines = liste(query.cuisines);
  const options = liste(query.options);
  const diets = liste(query.diets);
  const moods = liste(query.moods);
  const prixMax = nombre(query.priceMax);
  const prixMin = nombre(query.priceMin);
  const sonMax = nombre(query.soundMax);
  const noteMin = nombre(query.ratingMin);
  const emporte = query.emporte === true || query.emporte === 'true';
  const q = texte(query.q);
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
    .filter((m) => prixMax === null || Number(m.vue.priceRange ?? 0) <= prixMax)
    .filter((m) => prixMin === null || Number(m.vue.priceRange ?? 0) >= prixMin)
    .filter((m) => sonMax === null || m.vue.soundCheckDeclared === null || m.vue.soundCheckDeclared <= sonMax)
    .filter((m) => noteMin === null || (m.vue.ratingAvg ?? 0) >= noteMin)
    .filter((m) => !emporte || etat.monde.emporte[m.vue.id]?.etat.actif === true)
    .filter((m) => diets.length === 0 || diets.some((d) => regimesCouverts(etat, m.vue.id).includes(d)))
    // A mood is one the diners voted for the house, or an occasion one of its services welcomes.
    .filter((m) => moods.length === 0 || moods.some((k) => m.vue.topMoods.some((t) => t.key === k) || ambiancesDesPrestations(etat, m.vue.id).includes(k)))
    .filter((m) => correspond(etat, m, q));
}

function creneauxDuJour(etat: Etat, id: string, maintenant: Date) {
  const jour = jourCivilParis(maintenant);
  const dispo = etat.monde.disponibilites[id]?.find((d) => d.jour === jour);
  if (!dispo) return [];
  return dispo.services
    .flatMap((s) => s.creneaux)
    .filter((c) => c.restantes > 0 && Date.parse(c.debut) >= maintenant.getTime())
    .slice(0, CRENEAUX_MAX)
    .map((c) => ({ time: c.heure, startsAt: c.debut }));
}

function emporteDe(etat: Etat, id: string, maintenant: Date) {
  const e = etat.monde.emporte[id];
  if (!e) return null;
  const prochains = e.fenetresRetrait
    .filter((f) => f.restantes > 0 && Date.parse(f.debut) >= maintenant.getTime())
    .slice(0, RETRAITS_MAX)
    .map((f) => f.debut);
  return { actif: e.etat.actif, ouvert: e.etat.ouvert, prochainCreneau: e.etat.prochainCreneau, prochainsCreneaux: prochains };
}

function hitMaison(etat: Etat, m: MaisonDuMonde, centre: Point | null, maintenant: Date) {
  const { vue } = m;
  const offre = etat.monde.offres[vue.id]?.[0] ?? null;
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
    slots: m.reservationEnLigne ? creneauxDuJour(etat, vue.id, maintenant) : [],
    openingHours: vue.openingHours,
    fermetures: vue.fermetures ?? [],
    regimesCouverts: regimesCouverts(etat, vue.id),
    popularite: vue.popularite ?? null,
    prestation: null,
  };
}

function platsEtBoissons(etat: Etat, maisons: readonly MaisonDuMonde[], q: string | null) {
  const mots = q === null ? [] : plier(q).split(/\s+/).filter(Boolean);
  const concepts = new Map<string, { conceptId: string; name: string; category: string | null; maisons: Set<string>; prix: number[]; notes: number[]; nbNotes: number; photo: string | null; boisson: boolean; ici: { dishId: string; restaurantName: string } }>();
  if (mots.length === 0) return { plats: [], boissons: [] };
  for (const m of maisons) {
    const menu = etat.monde.menus[m.vue.id];
    if (!menu) continue;
    for (const p of platsDuMenu(menu)) {
      const nom = plier(p.name);
      if (!mots.every((mot) => nom.includes(mot))) continue;
      const cle = p.dishConceptId ?? nom;
      const c = concepts.get(cle) ?? { conceptId: p.dishConceptId ?? p.id, name: p.name, category: p.category ?? null, maisons: new Set(), prix: [], notes: [], nbNotes: 0, photo: p.photoUrl ?? null, boisson: p.kind === 'boisson', ici: { dishId: p.id, restaurantName: m.vue.name } };
      c.maisons.add(m.vue.id);
      const prix = Number(p.price);
      if (Number.isFinite(prix)) c.prix.push(prix);
      if (p.ratingAvg !== null && p.ratingAvg !== undefined && Number.isFinite(Number(p.ratingAvg))) c.notes.push(Number(p.ratingAvg));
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
      mediaCount: 0,
      priceMin: c.prix.length > 0 ? Math.min(...c.prix) : null,
      priceMax: c.prix.length > 0 ? Math.max(...c.prix) : null,
      thumbnailUrl: c.photo,
      ratingAvg: c.notes.length > 0 ? +(c.notes.reduce((a, b) => a + b, 0) / c.notes.length).toFixed(1) : null,
      ratingCount: c.nbNotes,
      incompatible: false,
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

export function rechercher(etat: Etat, query: Query, maintenant: Date = horloge.date()) {
  const portee = porteeDe(query);
  const q = texte(query.q);
  const limite = query.limit !== undefined ? Math.min(LIMITE_MAX, Math.max(1, Number(query.limit) || 20)) : MAISONS_PAR_PAGE;
  const page = Math.max(1, Math.floor(nombre(query.page) ?? 1));
  const reservations = new Map<string, number>();
  for (const r of etat.monde.reservations) reservations.set(r.restaurantId, (reservations.get(r.restaurantId) ?? 0) + 1);
  const filtrees = filtrerMaisons(etat, query);
  const dansLaZone = filtrees.filter((m) => dansPortee(m.vue.geo, portee));
  const distance = (m: MaisonDuMonde) => (portee.centre && m.vue.geo ? distanceM(portee.centre, m.vue.geo) : Infinity);
  const triees = [...dansLaZone].sort((a, b) => {
    if (query.ordre === 'reservations') return (reservations.get(b.vue.id) ?? 0) - (reservations.get(a.vue.id) ?? 0) || b.vue.ratingCount - a.vue.ratingCount;
    if (query.limit !== undefined) return b.vue.ratingCount - a.vue.ratingCount;
    if (portee.centre) return distance(a) - distance(b);
    return a.vue.name.localeCompare(b.vue.name, 'fr');
  });
  const items = triees.slice((page - 1) * limite, page * limite).map((m) => hitMaison(etat, m, portee.centre, maintenant));
  const { plats, boissons } = platsEtBoissons(etat, dansLaZone, q);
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
 * price, nearest first around a given point. The demo world keeps no publications or mentions of
 * a dish, so those lists and the feed page are empty.
 */
export function platAcrossMaisons(etat: Etat, conceptId: string, query: Query) {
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
  const prix = servis.map(({ plat }) => Number(plat.price)).filter(Number.isFinite);
  const notes = servis.flatMap(({ plat }) => (plat.ratingAvg === null || plat.ratingAvg === undefined || !Number.isFinite(Number(plat.ratingAvg)) ? [] : [Number(plat.ratingAvg)]));
  const restaurants = servis
    .map(({ m, plat }) => ({
      restaurantId: m.vue.id,
      restaurantName: m.vue.name,
      restaurantSlug: m.vue.slug,
      city: m.vue.city ?? null,
      price: Number.isFinite(Number(plat.price)) ? Number(plat.price) : null,
      ratingAvg: m.vue.ratingAvg ?? null,
      ratingCount: m.vue.ratingCount,
      distanceM: centre && m.vue.geo ? Math.round(distanceM(centre, m.vue.geo)) : null,
    }))
    .sort((a, b) => (a.distanceM ?? Infinity) - (b.distanceM ?? Infinity) || a.restaurantName.localeCompare(b.restaurantName, 'fr'));
  return {
    conceptId,
    name: premier.plat.name,
    category: premier.plat.category ?? null,
    restaurantCount: restaurants.length,
    priceMin: prix.length > 0 ? Math.min(...prix) : null,
    priceMax: prix.length > 0 ? Math.max(...prix) : null,
    restaurants,
    ratingAvg: notes.length > 0 ? +(notes.reduce((a, b) => a + b, 0) / notes.length).toFixed(1) : null,
    ratingCount: servis.reduce((n, { plat }) => n + (plat.ratingCount ?? 0), 0),
    publications: [],
    mentions: [],
    proches: [],
    feed: { items: [], page: { nextCursor: null, hasMore: false, limit: 0 } },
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
  'search.run': ({ etat, query }) => rechercher(etat, (query ?? {}) as Query),
  'search.plats': ({ etat, query }) => rechercherPlats(etat, query as { q: string; limit?: number }),
  'feed.plat': ({ etat, params, query }) => platAcrossMaisons(etat, params.conceptId ?? '', (query ?? {}) as Query),
};
