/**
 * The acceptance gate as the diners' layout mounts it: the account's screen loads through the
 * account's lazy entry the first time an account has texts to accept, on the plain light ground.
 */
import { palette } from '@mvla/ui/tokens/palette';
import { Suspense, lazy, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

const AcceptationLegaleScreen = lazy(() => import('@/compte/paquet').then((m) => ({ default: m.AcceptationLegaleScreen })));

export function AcceptationLegaleDifferee(props: ComponentProps<typeof AcceptationLegaleScreen>) {
  return (
    <Suspense fallback={<View style={styles.sol} testID="legal-acceptation-chargement" />}>
      <AcceptationLegaleScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  sol: { flex: 1, backgroundColor: palette.craie },
});
