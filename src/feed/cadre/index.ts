export * from './constantes';
export {
  HAUTEUR_CADRE_MIN,
  hauteurCadre,
  gardesChassis,
  pasDuFil,
  avantLeCadre,
  gaucheDuCadreLarge,
  reserveDuRail,
  defilementPermis,
  hauteurDuVoile,
} from './mise';
export { PuceFeed, FOND_PUCE_FEED, type PuceFeedProps } from './PuceFeed';
export { CadreLarge, Cellule, type ProprietesCadreLarge, type ProprietesCellule } from './CadreLarge';
export { VoileDegrade, degradeDuVoile, type DepuisVoile, type ProprietesVoileDegrade } from './VoileDegrade';
export { CadreVideo, type ProprietesCadreVideo } from './CadreVideo';
export { CarrouselMedias, type ProprietesCarrouselMedias } from './CarrouselMedias';
export { MentionGesteFil, TEXTE_MENTION_FIL, type ProprietesMentionGesteFil } from './MentionGesteFil';
export {
  MediaFeed,
  vignetteDuMedia,
  mediaMontrable,
  etiquetteDuMedia,
  type MediaDuFil,
  type LecteurDuFil,
  type ProprietesMediaFeed,
} from './MediaFeed';
export {
  PisteMedias,
  indexDuDecalage,
  MARQUE_PROGRAMMEE_MS,
  REGLAGE_GLISSE_MS,
  CADENCE_DEFILEMENT_MS,
  type ProprietesPisteMedias,
} from './PisteMedias';
export {
  useLectureDuFil,
  FournisseurLectureDuFil,
  ContextePlancheLecture,
  retenirPlanche,
  type LectureDuFil,
  type PlancheRetenue,
  type SignalerPlanche,
  type ProprietesFournisseurLectureDuFil,
} from './lectureDuFil';
