import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { PILOTE_NATIF } from '../calques/mouvement';
import { useMouvementReduit } from '../calques/mouvementReduit';
import { styleWeb } from '../kit/styleWeb';

/** The cubic ease-in-out of the loop, as the page's animations write it. */
const COURBE_CSS = 'cubic-bezier(0.65, 0, 0.35, 1)';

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

type ProprietesVaEtVient = {
  /** How far the children travel, in pixels. */
  readonly course: number;
  readonly dureeMs: number;
  readonly children: ReactNode;
};

/**
 * Carries its children (drawn from its left edge) over `course` and back, endlessly, each way in
 * `dureeMs` with a cubic ease-in-out; under reduced motion they rest at the middle. On the web the
 * loop is the page's own animation, run without a render per frame (an animated value there
 * renders its view again at every frame, holding the page while it starts); elsewhere an animated
 * value.
 */
export function VaEtVient({ course, dureeMs, children }: ProprietesVaEtVient) {
  return Platform.OS === 'web' ? <VaEtVientCss course={course} dureeMs={dureeMs}>{children}</VaEtVientCss> : <VaEtVientAnime course={course} dureeMs={dureeMs}>{children}</VaEtVientAnime>;
}

function VaEtVientAnime({ course, dureeMs, children }: ProprietesVaEtVient) {
  const valeur = useVaEtVient(dureeMs, course > 0);
  return <Animated.View style={[styles.porteur, { width: course, transform: [{ translateX: Animated.multiply(valeur, course) }] }]}>{children}</Animated.View>;
}

function VaEtVientCss({ course, dureeMs, children }: ProprietesVaEtVient) {
  const reduit = useMouvementReduit();
  // The carrier is as wide as the course: its whole width is the way to go.
  const mouvement = reduit || course <= 0 ? { transform: [{ translateX: course / 2 }] } : [stylesWeb.boucle, styleWeb({ animationDuration: `${dureeMs}ms` })];
  return <View style={[styles.porteur, { width: course }, mouvement]}>{children}</View>;
}

const styles = StyleSheet.create({
  porteur: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

const stylesWeb = StyleSheet.create({
  boucle: styleWeb({
    animationKeyframes: [{ '0%': { transform: 'translateX(0%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationTimingFunction: COURBE_CSS,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
  }),
});
