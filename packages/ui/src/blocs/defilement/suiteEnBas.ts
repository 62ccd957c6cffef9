/** When the "Descendre" button shows over a scrolling view. */

/** Content left below the visible part, in pixels, beyond which the button shows. */
export const SEUIL_SUITE_EN_BAS = 24;

export interface MesuresDefilement {
  readonly contenu: number;
  readonly cadre: number;
  readonly y: number;
}

export function resteSousLePli({ contenu, cadre, y }: MesuresDefilement): number {
  return Math.max(0, contenu - cadre - y);
}

/** Never before the view is laid out (a visible height of 0). */
export function suiteVisible(mesures: MesuresDefilement, seuil: number = SEUIL_SUITE_EN_BAS): boolean {
  return mesures.cadre > 0 && resteSousLePli(mesures) > seuil;
}
