import { FEUILLE_HAUT, FEUILLE_PLEIN, SEUIL_FERMETURE } from './constantes';

export type Crans = { readonly hauteurs: readonly number[]; readonly initiale: number };
export type DecisionGeste = { readonly decision: 'fermer' } | { readonly decision: 'cran'; readonly hauteur: number };

/**
 * The snap heights of a sheet and the height it opens at. A content that fits under 72 % of the
 * usable height gets one snap at its own height; a taller one opens full and can be lowered to 72 %.
 */
export function cransDeFeuille(naturelle: number | null | undefined, utile: number, options: { readonly enPlein?: boolean | 'seul' } = {}): Crans {
  const haut = Math.round(utile * FEUILLE_HAUT);
  const plein = Math.round(utile * FEUILLE_PLEIN);
  if (options.enPlein === 'seul') return { hauteurs: [plein], initiale: plein };
  if (options.enPlein === true) return { hauteurs: [haut, plein], initiale: plein };
  if (naturelle === null || naturelle === undefined) return { hauteurs: [haut, plein], initiale: haut };
  const s = Math.max(0, Math.round(naturelle));
  if (s <= haut) return { hauteurs: [s], initiale: s };
  return { hauteurs: [haut, plein], initiale: plein };
}

/** The snap nearest `hauteur`, a tie going to the one that comes first. */
function indexLePlusProche(hauteur: number, crans: readonly number[]): number {
  let meilleur = -1;
  let ecart = Infinity;
  crans.forEach((cran, i) => {
    const d = Math.abs(cran - hauteur);
    if (d < ecart) {
      ecart = d;
      meilleur = i;
    }
  });
  return meilleur;
}

/** What a released drag does: close when strictly more than 80 px below the lowest snap, else settle. */
export function decisionDeGeste(relachee: number, crans: readonly number[], options: { readonly permanente?: boolean } = {}): DecisionGeste {
  if (crans.length === 0) return { decision: 'cran', hauteur: 0 };
  const plusBas = Math.min(...crans);
  if (options.permanente !== true && relachee < plusBas - SEUIL_FERMETURE) return { decision: 'fermer' };
  const i = indexLePlusProche(relachee, crans);
  return { decision: 'cran', hauteur: crans[i] ?? plusBas };
}

/** A dragged height kept between 0 and the highest snap. */
export function bornerHauteur(hauteur: number, crans: readonly number[]): number {
  const plusHaut = crans.length === 0 ? 0 : Math.max(...crans);
  return Math.min(Math.max(hauteur, 0), plusHaut);
}

/** Index of the snap nearest `hauteur` among snaps sorted ascending, a tie going to the lower. */
export function indexDuCran(hauteur: number, crans: readonly number[]): number {
  return Math.max(0, indexLePlusProche(hauteur, [...crans].sort((a, b) => a - b)));
}

/** The neighbouring snap one step up (+1) or down (-1); a step beyond either end stays put. */
export function cranVoisin(hauteur: number, crans: readonly number[], pas: 1 | -1): number {
  const tries = [...crans].sort((a, b) => a - b);
  if (tries.length === 0) return hauteur;
  const i = indexLePlusProche(hauteur, tries);
  const j = Math.min(Math.max(i + pas, 0), tries.length - 1);
  return tries[j] ?? hauteur;
}
