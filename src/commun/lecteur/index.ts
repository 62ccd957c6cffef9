export { PLAYER_TRANSITIONS, nextPlayerState, onEnded, type EtatLecteur, type EvenementLecteur } from './etatLecteur';
export { buildPlaybackUrl, estSourceWeb, MVLA_PLAYER_UNRESOLVED } from './urlLecture';
export {
  donneesMux,
  assainirSpectateur,
  chargerMux,
  cleMesureVideo,
  NOM_LECTEUR_PAR_SURFACE,
  type ReglagesMesureVideo,
  type DonneesMesure,
} from './mesureVideo';
export { MvlaVideoPlayer, CODE_SOURCE_REFUSEE, type ProprietesMvlaVideoPlayer, type PisteSousTitres } from './MvlaVideoPlayer';
export {
  creerCanalLecture,
  dureeConnue,
  INSTANTANE_ZERO,
  type CanalLecture,
  type ControlesLecture,
  type EcouteurLecture,
  type InstantaneLecture,
} from './canalLecture';
export { ContexteCanalLecture, FournisseurCanalLecture, useCanalLecture, useDureeConnue } from './ContexteCanalLecture';
export { brancherElementVideo, instantaneDe } from './brancherElementVideo';
export { ContextePlancheLecture, type SignalerPlanche } from './plancheLecture';
export { ajustementPour } from './ajustement';
export { type LectureMedia, type LectureGalerie } from './lectureMedia';
export { MvlaLecteurMedia, type ProprietesMvlaLecteurMedia } from './MvlaLecteurMedia';
export { LecteurMedia, type ProprietesLecteurMedia } from './LecteurMedia';
export { useLectureMedia, _oublierLecturesEnvoyees, DELAI_LECTURE_MS, type DemandeLectureMedia } from './useLectureMedia';
export { useMesureVideo, type DemandeMesureVideo } from './useMesureVideo';
export { useEnVeille, DELAI_VEILLE_MS } from './useEnVeille';
export { useDemanderLecture } from './useDemanderLecture';
