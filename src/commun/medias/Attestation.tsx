/** The consent attestation under chosen media: the checkbox until the account attested, the mention after. */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { MvlaCase } from '@mvla/ui/blocs/bascules/MvlaCase';

import { ATTESTATION_PERSONNES, MENTION_ATTESTATION_PERSONNES } from './medias';

export interface ProprietesMvlaAttestationPersonnes {
  readonly coche: boolean;
  readonly onChange: (coche: boolean) => void;
  readonly disabled?: boolean;
  readonly testID?: string;
  readonly styleTexte?: StyleProp<TextStyle>;
}

/** The kit's checkbox labelled with the attestation, aligned to the top of its text. */
export function MvlaAttestationPersonnes({ coche, onChange, disabled = false, testID = 'attestation-personnes', styleTexte }: ProprietesMvlaAttestationPersonnes) {
  return (
    <MvlaCase testID={testID} coche={coche} onChange={onChange} libelle={ATTESTATION_PERSONNES} disabled={disabled} alignement="haut">
      <Text style={[styles.texte, styleTexte]}>{ATTESTATION_PERSONNES}</Text>
    </MvlaCase>
  );
}

/** A small muted line: the account attested already. */
export function MvlaMentionAttestation({ testID = 'attestation-mention', style }: { readonly testID?: string; readonly style?: StyleProp<TextStyle> }) {
  return (
    <Text testID={testID} style={style}>
      {MENTION_ATTESTATION_PERSONNES}
    </Text>
  );
}

const styles = StyleSheet.create({ texte: { flex: 1 } });
