/**
 * The headline price label of a dish. Amounts are written by the caller's formatter: screens
 * hand in the orders' own `prixCommande`, which lives with the floor, so the kit stays free of it.
 */
import { prixDAppel, type PrixDAppel } from '@mvla/contracts/prixDAppel';

import { libellePrixDAppel } from '../format/prixCarte';
import { type PlatCarte } from './types';

export interface PrixDuPlat {
  readonly appel: PrixDAppel;
  /** "dès 9,50 € / pers.", "12 €". */
  readonly libelle: string;
}

export type FormateurMontant = Parameters<typeof libellePrixDAppel>[1] & {};

export function prixDuPlat(plat: Pick<PlatCarte, 'price' | 'variants'>, formaterMontant: FormateurMontant): PrixDuPlat | null {
  const appel = prixDAppel(plat);
  if (appel === null) return null;
  const libelle = libellePrixDAppel(appel, formaterMontant);
  return libelle === null ? null : { appel, libelle };
}
