/** Back from a publication, the tile that opened it: consumed on mount and on each regained focus. */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { consommerRetour, defilerVersResultat } from './regles';

export function useRetourDePublication(prefixe: string): string | null {
  const [retenu, setRetenu] = useState<{ id: string; prefixe: string } | null>(() => {
    const id = consommerRetour();
    return id !== null ? { id, prefixe } : null;
  });
  const auRetour = useCallback(() => {
    const id = consommerRetour();
    if (id !== null) setRetenu({ id, prefixe });
  }, [prefixe]);
  try {
    // Outside any navigator the focus effect throws, always at the same point: only the mount's marker counts then.
    useFocusEffect(auRetour);
  } catch {
    // No navigator above.
  }
  const id = retenu !== null && retenu.prefixe === prefixe ? retenu.id : null;
  useEffect(() => {
    if (id !== null) defilerVersResultat(`${prefixe}-${id}`);
  }, [id, prefixe]);
  return id;
}
