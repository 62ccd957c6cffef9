/** Group layouts hold their area behind the waiting screen until the opening was played and the minimum wait is over. */
import { useCallback, useState } from 'react';

import { useAttenteMinimale } from './attenteMinimale';
import { marquerOuvertureJouee, ouvertureDejaJouee } from './ouvertureJouee';

export function useOuvertureRetenue(): { retient: boolean; finir: () => void } {
  const [jouee, setJouee] = useState(() => ouvertureDejaJouee());
  const attenteFinie = useAttenteMinimale();
  const finir = useCallback(() => {
    if (!ouvertureDejaJouee()) marquerOuvertureJouee();
    setJouee(true);
  }, []);
  return { retient: !jouee || !attenteFinie, finir };
}
