/**
 * What a route shows while its screen is still to come: a plain notice on the route's own
 * ground, with a way back. In the restaurant and admin areas every screen of the area may be
 * such a notice, so the way back leaves the area for the diners' side; elsewhere it follows the
 * history when there is one, else goes to the first route.
 */
import { StyleSheet, View } from 'react-native';
import { usePathname, useRouter, useSegments } from 'expo-router';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';

import { estSolSombre, solDeLaRoute } from '../racine/sols';

export const TEXTE_BIENTOT = 'Bientôt disponible';

const ZONES_SANS_ISSUE = ['(restaurant)', '(admin)'];

/** Where "Revenir" leads: out of the staff areas, else back in history or to the first route. */
function issueDuRetour(segments: readonly string[], historique: boolean): 'retour' | '/' | '/(client)/feed' {
  if (ZONES_SANS_ISSUE.includes(segments[0] ?? '')) return '/(client)/feed';
  return historique ? 'retour' : '/';
}

export function BientotDisponible() {
  const chemin = usePathname() || '/';
  const segments = useSegments() as readonly string[];
  const router = useRouter();
  const sombre = estSolSombre(chemin);
  const revenir = () => {
    const issue = issueDuRetour(segments, router.canGoBack());
    if (issue === 'retour') router.back();
    else router.replace(issue);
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
