/**
 * The root toasts, mounted once by the root view above the stack; they route each toast's action.
 * Their drawing loads once the first screen has drawn and the page has been idle, or with the
 * first toast if one comes sooner.
 */
import { Suspense, lazy } from 'react';
import { useRouter, useSegments } from 'expo-router';

import { toaster, type Toast } from '@mvla/ui/toasts/toaster';
import { useToasts } from '@mvla/ui/toasts/useToasts';

import { usePremierEcranPasse } from '@/enveloppe/ouverture/premierEcran';

import { ouvrirEcranMiseAJourApk } from '../majShell/toastApk';
import { useChassis } from '../zones/useChassis';

import { actionDuToast, reserveBasseDesToasts } from './reserveToasts';

const MvlaToasts = lazy(() => import('@mvla/ui/toasts/MvlaToasts').then((m) => ({ default: m.MvlaToasts })));

export function ToastsRacine() {
  const toasts = useToasts();
  const apresDessin = usePremierEcranPasse();
  const segments = useSegments() as readonly string[];
  const chassis = useChassis();
  const router = useRouter();

  const agir = (toast: Toast) => {
    const action = actionDuToast(toast);
    if (action === null) return;
    toaster.fermer(toast.id);
    if (action.type === 'appliquer') void import('../majWeb/miseAJour').then((m) => m.appliquerMiseAJour());
    else if (action.type === 'ecran-apk') ouvrirEcranMiseAJourApk();
    else router.push(action.route as Parameters<typeof router.push>[0]);
  };

  if (!apresDessin && toasts.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <MvlaToasts
        toasts={toasts}
        onFermer={toaster.fermer}
        onAction={agir}
        ouvrable={(toast) => actionDuToast(toast) !== null}
        reserveBasse={reserveBasseDesToasts(segments[0], chassis === 'barre-haute')}
      />
    </Suspense>
  );
}
