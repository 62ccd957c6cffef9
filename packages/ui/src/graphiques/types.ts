/*
 * Describes the input that the curve and its parts share, with labels and series matched by index,
 * and turns a label into text through the optional formatter or, without one, through `String`.
 */
import { type SerieGraphique } from './echelle';

export type Etiquette = string | number;

export interface ProprietesGraphique {
  readonly titre: string;
  readonly etiquettes: readonly Etiquette[];
  readonly series: readonly SerieGraphique[];
  readonly formatEtiquette?: (etiquette: Etiquette, index: number) => string;
  readonly formatValeur?: (valeur: number) => string;
  readonly tableau?: boolean;
  readonly hauteur?: number;
  readonly testID?: string;
}

export const etiquetteLue = (p: Pick<ProprietesGraphique, 'formatEtiquette'>, etiquette: Etiquette, index: number): string =>
  p.formatEtiquette ? p.formatEtiquette(etiquette, index) : String(etiquette);
