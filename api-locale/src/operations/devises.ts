/** The currency each house's cancellation terms are written in, as its staff last saved it (EUR until then). */
import type { Etat } from '../donnees/etat';

export type Devise = 'EUR' | 'XOF';

const devises = new WeakMap<Etat, Map<string, Devise>>();

export const deviseDe = (etat: Etat, maisonId: string): Devise => devises.get(etat)?.get(maisonId) ?? 'EUR';

export function poserDevise(etat: Etat, maisonId: string, devise: Devise): void {
  const parMaison = devises.get(etat) ?? new Map<string, Devise>();
  parMaison.set(maisonId, devise);
  devises.set(etat, parMaison);
}
