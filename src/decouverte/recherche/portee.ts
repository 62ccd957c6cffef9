/**
 * Where the search looks and when it looks again: the three scopes and their query parameters,
 * their labels, a position that ignores jitter, the rules that turn map moves into searches, the
 * accumulation of map points across answers and the framing of the map. Pure and synchronous.
 */
import { distanceEnMetres, libelleRayon } from '@mvla/ui/format/distances';

export { libelleRayon };

export type Portee = 'autour' | 'carte' | 'partout';

export const PORTEES: readonly { readonly cle: Portee; readonly libelle: string }[] = [
  { cle: 'autour', libelle: 'Autour de moi' },
  { cle: 'carte', libelle: 'Sur la carte' },
  { cle: 'partout', libelle: 'Partout' },
];

export const SEUIL_POSITION_REQUETE_M = 50;
export const DELAI_AVANT_RECHERCHE_MS = 350;
/**
 * Counted in points. cumulerReperes trims from the front of the list once a merge exceeds it.
 */
export const PLAFOND_REPERES_CUMULES = 400;
export const ATTENTE_POSITION_MS = 1500;
export const ZOOM_CIBLE = 15.5;
export const MAISONS_A_L_ARRIVEE = 8;
export const COIN_HAUTEUR_RESERVEE = 60;

const METRES_PAR_DEGRE = 111_320;
/**
 * Lower bound for the cosine, reached at about 87 degrees of latitude. Without it, dividing by a
 * cosine close to zero near the poles would give boxes of enormous width in degrees.
 */
const COS_MIN = 0.05;
/**
 * Smallest side of a box around points, before the margin is added.
 */
const COTE_MIN_M = 600;
/**
 * Share of the span added on each side, so a framed span grows by 36 % in total.
 */
const MARGE_CADRE = 0.18;
/**
 * In degrees: about 11 cm of latitude, enough to absorb rounding when a box goes through text and
 * back.
 */
const TOLERANCE_CADRE = 0.000001;

export interface Position {
  readonly lat: number;
  readonly lng: number;
}

/** [west, south, east, north]. */
export type Cadre = readonly [number, number, number, number];

/**
 * Either a box to fit or a centre with a zoom. In both, anime says whether the map should travel
 * there or jump.
 */
export type IntentionCadrage =
  | { readonly type: 'cadre'; readonly cadre: Cadre; readonly anime: boolean }
  | { readonly type: 'cible'; readonly lat: number; readonly lng: number; readonly zoom: number; readonly anime: boolean };

export function porteeParDefaut(position: Position | null | undefined): Portee {
  return position ? 'autour' : 'partout';
}

/** The scope that applies; a radius left undefined counts as set, a null one lifts the limit. */
export function porteeEffective(choisie: Portee | null | undefined, position: Position | null | undefined, cadreCherche: string | null | undefined, rayonM?: number | null): Portee {
  const portee = choisie ?? porteeParDefaut(position);
  // Falling back here keeps the later steps simple: an effective 'autour' has a position and no
  // null radius.
  if (portee === 'autour' && (!position || rayonM === null)) return 'partout';
  if (portee === 'carte' && (cadreCherche === null || cadreCherche === undefined)) return 'partout';
  return portee;
}

export interface ParametresPortee {
  lat?: number;
  lng?: number;
  radiusM?: number;
  bbox?: string;
}

/**
 * Expects the effective scope. The position goes along whenever it is known, in the other scopes
 * as a plain lat and lng; only 'autour' adds a radius and only 'carte' adds the box. Without a
 * position 'autour' yields no parameters, so a radius is never sent without its centre.
 */
export function parametresDePortee({ portee, position, rayonM, cadre }: { portee: Portee; position: Position | null | undefined; rayonM: number | null | undefined; cadre: string | null | undefined }): ParametresPortee {
  const ici: ParametresPortee = position ? { lat: position.lat, lng: position.lng } : {};
  if (portee === 'autour') return position ? { ...ici, ...(rayonM !== null && rayonM !== undefined ? { radiusM: rayonM } : {}) } : {};
  if (portee === 'carte') return cadre !== null && cadre !== undefined ? { ...ici, bbox: cadre } : ici;
  return ici;
}

export function rayonApplique(portee: Portee, rayonM: number | null | undefined): number | null {
  return portee === 'autour' ? (rayonM ?? null) : null;
}

/**
 * The order of the tests matters. Past the first two lines the effective scope is 'partout', and a
 * chosen 'autour' can have ended there for two reasons: no position, or a null radius.
 * positionConnue tells them apart, after the acquisition case has been ruled out.
 */
export function libellePortee({ effective, rayonM, enAcquisition, positionConnue, choisie }: { effective: Portee; rayonM: number | null | undefined; enAcquisition: boolean; positionConnue: boolean; choisie: Portee | null | undefined }): string {
  if (effective === 'autour') return `Autour de moi · ${libelleRayon(rayonM ?? 0)}`;
  if (effective === 'carte') return 'Sur la carte affichée';
  if (enAcquisition && !positionConnue) return 'Partout · localisation en cours…';
  if (choisie !== 'autour') return 'Partout';
  return positionConnue ? 'Partout · sans limite de distance' : 'Partout · position inconnue';
}

