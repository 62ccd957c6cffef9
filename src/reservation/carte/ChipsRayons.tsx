/** The row of section chips with their counts. */
import { ScrollView, StyleSheet } from 'react-native';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';

import { LIBELLES, ORDRE_SECTIONS, type ParSection, type Section } from '../etats/etats';

/**
 * The chips follow ORDRE_SECTIONS, and each one looks up its own label and count, so comptes needs
 * an entry for each section in that order. The row keeps no selection itself: it marks the chip
 * equal to choisi and reports a press through onChoisir, even on the chip already marked. The
 * spoken label takes its plural from 2 upwards, so 0 and 1 both read "réservation".
 */
export function ChipsRayons({ comptes, choisi, onChoisir }: { readonly comptes: ParSection<number>; readonly choisi: Section; readonly onChoisir: (s: Section) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.ligne} accessibilityRole="tablist" testID="resa-chips">
      {ORDRE_SECTIONS.map((s) => (
        <MvlaChipFiltre
          key={s}
          libelle={LIBELLES[s]}
          compte={comptes[s]}
          marque={s === choisi}
          role="tab"
          onPress={() => onChoisir(s)}
          accessibilityLabel={`${LIBELLES[s]} — ${comptes[s]} réservation${comptes[s] > 1 ? 's' : ''}`}
          testID={`resa-chip-${s}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ ligne: { flexDirection: 'row', gap: 8, paddingVertical: 4 } });
