/** The query field: a magnifier and the text input; Escape closes what the field opened. */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData, type LayoutChangeEvent } from 'react-native';
import { MvlaTextInput } from '@mvla/ui/blocs/recherche/MvlaTextInput';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';

export const PLACEHOLDER_QUETE = 'Un resto, un plat… ou « pas cher, en terrasse »';

/**
 * `bande` is absolute, so opening it pushes nothing down. Its 6 px top margin must equal
 * `ECART_BANDE` in BlocRecherche, which subtracts that gap when it works out how much the band has
 * to cover.
 */
const styles = StyleSheet.create({
  groupe: { position: 'relative' },
  champ: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, borderWidth: 1, borderColor: 'rgba(20,22,24,.14)', backgroundColor: '#FFFFFF', paddingHorizontal: 8 },
  loupe: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  saisie: { flex: 1, minHeight: 40, fontFamily: MVLA_PILE_TITRAGE, fontSize: 15, lineHeight: 19, fontWeight: '700', color: palette.ink, borderWidth: 0, backgroundColor: 'transparent' },
  bande: { position: 'absolute', left: 0, right: 0, top: '100%', marginTop: 6, zIndex: 30 },
});

/**
 * The open suggestions, hung under the field. `fond` and `hauteurMin` let a card have them cover
 * what lies under the field whole, so no control shows a sliver beside them.
 */
export function BandeSuggestions({
  enfants,
  testID,
  onLayout,
  fond,
  hauteurMin,
}: {
  enfants?: ReactNode;
  testID?: string;
  onLayout?: (e: LayoutChangeEvent) => void;
  /**
   * Takes effect only together with a positive `hauteurMin`.
   */
  fond?: string;
  hauteurMin?: number;
}) {
  // The same three empty values as the `ouvertes` test in BlocRecherche; the two must agree, or
  // the block would listen for outside presses with no band on screen.
  if (enfants === undefined || enfants === null || enfants === false) return null;
  // Zero or no height leaves the band at its natural size with no ground of its own. For a card
  // 300 high and a field group of 150, BlocRecherche passes 300 − 18 − 150 − 6 = 126.
  const couvre = hauteurMin !== undefined && hauteurMin > 0 ? { minHeight: hauteurMin, backgroundColor: fond } : null;
  return (
    <View style={[styles.bande, couvre]} onLayout={onLayout} testID={testID}>
      {enfants}
    </View>
  );
}

export interface ChampQueteProps {
  readonly texte: string;
  readonly onTexte: (texte: string) => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly onEchap?: () => void;
  readonly onValider?: () => void;
  /**
   * Hung right under the input. BlocRecherche leaves it out and hangs its own band from the larger
   * field group instead, below the scope chips.
   */
  readonly suggestions?: ReactNode;
  readonly testID?: string;
}

/**
 * The text belongs to the parent: `texte` is shown as given, and typing only reports through
 * `onTexte`.
 */
export function ChampQuete({ texte, onTexte, onFocus, onBlur, onEchap, onValider, suggestions, testID = 'champ-quete' }: ChampQueteProps) {
  // Lets the magnifier give the input focus and Escape take it away.
  const saisie = useRef<TextInput | null>(null);
  // `onEchap` runs before the blur, so the owner hears of the Escape first. The blur then fires
  // `onBlur`, and in BlocRecherche that may ask to close a second time, so closing has to bear
  // being called twice.
  const touche = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Escape') return;
    // The optional call copes with key events that carry no such method.
    (e as unknown as { preventDefault?: () => void }).preventDefault?.();
    onEchap?.();
    saisie.current?.blur();
  };
  return (
    <View style={styles.groupe}>
      <View style={styles.champ}>
        <Pressable
          role="button"
          accessibilityLabel="Rechercher un restaurant, une cuisine ou un plat"
          onPress={() => saisie.current?.focus()}
          {...PROPS_ANNEAU_FOCUS}
          style={styles.loupe}
          testID={`${testID}-loupe`}
        >
          <MvlaIcone nom="recherche" taille={17} couleur="#6B7075" />
        </Pressable>
        <MvlaTextInput
          ref={saisie}
          value={texte}
          onChangeText={onTexte}
          onFocus={onFocus}
          onBlur={onBlur}
          onKeyPress={touche}
          onSubmitEditing={onValider}
          placeholder={PLACEHOLDER_QUETE}
          accessibilityLabel="Restaurant, plat, cuisine ou envie — par exemple « pas cher, en terrasse »"
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          style={styles.saisie}
          testID={`${testID}-quete`}
        />
      </View>
      <BandeSuggestions enfants={suggestions} testID={`${testID}-suggestions`} />
    </View>
  );
}
