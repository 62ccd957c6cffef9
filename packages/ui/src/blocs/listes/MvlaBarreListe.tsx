/** The toolbar of a local list: filter chips, a search field and an extra slot. */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLargeurFenetre } from '../../fenetre/fenetre';
import { MvlaInput } from '../../kit/MvlaInput';
import { MvlaChipFiltre } from '../puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '../puces/MvlaRangeeChips';
import { SEUIL_BUREAU } from './usePaginationLocale';

/**
 * One filter chip. With `href` set the chip is a link and its `onPress` is dropped; without it,
 * `onPress` makes the choice in place.
 */
export interface FiltreBarre {
  /**
   * Serves as the React key and ends the chip's test id, so it must be unique within one toolbar.
   */
  readonly cle: string;
  readonly libelle: string;
  readonly compte?: number | null;
  readonly marque?: boolean;
  readonly avant?: ReactNode;
  readonly href?: string;
  readonly onPress?: () => void;
  readonly accessibilityLabel?: string;
}

/**
 * A controlled search field: the caller holds `valeur` and must store what `onChange` gives, or
 * the typed text does not stay.
 */
export interface RechercheBarre {
  readonly valeur: string;
  readonly onChange: (texte: string) => void;
  readonly placeholder?: string;
  /**
   * Falls back to the placeholder, so a field given neither has no accessible name.
   */
  readonly accessibilityLabel?: string;
  /**
   * Runs when the field is submitted and receives no text; the caller already has it in `valeur`.
   */
  readonly onValider?: () => void;
}

export interface MvlaBarreListeProps {
  readonly recherche?: RechercheBarre;
  readonly filtres?: readonly FiltreBarre[];
  /**
   * Extra content: beside the search in the wide row, and last, under the chips, in the narrow
   * stack.
   */
  readonly aDroite?: ReactNode;
  readonly testID?: string;
}

const styles = StyleSheet.create({
  large: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  etroite: { gap: 8 },
  espace: { flexGrow: 1 },
  rechercheLarge: { width: 280, flexGrow: 0 },
  rechercheEtroite: { alignSelf: 'stretch' },
});

/**
 * Builds the chips and the search once, then places them in one of two layouts. A part that was
 * not given stays null and takes no place.
 */
export function MvlaBarreListe({ recherche, filtres = [], aDroite, testID = 'barre-liste' }: MvlaBarreListeProps) {
  const largeur = useLargeurFenetre();
  // An unknown width counts as wide, so the row is what shows until a width can be read.
  const large = largeur === undefined || largeur >= SEUIL_BUREAU;
  // Chips that choose in place are one group of radio buttons: one stop of the Tab key, moved along on the arrows.
  const groupe = filtres.every((f) => f.href === undefined) ? ({ role: 'radiogroup', etiquette: 'Filtres' } as const) : {};
  // One chip with an address is enough to leave the whole row ungrouped, as the group role is
  // given only when every chip lacks one. An empty filter list would pass that test too, but no
  // row is drawn for it.
  const puces =
    filtres.length > 0 ? (
      <MvlaRangeeChips defilante={!large} ecart={6} testID={`${testID}-filtres`} {...groupe}>
        {filtres.map((f) => (
          <MvlaChipFiltre
            key={f.cle}
            role="radio"
            libelle={f.libelle}
            compte={f.compte}
            marque={f.marque}
            avant={f.avant}
            href={f.href}
            onPress={f.href === undefined ? f.onPress : undefined}
            accessibilityLabel={f.accessibilityLabel}
            testID={`${testID}-filtre-${f.cle}`}
          />
        ))}
      </MvlaRangeeChips>
    ) : null;
  // The label is hidden from view, so the accessible name carries the field's purpose.
  const champ =
    recherche !== undefined ? (
      <View testID={`${testID}-recherche`} style={large ? styles.rechercheLarge : styles.rechercheEtroite}>
        <MvlaInput
          value={recherche.valeur}
          onChangeText={recherche.onChange}
          placeholder={recherche.placeholder}
          accessibilityLabel={recherche.accessibilityLabel ?? recherche.placeholder}
          labelMasque
          onSubmitEditing={recherche.onValider === undefined ? undefined : () => recherche.onValider?.()}
          testID={`${testID}-champ`}
        />
      </View>
    ) : null;
  // The growing spacer takes the free width and pushes the extra slot and the search to the far
  // end. The search comes last in the tree here but first in the narrow layout, so the reading
  // order changes with the width.
  if (large) {
    return (
      <View testID={testID} style={styles.large}>
        {puces}
        <View style={styles.espace} />
        {aDroite}
        {champ}
      </View>
    );
  }
  // Narrow layout: the chips stay on one line and scroll sideways instead of wrapping.
  return (
    <View testID={testID} style={styles.etroite}>
      {champ}
      {puces !== null ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {puces}
        </ScrollView>
      ) : null}
      {aDroite}
    </View>
  );
}