/**
 * Returns one of the two objects it was given, never a copy, so callers can compare by identity.
 * The comparison is with the position kept so far, not with the last reading: when the caller
 * feeds the result back, slow drift adds up. Readings 30 m and then 60 m away from the kept one
 * give the old position, then the new one.
 */
export function positionStable<P extends Position>(precedente: P | null | undefined, nouvelle: P | null | undefined, seuil: number = SEUIL_POSITION_REQUETE_M): P | null {
  if (!nouvelle) return null;
  if (!precedente) return nouvelle;
  const d = distanceEnMetres(precedente, nouvelle);
  // A distance that cannot be used must not freeze the position, so the new one wins.
  if (d === null || !Number.isFinite(d)) return nouvelle;
  return d < seuil ? precedente : nouvelle;
}

/**
 * Boxes are compared as exact text, without tolerance. Once a box has been searched it is the only
 * yardstick; before that, the reference box stands in, so a map that has not left it triggers
 * nothing.
 */
export function doitRelancer(enAttente: string | null | undefined, cherche: string | null | undefined, reference: string | null | undefined): boolean {
  if (enAttente === null || enAttente === undefined) return false;
  return cherche !== null && cherche !== undefined ? enAttente !== cherche : enAttente !== reference;
}

/** Merges the new points into the previous ones by id, the oldest dropped beyond the cap. */
export function cumulerReperes<T extends { readonly id: string }>(precedents: readonly T[], nouveaux: readonly T[], reinitialiser: boolean, plafond: number = PLAFOND_REPERES_CUMULES): T[] {
  let resultat: T[];
  if (reinitialiser) resultat = [...nouveaux];
  else {
    const parId = new Map(nouveaux.map((p) => [p.id, p]));
    const anciens = new Set(precedents.map((p) => p.id));
    // Known points keep their place and take their new content, and unknown ones follow. Order is
    // therefore first-seen order, and a refreshed point is not protected from the cap.
    resultat = [...precedents.map((p) => parId.get(p.id) ?? p), ...nouveaux.filter((p) => !anciens.has(p.id))];
  }
  // Applies after a reset too: an answer longer than the cap keeps its last entries.
  return resultat.length > plafond ? resultat.slice(resultat.length - plafond) : resultat;
}

/**
 * Sorting by key makes the text independent of the order in which criteria were set. The box and
 * the page are left out so that moving the map or paging keeps the signature, and with it the
 * points gathered so far.
 */
export function signatureDesCriteres(criteres: Readonly<Record<string, unknown>>): string {
  const entrees = Object.entries(criteres)
    .filter(([cle]) => cle !== 'bbox' && cle !== 'page')
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(entrees);
}

/**
 * Placeholder data still belongs to the earlier criteria, so it is neither merged nor allowed to
 * trigger a reset. A null signatureVue differs from any signature, so the first real answer starts
 * a fresh list.
 */
export function decisionDeCumul({ placeholder, signature, signatureVue }: { placeholder: boolean; signature: string; signatureVue: string | null }): { ignorer: boolean; reinitialiser: boolean } {
  if (placeholder) return { ignorer: true, reinitialiser: false };
  return { ignorer: false, reinitialiser: signatureVue !== signature };
}

export function lireCadre(texte: string | null | undefined): Cadre | null {
  if (texte === null || texte === undefined || texte === '') return null;
  const parts = texte.split(',');
  if (parts.length !== 4) return null;
  const n = parts.map((p) => Number(p));
  // Rejects NaN and infinite parts. The order of the sides is not checked.
  if (!n.every(Number.isFinite)) return null;
  return [n[0]!, n[1]!, n[2]!, n[3]!];
}

export function estContenu(a: Cadre, b: Cadre, tolerance: number = TOLERANCE_CADRE): boolean {
  return a[0] >= b[0] - tolerance && a[1] >= b[1] - tolerance && a[2] <= b[2] + tolerance && a[3] <= b[3] + tolerance;
}

/**
 * Zooming in or panning within the searched box asks nothing, unless forced. A null new box wins
 * over everything, force included.
 */
export function doitRedemander(nouveau: Cadre | null, cherche: Cadre | null, force = false): boolean {
  if (nouveau === null) return false;
  return cherche === null || force || !estContenu(nouveau, cherche);
}

const cosLat = (lat: number) => Math.max(Math.cos((lat * Math.PI) / 180), COS_MIN);

/**
 * The radius is half a side, so the box is twice as wide and high in metres. For 1000 m at 60
 * degrees north, the half height is about 0.009 degree and the half width about 0.018, because a
 * degree of longitude is half as long there.
 */
export function cadreDuRayon(position: Position, rayonM: number): Cadre {
  const demiH = rayonM / METRES_PAR_DEGRE;
  const demiL = rayonM / (METRES_PAR_DEGRE * cosLat(position.lat));
  return [position.lng - demiL, position.lat - demiH, position.lng + demiL, position.lat + demiH];
}

