/**
 * The logout confirmation as the layouts mount it: nothing until a logout is first asked for,
 * then the dialog, loaded as a chunk of its own.
 */
import { Suspense, lazy } from 'react';

import { useDejaDemande } from '../differe/useDejaDemande';
import { useDeconnexionStore } from './deconnexionStore';

const DialogueDeconnexion = lazy(() => import('./DialogueDeconnexion').then((m) => ({ default: m.DialogueDeconnexion })));

export function DialogueDeconnexionDifferee({ testID }: { testID?: string }) {
  const demandee = useDejaDemande(useDeconnexionStore((s) => s.demandee));
  if (!demandee) return null;
  return (
    <Suspense fallback={null}>
      <DialogueDeconnexion {...(testID !== undefined ? { testID } : {})} />
    </Suspense>
  );
}
