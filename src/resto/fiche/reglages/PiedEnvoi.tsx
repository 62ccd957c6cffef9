/**
 * A settings block's foot: its save button ("Enregistrement…" while saving), then the saved text
 * and the failure, or the failure first as a warning note (`erreurEnNote`).
 */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { StyleSheet, Text, View } from 'react-native';
import { LIBELLE_ENVOI } from '../../kit/Onglets';
import type { EtatEnvoi } from './types';

export interface ProprietesPiedEnvoi {
  readonly libelle: string;
  readonly accessibilityLabel: string;
  readonly fait: string;
  readonly etat: EtatEnvoi;
  readonly erreur: string | null;
  readonly inerte?: boolean;
  /** The failure as a warning note above the button, read out when it appears. */
  readonly erreurEnNote?: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

export function PiedEnvoi({ libelle, accessibilityLabel, fait, etat, erreur, inerte = false, erreurEnNote = false, onPress, testID }: ProprietesPiedEnvoi) {
  const envoi = etat === 'envoi';
  return (
    <>
      {erreurEnNote && erreur !== null ? (
        <View role="alert">
          <MvlaMention nature="avertissement" testID={`${testID}-erreur`}>
            {erreur}
          </MvlaMention>
        </View>
      ) : null}
      <MvlaButton variant="primary" accessibilityLabel={accessibilityLabel} disabled={inerte || envoi} aria-busy={envoi || undefined} onPress={onPress} style={styles.bouton} testID={`${testID}-enregistrer`}>
        {envoi ? LIBELLE_ENVOI : libelle}
      </MvlaButton>
      {etat === 'ok' ? (
        <Text role="status" style={styles.ok} testID={`${testID}-ok`}>
          {fait}
        </Text>
      ) : null}
      {erreurEnNote ? null : <TexteErreur erreur={erreur} testID={`${testID}-erreur`} />}
    </>
  );
}

/** A block's failure sentence, read out when it appears; nothing without one. */
export function TexteErreur({ erreur, testID }: { readonly erreur: string | null; readonly testID: string }) {
  return erreur === null ? null : (
    <Text role="alert" style={styles.erreur} testID={testID}>
      {erreur}
    </Text>
  );
}

const styles = StyleSheet.create({
  bouton: { alignSelf: 'flex-start' },
  ok: { color: '#1F4D2E', fontSize: 13, fontWeight: '600' },
  erreur: { color: '#B3261E', fontSize: 13, lineHeight: 18 },
});
