/** Reports every page change of the application as an anonymous page view; draws nothing. */
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { apresLaPremiereImage } from '@/enveloppe/ouverture/premiereImage';
import { useApiClient } from '../providers/ApiClientProvider';

export function BaliseFrequentation() {
  const chemin = usePathname();
  const client = useApiClient();
  const dernier = useRef<string | null>(null);
  useEffect(() => {
    if (!chemin || chemin === dernier.current) return;
    dernier.current = chemin;
    // Sent from a task of its own, in order, and never cancelled: the page change that drew this
    // path is often the page's longest task. At start, once the first screen's picture is drawn,
    // so that the beacon does not share the link with what that screen needs.
    void apresLaPremiereImage().then(() => setTimeout(() => void client.frequentation.vue(chemin).catch(() => undefined), 0));
  }, [chemin, client]);
  return null;
}
