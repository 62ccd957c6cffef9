/** The hold-to-load countdown: 10 s in view loads the next batch; leaving starts the next stay from 10 s again. */
import { useEffect, useRef, useState } from 'react';

import { MAINTIEN_MS, PAS_MS } from './comptes';

/** The remaining milliseconds while a countdown runs, else null. */
export function useMaintien(visible: boolean, enCours: boolean, surCharger: () => void): number | null {
  const [reste, setReste] = useState<number | null>(null);
  // The latest values, read by the running countdown without restarting it.
  const derniers = useRef({ enCours, surCharger });
  useEffect(() => {
    derniers.current = { enCours, surCharger };
  });

  useEffect(() => {
    // A batch that starts or ends while the footer stays in view does not restart the countdown.
    if (!visible || derniers.current.enCours) {
      setReste(null);
      return undefined;
    }
    let restant = MAINTIEN_MS;
    setReste(restant);
    const minuterie = setInterval(() => {
      restant -= PAS_MS;
      if (restant > 0) {
        setReste(restant);
        return;
      }
      clearInterval(minuterie);
      setReste(null);
      derniers.current.surCharger();
    }, PAS_MS);
    return () => {
      clearInterval(minuterie);
      setReste(null);
    };
  }, [visible]);

  return reste;
}
