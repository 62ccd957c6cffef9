/** The device position: the hook screens use, its time-limit helper and the shell adapter. */
export { useMaPosition, type EtatPosition, type MaPosition, type StatutPosition } from './useMaPosition';
export { avecDelai } from './avecDelai';
export { geoEnveloppeDisponible, lirePermissionPositionEnveloppe, demanderPermissionPositionEnveloppe, positionEnveloppe } from './enveloppe';
export { type Coordonnees, type ReponsePermissionPosition, type Releve } from './types';
