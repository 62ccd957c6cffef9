import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { PILOTE_NATIF } from '../calques/mouvement';
import { useMouvementReduit } from '../calques/mouvementReduit';

/**
 * A value that travels 0 → 1 → 0 in an endless loop while `actif`, each way in `dureeMs` with a
 * cubic ease-in-out; under reduced motion it rests at the middle.
 */
export function useVaEtVient(dureeMs: number, actif = true): Animated.Value {
  const [valeur] = useState(() => new Animated.Value(0));
  const reduit = useMouvementReduit();
  useEffect(() => {
    if (reduit) {
      valeur.setValue(0.5);
      return;
    }
    if (!actif) return;
    const courbe = Easing.inOut(Easing.cubic);
    const boucle = Animated.loop(
      Animated.sequence([
        Animated.timing(valeur, { toValue: 1, duration: dureeMs, easing: courbe, useNativeDriver: PILOTE_NATIF }),
        Animated.timing(valeur, { toValue: 0, duration: dureeMs, easing: courbe, useNativeDriver: PILOTE_NATIF }),
      ]),
    );
    boucle.start();
    return () => boucle.stop();
  }, [valeur, reduit, actif, dureeMs]);
  return valeur;
}
