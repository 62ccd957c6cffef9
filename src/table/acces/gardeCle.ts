/**
 * The idempotency key of a creation form: the same key for every attempt at the same target
 * until one succeeds, a new one as soon as the target changes or after a success.
 */
import { nouvelleCle } from '@/commun/acces/creance';

export interface GardeCle {
  /** The key to send for this target (any text that tells targets apart). */
  pour: (cible: string) => string;
  /** The creation succeeded: the next attempt gets a fresh key. */
  reussie: () => void;
}

export function creerGardeCle(fabrique: () => string = nouvelleCle): GardeCle {
  let courante: { cible: string; cle: string } | null = null;
  return {
    pour: (cible) => {
      if (courante === null || courante.cible !== cible) courante = { cible, cle: fabrique() };
      return courante.cle;
    },
    reussie: () => {
      courante = null;
    },
  };
}
