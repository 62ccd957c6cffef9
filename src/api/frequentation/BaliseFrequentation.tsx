/** Reports every page change of the public application as an anonymous page view; draws nothing. */
import { usePathname, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useApiClient } from '../providers/ApiClientProvider';

/** The route groups of the staff areas: their screens are work, not visits, and are not counted. */
const GROUPES_DU_PERSONNEL: ReadonlySet<string> = new Set(['(admin)', '(restaurant)']);

export function BaliseFrequentation() {
  const chemin = usePathname();
  const [groupe] = useSegments() as readonly string[];
  const client = useApiClient();
  const dernier = useRef<string | null>(null);
  const duPersonnel = groupe !== undefined && GROUPES_DU_PERSONNEL.has(groupe);
  useEffect(() => {
    if (!chemin || chemin === dernier.current) return;
    dernier.current = chemin;
    if (duPersonnel) return;
    client.frequentation.vue(chemin).catch(() => undefined);
  }, [chemin, duPersonnel, client]);
  return null;
}
