/** The feed's filter bar, the place pill, the settings sheet "Ce que je vois", the city chooser and their helpers. */
export { ChoixVille, type ChoixVilleProps } from './ChoixVille';
export { CommandeLieu, type CommandeLieuProps } from './CommandeLieu';
export { CLE_CLASSEMENT_DU_FIL, FeuilleLieu, type FeuilleLieuProps } from './FeuilleLieu';
export { FiltresFeed, type FiltresFeedProps } from './FiltresFeed';
export { choixDeLaVille, choixDuRayon, libelleLieu, libelleRayon, RAYON_DEFAUT_M, RAYONS_M, rayonDuFil, type ChoixLieu } from './lieu';
export { normaliserVille, trierVilles, villesAffichees, VILLES_MONTREES, VILLES_SANS_RECHERCHE, type VillesAffichees } from './villes';
export { type DieteFeuilleLieu, type FiltreAmbiance, type ModeFeed, type PuceRapide } from './types';
