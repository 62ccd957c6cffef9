/**
 * The outlined export button of the figures screens, and the head of their views. Its outline and
 * icon are in the brand colour (3.1:1 on the card, enough for a control's shapes); its words are in
 * the brand's darker shade, since bold 14 px text needs 4.5:1 and the brand colour gives 3.1.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Pressable, StyleSheet, Text } from 'react-native';

export function BoutonExport({ libelle, enCours, onPress, testID }: { readonly libelle: string; readonly enCours: boolean; readonly onPress: () => void; readonly testID: string }) {
  const texte = enCours ? 'Préparation…' : libelle;
  return (
    <Pressable role="button" aria-label={texte} disabled={enCours} aria-disabled={enCours} onPress={onPress} style={[styles.exporter, enCours && styles.inactif]} testID={testID}>
      <MvlaIcone nom="export" taille={17} couleur={MAQUETTE.brand} />
      <Text style={styles.texte}>{texte}</Text>
    </Pressable>
  );
}

export const stylesEntete = StyleSheet.create({
  vue: { gap: 14, maxWidth: 880, width: '100%' },
  entete: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 12, alignItems: 'flex-start' },
  gauche: { gap: 6, flexShrink: 1 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});

const styles = StyleSheet.create({
  exporter: { minHeight: 44, borderRadius: 12, borderWidth: 1.5, borderColor: MAQUETTE.brand, backgroundColor: MAQUETTE.carte, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14 },
  inactif: { opacity: 0.6 },
  texte: { fontWeight: '700', color: MAQUETTE.alerteTexte },
});
