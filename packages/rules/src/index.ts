/** The shared rules package entry: every rule family. Pure, deterministic, and dependent on nothing. */
export * from './regimes';
export * from './sonore';
export { type Contraintes, type FragmentContraintes, type RegleLexique, fusionner } from './contraintes';
export { LEXIQUE_SEMANTIQUE } from './lexiqueSemantique';
export { type ExtractionContraintes, extraireContraintes, libelleDeRegle } from './lexique';
export * from './scoreFeed';
export * from './reglageFil';
export * from './engagement';
export * from './diversification';
export * from './niveaux';
export * from './reputation';
export * from './noteAgregee';
export * from './brivels';
export * from './badges';
export * from './quartiers';
export * from './quartiersSql';
export * from './coordonnees';
export * from './geometrieSalle';
