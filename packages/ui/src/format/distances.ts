/** Distances between two points and their French labels, in metres. */

export interface PointGeo {
  lat: number;
  lng: number;
}

/** The sphere's diameter in metres (radius 6,371 km). */
const DIAMETRE_TERRE_M = 12_742_000;
const KILOMETRE_M = 1000;
const DIX_KILOMETRES_M = 10_000;

const enRadians = (degres: number) => (degres * Math.PI) / 180;
// Rounded on hundreds of metres, which are exact, not on the kilometre's binary fraction: 1,150 m is
// 1.149999… km in floating point and would read 1,1 km.
const kmAUneDecimale = (metres: number) => (Math.round(metres / 100) / 10).toFixed(1).replace('.', ',');

/** Great-circle distance by the haversine formula, not rounded; null when a point is missing. */
export function distanceEnMetres(a: PointGeo | null | undefined, b: PointGeo | null | undefined): number | null {
  if (!a || !b) return null;
  const phi1 = enRadians(a.lat);
  const phi2 = enRadians(b.lat);
  const dPhi = enRadians(b.lat - a.lat);
  const dLambda = enRadians(b.lng - a.lng);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return DIAMETRE_TERRE_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** "350 m", "2,4 km", "14 km"; the thresholds apply to the unrounded value. */
export function formaterDistance(metres: number | null | undefined): string | null {
  if (metres === null || metres === undefined) return null;
  if (metres < KILOMETRE_M) return `${Math.round(metres)} m`;
  if (metres < DIX_KILOMETRES_M) return `${kmAUneDecimale(metres)} km`;
  return `${Math.round(metres / KILOMETRE_M)} km`;
}

export function libelleDistance(metres: number): string {
  return `à ${formaterDistance(metres) ?? ''}`;
}

/** "500 m", "2 km", "1,5 km": whole kilometres without decimals, any other with one. */
export function libelleRayon(metres: number): string {
  if (metres < KILOMETRE_M) return `${Math.round(metres)} m`;
  const km = metres / KILOMETRE_M;
  return Number.isInteger(km) ? `${km} km` : `${kmAUneDecimale(metres)} km`;
}
