/**
 * The acceptance gate as the area layouts mount it: its screen, with the legal renderer, loads as
 * a chunk of its own the first time an account has texts to accept, on the plain light ground.
 */
import { palette } from '@mvla/ui/tokens/palette';
import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AcceptationLegaleScreenProps } from './AcceptationLegaleScreen';

const AcceptationLegaleScreen = lazy(() => import('./AcceptationLegaleScreen').then((m) => ({ default: m.AcceptationLegaleScreen })));

export function AcceptationLegaleDifferee(props: AcceptationLegaleScreenProps) {
  return (
    <Suspense fallback={<View style={styles.sol} testID="legal-acceptation-chargement" />}>
      <AcceptationLegaleScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  sol: { flex: 1, backgroundColor: palette.craie },
});
