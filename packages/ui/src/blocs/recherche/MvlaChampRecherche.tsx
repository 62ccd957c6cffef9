/** The search field: an icon, the input and a clear button once something is typed. */
import { useRef, type Ref } from 'react';
import { Pressable, StyleSheet, type NativeSyntheticEvent, type TextInput, type TextInputKeyPressEventData } from 'react-native';
import { View } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, PROPS_CADRE_FOCUS, useAnneauFocus } from '../../kit/anneauFocus';
import { styleWeb } from '../../kit/styleWeb';
import { BRUME, CRAIE, ENCRE, PAPIER, SECONDAIRE } from '../teintes';
import { MvlaTextInput } from './MvlaTextInput';

export interface MvlaChampRechercheProps {
  readonly valeur: string;
  /**
   * Gets the text as typed, spaces included; only `onValider` gets it trimmed. The field is
   * controlled, so the caller must pass the new text back through `valeur`.
   */
  readonly onChange: (texte: string) => void;
  readonly invite?: string;
  readonly etiquette?: string;
  readonly surSombre?: boolean;
  readonly forme?: 'champ' | 'pilule';
  readonly onValider?: (texte: string) => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  /**
   * Its presence changes how Escape behaves: when set, the field consumes the key; when absent,
   * the key goes on untouched.
   */
  readonly onEchap?: () => void;
  readonly champRef?: Ref<TextInput>;
  readonly testID?: string;
}

/**
 * `minWidth: 0` on `entree` lets the input shrink below its natural width, so a narrow frame keeps
 * the icon and the clear button inside.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1 },
  champ: { borderRadius: 11, paddingVertical: 10, paddingHorizontal: 12 },
  pilule: { borderRadius: 999, paddingVertical: 8, paddingHorizontal: 14 },
  clair: { backgroundColor: PAPIER, borderColor: 'rgba(20,22,24,.12)' },
  sombre: { backgroundColor: 'rgba(20,22,24,.55)', borderColor: 'rgba(244,239,230,.28)' },
  entree: { flex: 1, minWidth: 0, fontSize: 13, padding: 0 },
});

/**
 * Removes the browser's outline from the input alone. The focus props spread on the frame must
 * stay, or keyboard users lose sight of the focus.
 */
const SANS_CONTOUR = styleWeb({ outlineStyle: 'none' });

type ToucheWeb = TextInputKeyPressEventData & { preventDefault?: () => void };

export function MvlaChampRecherche({
  valeur,
  onChange,
  invite,
  etiquette,
  surSombre = false,
  forme = 'champ',
  onValider,
  onFocus,
  onBlur,
  onEchap,
  champRef,
  testID,
}: MvlaChampRechercheProps) {
  useAnneauFocus();
  // The frame finds its field again to give it the focus back once cleared; the field's reference is the caller's.
  const cadre = useRef<View>(null);
  // Shared by the search icon and the clear icon, so both follow the ground together.
  const icone = surSombre ? 'rgba(244,239,230,.7)' : SECONDAIRE;
  const touche = (e: NativeSyntheticEvent<ToucheWeb>) => {
    if (e.nativeEvent.key !== 'Escape' || onEchap === undefined) return;
    // Marks the key as handled before the caller's code runs. The Escape stack skips an event
    // whose default was prevented, so an overlay around the field does not close on the same key
    // press.
    e.preventDefault();
    onEchap();
  };
  return (
    // The field draws no outline of its own: its frame shows the focus.
    <View ref={cadre} {...PROPS_CADRE_FOCUS} style={[styles.rangee, forme === 'pilule' ? styles.pilule : styles.champ, surSombre ? styles.sombre : styles.clair]}>
      <MvlaIcone nom="recherche" taille={16} couleur={icone} />
      <MvlaTextInput
        ref={champRef}
        value={valeur}
        onChangeText={onChange}
        placeholder={invite}
        placeholderTextColor={surSombre ? 'rgba(244,239,230,.5)' : BRUME}
        accessibilityLabel={etiquette}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        onSubmitEditing={(e) => onValider?.(e.nativeEvent.text.trim())}
        onKeyPress={touche}
        onFocus={onFocus}
        onBlur={onBlur}
        testID={testID}
        style={[styles.entree, { color: surSombre ? CRAIE : ENCRE }, SANS_CONTOUR]}
      />
      {valeur !== '' ? (
        <Pressable
          role="button"
          accessibilityLabel="Effacer la recherche"
          testID={testID === undefined ? undefined : `${testID}-effacer`}
          onPress={() => {
            // The text is cleared first, then the focus moves by a DOM lookup inside the frame,
            // which works whether or not the caller passed `champRef`. Where the frame has no
            // `querySelector`, the optional calls turn the focus step into a no-op.
            onChange('');
            // The button goes with the text: the focus stays in the search, ready for another.
            (cadre.current as unknown as HTMLElement | null)?.querySelector?.<HTMLElement>('input, textarea')?.focus();
          }}
          {...PROPS_ANNEAU_FOCUS}
        >
          <MvlaIcone nom="fermer" taille={14} couleur={icone} />
        </Pressable>
      ) : null}
    </View>
  );
}
