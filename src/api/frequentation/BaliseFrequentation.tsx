/** Reports every page change of the application as an anonymous page view; draws nothing. */
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useApiClient } from '../providers/ApiClientProvider';

export function BaliseFrequentation() {
  const chemin = usePathname();
  const client = useApiClient();
  const dernier = useRef<string | null>(null);
  const enAttente = useRef<string[]>([]);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  const envoyer = useCallback(() => {
    minuteur.current = null;
    for (const vu of enAttente.current.splice(0)) client.frequentation.vue(vu).catch(() => undefined);
  }, [client]);
  useEffect(() => {
    if (!chemin || chemin === dernier.current) return;
    dernier.current = chemin;
    enAttente.current.push(chemin);
    // Sent from a task of its own: the page change that drew this path is often the page's longest task.
    minuteur.current ??= setTimeout(envoyer, 0);
  }, [chemin, envoyer]);
  // Unmounted with views still to send: they go at once, none is lost.
  useEffect(
    () => () => {
      if (minuteur.current === null) return;
      clearTimeout(minuteur.current);
      envoyer();
    },
    [envoyer],
  );
  return null;
}
