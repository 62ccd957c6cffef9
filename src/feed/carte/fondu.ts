/**
 * The overlay's fading while the card plays: after a few seconds in front the texts give way to
 * the picture, unless the diner pinned them; a touch, a click or the keyboard brings them back.
 */
import { useCallback, useEffect, useState } from 'react';

export const FONDU_APRES_MS = 4000;
/** Short enough that a page read right after it settles never sees the texts halfway. */
export const FONDU_DUREE_MS = 180;

export function useFonduSurcouche(actif: boolean, epingle: boolean): { readonly estompee: boolean; readonly reveiller: () => void } {
  // Each waking (and each change of front or pin) starts a new wait; only the wait that ended fades.
  const [reveil, setReveil] = useState(0);
  const [estompeeAu, setEstompeeAu] = useState<string | null>(null);
  const [etat, setEtat] = useState({ actif, epingle, generation: 0 });
  if (etat.actif !== actif || etat.epingle !== epingle) setEtat({ actif, epingle, generation: etat.generation + 1 });
  const attente = `${reveil}:${etat.generation}`;
  useEffect(() => {
    if (!actif || epingle) return;
    const minuteur = setTimeout(() => setEstompeeAu(attente), FONDU_APRES_MS);
    return () => clearTimeout(minuteur);
  }, [actif, epingle, attente]);
  const reveiller = useCallback(() => setReveil((n) => n + 1), []);
  return { estompee: estompeeAu === attente && actif && !epingle, reveiller };
}
