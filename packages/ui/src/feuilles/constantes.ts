import { tokens } from '../tokens/tokens';

/** How long a closing sheet stays mounted: the motion base plus 40 ms. */
export const DUREE_SORTIE_MS = tokens.motion.base + 40;
/** Attribute marking a sheet's floor element. */
export const ATTRIBUT_SOL = 'data-mvla-sol';
/** Attribute marking the element that scrolls a sheet's content. */
export const ATTRIBUT_CORPS = 'data-mvla-corps';
/** Named snap shares of the window height, for screens that manage their own sheet. */
export const MVLA_SHEET_CRANS = { bas: 0.14, mi: 0.38, haut: 0.72, plein: 0.94 } as const;

/** Lower snap of a tall sheet, as a share of the usable height. */
export const FEUILLE_HAUT = 0.72;
export const FEUILLE_PLEIN = 1;
/** Pixels below the lowest snap from which a released drag closes (strictly more). */
export const SEUIL_FERMETURE = 80;
/** Keyboard height from which the keyboard counts as open. */
export const SEUIL_CLAVIER_PX = 80;
/** Delay of the second reveal of a focused field, once the keyboard has settled. */
export const SECONDE_REVELATION_MS = 360;
/** Margin kept between a revealed field and the keyboard. */
export const MARGE_REVELATION_PX = 12;

export const FOND_FEUILLE = tokens.color.craie;
export const VOILE_FEUILLE = 'rgba(20,22,24,.62)';
export const RAYON_FEUILLE = 18;
export const COULEUR_POIGNEE = 'rgba(20,22,24,.16)';
export const LIBELLE_POIGNEE = 'Hauteur du panneau — flèches haut et bas';
