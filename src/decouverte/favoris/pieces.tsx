/**
 * Stand-ins for the pieces of the diner's own content panel that the favourites screen mounts:
 * the favourites filter bar, where a saved item opens, and the return marker of a publication.
 * Each keeps the interface of the piece it stands for; the bar draws a plain row of chips so that
 * the screen stays usable until the real one takes its place.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import type { SavedCounts, SavedItem, SavedList } from '@mvla/contracts/enregistrements';
import { cheminPublication } from '@/feed/publication/chemins';

export type TypeFavori = 'restaurant' | 'video' | 'dish';

export interface ProprietesBarreFiltres {
  readonly type: TypeFavori | null;
  readonly onType: (type: TypeFavori | null) => void;
  readonly scope: string;
  readonly onScope: (scope: string) => void;
  readonly counts?: SavedCounts;
  readonly listes?: { readonly lists: readonly SavedList[]; readonly unclassifiedCount: number };
  readonly testID?: string;
}

const TYPES: readonly { readonly type: TypeFavori; readonly libelle: string }[] = [
  { type: 'restaurant', libelle: 'Restaurants' },
  { type: 'video', libelle: 'Publications' },
  { type: 'dish', libelle: 'Plats' },
];

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
  surtitre: { fontSize: 12, letterSpacing: 1.2, textTransform: 'uppercase', fontWeight: '700', color: '#8A5A0B' },
  colonne: { gap: 8 },
});

export function BarreFiltres({ type, onType, scope, onScope, counts, listes, testID = 'fav-filtres' }: ProprietesBarreFiltres) {
  const aDesListes = (listes?.lists.length ?? 0) > 0;
  return (
    <View style={styles.colonne} testID={testID}>
      <ScrollView horizontal contentContainerStyle={styles.rangee} testID={`${testID}-types`}>
        <MvlaChipFiltre role="radio" libelle="Tout" marque={type === null} onPress={() => onType(null)} testID={`${testID}-type-tout`} />
        {TYPES.map((t) => (
          <MvlaChipFiltre
            key={t.type}
            role="radio"
            libelle={t.libelle}
            compte={counts?.[t.type] ?? null}
            marque={type === t.type}
            inerte={counts !== undefined && counts[t.type] === 0}
            onPress={() => onType(t.type)}
            testID={`${testID}-type-${t.type}`}
          />
        ))}
      </ScrollView>
      {aDesListes && listes !== undefined ? (
        <>
          <Text style={styles.surtitre}>Rangement</Text>
          <ScrollView horizontal contentContainerStyle={styles.rangee} testID={`${testID}-listes`}>
            <MvlaChipFiltre role="radio" libelle="Toutes" marque={scope === 'all'} onPress={() => onScope('all')} testID={`${testID}-liste-all`} />
            {listes.lists.map((l) => (
              <MvlaChipFiltre
                key={l.id}
                role="radio"
                libelle={l.emoji ? `${l.emoji} ${l.name}` : l.name}
                compte={l.itemCount}
                marque={scope === l.id}
                inerte={l.itemCount === 0}
                onPress={() => onScope(l.id)}
                testID={`${testID}-liste-${l.id}`}
              />
            ))}
            <MvlaChipFiltre
              role="radio"
              libelle="Non classé"
              compte={listes.unclassifiedCount}
              marque={scope === 'unclassified'}
              inerte={listes.unclassifiedCount === 0}
              onPress={() => onScope('unclassified')}
              testID={`${testID}-liste-unclassified`}
            />
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

export type DestinationFavori = { readonly quoi: 'route'; readonly chemin: string } | { readonly quoi: 'plat'; readonly dishId: string; readonly restaurantNom: string };

export function destinationFavori(item: SavedItem, scope: string): DestinationFavori {
  if (item.targetType === 'video') {
    const liste = scope !== '' && scope !== 'all' && scope !== 'unclassified';
    return { quoi: 'route', chemin: cheminPublication(item.videoId, liste ? `liste:${scope}` : 'favoris') };
  }
  if (item.targetType === 'dish') return { quoi: 'plat', dishId: item.dishId, restaurantNom: item.restaurantName };
  return { quoi: 'route', chemin: `/restaurant/${item.restaurantSlug}?src=favoris` };
}

/** Writes the return marker of the opened publication (a stand-in: nothing is kept). */
export function poserRetour(videoId: string): void {
  void videoId;
}

/** The media id to outline on coming back from a publication (a stand-in: none). */
export function useRetourDePublication(prefixe: string): string | null {
  void prefixe;
  return null;
}
