/** Back from a publication, the tile that opened it: consumed on mount and on each regained focus. */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { consommerRetour, defilerVersResultat } from './regles';

export function useRetourDePublication(prefixe: string): string | null {
  const [retenu, setRetenu] = useState<{ id: string; prefixe: string } | null>(() => {
    const id = consommerRetour();
    return id !== null ? { id, prefixe } : null;
  });
  useFocusEffect(
    useCallback(() => {
      const id = consommerRetour();
      if (id !== null) setRetenu({ id, prefixe });
    }, [prefixe]),
  );
  const id = retenu !== null && retenu.prefixe === prefixe ? retenu.id : null;
  useEffect(() => {
    if (id !== null) defilerVersResultat(`${prefixe}-${id}`);
  }, [id, prefixe]);
  return id;
}
