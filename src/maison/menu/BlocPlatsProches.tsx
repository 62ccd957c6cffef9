/** Close dishes of a dish concept: named otherwise, served elsewhere, each opening its own concept. */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DishProche } from '@mvla/contracts/concepts';

import { chezN } from './formatsPlat';
import { Detail } from './textes';

const styles = StyleSheet.create({
  bloc: { gap: 8 },
  rangee: { paddingVertical: 8, gap: 2, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.22)' },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: palette.ink },
});

/**
 * Maps each close dish to a row showing its name and the chezN text for its restaurant count. Rows
 * are keyed by conceptId, so that id must be unique within proches.
 */
export function BlocPlatsProches({
  proches,
  onOuvrirConcept,
  testID = 'plats-proches',
}: {
  proches: readonly Pick<DishProche, 'conceptId' | 'name' | 'restaurantCount'>[];
  /**
   * Without this callback the rows are plain views: same content, but no button role and nothing
   * to press.
   */
  onOuvrirConcept?: (conceptId: string, nom: string) => void;
  /**
   * Also the prefix of each row's own test id, such as "plats-proches-" followed by the conceptId.
   */
  testID?: string;
}) {
  // Returning null for an empty list hides the heading and its explanation too, instead of leaving
  // them above nothing.
  if (proches.length === 0) return null;
  return (
    <View style={styles.bloc} testID={testID}>
      <MvlaSurtitre>DES PLATS PROCHES</MvlaSurtitre>
      <Detail>Nommés autrement, ailleurs — ce sont d’autres plats, pas celui-ci.</Detail>
      {proches.map((p) => {
        // Built once so that the pressable and the plain row cannot drift apart in what they show.
        const contenu = (
          <>
            <Text style={styles.nom}>{p.name}</Text>
            <Detail>{chezN(p.restaurantCount)}</Detail>
          </>
        );
        return onOuvrirConcept !== undefined ? (
          <Pressable
            {...PROPS_ANNEAU_FOCUS}
            key={p.conceptId}
            style={styles.rangee}
            accessibilityRole="button"
            accessibilityLabel={`Ouvrir ${p.name}`}
            testID={`${testID}-${p.conceptId}`}
            onPress={() => onOuvrirConcept(p.conceptId, p.name)}
          >
            {contenu}
          </Pressable>
        ) : (
          <View key={p.conceptId} style={styles.rangee} testID={`${testID}-${p.conceptId}`}>
            {contenu}
          </View>
        );
      })}
    </View>
  );
}
