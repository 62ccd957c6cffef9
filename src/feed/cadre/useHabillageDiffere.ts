/**
 * Whether a card's dressing (overlay, rail, arrows, desktop panel) may be mounted: not on the
 * card's first render, which draws its media alone, then at once in a transition, rendered in
 * short slices, so that the picture of the card is drawn without waiting for what lies over it.
 */
import { startTransition, useEffect, useState } from 'react';

export function useHabillageDiffere(): boolean {
  const [pret, setPret] = useState(false);
  useEffect(() => {
    startTransition(() => setPret(true));
  }, []);
  return pret;
}
