/** What the other features use of this one; each of them imports it from here. */
export { prixCommande } from '@mvla/ui/format/prixCommande';
export { ajuster, deplacerVue, versEcran, versPlan, zoomer, type VuePlan } from './vue/mathsVue';
export { ETAT_GESTE_INITIAL, surGesteDirect, type EtatGeste, type EvenementGeste } from './vue/gesteDirect';
export {
  COULEURS_PLAN,
  etatDessine,
  libelleTable,
  ligneSousNumero,
  POLICE_TITRAGE,
  ROBE,
  STYLES_ETAT,
  type CalqueTable,
  type EtatDessine,
  type TablePlan,
  type ZonePlan,
} from './vue/dessin';
export { liseresDeGroupe, type LisereDeGroupe } from './vue/dessin';
export * from './lien';
export { echecSalle, enregistrerPdf, sourcesSalle, type Resultat, type SourcesSalle } from './donnees/sources';
export { depuisZone } from './atelier/modele';
export { TEXTES_ATELIER } from './atelier/textes';
export * from './commande';
