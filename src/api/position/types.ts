/** What both sources of the device position answer: a permission answer and a fix. */

export type StatutPermissionPosition = 'granted' | 'denied' | 'undetermined';

export interface ReponsePermissionPosition {
  status: StatutPermissionPosition;
  granted: boolean;
  canAskAgain: boolean;
}

export interface Releve {
  coords: { latitude: number; longitude: number; accuracy: number | null };
}

export interface Coordonnees {
  lat: number;
  lng: number;
}

/** "equilibree" is the location service's balanced accuracy; "haute" asks for the best it has. */
export type PrecisionPosition = 'equilibree' | 'haute';

export function permission(status: StatutPermissionPosition, canAskAgain: boolean): ReponsePermissionPosition {
  return { status, granted: status === 'granted', canAskAgain };
}

/** A fix whose latitude and longitude are finite numbers; a non-numeric accuracy becomes null. */
export function releve(latitude: unknown, longitude: unknown, accuracy: unknown): Releve | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { coords: { latitude, longitude, accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : null } };
}
