/** The four price-cap chips; pressing the chosen one again clears it. */
import { StyleSheet, View } from 'react-native';
import { BUDGETS, type NiveauTexte } from './budgets';
import { PuceBouton } from './kit';

/**
 * Keeps no choice of its own: the chips show what the parent passes in, so a press changes nothing
 * on screen until choisi comes back changed.
 */
export function ChoixBudget({
  choisi,
  onChoisir,
  prefixeTest,
  desactive = false,
}: {
  readonly choisi: NiveauTexte | null;
  /**
   * With level 2 chosen, a press on 2 gives null and a press on 3 gives 3, with no null in
   * between.
   */
  readonly onChoisir: (niveau: NiveauTexte | null) => void;
  readonly prefixeTest: string;
  /**
   * Passed to each chip, so the row is disabled as a whole.
   */
  readonly desactive?: boolean;
}) {
  return (
    <View style={styles.rangee} role="group" aria-label="Budget maximum">
      {BUDGETS.map((b) => (
        <PuceBouton
          key={b.cle}
          libelle={b.signe}
          accessibilityLabel={`${b.signe}, budget de niveau ${b.cle} sur 4`}
          actif={choisi === b.cle}
          desactive={desactive}
          onPress={() => onChoisir(choisi === b.cle ? null : b.cle)}
          testID={`${prefixeTest}-${b.cle}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ rangee: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' } });
