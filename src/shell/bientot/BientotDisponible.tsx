/**
 * What a route shows while its screen is still to come: a plain notice on the route's own
 * ground, with a way back (history when there is one, else the first route).
 */
import { StyleSheet, View } from 'react-native';
import { usePathname, useRouter } from 'expo-router';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';

import { estSolSombre, solDeLaRoute } from '../racine/sols';

export const TEXTE_BIENTOT = 'Bientôt disponible';

export function BientotDisponible() {
  const chemin = usePathname() || '/';
  const router = useRouter();
  const sombre = estSolSombre(chemin);
  const revenir = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <MvlaTheme nom={sombre ? 'ardoise' : 'craie'}>
      <View testID="bientot-disponible" style={[styles.sol, { backgroundColor: solDeLaRoute(chemin) }]}>
        <MvlaText variant="heading" accessibilityRole="header" style={styles.titre}>
          {TEXTE_BIENTOT}
        </MvlaText>
        <MvlaButton testID="bientot-disponible-retour" accessibilityLabel="Revenir" variant="secondary" onPress={revenir}>
          Revenir
        </MvlaButton>
      </View>
    </MvlaTheme>
  );
}

const styles = StyleSheet.create({
  sol: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  titre: { textAlign: 'center' },
});
