export { RailFeed, type ProprietesRailFeed } from './RailFeed';
export { formaterCompteur, railCompact, hauteurRailComplet } from './compteur';
export { entreesDuRail, type AuteurRail, type EtatRail, type EntreeRail, type CleEntree } from './entrees';
export * from './constantes';
