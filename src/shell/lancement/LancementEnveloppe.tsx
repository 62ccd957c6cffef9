/**
 * The launch sequence, mounted once by the root layout inside its providers (between the keyboard
 * glue and the navigation theme provider). It lifts the boot curtain two frames after the session
 * is decided, the minimum wait is over and no waiting screen is mounted; in the shell it also locks
 * portrait, hides the native splash and runs the shell's self-update.
 */
import { Suspense, lazy, useEffect, useRef } from 'react';

import { useAuthStore } from '@/api/session/authStore';
import { useAttenteMinimale } from '@/enveloppe/ouverture/attenteMinimale';
import { useEcransAttenteMontes } from '@/enveloppe/ouverture/ecransAttente';
import { libererRideauEntree } from '@/enveloppe/ouverture/rideau';
import { enveloppeNative } from '@/enveloppe/pont';
import { apresDeuxImages } from '@/enveloppe/ouverture/images';
import { useDejaDemande } from '../differe/useDejaDemande';
import { ecranMiseAJourApkVisible } from '../majShell/regles';
import { useMiseAJourApkStore } from '../majShell/storeApk';

import { GARDE_SPLASH_MS, cacherEcranDeLancement, ecranDeLancementDisponible, verrouillerPortraitEnveloppe } from './ecranDeLancement';
import { inscrireAsynchrone } from './inscrire';

// The update screen of the phone shell loads as a chunk of its own the first time it has to show.
const EcranMiseAJourApk = lazy(() => import('../majShell/EcranMiseAJourApk').then((m) => ({ default: m.EcranMiseAJourApk })));

export function LancementEnveloppe() {
  const sessionDecidee = useAuthStore((s) => s.bootstrapStatus !== 'pending');
  const attenteFinie = useAttenteMinimale();
  const ecransAttente = useEcransAttenteMontes();
  const rideauLeve = useRef(false);
  const splashCache = useRef(false);

  const cacherSplashUneFois = () => {
    if (splashCache.current) return;
    splashCache.current = true;
    void cacherEcranDeLancement();
  };

  const pret = sessionDecidee && attenteFinie && ecransAttente === 0;
  useEffect(() => {
    if (!pret || rideauLeve.current) return;
    // A condition that changes back before the second frame cancels the lift.
    return apresDeuxImages(() => {
      rideauLeve.current = true;
      libererRideauEntree();
    });
  }, [pret]);

  useEffect(() => {
    if (!enveloppeNative()) return;
    void verrouillerPortraitEnveloppe();
    if (!ecranDeLancementDisponible()) return;
    const garde = setTimeout(cacherSplashUneFois, GARDE_SPLASH_MS);
    return () => clearTimeout(garde);
  }, []);

  useEffect(() => {
    if (!sessionDecidee || !enveloppeNative() || splashCache.current) return;
    return apresDeuxImages(cacherSplashUneFois);
  }, [sessionDecidee]);

  useEffect(() => {
    if (!enveloppeNative()) return;
    // The self-update loads as a chunk of its own, in the shell only.
    return inscrireAsynchrone(() => import('../majShell/miseAJourApk').then((m) => m.demarrerMiseAJourApk()));
  }, []);

  const ecranDemande = useDejaDemande(useMiseAJourApkStore(ecranMiseAJourApkVisible));
  if (!ecranDemande) return null;
  return (
    <Suspense fallback={null}>
      <EcranMiseAJourApk />
    </Suspense>
  );
}
