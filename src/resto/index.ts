/**
 * The restaurant area (staff back-office): its layout and screens, reached only through the lazy
 * entry `paquet.ts` that its routes load, so the area stays off the start path and out of the
 * diners' chunks. Nothing here is for another feature to import statically.
 */
export type * from './paquet';
