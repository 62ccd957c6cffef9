export { MvlaButton, type VarianteBouton } from './MvlaButton';
export { MvlaText, type VarianteTexte } from './MvlaText';
export { MvlaInput } from './MvlaInput';
export { MvlaFormulaire, useEnvoiFormulaire, type ProprietesFormulaire } from './MvlaFormulaire';
export { TITRAGE_AXES, titrageAxes, CHIFFRES, type StyleTexteWeb } from './titrage';
export { styleWeb } from './styleWeb';
export { DATA_ANNEAU_FOCUS, PROPS_ANNEAU_FOCUS, useAnneauFocus } from './anneauFocus';
export { propsToucheEspace } from './toucheEspace';
export { rangVise } from './itinerance';
