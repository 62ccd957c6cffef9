/** A pulsing block that stands in for content while it loads; hidden from assistive technology. */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { PILOTE_NATIF } from '../calques/mouvement';
import { useMouvementReduit } from '../calques/mouvementReduit';
import { styleWeb } from '../kit/styleWeb';
import { useTheme } from '../themes/contexte';
import { tokens } from '../tokens/tokens';

export type RayonSquelette = 'sm' | 'md' | 'pill';

/**
 * Both the lowest point of the pulse and the opacity an animated block starts from.
 */
export const MVLA_SQUELETTE_OPACITE_MIN = 0.45;
/**
 * One way only: up and back down takes 1400 ms.
 */
export const MVLA_SQUELETTE_DEMI_PULSATION_MS = 700;

const RAYONS: Record<RayonSquelette, number> = { sm: tokens.radius.sm, md: tokens.radius.md, pill: tokens.radius.pill };

/**
 * Takes any string, so a radius name from outside the type, such as 'lg', gives the small radius
 * instead of undefined.
 */
export function rayonDeSquelette(rayon: string | undefined): number {
  return rayon === 'md' || rayon === 'pill' ? RAYONS[rayon] : RAYONS.sm;
}

type Proprietes = {
  readonly height?: number;
  readonly width?: DimensionValue;
  readonly radius?: RayonSquelette;
  readonly testID?: string;
};

/**
 * One attribute per platform: aria-hidden for the web, importantForAccessibility for Android,
 * accessibilityElementsHidden for iOS.
 */
const ATTRIBUTS_CACHES = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

/**
 * The pulse of a placeholder. On the web it is the page's own animation, run without a render per
 * frame (an animated value there renders its view again at every frame, holding the page while it
 * starts); elsewhere an animated value. Under reduced motion the block rests at full opacity.
 */
function Pulsation({ width, children }: { readonly width: DimensionValue; readonly children: ReactNode }) {
  // Read before the platform is chosen, so both branches follow the same preference.
  const reduit = useMouvementReduit();
  return Platform.OS === 'web' ? (
    <View style={[!reduit && stylesWeb.pulsation, { width }]} {...ATTRIBUTS_CACHES}>
      {children}
    </View>
  ) : (
    <PulsationAnimee width={width} reduit={reduit}>
      {children}
    </PulsationAnimee>
  );
}

/**
 * A component of its own, so that the animated value and its effect exist only off the web.
 */
function PulsationAnimee({ width, reduit, children }: { readonly width: DimensionValue; readonly reduit: boolean; readonly children: ReactNode }) {
  // The initialiser runs once per mounted block, so renders keep the same value and do not restart
  // the pulse.
  const [opacite] = useState(() => new Animated.Value(MVLA_SQUELETTE_OPACITE_MIN));

  useEffect(() => {
    // The previous effect's cleanup has already stopped the loop, so nothing moves the opacity
    // away from 1 afterwards.
    if (reduit) {
      opacite.setValue(1);
      return;
    }
    const courbe = Easing.inOut(Easing.quad);
    // The sequence ends at the low opacity it began with, so a new round starts without a jump.
    const boucle = Animated.loop(
      Animated.sequence([
        Animated.timing(opacite, { toValue: 1, duration: MVLA_SQUELETTE_DEMI_PULSATION_MS, easing: courbe, useNativeDriver: PILOTE_NATIF }),
        Animated.timing(opacite, { toValue: MVLA_SQUELETTE_OPACITE_MIN, duration: MVLA_SQUELETTE_DEMI_PULSATION_MS, easing: courbe, useNativeDriver: PILOTE_NATIF }),
      ]),
    );
    boucle.start();
    // Without this the endless loop would go on after an unmount or a switch to reduced motion.
    return () => boucle.stop();
  }, [opacite, reduit]);

  return (
    <Animated.View style={{ width, opacity: opacite }} {...ATTRIBUTS_CACHES}>
      {children}
    </Animated.View>
  );
}

/**
 * The width goes to the pulsing wrapper and the block fills it; the height, radius and testID go
 * to the block inside.
 */
export function MvlaSkeleton({ height = 16, width = '100%', radius = 'sm', testID }: Proprietes) {
  const theme = useTheme();
  return (
    <Pulsation width={width}>
      <View testID={testID} aria-hidden style={[styles.bloc, { height, borderRadius: rayonDeSquelette(radius), backgroundColor: theme.backgroundStrong }]} />
    </Pulsation>
  );
}

const styles = StyleSheet.create({
  bloc: { width: '100%', overflow: 'hidden' },
});

/**
 * 'alternate' plays the 700 ms climb backwards every second time, which gives the same 1400 ms
 * cycle as the animated version; the curve is a close match for its quadratic easing.
 */
const stylesWeb = StyleSheet.create({
  pulsation: styleWeb({
    animationKeyframes: [{ '0%': { opacity: MVLA_SQUELETTE_OPACITE_MIN }, '100%': { opacity: 1 } }],
    animationDuration: `${MVLA_SQUELETTE_DEMI_PULSATION_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.45, 0, 0.55, 1)',
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
  }),
});
