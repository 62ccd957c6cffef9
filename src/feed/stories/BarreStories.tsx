/**
 * The stories bar: one round badge per followed house with live stories, unseen houses first,
 * what the server says was seen marked on the device; and `StoriesFeed`, the bar wired to the
 * root's viewer.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useNouveautes } from '@/api/hooks/recompenses';

import { useOuvrirStoriesMaisons, type OptionsOuvrirStories } from './ouvrirStories';
import { MvlaPastilleStory } from './PastilleStory';
import { groupeVu, idsVusSelonServeur, ordonnerGroupes, useStoriesVuesStore, type GroupeBarre } from './vues';

export interface ProprietesBarreStories {
  readonly groupes: readonly GroupeBarre[];
  readonly onChoisir: (restaurantId: string) => void;
  readonly testID?: string;
}

function vuesDuServeur(donnees: unknown): Map<string, string | null> | null {
  const items = (donnees as { items?: unknown } | undefined)?.items;
  if (!Array.isArray(items) || items.length === 0) return null;
  const carte = new Map<string, string | null>();
  for (const item of items as { restaurantId?: unknown; storiesVuesAt?: unknown }[]) {
    if (typeof item.restaurantId === 'string') carte.set(item.restaurantId, typeof item.storiesVuesAt === 'string' ? item.storiesVuesAt : null);
  }
  return carte;
}

/** Marks seen what the server says was seen, whenever its news or the groups change. */
export function useReconcilierStoriesVues(groupes: readonly GroupeBarre[]): void {
  const complete = useAuthStore(selectSessionComplete);
  const nouveautes = useNouveautes(complete);
  const marquer = useStoriesVuesStore((e) => e.marquer);
  useEffect(() => {
    const carte = vuesDuServeur(nouveautes.data);
    if (carte === null) return;
    const ids = idsVusSelonServeur(groupes, carte);
    if (ids.length > 0) marquer(ids);
  }, [nouveautes.data, groupes, marquer]);
}

export function BarreStories({ groupes, onChoisir, testID = 'stories-barre' }: ProprietesBarreStories) {
  const vues = useStoriesVuesStore((e) => e.vues);
  useReconcilierStoriesVues(groupes);
  const ordonnes = useMemo(() => ordonnerGroupes(groupes, vues), [groupes, vues]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} contentContainerStyle={styles.bande}>
      {ordonnes.map((g) => (
        <MvlaPastilleStory
          key={g.restaurant.id}
          imageUrl={g.restaurant.coverUrl ?? g.stories[0]?.thumbnailUrl ?? null}
          nom={g.restaurant.name}
          vue={groupeVu(vues, g.stories.map((s) => s.id))}
          onPress={() => onChoisir(g.restaurant.id)}
          testID={`stories-maison-${g.restaurant.slug}`}
        />
      ))}
    </ScrollView>
  );
}

export type ProprietesStoriesFeed = OptionsOuvrirStories;

export function StoriesFeed(proprietes: ProprietesStoriesFeed) {
  const ouvrir = useOuvrirStoriesMaisons(proprietes);
  return <BarreStories groupes={proprietes.groupes} onChoisir={ouvrir} />;
}

const styles = StyleSheet.create({
  bande: { flexDirection: 'row', gap: 12, paddingHorizontal: 12 },
});
