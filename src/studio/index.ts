/**
 * The video studio: the montage model, the frame engine and the compositions, reached through the
 * lazy entry `paquet.ts` (the engine and the compositions load later still, as their own chunks).
 * Nothing here is for another feature to import statically.
 */
export type * from './paquet';
export type { LecteurApi } from './scene';
