/**
 * In a browser: an empty container in which Google Identity Services draws its button, drawn
 * again at the container's new width whenever that width moves by more than a pixel.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { clientIdGoogle } from './configurationGoogle';
import { chargerIdentiteGoogle, optionsBoutonGoogle } from './identiteGoogle';
import { type ModeBoutonGoogle } from './typesGoogle';

/**
 * The comparison is strict: a change of exactly one pixel does not redraw.
 */
const ECART_LARGEUR_PX = 1;

export function BoutonGoogleWeb({
  onCredential,
  mode,
  onIndisponible,
}: {
  onCredential: (idToken: string) => void;
  mode: ModeBoutonGoogle;
  onIndisponible?: () => void;
}) {
  const conteneur = useRef<View>(null);
  // Zero means not yet measured and holds the drawing effect back.
  const [largeur, setLargeur] = useState(0);
  // The callbacks live in refs so that a parent passing new functions neither redraws the button
  // nor leaves the initialised service calling an old one.
  const rappel = useRef(onCredential);
  const rappelIndisponible = useRef(onIndisponible);
  useEffect(() => {
    rappel.current = onCredential;
    rappelIndisponible.current = onIndisponible;
  }, [onCredential, onIndisponible]);
  const initialise = useRef(false);

  const mesurer = (e: LayoutChangeEvent) => {
    const neuve = e.nativeEvent.layout.width;
    // Compared with the last width kept, not the last one seen, so slow drift still counts: from
    // 300, 300.8 is ignored but 301.6 is taken.
    setLargeur((ancienne) => (Math.abs(neuve - ancienne) > ECART_LARGEUR_PX ? neuve : ancienne));
  };

  useEffect(() => {
    const clientId = clientIdGoogle();
    if (largeur <= 0 || clientId === null) return;
    // Loading may end after an unmount or a newer width; the cleanup clears this flag so that a
    // stale run neither draws nor reports failure.
    let actif = true;
    chargerIdentiteGoogle()
      .then((service) => {
        // In a browser, react-native-web's ref to a View is the DOM element itself, which the
        // service needs.
        const element = conteneur.current as unknown as HTMLElement | null;
        if (!actif || element === null) return;
        if (!initialise.current) {
          service.initialize({
            client_id: clientId,
            callback: (reponse) => {
              if (typeof reponse.credential === 'string' && reponse.credential !== '') rappel.current(reponse.credential);
            },
          });
          initialise.current = true;
        }
        // Removes the previous drawing, so that a new width or mode does not add a second button.
        element.replaceChildren();
        service.renderButton(element, optionsBoutonGoogle(mode, largeur));
      })
      .catch(() => {
        // Without the service the e-mail form remains; nothing to draw.
        if (actif) rappelIndisponible.current?.();
      });
    return () => {
      actif = false;
    };
  }, [largeur, mode]);

  return <View ref={conteneur} testID="bouton-google" onLayout={mesurer} style={styles.conteneur} />;
}

const styles = StyleSheet.create({
  conteneur: { alignSelf: 'stretch', width: '100%', minHeight: 44, alignItems: 'center' },
});
