/** The feed list's window and placement, the resume marker, and the device's diet filter of feed items. */
export {
  CARTES_AU_PREMIER_RENDU,
  CARTES_MONTEES_AU_PLUS,
  ESSAIS_DE_PLACEMENT,
  fenetreDuFil,
  placementAbouti,
  placerSurLaRangee,
  type ListeAPlacer,
  type ReglagesFenetre,
} from './fenetre';
export {
  filtrerFeedLocal,
  masquesDuDernierLot,
  masquesParLeRegime,
  profilActif,
  profilsReunis,
  type ElementAFiltrer,
  type FiltreRegime,
  type ProfilAReunir,
  type ProfilsReunis,
} from './regimeDuFil';
export { CLE_REPRISE, consommerRepere, FENETRE_REPRISE_MS, indexDeReprise, poserRepere, type RepereDuFil, type StockageReprise } from './reprise';
export { useProfilAlimentaireAppareil } from './useProfilAlimentaireAppareil';
