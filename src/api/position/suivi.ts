/** The distance between two points and the filter that thins out the reports of a followed device. */
import { type Coordonnees } from './types';

const RAYON_TERRE_M = 6_371_000;

function radians(degres: number): number {
  return (degres * Math.PI) / 180;
}

/** Great-circle distance in metres (haversine). */
export function distanceM(a: Coordonnees, b: Coordonnees): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * RAYON_TERRE_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface SeuilsSuivi {
  distanceMinM: number;
  intervalleMinMs: number;
}

/**
 * Says whether a report goes through: the first one does (unless a starting point is given),
 * then only a move of at least `distanceMinM` from the last report, at least `intervalleMinMs`
 * after it.
 */
export function creerFiltreSuivi(seuils: SeuilsSuivi, depart?: { position: Coordonnees; quand: number }): (position: Coordonnees, quand: number) => boolean {
  let dernier = depart ?? null;
  return (position, quand) => {
    if (dernier !== null && (quand - dernier.quand < seuils.intervalleMinMs || distanceM(dernier.position, position) < seuils.distanceMinM)) return false;
    dernier = { position, quand };
    return true;
  };
}
