/**
 * The back-office menu editor, reached only through the lazy entry `paquet.ts` that its route
 * loads. Nothing here is for another feature to import statically: the types only.
 */
export type * from './paquet';
export type { DocumentMenu, EtatMaquette, PropositionImport } from './modele';
