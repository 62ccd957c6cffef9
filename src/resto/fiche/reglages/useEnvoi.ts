/**
 * A settings form's save: "repos", "envoi" while it runs, "ok" once saved; a failure returns to
 * "repos" with its text. A press while a save runs sends nothing.
 */
import type { Resultat } from '@mvla/ui/format/probleme';
import { useCallback, useRef, useState } from 'react';
import { echecDEnvoi } from '@/api/client/perte';
import { ECHEC_ENREGISTREMENT, type EtatEnvoi } from './types';

export function useEnvoi() {
  const [etat, setEtat] = useState<EtatEnvoi>('repos');
  const [erreur, setErreur] = useState<string | null>(null);
  const modifie = useCallback(() => {
    setEtat('repos');
    setErreur(null);
  }, []);
  const enVol = useRef(false);
  const envoyer = useCallback(async (faire: () => Promise<Resultat>) => {
    if (enVol.current) return;
    enVol.current = true;
    setEtat('envoi');
    setErreur(null);
    const r = await faire().catch((e: unknown) => echecDEnvoi(e, ECHEC_ENREGISTREMENT));
    enVol.current = false;
    if (r.ok) setEtat('ok');
    else {
      setEtat('repos');
      setErreur(r.error || ECHEC_ENREGISTREMENT);
    }
  }, []);
  return { etat, erreur, modifie, envoyer };
}
