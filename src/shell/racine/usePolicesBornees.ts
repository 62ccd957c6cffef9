/**
 * The root waits for the product's six faces before drawing, so that no text ever shows in a
 * fallback face and then jumps. A face that fails or never arrives must not leave a blank
 * application: after a bounded wait, or at once on a failure, the root goes on and the text
 * falls back on the page's font stack until (if ever) the faces come in.
 */
import { useEffect, useState } from 'react';
import { loadAsync, useFonts } from 'expo-font';
import { MVLA_POLICES } from '@mvla/ui/polices/polices';

export const ATTENTE_POLICES_MAX_MS = 3000;

export function policesPretes(chargees: boolean, echec: Error | null, delaiEcoule: boolean): boolean {
  return chargees || echec !== null || delaiEcoule;
}

/**
 * Asks for the faces before the root first draws (from the entry): the root's wait then finds
 * them loaded, or on their way, instead of asking for them only once it has drawn.
 */
export function demanderLesPolices(): void {
  loadAsync(MVLA_POLICES).catch(() => {
    // The root's own wait meets the failure again, and goes on without the faces.
  });
}

export function usePolicesBornees(): boolean {
  const [chargees, echec] = useFonts(MVLA_POLICES);
  const [delaiEcoule, setDelaiEcoule] = useState(false);
  useEffect(() => {
    if (chargees) return;
    const minuteur = setTimeout(() => setDelaiEcoule(true), ATTENTE_POLICES_MAX_MS);
    return () => clearTimeout(minuteur);
  }, [chargees]);
  return policesPretes(chargees, echec, delaiEcoule);
}
