/** The ground of the menu's own pages: a light page, a way back, and a centred column. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { palette } from '@mvla/ui/tokens/palette';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/**
 * The header and both content styles share the 720 maximum width and centring, so the back button
 * stays aligned with the content on wide screens. Change them together.
 */
const styles = StyleSheet.create({
  sol: { flex: 1, backgroundColor: palette.craie },
  colonne: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 12, padding: 16 },
  plein: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  tete: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, width: '100%', maxWidth: 720, alignSelf: 'center' },
});

/**
 * Pass defile={false} when the child brings its own ScrollView and footer, as PageFormule does: it
 * then gets a full-height flex box instead of being nested in a second scroller.
 */
export function PageSeule({ children, testID, defile = true }: { children: ReactNode; testID: string; defile?: boolean }) {
  const router = useRouter();
  const revenir = () => {
    // A page opened straight from a link has no history to go back to. It is then replaced by the
    // root, so the page left does not remain in the stack.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <MvlaTheme nom="craie">
      <View style={styles.sol} testID={testID}>
        <View style={styles.tete}>
          <MvlaButton variant="ghost" icone="retour" accessibilityLabel="Revenir" testID={`${testID}-retour`} onPress={revenir}>
            Revenir
          </MvlaButton>
        </View>
        {defile ? <ScrollView contentContainerStyle={styles.colonne}>{children}</ScrollView> : <View style={styles.plein}>{children}</View>}
      </View>
    </MvlaTheme>
  );
}
