/**
 * What a screen opened on a house the server does not know shows in its place, and nothing else:
 * the notice, and a way on to other houses.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { palette } from '@mvla/ui/tokens/palette';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export const TEXTE_MAISON_INTROUVABLE = 'Cette maison est introuvable : le lien est peut-être ancien, ou la page n’est plus en ligne.';

/** True for a read that says the house does not exist (no id in the address, or the server's 404). */
export function maisonInconnue(restaurantId: string, erreur: unknown): boolean {
  return restaurantId === '' || (typeof erreur === 'object' && erreur !== null && (erreur as { status?: unknown }).status === 404);
}

export function MaisonIntrouvable({ testID }: { readonly testID: string }) {
  const router = useRouter();
  return (
    <View style={styles.pile} testID={testID} role="alert">
      <Text style={styles.texte}>{TEXTE_MAISON_INTROUVABLE}</Text>
      <MvlaButton variant="secondary" onPress={() => router.replace('/(client)/feed')} accessibilityLabel="Découvrir d’autres maisons" testID={`${testID}-feed`}>
        Découvrir d’autres maisons
      </MvlaButton>
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 14 },
  texte: { fontSize: 14, lineHeight: 20, color: palette.ink },
});
