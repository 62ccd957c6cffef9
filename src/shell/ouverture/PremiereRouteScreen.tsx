/**
 * The first route: plays the opening once per device, holds the minimum wait, then sends the
 * user to an area by the session gate. Every redirect replaces it, so back never returns here.
 * Half a second after the waiting screen has painted (what the start still does goes first), the
 * frame of the area the gate points to loads, so that the area draws as soon as the wait ends;
 * while the opening plays, whose end comes seconds after the minimum wait's, once that wait is over.
 */
import { useCallback, useEffect, useState } from 'react';
import { Redirect } from 'expo-router';

import { useAttenteMinimale } from '@/enveloppe/ouverture/attenteMinimale';
import { apresLaPeinture } from '@/enveloppe/ouverture/images';
import { ouvertureDejaJouee } from '@/enveloppe/ouverture/ouvertureJouee';
import { chargerCadre, type GroupeDiffere } from '../racine/cadresDeGroupe';
import { EcranAttente } from './EcranAttente';
import { lirePreferencesOnboarding, usePorteSession, type Porte } from './session';

export const DESTINATIONS_PORTE = {
  restaurant: '/(restaurant)/bord',
  admin: '/(admin)/activite',
  client: '/(client)/feed',
} as const;

/** The group whose frame each gate leads to; the signed-out visitor mostly reaches the feed. */
const GROUPES_PORTE: Readonly<Partial<Record<Porte, GroupeDiffere>>> = {
  connexion: '(client)',
  client: '(client)',
  restaurant: '(restaurant)',
  admin: '(admin)',
};

/** From the waiting screen's paint to the load of the next area's frame, well within the minimum wait. */
export const DELAI_CHARGEMENT_CADRE_MS = 500;

export function PremiereRouteScreen() {
  const [jouee, setJouee] = useState(ouvertureDejaJouee);
  const attenteFinie = useAttenteMinimale();
  const porte = usePorteSession();
  const [onboardingVu, setOnboardingVu] = useState<boolean | null>(null);
  const finir = useCallback(() => setJouee(true), []);

  const cadreAttendu = jouee || attenteFinie;
  useEffect(() => {
    const groupe = GROUPES_PORTE[porte];
    if (groupe === undefined || !cadreAttendu) return;
    // A frame that fails to load here loads again when its group is drawn.
    return apresLaPeinture(() => chargerCadre(groupe).catch(() => {}), DELAI_CHARGEMENT_CADRE_MS);
  }, [porte, cadreAttendu]);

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
