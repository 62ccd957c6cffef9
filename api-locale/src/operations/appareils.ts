/** Push devices: each signed-in account's registered tokens, in memory for the life of the data. */
import type { RegisterDevice } from '@mvla/contracts/notifications';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import type { Gestionnaire } from '../donnees/contexte';

/** Kept beside the data rather than in it: a reset makes a new state, and its devices go with the old one. */
const appareilsParEtat = new WeakMap<Etat, Map<string, RegisterDevice[]>>();

/** The devices registered by one account, oldest first. */
export function appareilsDe(etat: Etat, compteId: string): RegisterDevice[] {
  return appareilsParEtat.get(etat)?.get(compteId) ?? [];
}

export const GESTIONNAIRES_APPAREILS: Record<string, Gestionnaire> = {
  'auth.registerDevice': ({ etat, c, corps }) => {
    const { id } = compteConnecte(etat, c);
    const { token, platform } = corps as RegisterDevice;
    let parCompte = appareilsParEtat.get(etat);
    if (parCompte === undefined) appareilsParEtat.set(etat, (parCompte = new Map()));
    // The same token sent again is the same device: it is kept once.
    parCompte.set(id, [...(parCompte.get(id) ?? []).filter((a) => a.token !== token), { token, platform }]);
    return undefined;
  },
};
