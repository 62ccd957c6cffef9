import { useCallback, useRef } from 'react';

/**
 * The web modal layer keeps its modal flag and its name while another modal sits on top of it,
 * but drops its role: an element with no role may carry neither. This ref follows the role and
 * lays the flag and the name down while the layer is not the dialog on top, then gives them back.
 */
export function useCoucheModale(): (noeud: unknown) => void {
  const observateur = useRef<MutationObserver | null>(null);
  return useCallback((noeud: unknown) => {
    observateur.current?.disconnect();
    observateur.current = null;
    if (typeof HTMLElement === 'undefined' || !(noeud instanceof HTMLElement) || typeof MutationObserver === 'undefined') return;
    let nom = noeud.getAttribute('aria-label');
    const poser = (attribut: string, valeur: string | null) => {
      if (valeur === null) {
        if (noeud.hasAttribute(attribut)) noeud.removeAttribute(attribut);
      } else if (noeud.getAttribute(attribut) !== valeur) noeud.setAttribute(attribut, valeur);
    };
    const accorder = () => {
      const actif = noeud.hasAttribute('role');
      poser('aria-modal', actif ? 'true' : null);
      poser('aria-label', actif ? nom : null);
    };
    accorder();
    const suivi = new MutationObserver((changements) => {
      for (const c of changements) {
        // A new name written by the framework while the layer is on top or below.
        if (c.attributeName === 'aria-label') {
          const lu = noeud.getAttribute('aria-label');
          if (lu !== null) nom = lu;
        }
      }
      accorder();
    });
    suivi.observe(noeud, { attributes: true, attributeFilter: ['role', 'aria-label'] });
    observateur.current = suivi;
  }, []);
}
