/**
 * Whether what a piece draws second may be mounted: not on its first render, then at once in a
 * transition, rendered in short slices: the feed screen draws its frame, bar and sheets before its
 * list.
 */
import { startTransition, useEffect, useState } from 'react';

export function useHabillageDiffere(): boolean {
  const [pret, setPret] = useState(false);
  useEffect(() => {
    startTransition(() => setPret(true));
  }, []);
  return pret;
}
