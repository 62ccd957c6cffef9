/**
 * The root waits for the product's six faces before drawing, so that no text ever shows in a
 * fallback face and then jumps. A face that fails or never arrives must not leave a blank
 * application: after a bounded wait, or at once on a failure, the root goes on and the text
 * falls back on the page's font stack until (if ever) the faces come in.
 *
 * On the web the page declares and preloads the faces itself (public/index.html, WOFF2 files
 * fetched once, shown in a fallback face rather than hidden should they come late); elsewhere
 * expo-font registers them, loaded only there so that the web's start path never carries it.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { MVLA_POLICES, chargerAutresFaces, chargerFacesDuDocument, facesDuDocumentChargees } from '@mvla/ui/polices/polices';

import { quandLaPageEstCalme } from '@/enveloppe/ouverture/calme';

import { useAttenteBornee } from './useAttenteBornee';

export const ATTENTE_POLICES_MAX_MS = 3000;

export function policesPretes(chargees: boolean, echec: Error | null, delaiEcoule: boolean): boolean {
  return chargees || echec !== null || delaiEcoule;
}

/**
 * Asks for the faces before the root first draws (from the entry): the root's wait then finds
 * them loaded, or on their way, instead of asking for them only once it has drawn. On the web the
 * root waits for the faces the first screens draw; the others are asked for once the page is calm.
 */
export function demanderLesPolices(): void {
  if (Platform.OS === 'web') {
    void chargerFacesDuDocument();
    quandLaPageEstCalme(chargerAutresFaces);
    return;
  }
  enregistrerLesPolices().catch(() => {
    // The root's own wait meets the failure again, and goes on without the faces.
  });
}

let enregistrement: Promise<void> | null = null;

/** Registers the six faces with expo-font, once; a failure is asked again by the next caller. */
function enregistrerLesPolices(): Promise<void> {
  enregistrement ??= import('expo-font')
    .then((expoFont) => expoFont.loadAsync(MVLA_POLICES))
    .catch((erreur: unknown) => {
      enregistrement = null;
      throw erreur;
    });
  return enregistrement;
}

function usePolicesEnregistrees(): boolean {
  const [{ chargees, echec }, setEtat] = useState<{ readonly chargees: boolean; readonly echec: Error | null }>({ chargees: false, echec: null });
  const [delaiEcoule, setDelaiEcoule] = useState(false);
  useEffect(() => {
    let vivant = true;
    enregistrerLesPolices().then(
      () => {
        if (vivant) setEtat({ chargees: true, echec: null });
      },
      (erreur: unknown) => {
        if (vivant) setEtat({ chargees: false, echec: erreur instanceof Error ? erreur : new Error(String(erreur)) });
      },
    );
    return () => {
      vivant = false;
    };
  }, []);
  useEffect(() => {
    if (chargees) return;
    const minuteur = setTimeout(() => setDelaiEcoule(true), ATTENTE_POLICES_MAX_MS);
    return () => clearTimeout(minuteur);
  }, [chargees]);
  return policesPretes(chargees, echec, delaiEcoule);
}

function usePolicesDuDocument(): boolean {
  return useAttenteBornee(facesDuDocumentChargees() ? null : chargerFacesDuDocument, ATTENTE_POLICES_MAX_MS);
}

export const usePolicesBornees: () => boolean = Platform.OS === 'web' ? usePolicesDuDocument : usePolicesEnregistrees;
