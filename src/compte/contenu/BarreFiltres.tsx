/** The favourites filter bar: the kinds with their counts, then the lists when there are any. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SavedCounts, SavedListCollection } from '@mvla/contracts/enregistrements';

import { MentionDocument } from '../document/Document';

export type TypeFavori = 'restaurant' | 'video' | 'dish';

const TYPES: readonly { type: TypeFavori; libelle: string }[] = [
  { type: 'restaurant', libelle: 'Restaurants' },
  { type: 'video', libelle: 'Publications' },
  { type: 'dish', libelle: 'Plats' },
];

export interface ProprietesBarreFiltres {
  readonly type: TypeFavori | null;
  readonly onType: (type: TypeFavori | null) => void;
  readonly scope: string;
  readonly onScope: (scope: string) => void;
  readonly counts?: SavedCounts;
  readonly listes?: SavedListCollection;
  readonly testID?: string;
}

export function BarreFiltres({ type, onType, scope, onScope, counts, listes, testID = 'fav-filtres' }: ProprietesBarreFiltres) {
  const lists = listes?.lists ?? [];
  return (
    <View testID={testID} style={styles.pile}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View testID={`${testID}-types`} role="radiogroup" accessibilityLabel="Types de favoris" style={styles.rangee}>
          <MvlaChipFiltre testID={`${testID}-type-tout`} role="radio" libelle="Tout" marque={type === null} onPress={() => onType(null)} />
          {TYPES.map((t) => (
            <MvlaChipFiltre
              key={t.type}
              testID={`${testID}-type-${t.type}`}
              role="radio"
              libelle={t.libelle}
              compte={counts?.[t.type] ?? null}
              marque={type === t.type}
              estompe={counts !== undefined && counts[t.type] === 0}
              onPress={() => onType(t.type)}
            />
          ))}
        </View>
      </ScrollView>
      {lists.length > 0 ? (
        <View style={styles.pile}>
          <MentionDocument>Rangement</MentionDocument>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View testID={`${testID}-listes`} role="radiogroup" accessibilityLabel="Listes" style={styles.rangee}>
              <MvlaChipFiltre testID={`${testID}-liste-all`} role="radio" libelle="Toutes" marque={scope === 'all'} onPress={() => onScope('all')} />
              {lists.map((l) => (
                <MvlaChipFiltre
                  key={l.id}
                  testID={`${testID}-liste-${l.id}`}
                  role="radio"
                  libelle={l.emoji ? `${l.emoji} ${l.name}` : l.name}
                  compte={l.itemCount}
                  marque={scope === l.id}
                  estompe={l.itemCount === 0}
                  onPress={() => onScope(l.id)}
                />
              ))}
              <MvlaChipFiltre
                testID={`${testID}-liste-unclassified`}
                role="radio"
                libelle="Non classé"
                compte={listes?.unclassifiedCount ?? null}
                marque={scope === 'unclassified'}
                estompe={(listes?.unclassifiedCount ?? 0) === 0}
                onPress={() => onScope('unclassified')}
              />
            </View>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 8 },
  rangee: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
});
