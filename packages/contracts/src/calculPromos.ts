/** The cents arithmetic of dish promotions and the choice of the best one, without the schemas. */

export const PROMO_FORMES = ['pourcentage', 'montant', 'prix_fixe', 'un_achete_un_offert'] as const;
export type PromoForme = (typeof PROMO_FORMES)[number];

/** A promotion as the helpers read it; `valeur` is a percent or euros. */
export interface Promotion {
  forme: PromoForme;
  valeur?: number | null;
  offreId?: string;
  /** End instant; absent or null when the promotion never ends. */
  finLe?: string | null;
  libelle?: string;
}

/** Euros to cents; the product is taken on the double, so 1.005 gives 100. */
export function enCentimes(euros: number): number {
  return Math.round(euros * 100);
}

/** Promoted unit price in cents; a fixed price never raises a price. */
export function prixPromuCentimes(base: number, promo: Pick<Promotion, 'forme' | 'valeur'>): number {
  if (base <= 0) return 0;
  const valeur = promo.valeur ?? 0;
  switch (promo.forme) {
    case 'pourcentage':
      return Math.max(0, base - Math.round((base * valeur) / 100));
    case 'montant':
      return Math.max(0, base - enCentimes(valeur));
    case 'prix_fixe':
      if (promo.valeur === null || promo.valeur === undefined) return base;
      return Math.max(0, Math.min(base, enCentimes(promo.valeur)));
    case 'un_achete_un_offert':
      return base;
  }
}

function ratioEconomie(base: number, promo: Promotion): number {
  if (base <= 0) return 0;
  if (promo.forme === 'un_achete_un_offert') return 0.5;
  return (base - prixPromuCentimes(base, promo)) / base;
}

function finEnMs(promo: Promotion): number {
  if (promo.finLe === null || promo.finLe === undefined) return Number.POSITIVE_INFINITY;
  const ms = Date.parse(promo.finLe);
  return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
}

/** The promotion saving the largest share of the base; ties go to the one ending first, then the smaller offer id. */
export function meilleurePromo<P extends Promotion>(base: number, promos: readonly P[]): P | null {
  let meilleure: P | null = null;
  let meilleurRatio = 0;
  for (const promo of promos) {
    const ratio = ratioEconomie(base, promo);
    if (ratio <= 0) continue;
    if (meilleure === null || ratio > meilleurRatio) {
      meilleure = promo;
      meilleurRatio = ratio;
      continue;
    }
    if (ratio < meilleurRatio) continue;
    const finA = finEnMs(promo);
    const finB = finEnMs(meilleure);
    if (finA < finB) meilleure = promo;
    else if (finA === finB && (promo.offreId ?? '') < (meilleure.offreId ?? '')) meilleure = promo;
  }
  return meilleure;
}

export interface LignePromue {
  cle: string;
  promo?: Promotion | null;
  quantite: number;
  baseCentimes: number;
  dishId?: string | null;
}

interface UniteOfferte {
  cle: string;
  base: number;
  position: number;
}

/** Discount in cents of each line; one-bought-one-given pairs units of one dish under one offer across lines. */
export function remisesPromotions(lignes: readonly LignePromue[]): Map<string, number> {
  const remises = new Map<string, number>();
  const groupes = new Map<string, UniteOfferte[]>();
  for (const ligne of lignes) remises.set(ligne.cle, 0);
  lignes.forEach((ligne, position) => {
    const promo = ligne.promo;
    if (!promo || ligne.quantite <= 0 || ligne.baseCentimes <= 0) return;
    if (promo.forme !== 'un_achete_un_offert') {
      const parUnite = ligne.baseCentimes - prixPromuCentimes(ligne.baseCentimes, promo);
      remises.set(ligne.cle, (remises.get(ligne.cle) ?? 0) + parUnite * ligne.quantite);
      return;
    }
    if (!ligne.dishId) return;
    const cleGroupe = JSON.stringify([promo.offreId ?? '', ligne.dishId]);
    const groupe = groupes.get(cleGroupe) ?? [];
    for (let i = 0; i < Math.trunc(ligne.quantite); i += 1) {
      groupe.push({ cle: ligne.cle, base: ligne.baseCentimes, position });
    }
    groupes.set(cleGroupe, groupe);
  });
  for (const groupe of groupes.values()) {
    const offertes = Math.floor(groupe.length / 2);
    const triees = [...groupe].sort((a, b) => a.base - b.base || a.position - b.position);
    for (const unite of triees.slice(0, offertes)) {
      remises.set(unite.cle, (remises.get(unite.cle) ?? 0) + unite.base);
    }
  }
  return remises;
}
