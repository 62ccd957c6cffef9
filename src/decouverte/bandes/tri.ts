/** The sorts every band builder shares: stable, a house without distance counting as infinitely far. */
import { type MaisonDesBandes } from './types';

/** Houses in a band at most. */
export const BANDE_MAX = 8;

export const distanceDe = (m: MaisonDesBandes): number => (typeof m.distanceM === 'number' ? m.distanceM : Infinity);

/** Ascending distance; equal distances (two unknown ones too) give 0 so the sort keeps the answer's order. */
export function parDistance(a: MaisonDesBandes, b: MaisonDesBandes): number {
  const da = distanceDe(a);
  const db = distanceDe(b);
  return da === db ? 0 : da < db ? -1 : 1;
}

/** A stable sort on a copy: Array.prototype.sort is stable. */
export function trier<M>(maisons: readonly M[], comparer: (a: M, b: M) => number): M[] {
  return [...maisons].sort(comparer);
}

export const premieres = <M>(maisons: readonly M[]): M[] => maisons.slice(0, BANDE_MAX);
