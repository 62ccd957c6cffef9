/** "Des plats pour vous": the ranked dishes of the feed's houses, then a tile that opens them all with filters. */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { palette } from '@mvla/ui/tokens/palette';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import { phraseDeBase } from './classement';
import { libelleRegime, usePlatsDuConvive } from './lectures';
import { HAUTEUR_TUILE, LARGEUR_TUILE, TuilePlat, TuileVoirTout } from './Tuiles';

export function BandePlatsPourVous({ testID = 'plats-pour-vous' }: { testID?: string }) {
  // Both the row and the total come from this one ranking: plats holds the dishes drawn as tiles,
  // tous the full set behind the last tile.
  const { classement, enChargement, libelleCuisine } = usePlatsDuConvive();
  // Each selector takes a single function from the store, so changes to its other fields do not
  // render the band again.
  const demanderPlat = useFeuillesCoinStore((s) => s.demanderPlat);
  const demanderSuggestionsPlats = useFeuillesCoinStore((s) => s.demanderSuggestionsPlats);

  // Tested before the empty case, so that a ranking still loading is not taken for one without
  // dishes. The skeletons have the size of the real tiles, which keeps the row's height steady
  // when they are replaced.
  if (enChargement) {
    return (
      <View testID={`${testID}-chargement`} style={styles.bande}>
        <MvlaSurtitre sol="craie">Des plats pour vous</MvlaSurtitre>
        <View style={styles.rangee}>
          {[0, 1, 2].map((i) => (
            <MvlaSkeleton key={i} width={LARGEUR_TUILE} height={HAUTEUR_TUILE} radius="md" />
          ))}
        </View>
      </View>
    );
  }
  // With nothing to offer, the band goes away entirely, heading included.
  if (classement.tous.length === 0) return null;

  // The sentence under the heading is worded from classement.base, with the cuisine and diet
  // labels passed in. Pressing a dish asks the shared sheet store for it by id and house name, and
  // the last tile asks for the full list; the band opens nothing itself.
  return (
    <View testID={testID} style={styles.bande}>
      <MvlaSurtitre sol="craie" role="heading" aria-level={2}>
        Des plats pour vous
      </MvlaSurtitre>
      <Text style={styles.base} testID={`${testID}-base`}>
        {phraseDeBase(classement.base, libelleCuisine, libelleRegime)}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rangee}>
        {classement.plats.map((plat) => (
          <TuilePlat key={plat.id} plat={plat} onPress={() => demanderPlat(plat.id, plat.restaurantName)} testID={`${testID}-plat-${plat.id}`} />
        ))}
        <TuileVoirTout total={classement.tous.length} onPress={demanderSuggestionsPlats} testID={`${testID}-voir-tout`} />
      </ScrollView>
    </View>
  );
}

/**
 * Declared after the component, which is fine because it is read only at render, once the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  bande: { gap: 6 },
  base: { fontSize: 13, color: palette.mutedCraie },
  rangee: { flexDirection: 'row', gap: 8, paddingRight: 4 },
});
