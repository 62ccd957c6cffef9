/**
 * One row of the Plus menu: icon badge, title over its line, an optional count pill, a chevron.
 * Its accessible name is its visible words, the title first.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { palette } from '@mvla/ui/tokens/palette';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAQUETTE } from '../kit/maquette';
import { pastilleDe } from './entrees';

export interface LignePlusProps {
  readonly icone: string;
  readonly titre: string;
  readonly detail: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly compte?: number;
}

export function LignePlus({ icone, titre, detail, onPress, testID, compte }: LignePlusProps) {
  const pastille = pastilleDe(compte);
  return (
    <Pressable role="button" onPress={onPress} testID={testID} style={styles.ligne}>
      <View style={styles.rond}>
        <MvlaIcone nom={icone} taille={18} couleur={MAQUETTE.ink} />
      </View>
      <View style={styles.textes}>
        <Text style={styles.titre}>{titre}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      {pastille === null ? null : (
        <View style={styles.pastille} testID={`${testID}-compte`}>
          <Text style={styles.compte}>{pastille}</Text>
        </View>
      )}
      <MvlaIcone nom="chevron" taille={16} couleur={palette.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: 'rgba(20,22,24,.08)', width: '100%' },
  rond: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#EDE7DC', alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1, gap: 2 },
  titre: { fontSize: 15, lineHeight: 20, fontWeight: '700', color: MAQUETTE.ink, textAlign: 'left' },
  detail: { fontSize: 12.5, lineHeight: 17, color: palette.muted, textAlign: 'left' },
  // The brand's deep shade: white figures of this size need it to be read.
  pastille: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, backgroundColor: MAQUETTE.alerteTexte, alignItems: 'center', justifyContent: 'center' },
  compte: { color: '#FFFFFF', fontSize: 11.5, lineHeight: 14, fontWeight: '700' },
});
