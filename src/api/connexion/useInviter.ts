/** Shows the sign-in invitation for a gesture that needs an account, remembering the page. */
import { useCallback } from 'react';
import { usePathname } from 'expo-router';

import { useIntention } from './intention';

export function useInviter(): (motif: string, cible: unknown, voulu?: unknown) => void {
  const chemin = usePathname();
  const inviter = useIntention((etat) => etat.inviter);
  return useCallback(
    (motif, cible, voulu) => inviter({ motif, cible, voulu, depuis: chemin, poseeLe: Date.now() }),
    [chemin, inviter],
  );
}
