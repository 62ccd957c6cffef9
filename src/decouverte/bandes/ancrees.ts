/** Bands anchored on the diner's favourites or on the house of their next table. */
import { distanceEnMetres } from '@mvla/ui/format/distances';

import { aCarte } from './maisons';
import { distanceDe, parDistance, premieres, trier } from './tri';
import { type MaisonDesBandes } from './types';

export const SEUIL_BANDE_ANCREE = 1;
/**
 * Fewer matches than this empty the whole band: two similar houses give nothing, three give three.
 */
export const SEUIL_COMME_VOS_FAVORIS = 3;
/** Walking distance around the booked house. */
export const RAYON_A_COTE_M = 1200;
/**
 * Inclusive bound: a house at 3000 m stays, one at 3001 m goes.
 */
export const RAYON_PRES_DE_VOUS_M = 3000;
/** Bookings this month from which a house counts as sought after. */
const RESERVATIONS_DITES = 3;

/**
 * A house without popularity figures counts as zero bookings and so stays below
 * RESERVATIONS_DITES.
 */
const ceMois = (m: MaisonDesBandes) => m.popularite?.reservationsCeMois ?? 0;
const moisPrecedent = (m: MaisonDesBandes) => m.popularite?.reservationsMoisPrecedent ?? 0;
/**
 * Only an explicit false excludes a house; a missing flag counts as bookable.
 */
const reservable = (m: MaisonDesBandes) => m.reservationEnLigne !== false;
/**
 * The prefixes keep a cuisine and a mood that share the same key apart in the single map of
 * counts.
 */
const clesDe = (m: MaisonDesBandes) => [...(m.cuisineKeys ?? []).map((c) => `c:${c}`), ...(m.moods ?? []).map((x) => `m:${x.key}`)];

/**
 * Counts how often each cuisine or mood occurs among the favourites present in hits, then scores
 * the other houses by the sum of those counts. Favourites absent from hits add nothing.
 */
export function commeVosFavoris<M extends MaisonDesBandes>(hits: readonly M[], favorisIds: readonly string[], exclus: readonly string[] = []): M[] {
  const favoris = new Set(favorisIds);
  const comptes = new Map<string, number>();
  for (const m of hits) if (favoris.has(m.id)) for (const cle of clesDe(m)) comptes.set(cle, (comptes.get(cle) ?? 0) + 1);
  if (comptes.size === 0) return [];
  const ecartes = new Set(exclus);
  const candidats = hits.filter((m) => !favoris.has(m.id) && !ecartes.has(m.id));
  // The small penalty per position breaks ties in the order of hits. With one favourite that is
  // Italian and calm, a first candidate sharing both scores 2 and a second sharing only the
  // cuisine scores 0.999. A candidate sharing nothing scores zero or less, which the strict filter
  // drops.
  const notes = candidats
    .map((m, position) => ({ m, score: clesDe(m).reduce((s, cle) => s + (comptes.get(cle) ?? 0), 0) - 0.001 * position }))
    .filter((n) => n.score > 0)
    .sort((a, b) => b.score - a.score);
  return notes.length >= SEUIL_COMME_VOS_FAVORIS ? premieres(notes.map((n) => n.m)) : [];
}

export function offresChezVosFavoris<M extends MaisonDesBandes>(hits: readonly M[], favorisIds: readonly string[]): M[] {
  const favoris = new Set(favorisIds);
  const avecOffre = hits.filter((m) => favoris.has(m.id) && (m.offre ?? null) !== null);
  // Distance decides only when every house kept has one; otherwise the order of hits stands,
  // rather than mixing known and unknown distances.
  return premieres(avecOffre.every((m) => typeof m.distanceM === 'number') ? trier(avecOffre, parDistance) : avecOffre);
}

export function autourDeVotreTable<M extends MaisonDesBandes>(hits: readonly M[], tableRestaurantId: string | null | undefined): M[] {
  if (tableRestaurantId === null || tableRestaurantId === undefined) return [];
  const table = hits.find((m) => m.id === tableRestaurantId);
  if (table === undefined || (table.geo ?? null) === null) return [];
  // A distance that cannot be computed becomes Infinity and fails the radius test, so such a house
  // is dropped instead of sorted.
  const proches = hits
    .filter((m) => m.id !== table.id && (m.geo ?? null) !== null)
    .map((m) => ({ m, d: distanceEnMetres(table.geo, m.geo) ?? Infinity }))
    .filter((x) => x.d <= RAYON_A_COTE_M);
  return premieres(trier(proches, (a, b) => a.d - b.d).map((x) => x.m));
}

export function unVerreACoteDeVotreTable<M extends MaisonDesBandes>(hits: readonly M[], tableRestaurantId: string | null | undefined): M[] {
  return autourDeVotreTable(hits, tableRestaurantId).filter((m) => aCarte(m, 'boissons', 'happy_hour'));
}

/**
 * Growth must be strict, and the largest gain leads: 6 after 1 gains 5 and goes before 9 after 7,
 * which gains 2.
 */
export function favorisQuiMontent<M extends MaisonDesBandes>(hits: readonly M[], favorisIds: readonly string[]): M[] {
  const favoris = new Set(favorisIds);
  const montent = hits.filter((m) => favoris.has(m.id) && reservable(m) && ceMois(m) >= RESERVATIONS_DITES && ceMois(m) > moisPrecedent(m));
  return premieres(trier(montent, (a, b) => ceMois(b) - moisPrecedent(b) - (ceMois(a) - moisPrecedent(a))));
}

export function plusReserveesPresDeVous<M extends MaisonDesBandes>(hits: readonly M[]): M[] {
  const pres = hits.filter((m) => distanceDe(m) <= RAYON_PRES_DE_VOUS_M && reservable(m) && ceMois(m) >= RESERVATIONS_DITES);
  return premieres(trier(pres, (a, b) => ceMois(b) - ceMois(a)));
}
