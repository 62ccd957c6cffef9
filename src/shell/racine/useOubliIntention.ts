/** A sign-in intention is forgotten once the user has left the sign-in screens without signing in. */
import { useEffect } from 'react';

import { aRenonce, useIntention } from '@/api/connexion/intention';
import { useAuthStore } from '@/api/session/authStore';

export function useOubliIntention(chemin: string): void {
  const enAttente = useIntention((etat) => etat.enAttente);
  const oublier = useIntention((etat) => etat.oublier);
  const authentifie = useAuthStore((etat) => etat.isAuthenticated);
  useEffect(() => {
    if (aRenonce(chemin, enAttente, authentifie)) oublier();
  }, [chemin, enAttente, authentifie, oublier]);
}
