/** The promotion shown on a dish: the best one that applies now, else the best one to announce with its window. */
import { libelleFenetre, type ElementFenetre } from '@mvla/contracts/disponibilite';
import { prixDAppel, type ElementPrixe } from '@mvla/contracts/prixDAppel';
import { enCentimes, meilleurePromo, type PromoForme } from '@mvla/contracts/calculPromos';

export interface PromoOfferte extends ElementFenetre {
  offreId: string;
  forme: PromoForme;
  valeur: number | null;
  libelle: string;
  finLe: string | null;
  dishIds: readonly string[];
  /** True when it can be used now. */
  applicable: boolean;
}

export interface PromoPlat {
  forme: PromoForme;
  valeur: number | null;
  applicable: boolean;
  libelle: string;
  finLe: string | null;
  /** The label of its time window, when it does not apply now. */
  fenetre?: string | null;
}

export function promoPourPlat(
  platId: string,
  plat: ElementPrixe,
  promos: readonly PromoOfferte[],
): PromoPlat | null {
  const gardees = promos.filter((p) => p.dishIds.includes(platId));
  if (gardees.length === 0) return null;
  const appel = prixDAppel(plat);
  const base = appel === null ? 0 : enCentimes(appel.montant);
  const maintenant = meilleurePromo(base, gardees.filter((p) => p.applicable));
  if (maintenant !== null) {
    const { forme, valeur, libelle, finLe } = maintenant;
    return { forme, valeur, libelle, finLe, applicable: true };
  }
  const plusTard = meilleurePromo(base, gardees);
  if (plusTard === null) return null;
  const { forme, valeur, libelle, finLe } = plusTard;
  return { forme, valeur, libelle, finLe, applicable: false, fenetre: libelleFenetre(plusTard) };
}
