/**
 * The first route: plays the opening once per device, holds the minimum wait, then sends the
 * user to an area by the session gate. Every redirect replaces it, so back never returns here.
 */
import { useCallback, useEffect, useState } from 'react';
import { Redirect } from 'expo-router';

import { useAttenteMinimale } from '@/enveloppe/ouverture/attenteMinimale';
import { ouvertureDejaJouee } from '@/enveloppe/ouverture/ouvertureJouee';
import { EcranAttente } from './EcranAttente';
import { lirePreferencesOnboarding, usePorteSession } from './session';

export const DESTINATIONS_PORTE = {
  restaurant: '/(restaurant)/bord',
  admin: '/(admin)/activite',
  client: '/(client)/feed',
} as const;

export function PremiereRouteScreen() {
  const [jouee, setJouee] = useState(ouvertureDejaJouee);
  const attenteFinie = useAttenteMinimale();
  const porte = usePorteSession();
  const [onboardingVu, setOnboardingVu] = useState<boolean | null>(null);
  const finir = useCallback(() => setJouee(true), []);

  useEffect(() => {
    let present = true;
    lirePreferencesOnboarding()
      .then((preferences) => {
        if (present) setOnboardingVu(preferences.vu === true);
      })
      .catch(() => {
        if (present) setOnboardingVu(false);
      });
    return () => {
      present = false;
    };
  }, []);

  if (!jouee) return <EcranAttente onOuvertureFinie={finir} />;
  if (!attenteFinie) return <EcranAttente />;
  switch (porte) {
    case 'connexion':
      if (onboardingVu === null) return <EcranAttente />;
      return <Redirect href={onboardingVu ? '/(client)/feed' : '/(auth)/welcome'} />;
    case 'restaurant':
    case 'admin':
    case 'client':
      return <Redirect href={DESTINATIONS_PORTE[porte]} />;
    default:
      return <EcranAttente />;
  }
}
