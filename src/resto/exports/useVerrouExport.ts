/** An export button's lock: a press while locked does nothing; it unlocks 4 s after the press, whatever happened. */
import { toaster } from '@mvla/ui/toasts/toaster';
import { useCallback, useEffect, useRef, useState } from 'react';

export const VERROU_EXPORT_MS = 4000;

export function useVerrouExport(cle: string, annonce: { titre: string; corps: string }) {
  const [enCours, setEnCours] = useState(false);
  const verrou = useRef(false);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (minuteur.current !== null) clearTimeout(minuteur.current);
  }, []);
  /** `annonceDuFormat` replaces the hook's announcement for this press (a screen with several formats). */
  const lancer = useCallback(
    (travail: () => Promise<void>, annonceDuFormat?: { titre: string; corps: string }) => {
      if (verrou.current) return;
      verrou.current = true;
      setEnCours(true);
      const { titre, corps } = annonceDuFormat ?? annonce;
      toaster.pousser({ cle, titre, corps, nature: 'info' });
      minuteur.current = setTimeout(() => {
        verrou.current = false;
        setEnCours(false);
      }, VERROU_EXPORT_MS);
      void travail().catch((erreur: unknown) => {
        const message = erreur instanceof Error && erreur.message !== '' ? erreur.message : 'Réessayez dans un instant.';
        toaster.pousser({ cle, titre: 'L’export a échoué', corps: message, nature: 'echec' });
      });
    },
    [cle, annonce],
  );
  return { enCours, lancer };
}
