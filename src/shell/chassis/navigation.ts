import { useFocusEffect, useGlobalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

/** Whether the screen hosting the caller is its navigator's focused screen; true without a navigator. */
export function useEstFocalise(): boolean {
  const [focalise, setFocalise] = useState(true);
  const suivre = useCallback(() => {
    setFocalise(true);
    return () => setFocalise(false);
  }, []);
  try {
    // Outside any navigator the focus effect throws, always at the same point: the caller counts as focused.
    useFocusEffect(suivre);
  } catch {
    // No navigator above.
  }
  return focalise;
}

/** True when the route's global query holds `enPage` = "1": a destination opened as a page over a sheet. */
export function useDestinationEnPage(): boolean {
  try {
    const parametres = useGlobalSearchParams<{ enPage?: string | string[] }>();
    return parametres.enPage === '1';
  } catch {
    return false;
  }
}
