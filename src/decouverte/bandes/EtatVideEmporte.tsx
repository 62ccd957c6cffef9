/** Said where takeaway bands would be and no house around takes orders yet. */
import { palette } from '@mvla/ui/tokens/palette';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The bands test looks for this exact sentence, typographic apostrophe included, so a new wording
 * must be changed there too.
 */
export const TITRE_AUCUNE_EMPORTE = 'Aucune maison n’emporte encore par ici';
export const TEXTE_AUCUNE_EMPORTE =
  'La commande à emporter arrive maison par maison. Élargissez la zone, ou revenez bientôt — ici, vous verrez d’abord celles qui sont ouvertes maintenant.';

/**
 * Holds no condition of its own: the caller decides when no house takes orders. The testID sits on
 * the outer View, so reading its text gives title and body together.
 */
export function EtatVideEmporte({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.bloc}>
      <Text style={styles.titre} role="heading" aria-level={3}>
        {TITRE_AUCUNE_EMPORTE}
      </Text>
      <Text style={styles.texte}>{TEXTE_AUCUNE_EMPORTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 6, paddingVertical: 8 },
  titre: { fontSize: 16, fontWeight: '700', color: palette.ink },
  texte: { fontSize: 13.5, lineHeight: 19, color: palette.mutedCraie },
});
