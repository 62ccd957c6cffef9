/**
 * The frame engine, the one surface the preview and the renderer both use: a composition is a
 * function of the frame number and its props, drawn by `Lecteur`. Loaded on demand, never on the
 * start path.
 */
export { Lecteur, type EvenementLecteur, type LecteurApi, type PropsLecteur } from './Lecteur';
export { ImageCalee, SonCale, tempsSource, VideoCalee } from './medias';
export { AvecPolices, chargerPolices, FACE_CORPS, FACE_TITRE, type Poids } from './polices';
export { interpoler, placesSerie, ressort, RESSORT_PAR_DEFAUT } from './temps';
export {
  Attentes,
  Calque,
  FournisseurTrame,
  PLEIN,
  Sequence,
  SerieTransitions,
  useImage,
  useRetenue,
  useTrame,
  type ElementSerie,
  type GenreTransition,
  type Trame,
} from './trame';