export function cadreDesPoints(points: readonly Position[]): Cadre | null {
  if (points.length === 0) return null;
  let [o, s, e, n] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const p of points) {
    o = Math.min(o, p.lng);
    e = Math.max(e, p.lng);
    s = Math.min(s, p.lat);
    n = Math.max(n, p.lat);
  }
  const hMin = COTE_MIN_M / METRES_PAR_DEGRE;
  // A single point or points in a line would give a box without height or width. Widening around
  // the middle keeps them centred.
  if (n - s < hMin) {
    const milieu = (n + s) / 2;
    [s, n] = [milieu - hMin / 2, milieu + hMin / 2];
  }
  const lMin = COTE_MIN_M / (METRES_PAR_DEGRE * cosLat((n + s) / 2));
  if (e - o < lMin) {
    const milieu = (e + o) / 2;
    [o, e] = [milieu - lMin / 2, milieu + lMin / 2];
  }
  // Taken from the spans after widening: a 600 m side gets 108 m on each side.
  const mh = (n - s) * MARGE_CADRE;
  const ml = (e - o) * MARGE_CADRE;
  return [o - ml, s - mh, e + ml, n + mh];
}

const dedans = (p: Position, c: Cadre) => p.lng >= c[0] && p.lng <= c[2] && p.lat >= c[1] && p.lat <= c[3];

export function cadreDArrivee(position: Position, points: readonly Position[], rayonM: number, nombre: number = MAISONS_A_L_ARRIVEE): Cadre {
  if (points.length === 0) return cadreDuRayon(position, rayonM);
  // Shrinks longitude differences to the scale of latitude ones, so that the squared distances
  // rank points correctly. They are used only for sorting and stay in degrees.
  const k = cosLat(position.lat);
  const d2 = (p: Position) => (p.lat - position.lat) ** 2 + ((p.lng - position.lng) * k) ** 2;
  const proches = points
    .map((p, i) => ({ p, i, d: d2(p) }))
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .slice(0, Math.max(1, nombre))
    .map((x) => x.p);
  // Never null, since the position itself is in the list; it also keeps the diner inside the
  // frame.
  const desPoints = cadreDesPoints([...proches, position])!;
  const rayon = cadreDuRayon(position, rayonM);
  const inter: Cadre = [Math.max(desPoints[0], rayon[0]), Math.max(desPoints[1], rayon[1]), Math.min(desPoints[2], rayon[2]), Math.min(desPoints[3], rayon[3])];
  const valide = inter[0] <= inter[2] && inter[1] <= inter[3];
  // The overlap trims the frame to the radius, but only if it still shows one of the nearest
  // points. Otherwise the diner would see an empty map, so the box of the points is used even
  // beyond the radius.
  return valide && proches.some((p) => dedans(p, inter)) ? inter : desPoints;
}

interface EntreeCadrage {
  readonly portee: Portee;
  readonly position: Position | null | undefined;
  readonly reperes: readonly Position[];
  readonly rayonM: number;
}

/**
 * Unlike intentionResultats, it also frames the points in the 'carte' scope, and it does not
 * animate.
 */
export function intentionArrivee({ portee, position, reperes, rayonM }: EntreeCadrage): IntentionCadrage | null {
  if (portee === 'autour' && position) return { type: 'cadre', cadre: cadreDArrivee(position, reperes, rayonM, MAISONS_A_L_ARRIVEE), anime: false };
  const cadre = cadreDesPoints(reperes);
  return cadre ? { type: 'cadre', cadre, anime: false } : null;
}

export function intentionResultats({ portee, position, reperes, rayonM }: EntreeCadrage): IntentionCadrage | null {
  // In this scope the box comes from the map itself, so reframing after an answer would move the
  // view the diner has just searched.
  if (portee === 'carte') return null;
  if (portee === 'autour' && position) {
    return { type: 'cadre', cadre: reperes.length > 0 ? cadreDArrivee(position, reperes, rayonM) : cadreDuRayon(position, rayonM), anime: true };
  }
  const cadre = cadreDesPoints(reperes);
  return cadre ? { type: 'cadre', cadre, anime: true } : null;
}

export function intentionCible(point: Position | null | undefined): IntentionCadrage | null {
  return point ? { type: 'cible', lat: point.lat, lng: point.lng, zoom: ZOOM_CIBLE, anime: true } : null;
}

export function largeurEnMetres(c: Cadre): number {
  return (c[2] - c[0]) * METRES_PAR_DEGRE * cosLat((c[1] + c[3]) / 2);
}

export function hauteurEnMetres(c: Cadre): number {
  return (c[3] - c[1]) * METRES_PAR_DEGRE;
}

export function plancherCompatible(plancher: number | null | undefined, plafond: number | null | undefined): number | null {
  if (plancher === null || plancher === undefined) return null;
  // An equal floor and ceiling is kept; without a ceiling the floor stands.
  return plafond !== null && plafond !== undefined && plancher > plafond ? null : plancher;
}
