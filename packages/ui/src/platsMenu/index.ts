export { MvlaSelecteurCarte, type MvlaSelecteurCarteProps } from './MvlaSelecteurCarte';
export { MvlaOngletsCartes, type MvlaOngletsCartesProps } from './MvlaOngletsCartes';
export { MvlaBoutonInfo, type MvlaBoutonInfoProps } from './MvlaBoutonInfo';
export { cartesAOffrir } from './vueSelecteur';
export { type PlatCarte, type SectionCarte, type CarteOfferte, type VariantePlat } from './types';
