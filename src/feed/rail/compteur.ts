/** How the rail writes its counters, and when a card is too short for the full rail. */
import { TAILLE_COMMANDE_FEED } from '../cadre/constantes';

import { RAIL_ECART, RAIL_MARGE_HAUTE, RAIL_NB_ACTIONS, RAIL_RESERVE_BASSE } from './constantes';

const ESPACE_FINE_INSECABLE = '\u202F';

/** A count with its thousands set apart by narrow no-break spaces; the empty text for nothing to count. */
export function formaterCompteur(compte: number | null | undefined): string {
  if (typeof compte !== 'number' || !Number.isFinite(compte) || compte <= 0) return '';
  const chiffres = String(Math.floor(compte));
  const groupes: string[] = [];
  for (let fin = chiffres.length; fin > 0; fin -= 3) groupes.unshift(chiffres.slice(Math.max(0, fin - 3), fin));
  return groupes.join(ESPACE_FINE_INSECABLE);
}

/** The height the full rail of n actions needs: its buttons, their gaps, its bottom reserve and the card's header room. */
export function hauteurRailComplet(nbActions: number = RAIL_NB_ACTIONS): number {
  return nbActions * TAILLE_COMMANDE_FEED + (nbActions - 1) * RAIL_ECART + RAIL_RESERVE_BASSE + RAIL_MARGE_HAUTE;
}

/** Whether a card of this height gets the compact rail; an unknown height (0) keeps the full one. */
export function railCompact(hauteurCadre: number, nbActions: number = RAIL_NB_ACTIONS): boolean {
  return hauteurCadre > 0 && hauteurCadre < hauteurRailComplet(nbActions);
}
