/**
 * The compositions piece, loaded on demand as its own chunk: the root with the watermark and one
 * composition per template, the brand mark, palette and shared pieces, the template scenes and the
 * free montage. The preview plays them in the browser; a renderer plays the same ones frame by frame.
 */
export {
  CLIP_MAX_S,
  CLIP_MIN_S,
  clipEnImagesDe,
  clipEnSecondesDe,
  CLIPS_OFFERTS,
  DUREE_MAX_S,
  DUREE_MIN_S,
  dureeEnImagesDe,
  DUREES_OFFERTES,
  FORMAT,
  gabaritDe,
  GABARITS,
  PHOTOS_MAX,
} from '@mvla/contracts/studioGabarits';
export { Filigrane, tailleFiligrane, type PropsFiligrane } from './Filigrane';
export { Ambiance } from './gabarits/Ambiance';
export { EnCuisine } from './gabarits/EnCuisine';
export { LaMaison } from './gabarits/LaMaison';
export { LeChef } from './gabarits/LeChef';
export { PlatDuJour } from './gabarits/PlatDuJour';
export { Montage } from './Montage';
export * from './palette';
export { Clip, SonDeFond } from './pieces';
export { COMPOSITIONS_STUDIO, compositionDe, dureeDeComposition, motDuBoutonDe, RacineStudio, type Enregistrement, type PropsComposition } from './racine';
export { Signature } from './Signature';
