/** The results sheet's three notches and when it covers the search block. Pure. */
import { MVLA_SHEET_CRANS } from '@mvla/ui/feuilles/constantes';

export type CranFeuille = 'bas' | 'mi' | 'haut';
export const CRANS: readonly CranFeuille[] = ['bas', 'mi', 'haut'];
export const ECART_BUTEE = 12;
export const RELEVEMENT_BARRE_MOBILE = 76;

export function hauteursCrans({ hauteurEcran, basDuBloc, pc }: { hauteurEcran: number; basDuBloc: number; pc: boolean }): Record<CranFeuille, number> {
  const mi = Math.max(0, Math.round(hauteurEcran - basDuBloc - ECART_BUTEE));
  const bas = Math.min(Math.round(hauteurEcran * MVLA_SHEET_CRANS.bas) + (pc ? 0 : RELEVEMENT_BARRE_MOBILE), mi);
  const haut = Math.max(mi, Math.max(0, Math.round(hauteurEcran)));
  return { bas, mi, haut };
}

export function reprendLeBloc({ hauteurVisible, hauteurFenetre, basDuBloc }: { hauteurVisible: number; hauteurFenetre: number; basDuBloc: number }): boolean {
  return hauteurFenetre - hauteurVisible <= basDuBloc;
}

/** The name of the notch at a height; where two notches share it, the lower name. */
export function nomDuCran(hauteur: number, h: Record<CranFeuille, number>): CranFeuille {
  return CRANS.find((c) => h[c] === hauteur) ?? (hauteur >= h.haut ? 'haut' : hauteur >= h.mi ? 'mi' : 'bas');
}
