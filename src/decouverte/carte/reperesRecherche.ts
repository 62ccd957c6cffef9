/** The search answer as map points: houses with their pin facts, then unclaimed places. */
import type { RepereCarte } from '@mvla/ui/carte/types';
import { MVLA_CARTE_CENTRE_DEFAUT, type PointCarte } from '@mvla/ui/carte/defauts';
import { libelleOffrePin } from '@mvla/ui/format/offres';
import { libelleSoirPin } from '@mvla/ui/format/popularite';

type Geo = { readonly lat: number; readonly lng: number } | null | undefined;
type OffrePin = Parameters<typeof libelleOffrePin>[0];

/** The fields of a house hit the map reads. */
export type MaisonSurCarte = {
  readonly id: string;
  readonly geo?: Geo;
  readonly name: string;
  readonly ratingAvg?: number | null;
  readonly priceRange?: string | number | null;
  readonly offre?: OffrePin | null;
  readonly popularite?: { readonly etatCeSoir: 'dispo' | 'complet' | 'ferme'; readonly reservationsCeSoir: number } | null;
  readonly reservationEnLigne?: boolean;
};

export type LieuSurCarte = { readonly id: string; readonly geo?: Geo; readonly name: string };

export type PointBuzz = { readonly restaurantId: string; readonly score: number };

/**
 * Narrows the type as well as testing it, so callers can read lat and lng after the check. A
 * coordinate of 0 is accepted; NaN and infinite values are not.
 */
const aUnePosition = (geo: Geo): geo is { lat: number; lng: number } =>
  geo !== null && geo !== undefined && Number.isFinite(geo.lat) && Number.isFinite(geo.lng);

/**
 * The empty string is turned away first because Number('') is 0, which would pass for a real
 * price. '3' gives 3, and text that is no number gives null.
 */
function prixEnNombre(p: string | number | null | undefined): number | null {
  if (p === null || p === undefined || p === '') return null;
  const n = Number(p);
  return Number.isFinite(n) ? n : null;
}

/**
 * Keeps the order received, houses before places, and skips entries without a usable position. The
 * order matters: centreInitial takes the first point.
 */
export function reperesDeRecherche(
  restaurants: readonly MaisonSurCarte[],
  lieux: readonly LieuSurCarte[],
  buzz: readonly PointBuzz[] | null | undefined,
  favorisIds: ReadonlySet<string> | null | undefined,
): RepereCarte[] {
  // An empty list counts as no scores at all. If an id occurs twice, its last score wins.
  const scores = buzz !== null && buzz !== undefined && buzz.length > 0 ? new Map(buzz.map((b) => [b.restaurantId, b.score])) : null;
  const points: RepereCarte[] = [];
  for (const h of restaurants) {
    if (!aUnePosition(h.geo)) continue;
    // Undefined when there is no score, and the key is then left out below; testing for undefined
    // rather than falsiness keeps a score of 0.
    const poids = scores?.get(h.id);
    points.push({
      id: h.id,
      lat: h.geo.lat,
      lng: h.geo.lng,
      nom: h.name,
      genre: 'restaurant',
      note: h.ratingAvg ?? null,
      prix: prixEnNombre(h.priceRange),
      offre: h.offre === null || h.offre === undefined ? null : libelleOffrePin(h.offre),
      soir: libelleSoirPin(h.popularite, { reservationEnLigne: h.reservationEnLigne }),
      favori: favorisIds?.has(h.id) ?? false,
      ...(poids === undefined ? {} : { poids }),
    });
  }
  for (const l of lieux) {
    if (!aUnePosition(l.geo)) continue;
    const poids = scores?.get(l.id);
    // Places are weighed from the same scores by their own id, but carry no rating, price, offer
    // or favourite flag.
    points.push({ id: l.id, lat: l.geo.lat, lng: l.geo.lng, nom: l.name, genre: 'lieu', ...(poids === undefined ? {} : { poids }) });
  }
  return points;
}

/**
 * Takes the first point as it stands, not an average of them, and falls back to the default centre
 * on an empty list.
 */
export function centreInitial(points: readonly RepereCarte[]): PointCarte {
  const [premier] = points;
  return premier === undefined ? MVLA_CARTE_CENTRE_DEFAUT : { latitude: premier.lat, longitude: premier.lng };
}
