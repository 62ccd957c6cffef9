export * from './couches';
export { MvlaPortail } from './MvlaPortail';
export { inscrireEchap, echapPrioritaire, nombreEchap, abonnerEchap, _viderEchapPourTests } from './echap';
export { useEchap } from './useEchap';
export * from './mouvement';
export { useMouvementReduit } from './mouvementReduit';
export { useEntreeDialogue, useFonduDialogue } from './entreeDialogue';
export { useArmement } from './armement';
export { reserverPlaceModale, inscrireModale, rangModaleAuSommet, abonnerPileModale, _viderPileModalePourTests } from './pileModale';
