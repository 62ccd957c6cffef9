/** The feed's layout rules: card height, the step between cards, the wide frame and the veil's height. */
import { BARRE_HAUTEUR, BARRE_MARGE, estVuePc } from '@mvla/ui/tokens/mise';

import { BARRE_HAUTE, BAS_GESTES_FIL, LARGEUR_CADRE_LARGE, MARGE_FIL_LARGE, PALIER_LISIBLE, VOILE_HAUTEUR_MIN, ZONE_BARRE_BUREAU, ZONE_BARRE_TELEPHONE } from './constantes';

/** A card is never shorter than this. */
export const HAUTEUR_CADRE_MIN = 320;

/** Vertical space a feed cell adds around its card: cell padding, plus the wide frame's top margin and bottom padding on desktop. */
const GARDES_BUREAU = 86;
const GARDES_TELEPHONE = 26;
/** Vertical padding of a cell, and the wide frame's top margin. */
const MARGE_CELLULE = 13;
const MARGE_HAUTE_LARGE = 26;

/**
 * Card height for a window: its height less a reserve, at least 320. The reserve defaults to the
 * desktop top bar, or to the floating tab bar with its margin on phones.
 */
export function hauteurCadre(hauteurFenetre: number, largeurFenetre: number, reserve?: number): number {
  const retenue = reserve ?? (estVuePc(largeurFenetre) ? BARRE_HAUTE : BARRE_HAUTEUR + BARRE_MARGE);
  return Math.max(HAUTEUR_CADRE_MIN, hauteurFenetre - retenue);
}

export function gardesChassis(vuePc: boolean): number {
  return vuePc ? GARDES_BUREAU : GARDES_TELEPHONE;
}

/** The scroll step from one card to the next. */
export function pasDuFil(hauteurCarte: number, vuePc: boolean): number {
  return hauteurCarte + gardesChassis(vuePc);
}

/** From the top of a cell to the top of its frame. */
export function avantLeCadre(vuePc: boolean): number {
  return vuePc ? MARGE_CELLULE + MARGE_HAUTE_LARGE : MARGE_CELLULE;
}

/**
 * How far the scrub bar stands above the card's bottom. On phones the floating tab bar covers the
 * card's last pixels (the cell's top margin pushes the card that far below the room left above the
 * bar), so the bar's gesture zone is lifted clear of it; on desktop it sits on the bottom edge.
 */
export function basDeLaBarreLecture(vuePc: boolean): number {
  return vuePc ? 0 : MARGE_CELLULE;
}

/** The height of the scrub bar's gesture zone. */
export function zoneDeLaBarreLecture(vuePc: boolean): number {
  return vuePc ? ZONE_BARRE_BUREAU : ZONE_BARRE_TELEPHONE;
}

/** The left edge of the frame in the two-column layout. */
export function gaucheDuCadreLarge(largeurFenetre: number): number {
  return Math.max(0, (largeurFenetre - LARGEUR_CADRE_LARGE) / 2) + MARGE_FIL_LARGE;
}

/** The rail's bottom reserve that keeps it above the overlay's row of action buttons. */
export function reserveDuRail(hauteurRangeeGestes: number): number {
  return hauteurRangeeGestes + BAS_GESTES_FIL;
}

/** Whether a scroller may scroll: only a suspended one off the web may not. */
export function defilementPermis(suspendu: boolean, plateforme: string): boolean {
  return !suspendu || plateforme === 'web';
}

const positif = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * The bottom veil's height: tall enough that content of the given height lies in its part that is
 * at least half opaque, never under 420, and capped by the frame when the frame is taller than 420.
 */
export function hauteurDuVoile(hauteurContenu: number | null | undefined, hauteurCadreVideo: number | null | undefined): number {
  const contenu = positif(hauteurContenu) ? hauteurContenu : 0;
  const voulue = Math.max(VOILE_HAUTEUR_MIN, Math.ceil(contenu / PALIER_LISIBLE));
  if (!positif(hauteurCadreVideo)) return voulue;
  return Math.min(voulue, Math.max(VOILE_HAUTEUR_MIN, hauteurCadreVideo));
}
