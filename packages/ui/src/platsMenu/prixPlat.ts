/** The headline price label of a dish, its amount written as orders write them ("12 €", "9,50 €"). */
import { prixDAppel, type PrixDAppel } from '@mvla/contracts/prixDAppel';

import { libellePrixDAppel } from '../format/prixCarte';
import { prixCommande } from '../format/prixCommande';
import { type PlatCarte } from './types';

export interface PrixDuPlat {
  readonly appel: PrixDAppel;
  /** "dès 9,50 € / pers.", "12 €". */
  readonly libelle: string;
}

/** How a caller of the kit writes an amount beside the picker (its set menus, its composers). */
export type FormateurMontant = Parameters<typeof libellePrixDAppel>[1] & {};

export function prixDuPlat(plat: Pick<PlatCarte, 'price' | 'variants'>): PrixDuPlat | null {
  const appel = prixDAppel(plat);
  if (appel === null) return null;
  const libelle = libellePrixDAppel(appel, prixCommande);
  return libelle === null ? null : { appel, libelle };
}
