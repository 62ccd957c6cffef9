/** The narrow-screen test by media query, shared by the wide tables of several areas. */
import { MVLA_RUPTURE_PC } from '@mvla/ui/tokens/mise';
import { useEffect, useState } from 'react';

/** Narrower than the desktop breakpoint (≤ 899 px). */
export const REQUETE_SOUS_RUPTURE = `(max-width: ${MVLA_RUPTURE_PC - 1}px)`;

type RequeteAncienne = MediaQueryList & {
  addListener?: (f: () => void) => void;
  removeListener?: (f: () => void) => void;
};

function abonner(surChangement: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const requete = window.matchMedia(REQUETE_SOUS_RUPTURE) as RequeteAncienne;
  if (typeof requete.addEventListener === 'function') {
    requete.addEventListener('change', surChangement);
    return () => requete.removeEventListener('change', surChangement);
  }
  requete.addListener?.(surChangement);
  return () => requete.removeListener?.(surChangement);
}

const correspond = (): boolean => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(REQUETE_SOUS_RUPTURE).matches;

/**
 * True while the narrow-screen media query matches: false on the first render (the page may be
 * drawn ahead of time) and wherever media queries are unavailable, then the query's own answer.
 */
export function useSousRupture(): boolean {
  const [etroit, setEtroit] = useState(false);
  useEffect(() => {
    const relire = () => setEtroit(correspond());
    relire();
    return abonner(relire);
  }, []);
  return etroit;
}
