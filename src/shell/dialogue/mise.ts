import { type LargeurDialogue } from '../chassis/pagesHote';

export type EnveloppeDialogue = 'portail' | 'modale' | 'aucune';

/** Where a dialog is drawn: in place, in the framework's modal layer, or through the portal above the story scene. */
export function enveloppeDuDialogue(auDessusDuChassis: boolean, parDessusScene: boolean, plateforme: string): EnveloppeDialogue {
  if (!auDessusDuChassis) return 'aucune';
  if (parDessusScene && plateforme === 'web') return 'portail';
  return 'modale';
}

export const LARGEURS_DIALOGUE_PX: { readonly [L in LargeurDialogue]: number } = { normal: 560, moyen: 760, large: 1060 };
/** Room kept between the card and every window edge. */
export const MARGE_FENETRE_PX = 22;
export const HAUTEUR_PAGE_MIN_PX = 320;

export function largeurDeCarte(largeur: LargeurDialogue, fenetre: number): number {
  return Math.min(LARGEURS_DIALOGUE_PX[largeur], fenetre - 2 * MARGE_FENETRE_PX);
}

/** The card's height bounds: at most the window less the margins, exactly that (at least 320) while a page is pushed. */
export function hauteurDeCarte(fenetre: number, pagePoussee: boolean): { readonly maxHeight: number; readonly height?: number } {
  const disponible = fenetre - 2 * MARGE_FENETRE_PX;
  return pagePoussee ? { maxHeight: Math.max(HAUTEUR_PAGE_MIN_PX, disponible), height: Math.max(HAUTEUR_PAGE_MIN_PX, disponible) } : { maxHeight: disponible };
}
