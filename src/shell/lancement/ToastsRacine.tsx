/** The root toasts, mounted once by the root view above the stack; they route each toast's action. */
import { useRouter, useSegments } from 'expo-router';

import { MvlaToasts } from '@mvla/ui/toasts/MvlaToasts';
import { toaster, type Toast } from '@mvla/ui/toasts/toaster';
import { useToasts } from '@mvla/ui/toasts/useToasts';

import { ouvrirEcranMiseAJourApk } from '../majShell/toastApk';
import { useChassis } from '../zones/useChassis';

import { actionDuToast, reserveBasseDesToasts } from './reserveToasts';

export function ToastsRacine() {
  const toasts = useToasts();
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

  return (
    <MvlaToasts
      toasts={toasts}
      onFermer={toaster.fermer}
      onAction={agir}
      ouvrable={(toast) => actionDuToast(toast) !== null}
      reserveBasse={reserveBasseDesToasts(segments[0], chassis === 'barre-haute')}
    />
  );
}
