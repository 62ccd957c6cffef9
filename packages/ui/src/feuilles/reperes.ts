/**
 * The marks a sheet's content puts on its header and its footer, and the sheet's edges read from
 * them: what the toasts keep clear of while the sheet is open.
 */
import { type GeometrieFeuille } from '../toasts/placement';
import { type ValeurAnimee } from './valeurAnimee';

export const ATTRIBUT_ENTETE = 'data-mvla-entete';
export const ATTRIBUT_PIED = 'data-mvla-pied';

/** Spread on the view that holds a sheet's header (its back or close button, its title). */
export const REPERE_ENTETE = { dataSet: { mvlaEntete: '' } } as const;
/** Spread on the view that holds a sheet's footer actions. */
export const REPERE_PIED = { dataSet: { mvlaPied: '' } } as const;

type Boite = { readonly top: number; readonly bottom: number; readonly left: number; readonly right: number; readonly height: number };

/** The boxes of the marked elements that show inside the panel (a page slid aside does not). */
function boitesVisibles(dialogue: HTMLElement, attribut: string, panneau: Boite): Boite[] {
  return Array.from(dialogue.querySelectorAll(`[${attribut}]`))
    .map((e) => e.getBoundingClientRect())
    .filter((b) => b.height > 0 && b.left < panneau.right - 1 && b.right > panneau.left + 1 && b.top < panneau.bottom && b.bottom > panneau.top);
}

/** The open sheet's edges, from its panel, its grabber and the marks of its content. */
export function geometrieDeFeuille(panneau: HTMLElement | null, dialogue: HTMLElement | null, poignee: HTMLElement | null): GeometrieFeuille | null {
  if (panneau === null || dialogue === null || !panneau.isConnected) return null;
  const cadre = panneau.getBoundingClientRect();
  if (cadre.height <= 0) return null;
  const entetes = boitesVisibles(dialogue, ATTRIBUT_ENTETE, cadre);
  const pieds = boitesVisibles(dialogue, ATTRIBUT_PIED, cadre);
  const basPoignee = poignee === null ? cadre.top : poignee.getBoundingClientRect().bottom;
  return {
    haut: cadre.top,
    basEntete: Math.max(basPoignee, ...entetes.map((b) => b.bottom)),
    hautPied: pieds.length === 0 ? null : Math.min(...pieds.map((b) => b.top)),
    bas: cadre.bottom,
  };
}

/**
 * Calls `rappel` whenever the sheet's edges may move: its animated height (when it has one), its size or content changing,
 * its body scrolling, the end of a movement (its entry, a page sliding in). Returns the function that stops listening.
 */
export function ecouterLesBords(panneau: HTMLElement | null, dialogue: HTMLElement | null, hauteur: Pick<ValeurAnimee, 'ecouter'> | null, rappel: () => void): () => void {
  const arrets: (() => void)[] = hauteur === null ? [] : [hauteur.ecouter(() => rappel())];
  if (dialogue !== null && typeof ResizeObserver !== 'undefined') {
    const taille = new ResizeObserver(() => rappel());
    taille.observe(dialogue);
    arrets.push(() => taille.disconnect());
  }
  if (dialogue !== null && typeof MutationObserver !== 'undefined') {
    const contenu = new MutationObserver(() => rappel());
    contenu.observe(dialogue, { childList: true, subtree: true, characterData: true });
    arrets.push(() => contenu.disconnect());
  }
  if (dialogue !== null) {
    // A footer that scrolls with the body moves without any change of size or content.
    const defilement = () => rappel();
    dialogue.addEventListener('scroll', defilement, { capture: true, passive: true });
    arrets.push(() => dialogue.removeEventListener('scroll', defilement, { capture: true }));
  }
  if (panneau !== null) {
    panneau.addEventListener('transitionend', rappel);
    arrets.push(() => panneau.removeEventListener('transitionend', rappel));
  }
  return () => {
    for (const arreter of arrets) arreter();
  };
}
