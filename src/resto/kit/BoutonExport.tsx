/** The outlined export button of the figures screens, and their titled section card. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export function BoutonExport({ libelle, enCours, onPress, testID }: { readonly libelle: string; readonly enCours: boolean; readonly onPress: () => void; readonly testID: string }) {
  const texte = enCours ? 'Préparation…' : libelle;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={texte} aria-disabled={enCours} onPress={onPress} style={[styles.exporter, enCours && styles.inactif]} testID={testID}>
      <MvlaIcone nom="export" taille={17} couleur={MAQUETTE.alerteTexte} />
      <Text style={styles.texte}>{texte}</Text>
    </Pressable>
  );
}

export function CarteSection({ titre, children, testID }: { readonly titre: string; readonly children: ReactNode; readonly testID: string }) {
  return (
    <View style={styles.carte} testID={testID}>
      <Text role="heading" aria-level={2} style={styles.titre}>
        {titre}
      </Text>
      {children}
    </View>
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
  inactif: { opacity: 0.85 },
  texte: { fontWeight: '700', color: MAQUETTE.alerteTexte },
  carte: { gap: 8, padding: 14, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte },
  titre: { fontSize: 12, letterSpacing: 0.8, textTransform: 'uppercase', color: MAQUETTE.accent, fontWeight: '700' },
});
