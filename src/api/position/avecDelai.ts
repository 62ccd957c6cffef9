import { MESSAGE_DELAI } from './constantes';

/**
 * Settles as `promesse` when it settles within `limiteMs` (the timer is then cleared), else
 * fails with an error carrying `message`. A failure that is not an error object becomes one.
 */
export function avecDelai<T>(promesse: Promise<T>, limiteMs: number, message: string = MESSAGE_DELAI): Promise<T> {
  return new Promise<T>((resoudre, rejeter) => {
    const minuteur = setTimeout(() => rejeter(new Error(message)), limiteMs);
    promesse.then(
      (valeur) => {
        clearTimeout(minuteur);
        resoudre(valeur);
      },
      (erreur: unknown) => {
        clearTimeout(minuteur);
        rejeter(erreur instanceof Error ? erreur : new Error(String(erreur)));
      },
    );
  });
}
