/** How a figure of a document band reads. Schema-free. */
import { SANS_VALEUR } from '@/shell/chassis/constantes';
import { nombreFrancais } from '../profil/identite';

export interface Chiffre {
  readonly cle: string;
  readonly valeur: number | null;
  readonly libelle: string;
}

export function valeurDuChiffre(valeur: number | null): string {
  return valeur === null ? SANS_VALEUR : nombreFrancais(valeur);
}
