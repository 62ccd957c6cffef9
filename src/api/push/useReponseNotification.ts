/**
 * Tapped shell notifications open their page, once the session's gate is decided. Their handling
 * loads only in the shell, so a browser's start path does not carry it.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useAuthStore } from '../session/authStore';
import { selectPorte } from '../session/porte';
import { pushEnveloppeDisponible } from './disponibilite';

type Routeur = ReturnType<typeof useRouter>;

/**
 * Reads the window on each call, so a rotation or a resize between two taps is taken into account.
 */
const telephoneMaintenant = () => !estVuePc(Dimensions.get('window').width);

export function useReponseNotification(): void {
  const router = useRouter();
  // The listener reads the router through this ref, so a new router object does not force it to be
  // detached and attached again.
  const routeur = useRef<Routeur>(router);
  // The selector gives a boolean, so moving between two decided gates does not run the effect
  // again.
  const decidee = useAuthStore((etat) => selectPorte(etat) !== 'attente');

  useEffect(() => {
    routeur.current = router;
  }, [router]);

  useEffect(() => {
    if (!decidee || !pushEnveloppeDisponible()) return undefined;
    let arreter: (() => void) | undefined;
    let present = true;
    void Promise.all([import('./enveloppe'), import('./routage')]).then(([{ surOuvertureNotificationEnveloppe }, { routeDeNotificationTouchee }]) => {
      // The imports can finish after the cleanup, when `arreter` was still undefined; attaching
      // then would leave a listener that nothing removes.
      if (!present) return;
      arreter = surOuvertureNotificationEnveloppe((donnees) => {
        const route = routeDeNotificationTouchee(donnees, telephoneMaintenant());
        routeur.current.push(route as Parameters<Routeur['push']>[0]);
      });
    });
    return () => {
      present = false;
      arreter?.();
    };
  }, [decidee]);
}
