/** The page of an address that no route of the app draws: it says so and leads back to the start. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { palette } from '@mvla/ui/tokens/palette';
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

/**
 * Exported so that code outside the component can refer to the very words of the heading.
 */
export const TITRE_PAGE_INTROUVABLE = 'Cette page n’existe pas';

/**
 * The button replaces the current entry instead of pushing a new one, so going back from the start
 * page does not return to the unknown address. The cast lets '/' through the router's typed links.
 */
export function PageIntrouvable() {
  const router = useRouter();
  return (
    <MvlaTheme nom="craie">
      <View style={styles.page} testID="page-introuvable">
        <View style={styles.colonne} role="main">
          <MvlaText variant="heading" aria-level={1} style={styles.centre}>
            {TITRE_PAGE_INTROUVABLE}
          </MvlaText>
          <MvlaText style={styles.centre}>L’adresse est peut-être incomplète, ou la page a changé de place.</MvlaText>
          <MvlaButton onPress={() => router.replace('/' as Href)} accessibilityLabel="Revenir à l’accueil" testID="page-introuvable-accueil">
            Revenir à l’accueil
          </MvlaButton>
        </View>
      </View>
    </MvlaTheme>
  );
}

/**
 * The column takes the full width up to 480: in a page 360 wide, the padding of 24 on both sides
 * leaves it 312.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.craie },
  colonne: { width: '100%', maxWidth: 480, alignItems: 'center', gap: 16 },
  centre: { textAlign: 'center' },
});
