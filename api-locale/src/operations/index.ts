/** Handlers of the catalogue's operations, keyed "domaine.nom". */
import type { FrequentationVue } from '@mvla/contracts/frequentation';
import type { Gestionnaire } from './types';

export const GESTIONNAIRES: Record<string, Gestionnaire> = {
  'frequentation.vue': ({ corps, etat }) => {
    etat.vues.push(corps as FrequentationVue);
    return undefined;
  },
};
