/**
 * Following a payment on the subscription screen: while the view is pending it is read again every
 * 2 s; once it is no longer pending after having been, the payment is over (`surFin`, once). A
 * return page of the same browser that announces this house's return makes it read at once.
 */
import { useEffect, useEffectEvent, useRef } from 'react';

import { ecouterRetours, type MessageRetour } from './canal';
import { RELECTURE_EN_ATTENTE_MS } from './retour';

export function useSuiviPaiement({ enAttente, maisonId, relire, surFin, surRetour }: {
  readonly enAttente: boolean;
  readonly maisonId: string;
  readonly relire: () => void;
  readonly surFin: () => void;
  readonly surRetour: (message: MessageRetour) => void;
}): void {
  const vuEnAttente = useRef(false);
  const relireMaintenant = useEffectEvent(() => relire());
  const finir = useEffectEvent(() => surFin());
  const revenir = useEffectEvent((message: MessageRetour) => {
    surRetour(message);
    relire();
  });

  useEffect(() => {
    if (enAttente) {
      vuEnAttente.current = true;
      const minuteur = setInterval(() => relireMaintenant(), RELECTURE_EN_ATTENTE_MS);
      return () => clearInterval(minuteur);
    }
    if (vuEnAttente.current) {
      vuEnAttente.current = false;
      finir();
    }
    return undefined;
  }, [enAttente]);

  useEffect(
    () =>
      ecouterRetours(maisonId, (message) => revenir(message)),
    [maisonId],
  );
}
