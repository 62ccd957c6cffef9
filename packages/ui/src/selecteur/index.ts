export { MvlaSelecteur, placementPanneau, type OptionSelecteur } from './MvlaSelecteur';
export { MvlaRoueHeure, HAUTEUR_RANG_ROUE } from './MvlaRoueHeure';
export { decouperHeure, minutesDuPas, minuteLaPlusProche } from './heure';
