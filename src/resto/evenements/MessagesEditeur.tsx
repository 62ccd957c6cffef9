/**
 * What an editor says under its fields: that it gives back changes from an ended session, what is
 * still missing (once a save was tried) and why the last action failed.
 */
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { StyleSheet, Text, View } from 'react-native';

import { MentionReprise } from '@/commun/brouillons/MentionReprise';

/** The label over a native field of an editor (a date, a list). */
export const ETIQUETTE = { fontSize: 12.5, fontWeight: 600, color: '#5A6167' } as const;

export function MessagesEditeur({ manques, echec, prefixe, repris = false }: { readonly manques: readonly string[]; readonly echec: string | null; readonly prefixe: string; readonly repris?: boolean }) {
  return (
    <>
      <MentionReprise visible={repris} testID={`${prefixe}-repris`} />
      {manques.length > 0 ? (
        <View role="alert" testID={`${prefixe}-erreurs`} style={styles.liste}>
          {manques.map((m) => (
            <Text key={m} style={styles.erreur}>
              {m}
            </Text>
          ))}
        </View>
      ) : null}
      {echec !== null ? (
        <Text role="alert" style={styles.erreur} testID={`${prefixe}-erreur`}>
          {echec}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  liste: { gap: 6 },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
