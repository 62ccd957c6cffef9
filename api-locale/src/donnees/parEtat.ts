import type { Etat } from './etat';

/** Data kept beside one state, made at its first use and forgotten with it when the state resets. */
export function memoireParEtat<T>(creer: () => T): (etat: Etat) => T {
  const memoire = new WeakMap<Etat, T>();
  return (etat) => {
    let valeur = memoire.get(etat);
    if (valeur === undefined) {
      valeur = creer();
      memoire.set(etat, valeur);
    }
    return valeur;
  };
}
