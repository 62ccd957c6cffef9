/** A text area of the support screen: heightened by hand, Enter for a new line, Ctrl+Enter (⌘+Enter) to send, Escape for the layer on top. */
import { echapPrioritaire } from '@mvla/ui/calques/echap';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { useCallback } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { TEXTE_MAX } from './lisible';

interface Proprietes {
  readonly testID: string;
  readonly libelle: string;
  readonly placeholder: string;
  readonly lignes: number;
  readonly valeur: string;
  readonly onChanger: (texte: string) => void;
  readonly onEnvoyer: () => void;
  /** The most signs the field takes: the support's own ceiling unless the caller's text has another. */
  readonly max?: number;
  /** What is wrong with the text: drawn under the field, which is marked invalid and described by it. */
  readonly erreur?: string | null;
}

export function ZoneTexte({ testID, libelle, placeholder, lignes, valeur, onChanger, onEnvoyer, max = TEXTE_MAX, erreur = null }: Proprietes) {
  const touche = useCallback((e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The text field keeps its keys from the page: Escape goes to the layer on top from here.
    if (e.nativeEvent.key === 'Escape' && echapPrioritaire()) e.preventDefault();
  }, []);
  return (
    <MvlaInput
      testID={testID}
      accessibilityLabel={libelle}
      labelMasque
      error={erreur}
      placeholder={placeholder}
      multiline
      numberOfLines={lignes}
      maxLength={max}
      value={valeur}
      onChangeText={onChanger}
      onKeyPress={touche}
      onSubmitEditing={() => onEnvoyer()}
      style={[styles.zone, { minHeight: 24 * lignes + 20 }, REDIMENSIONNABLE]}
    />
  );
}

const REDIMENSIONNABLE = styleWeb({ resize: 'vertical' });
const styles = StyleSheet.create({ zone: { paddingVertical: 10, textAlignVertical: 'top' } });
