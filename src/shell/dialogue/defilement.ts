/** Whether a scroll area hides content above or below its visible part (2 px of tolerance). */
export type EtatDefilement = { readonly auDessus: boolean; readonly enDessous: boolean };

export const DEFILEMENT_INITIAL: EtatDefilement = { auDessus: false, enDessous: false };

export function etatDeDefilement(decalage: number, visible: number, contenu: number): EtatDefilement {
  return { auDessus: decalage > 2, enDessous: decalage + visible < contenu - 2 };
}
