/**
 * The waiting and opening screen: the brand animation on a first opening, then the ember
 * curtain (in the shell) or the splash icon with the ember loader (in a browser) while the
 * first route waits for the minimum wait and the session gate.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
// Deep imports keep the kit's other pieces (and what they pull in) off the start path.
import { prechargerCarte } from '@mvla/ui/carte/chargementCarte';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaChargementBraise } from '@mvla/ui/marque/MvlaChargementBraise';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { LIBELLE_SUR_MARQUE } from '@mvla/ui/tokens/lisibilite';
import { palette } from '@mvla/ui/tokens/palette';
import { preparerCalendrierParis } from '@mvla/contracts/calendrierParis';

import { EcranSol } from '@/enveloppe/ouverture/EcranSol';
import { marquerOuvertureJouee, messageOuverture, ouvertureDejaJouee, premiereOuverture } from '@/enveloppe/ouverture/ouvertureJouee';
import { FRACTION_LOCKUP_RIDEAU, LOCKUP_RIDEAU, libererRideauEntree, rideauDeLApp } from '@/enveloppe/ouverture/rideau';
import { useEcranAttenteMonte } from '@/enveloppe/ouverture/ecransAttente';
import { signalerPremierDessin, usePremierDessinPasse } from '@/enveloppe/ouverture/premierDessin';
import { armerPrechargementCarte } from '@/enveloppe/ouverture/prechargementCarte';
import { chargerEnArrierePlan } from '@/enveloppe/ouverture/arrierePlan';
import { ICONE_LANCEMENT } from './iconeLancement';
import { MarqueDOuvertureDifferee } from './marqueDifferee';
import { usePrechargementFil } from './usePrechargementFil';

export const GARDE_OUVERTURE_MS = 8000;
const ICONE_LANCEMENT_COTE_PX = 264;

type Taille = { largeur: number; hauteur: number };

export function EcranAttente({ onOuvertureFinie }: { onOuvertureFinie?: () => void }) {
  const [rideau] = useState(rideauDeLApp);
  const [premiere] = useState(premiereOuverture);
  const [finieIci, setFinieIci] = useState(false);
  const [taille, setTaille] = useState<Taille | null>(null);
  const fenetre = useWindowDimensions();
  const rappele = useRef(false);
  const rappel = useRef(onOuvertureFinie);
  useLayoutEffect(() => {
    rappel.current = onOuvertureFinie;
  });

  useEcranAttenteMonte();
  usePrechargementFil();
  // The Paris calendar's data (some 45 ms on a slow phone) is loaded while this screen shows, in a
  // task of its own, rather than in the render of a first screen that tells a time.
  const apresDessin = usePremierDessinPasse();
  useEffect(() => {
    if (!apresDessin) return;
    const minuteur = setTimeout(preparerCalendrierParis, 0);
    return () => clearTimeout(minuteur);
  }, [apresDessin]);
  // The map's chunk is warmed as a load ahead: offline it waits, and a failure says nothing over the screen.
  useEffect(() => armerPrechargementCarte(() => chargerEnArrierePlan(async () => prechargerCarte())), []);

  const jouee = finieIci || ouvertureDejaJouee();
  // The waiting screen has drawn what it shows: here, or in the opening's animation once it is there.
  useLayoutEffect(() => {
    if (jouee) signalerPremierDessin();
  }, [jouee]);

  const appelerFin = useCallback(() => {
    if (rappele.current || rappel.current === undefined) return;
    rappele.current = true;
    rappel.current();
  }, []);

  const terminer = useCallback(() => {
    if (!ouvertureDejaJouee()) marquerOuvertureJouee();
    setFinieIci(true);
    appelerFin();
  }, [appelerFin]);

  // A callback given after mount (the first route hands it on) still gets its one call.
  useEffect(() => {
    if (jouee) {
      appelerFin();
      return;
    }
    const garde = setTimeout(terminer, GARDE_OUVERTURE_MS);
    return () => clearTimeout(garde);
  }, [jouee, onOuvertureFinie, appelerFin, terminer]);

  // The page's curtain is plain ember on a first opening: the animation plays on the same ember beneath it.
  useEffect(() => {
    if (!jouee && rideau && taille !== null) libererRideauEntree({ fondu: false });
  }, [jouee, rideau, taille]);

  const mesurer = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setTaille({ largeur: Math.min(width, fenetre.width || width), hauteur: Math.min(height, fenetre.height || height) });
  };

  if (jouee && rideau) {
    const cote = taille === null ? 0 : taille.hauteur * FRACTION_LOCKUP_RIDEAU;
    return (
      <MvlaTheme nom="ardoise">
        <View testID="attente-sol-braise" style={[styles.plein, styles.braise]} onLayout={mesurer}>
          <View testID="placeholder-Morvane" style={styles.colonne}>
            {taille !== null ? (
              <Image
                source={{ uri: LOCKUP_RIDEAU }}
                resizeMode="stretch"
                role="img"
                accessibilityLabel="Morvane — Velmora"
                testID="attente-lockup-rideau"
                style={{ width: cote, height: cote }}
              />
            ) : null}
          </View>
        </View>
      </MvlaTheme>
    );
  }

  if (jouee) {
    return (
      <EcranSol nom="ardoise">
        <View style={styles.plein} onLayout={mesurer}>
          <View testID="placeholder-Morvane" style={[styles.colonne, styles.ecart]}>
            <Image
              source={{ uri: ICONE_LANCEMENT }}
              role="img"
              accessibilityLabel="Morvane"
              style={{ width: ICONE_LANCEMENT_COTE_PX, height: ICONE_LANCEMENT_COTE_PX }}
            />
            <MvlaChargementBraise testID="attente-chargement" />
            <MvlaText testID="placeholder-sous-titre" style={styles.legende}>
              {messageOuverture(false)}
            </MvlaText>
          </View>
        </View>
      </EcranSol>
    );
  }

  const contenu = (
    <View style={styles.plein} onLayout={mesurer}>
      <View testID="placeholder-Morvane" style={[styles.colonne, styles.ecart]}>
        {taille !== null ? <MarqueDOuvertureDifferee largeur={taille.largeur} hauteur={taille.hauteur} robe={rideau ? 'braise' : 'sombre'} onFini={terminer} /> : null}
        {premiere ? (
          <MvlaText testID="ouverture-message" style={[styles.message, rideau ? styles.messageSurBraise : styles.messageSurArdoise]}>
            {messageOuverture(true)}
          </MvlaText>
        ) : null}
      </View>
    </View>
  );
  if (rideau) {
    return (
      <MvlaTheme nom="ardoise">
        <View testID="attente-sol-braise" style={[styles.plein, styles.braise]}>
          {contenu}
        </View>
      </MvlaTheme>
    );
  }
  return <EcranSol nom="ardoise">{contenu}</EcranSol>;
}

const styles = StyleSheet.create({
  plein: { flex: 1, alignSelf: 'stretch' },
  braise: { backgroundColor: palette.brand },
  colonne: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ecart: { gap: 18 },
  legende: { color: palette.craie, opacity: 0.78, fontSize: 14 },
  message: LIBELLE_SUR_MARQUE,
  messageSurArdoise: { color: palette.craie },
  // Chalk on the ember ground reads below 3:1: there the caption is white, large and bold.
  messageSurBraise: { color: palette.inkInverse },
});
