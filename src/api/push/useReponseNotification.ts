/** Tapped shell notifications open their page, once the session's gate is decided. */
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useAuthStore } from '../session/authStore';
import { selectPorte } from '../session/porte';
import { pushEnveloppeDisponible } from './disponibilite';
import { surOuvertureNotificationEnveloppe } from './enveloppe';
import { routeDeNotificationTouchee } from './routage';

type Routeur = ReturnType<typeof useRouter>;

const telephoneMaintenant = () => !estVuePc(Dimensions.get('window').width);

export function useReponseNotification(): void {
  const router = useRouter();
  const routeur = useRef<Routeur>(router);
  const decidee = useAuthStore((etat) => selectPorte(etat) !== 'attente');

  useEffect(() => {
    routeur.current = router;
  }, [router]);

  useEffect(() => {
    if (!decidee || !pushEnveloppeDisponible()) return undefined;
    return surOuvertureNotificationEnveloppe((donnees) => {
      const route = routeDeNotificationTouchee(donnees, telephoneMaintenant());
      routeur.current.push(route as Parameters<Routeur['push']>[0]);
    });
  }, [decidee]);
}
