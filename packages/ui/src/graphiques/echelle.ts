/** The arithmetic of the kit's charts: colours, scale, axis-label thinning, end labels and bar widths. */
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import { palette } from '../tokens/palette';

export interface SerieGraphique {
  readonly nom: string;
  readonly valeurs: readonly (number | null | undefined)[];
  readonly accent?: boolean;
}

export const COULEURS_GRAPHIQUE = {
  accent: palette.brand,
  contexte: [palette.mutedCraie, palette.ink, palette.mutedDark],
  encre: palette.ink,
  secondaire: palette.mutedCraie,
  grille: 'rgba(20,22,24,.12)',
  fond: '#FBF8F3',
} as const;

export const MARGE_HAUTE_PX = 14;
export const MARGE_BASSE_PX = 24;
export const MARGE_GAUCHE_PX = 8;
export const HAUTEUR_GRAPHIQUE_PX = 180;
export const LARGEUR_INITIALE_PX = 640;
const PAS_ETIQUETTE_PX = 64;
const ECART_ETIQUETTES_PX = 56;

/** The value of a series at an index; a missing one counts as 0. */
export function valeurA(serie: SerieGraphique, index: number): number {
  const v = serie.valeurs[index];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function couleurSerie(series: readonly SerieGraphique[], index: number): string {
  if (series[index]?.accent === true) return COULEURS_GRAPHIQUE.accent;
  const avant = series.slice(0, index).filter((s) => s.accent !== true).length;
  const contexte = COULEURS_GRAPHIQUE.contexte;
  return contexte[Math.min(avant, contexte.length - 1)] ?? COULEURS_GRAPHIQUE.secondaire;
}

const ENTIER_FR = faitALaDemande(() => new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 }));

export function formatEntierFr(n: number): string {
  // A small negative rounds to -0, which the formatter writes "-0".
  return ENTIER_FR().format(Math.round(n) || 0);
}

/** 1.1 times the largest value, or 1 when every value is 0 (or below). */
export function plafond(series: readonly SerieGraphique[]): number {
  let max = 0;
  for (const s of series) for (let i = 0; i < s.valeurs.length; i += 1) max = Math.max(max, valeurA(s, i));
  return max === 0 ? 1 : max * 1.1;
}

/** Indexes of the x labels to draw so that neighbours keep room between them. */
export function indexesEtiquettes(n: number, largeurTrace: number, x: (index: number) => number): number[] {
  if (n <= 0) return [];
  const dernier = n - 1;
  const pas = Math.max(1, Math.ceil(n / Math.max(2, Math.floor(largeurTrace / PAS_ETIQUETTE_PX))));
  const candidats = new Set<number>([0, dernier]);
  for (let i = 0; i < n; i += pas) candidats.add(i);
  const tries = [...candidats].sort((a, b) => a - b);
  const gardes = tries.filter((i) => i === 0 || i === dernier || x(dernier) - x(i) > ECART_ETIQUETTES_PX);
  const [premier, suivant] = gardes;
  if (n > 1 && premier === 0 && suivant !== undefined && x(suivant) - x(0) <= ECART_ETIQUETTES_PX) gardes.shift();
  return gardes;
}

export const ZONE_FIN_MIN_PX = 92;
export const ZONE_FIN_MAX_PX = 150;

/** Width kept at the right of the curve for its end labels. */
export function zoneDeFin(etiquettes: readonly string[]): number {
  const plusLongue = Math.max(0, ...etiquettes.map((e) => e.length));
  return Math.min(ZONE_FIN_MAX_PX, Math.max(ZONE_FIN_MIN_PX, Math.ceil(plusLongue * 6.4) + 14));
}

const ECART_FIN_PX = 13;

/**
 * Heights of the end labels, given the heights of their dots (in the same order): 4 px under each
 * dot, pushed apart by 13 px from top to bottom, then moved up together when the lowest leaves the plot.
 */
export function placerEtiquettesDeFin(points: readonly number[], hautTrace: number, basTrace: number): number[] {
  const ordre = points.map((y, i) => ({ y: y + 4, i })).sort((a, b) => a.y - b.y);
  for (let k = 1; k < ordre.length; k += 1) {
    const avant = ordre[k - 1];
    const courant = ordre[k];
    if (avant !== undefined && courant !== undefined && courant.y - avant.y < ECART_FIN_PX) courant.y = avant.y + ECART_FIN_PX;
  }
  const plusBas = ordre[ordre.length - 1];
  const exces = plusBas === undefined ? 0 : plusBas.y - (basTrace + 4);
  const resultat = new Array<number>(points.length);
  for (const e of ordre) resultat[e.i] = exces > 0 ? Math.max(hautTrace + 6, e.y - exces) : e.y;
  return resultat;
}

/** Width of one bar for `series` bars in a slot. */
export function largeurBarre(largeurCase: number, series: number): number {
  const s = Math.max(1, series);
  return Math.min(24, Math.max(3, (largeurCase * 0.72 - 2 * (s - 1)) / s));
}

/** Index nearest to a pointer's x over n points spread on the plot. */
export function indexProche(x: number, n: number, debut: number, largeur: number): number {
  if (n <= 1) return 0;
  const i = Math.round(((x - debut) / largeur) * (n - 1));
  return Math.min(n - 1, Math.max(0, i));
}

export const un = (v: number) => v.toFixed(1);
