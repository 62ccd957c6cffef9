/** One section of the dish suggestions: a title, a caption, the tiles folded to their first ones, and the fold chip. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { palette } from '@mvla/ui/tokens/palette';
import { StyleSheet, Text, View } from 'react-native';

import { GrilleResultats } from '../resultats/GrilleResultats';
import type { CelluleGrille } from '../resultats/donnees';

export interface SectionPlatsProps {
  /**
   * Part of the test ids of the section, its grid and its fold chip, so it must differ between
   * sections under one `testID`.
   */
  readonly cle: string;
  readonly titre: string;
  readonly legende: string;
  readonly cellules: readonly CelluleGrille[];
  /** Cells shown while the section is folded. */
  readonly replie: number;
  /**
   * Owned by the parent: the section keeps no state and only reports a press through `onBasculer`.
   */
  readonly deplie: boolean;
  readonly onBasculer: () => void;
  readonly onPress: (id: string) => void;
  /**
   * Zero or less means not measured yet; the grid then gets no `largeurDisponible` at all.
   */
  readonly largeur: number;
  /** The sheet's identifier. */
  readonly testID: string;
}

export function SectionPlats({ cle, titre, legende, cellules, replie, deplie, onBasculer, onPress, largeur, testID }: SectionPlatsProps) {
  // An empty section disappears with its title and caption, so callers can pass it without testing
  // first.
  if (cellules.length === 0) return null;
  const montrees = deplie ? cellules : cellules.slice(0, replie);
  // With 9 cells and `replie` at 6, the folded section shows 6 and offers "Voir les 3 autres".
  // Unfolded, this count is 0, which is why the chip's condition also tests `deplie`: otherwise
  // the section could not be folded back. With 5 cells, a folded section has no chip.
  const cachees = cellules.length - montrees.length;
  return (
    <View testID={`${testID}-section-${cle}`} style={styles.section}>
      <View style={styles.entete}>
        <MvlaSurtitre sol="craie" role="heading" aria-level={3}>
          {titre}
        </MvlaSurtitre>
        {legende !== '' ? <Text style={styles.legende}>{legende}</Text> : null}
      </View>
      <GrilleResultats items={montrees} onPress={onPress} {...(largeur > 0 ? { largeurDisponible: largeur } : {})} testID={`${testID}-${cle}`} />
      {cachees > 0 || deplie ? (
        <View style={styles.pied}>
          <MvlaChipFiltre
            role="button"
            libelle={deplie ? 'Réduire' : `Voir les ${cachees} autres`}
            accessibilityLabel={deplie ? `Réduire ${titre}` : `Voir les ${cachees} autres de ${titre}`}
            onPress={onBasculer}
            testID={`${testID}-${cle}-plus`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  entete: { gap: 3 },
  legende: { fontSize: 13, color: palette.mutedCraie },
  pied: { flexDirection: 'row' },
});
