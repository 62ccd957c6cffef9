import { useEffect, useState } from 'react';

import { DUREE_SORTIE_MS } from './constantes';

/** True while open and for `delai` after closing, so a closing overlay can play its exit. */
export function useVisibleAvecSortie(ouvert: boolean, delai: number = DUREE_SORTIE_MS): boolean {
  const [enSortie, setEnSortie] = useState(false);
  const [ouvertVu, setOuvertVu] = useState(ouvert);
  if (ouvertVu !== ouvert) {
    setOuvertVu(ouvert);
    setEnSortie(!ouvert);
  }
  useEffect(() => {
    if (!enSortie) return;
    const minuteur = setTimeout(() => setEnSortie(false), delai);
    return () => clearTimeout(minuteur);
  }, [enSortie, delai]);
  return ouvert || enSortie;
}
