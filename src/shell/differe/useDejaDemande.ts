/**
 * For a piece of the root or of a layout that loads as a chunk of its own on its first request:
 * true from the first render where the request holds, and for good after, so that the piece,
 * once loaded, stays mounted and can play its closing.
 */
import { useState } from 'react';

export function useDejaDemande(demande: boolean): boolean {
  const [deja, setDeja] = useState(demande);
  if (demande && !deja) setDeja(true);
  return deja || demande;
}
