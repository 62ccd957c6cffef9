/** The analytics, for the admin screens that show one house's figures (the house dossier). */
export { chargerMaison, type DonneesMaison } from './analytics';
export { AnalyticsMaisonVue } from './vues';
