/** The two tiles of the "Des plats pour vous" band: a dish, and the last one that opens every suggestion. */
import { palette } from '@mvla/ui/tokens/palette';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { nomDeTuilePlat, sousTitrePlat, type PlatSuggere } from './classement';

export const LARGEUR_TUILE = 132;
export const HAUTEUR_TUILE = 176;

export function TuilePlat({ plat, onPress, testID }: { plat: PlatSuggere; onPress: () => void; testID: string }) {
  const sousTitre = sousTitrePlat(plat);
  return (
    <Pressable role="link" accessibilityLabel={nomDeTuilePlat(plat)} testID={testID} onPress={onPress} style={styles.tuile}>
      {plat.image !== null ? <Image source={{ uri: plat.image }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={styles.voile}>
        {/* The trailing spaces, dropped on screen, keep the warning, the name and the subtitle apart in the name. */}
        {plat.avertir.length > 0 ? (
          <Text style={styles.avertir} numberOfLines={1} testID={`${testID}-avertir`}>
            {`contient ${plat.avertir.join(', ')} `}
          </Text>
        ) : null}
        <Text style={styles.nom} numberOfLines={2}>
          {`${plat.name} `}
        </Text>
        <Text style={styles.sousTitre} numberOfLines={1}>
          {sousTitre}
        </Text>
      </View>
    </Pressable>
  );
}

export function TuileVoirTout({ total, onPress, testID }: { total: number; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" accessibilityLabel={`Voir toutes les suggestions — ${total} plat${total > 1 ? 's' : ''} · filtres`} testID={testID} onPress={onPress} style={[styles.tuile, styles.voirTout]}>
      {/* The trailing space, dropped on screen, keeps the title and the count two words of the name. */}
      <Text style={styles.voirToutTitre}>Voir toutes les suggestions </Text>
      <Text style={styles.voirToutCompte}>
        {total} plat{total > 1 ? 's' : ''} · filtres
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tuile: { width: LARGEUR_TUILE, height: HAUTEUR_TUILE, borderRadius: 14, overflow: 'hidden', backgroundColor: palette.ardoise, justifyContent: 'flex-end' },
  voile: { gap: 3, padding: 9, paddingTop: 28, backgroundColor: 'rgba(20,22,24,0.72)' },
  avertir: { fontSize: 10.5, fontWeight: '700', color: '#FFD2A8' },
  nom: { fontSize: 13.5, fontWeight: '700', color: palette.inkInverse },
  sousTitre: { fontSize: 11.5, color: palette.craieSourde },
  voirTout: { justifyContent: 'center', alignItems: 'center', gap: 8, padding: 12, backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.traitCraie },
  voirToutTitre: { fontSize: 14, fontWeight: '700', color: palette.ink, textAlign: 'center' },
  voirToutCompte: { fontSize: 12, color: palette.mutedCraie, textAlign: 'center' },
});
