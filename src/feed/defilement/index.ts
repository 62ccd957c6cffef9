export { MvlaBarreLecture, type ProprietesMvlaBarreLecture } from './MvlaBarreLecture';
export {
  creerMoteurBarre,
  repondeurBarre,
  visuelDe,
  cleSourceVignette,
  type MoteurBarre,
  type EtatMoteurBarre,
  type VisuelBarre,
  type RappelsBarre,
  type ReponseSource,
} from './moteurBarre';
export {
  fractionDepuisPointeur,
  formatHeure,
  texteHeure,
  largeurBulle,
  positionVignette,
  pasClavier,
  cibleDuPas,
  type PasClavier,
} from './geometrie';
export {
  lireIndexStoryboard,
  tuileDe,
  tailleVignette,
  dimensionsPlanche,
  cadrageTuile,
  chargerIndexStoryboard,
  prechargerPlanche,
  viderCacheStoryboard,
  type IndexStoryboard,
  type TuileStoryboard,
} from './storyboard';
export { MESURES_BARRE, JETONS_BARRE, LIBELLE_BARRE, PAS_FLECHE_S } from './mesures';
