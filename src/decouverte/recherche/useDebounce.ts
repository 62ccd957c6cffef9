/** The value as it was when it last stayed unchanged for the delay; the first value at once. */
import { useEffect, useState } from 'react';

export const DELAI_DEBOUNCE_MS = 250;

export function useDebounce<T>(valeur: T, delaiMs: number = DELAI_DEBOUNCE_MS): T {
  const [retardee, setRetardee] = useState(valeur);
  useEffect(() => {
    const minuteur = setTimeout(() => setRetardee(valeur), delaiMs);
    return () => clearTimeout(minuteur);
  }, [valeur, delaiMs]);
  return retardee;
}
