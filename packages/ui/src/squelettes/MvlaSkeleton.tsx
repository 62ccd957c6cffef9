/** A pulsing block that stands in for content while it loads; hidden from assistive technology. */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { PILOTE_NATIF } from '../calques/mouvement';
import { useTheme } from '../themes/contexte';
import { tokens } from '../tokens/tokens';

export type RayonSquelette = 'sm' | 'md' | 'pill';

export const MVLA_SQUELETTE_OPACITE_MIN = 0.45;
export const MVLA_SQUELETTE_DEMI_PULSATION_MS = 700;

const RAYONS: Record<RayonSquelette, number> = { sm: tokens.radius.sm, md: tokens.radius.md, pill: tokens.radius.pill };

export function rayonDeSquelette(rayon: string | undefined): number {
  return rayon === 'md' || rayon === 'pill' ? RAYONS[rayon] : RAYONS.sm;
}

type Proprietes = {
  readonly height?: number;
  readonly width?: DimensionValue;
  readonly radius?: RayonSquelette;
  readonly testID?: string;
};

export function MvlaSkeleton({ height = 16, width = '100%', radius = 'sm', testID }: Proprietes) {
  const theme = useTheme();
  const [opacite] = useState(() => new Animated.Value(MVLA_SQUELETTE_OPACITE_MIN));

  useEffect(() => {
    const courbe = Easing.inOut(Easing.quad);
    const boucle = Animated.loop(
      Animated.sequence([
        Animated.timing(opacite, { toValue: 1, duration: MVLA_SQUELETTE_DEMI_PULSATION_MS, easing: courbe, useNativeDriver: PILOTE_NATIF }),
        Animated.timing(opacite, { toValue: MVLA_SQUELETTE_OPACITE_MIN, duration: MVLA_SQUELETTE_DEMI_PULSATION_MS, easing: courbe, useNativeDriver: PILOTE_NATIF }),
      ]),
    );
    boucle.start();
    return () => boucle.stop();
  }, [opacite]);

  return (
    <Animated.View style={{ width, opacity: opacite }} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View
        testID={testID}
        aria-hidden
        style={[styles.bloc, { height, borderRadius: rayonDeSquelette(radius), backgroundColor: theme.backgroundStrong }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bloc: { width: '100%', overflow: 'hidden' },
});
