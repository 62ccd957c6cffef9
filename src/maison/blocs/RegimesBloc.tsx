/** The diets and allergens block of a house, from its menu summary. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { tokens } from '@mvla/ui/tokens/tokens';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Only the two fields this block reads, so a plain object holding just these is enough to render
 * it.
 */
type Maison = { readonly dietSummary: readonly { tag: string; label: string; dishes: number }[]; readonly allergenPolicy: string | null };

/**
 * Shown when dietSummary is empty. The wording separates "not documented" from "not available",
 * since an empty summary proves nothing about the dishes themselves.
 */
const VIDE =
  "Aucun régime n'est documenté sur cette carte. Ce n'est pas qu'il n'y en a pas — c'est que le restaurant ne l'a pas encore renseigné. Appelez-le avant de vous déplacer si c'est décisif pour vous.";
/**
 * Stands in for a policy that is null or made only of spaces. A policy with any other text is
 * shown as received, untrimmed.
 */
const SANS_POLITIQUE = 'Les allergènes ne sont pas renseignés plat par plat sur cette carte : signalez le vôtre directement au restaurant.';

const styles = StyleSheet.create({
  bloc: { gap: 10 },
  titre: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, fontWeight: '700', letterSpacing: 1.2, textTransform: 'uppercase', color: '#141618' },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, lineHeight: 19, color: '#3A4247' },
  liste: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});

/**
 * Diets and allergens are decided independently: a house with one diet and a null policy shows its
 * chips and then SANS_POLITIQUE. The spoken name adds the plural only above one, so 1 gives "1
 * plat" and 2 gives "2 plats". Each tag is both the React key and the end of a test id, so tags
 * must be unique within one summary.
 */
export function RegimesBloc({ resto, testID = 'fiche-regimes' }: { resto: Maison; testID?: string }) {
  return (
    <View style={styles.bloc} testID={testID}>
      <Text style={styles.titre} accessibilityRole="header">
        Régimes & allergènes
      </Text>
      {resto.dietSummary.length === 0 ? (
        <Text style={styles.texte} testID={`${testID}-vide`}>
          {VIDE}
        </Text>
      ) : (
        <View style={styles.liste} testID={`${testID}-liste`}>
          {resto.dietSummary.map((r) => (
            <MvlaChipFiltre
              key={r.tag}
              libelle={r.label}
              compte={r.dishes}
              accessibilityLabel={`${r.label} — ${r.dishes} plat${r.dishes > 1 ? 's' : ''}`}
              testID={`${testID}-chip-${r.tag}`}
            />
          ))}
        </View>
      )}
      {resto.allergenPolicy !== null && resto.allergenPolicy.trim() !== '' ? (
        <Text style={styles.texte} testID={`${testID}-politique`}>
          {resto.allergenPolicy}
        </Text>
      ) : (
        <Text style={styles.texte} testID={`${testID}-sans-politique`}>
          {SANS_POLITIQUE}
        </Text>
      )}
    </View>
  );
}
