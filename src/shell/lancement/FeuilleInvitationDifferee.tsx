/**
 * The sign-in invitation sheet as the root mounts it: nothing until an invitation is first held,
 * then the sheet, loaded as a chunk of its own.
 */
import { Suspense, lazy } from 'react';

import { useIntention } from '@/api/connexion/intention';

import { useDejaDemande } from '../differe/useDejaDemande';

const FeuilleInvitation = lazy(() => import('./FeuilleInvitation').then((m) => ({ default: m.FeuilleInvitation })));

export function FeuilleInvitationDifferee() {
  const demandee = useDejaDemande(useIntention((s) => s.invitation !== null));
  if (!demandee) return null;
  return (
    <Suspense fallback={null}>
      <FeuilleInvitation />
    </Suspense>
  );
}
