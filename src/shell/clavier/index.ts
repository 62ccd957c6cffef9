/**
 * Keyboard glue. The root mounts `<ClavierParDessus />` once; screens read `useClavierOuvert`,
 * `useHauteurClavier` or `useHauteurStable`; a layer calls `rendreLaMainAvantDeFermer` before it closes.
 */
export { VARIABLE_CLAVIER, lireHauteurClavierEnveloppe, souscrireHauteurClavierEnveloppe } from './hauteurClavier';
export { clavierEnveloppeDisponible, masquerClavierEnveloppe, suivreClavierEnveloppe } from './clavierEnveloppe';
export { clavierOuvertDepuis, elementEditable } from './editable';
export { useClavierOuvert } from './useClavierOuvert';
export { useHauteurClavier } from './useHauteurClavier';
export { useHauteurStable } from './useHauteurStable';
export { rendreLaMainAvantDeFermer } from './rendreLaMain';
export { ClavierParDessus } from './ClavierParDessus';
