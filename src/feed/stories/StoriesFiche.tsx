/** The stories row of a house's page: a badge, how many stories run now, and an invitation to follow. */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRouter, type Href } from 'expo-router';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import type { EmporteEtat } from '@mvla/contracts/emporte';
import type { StoryView } from '@mvla/contracts/stories';
import { useStoriesMaison } from '@/api/hooks/stories';
import { adresseFiche } from '@/commun/maisons/adresseFiche';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';

import { storyDuGroupe } from './ouvrirStories';
import { MvlaPastilleStory } from './PastilleStory';
import { gesteStory } from './regles';
import type { GroupeStories } from './types';
import { groupeVu, useStoriesVuesStore } from './vues';

export interface ProprietesStoriesFiche {
  readonly restaurantId: string;
  readonly nom: string;
  readonly slug?: string;
  readonly suivi: boolean;
  readonly storyAOuvrir?: string | null;
  readonly reservationEnLigne?: boolean;
  readonly emporte?: EmporteEtat | null;
  readonly onReserver?: (story: StoryView) => void;
  readonly onCommander?: (story: StoryView) => void;
}

/**
 * Anything but an array under `items`, including data that has not loaded yet, becomes an empty
 * list, so the row draws nothing instead of failing. The entries themselves are cast, not checked.
 */
function storiesDe(donnees: unknown): readonly StoryView[] {
  const items = (donnees as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as StoryView[]) : [];
}

export function StoriesFiche({ restaurantId, nom, slug, suivi, storyAOuvrir = null, reservationEnLigne, emporte, onReserver, onCommander }: ProprietesStoriesFiche) {
  const lecture = useStoriesMaison(restaurantId);
  const stories = storiesDe(lecture.data);
  // Subscribing to `vues`, instead of reading it once, redraws the badge as soon as the viewer
  // marks a story as seen.
  const vues = useStoriesVuesStore((e) => e.vues);
  const ouvrirStory = useFeuillesCoinStore((e) => e.ouvrirStory);
  const router = useRouter();
  // Mapped when the viewer opens, as the bar does: an offer's start ("19:00", "demain 19:00") is
  // said from that moment, not from when the page was drawn.
  const groupeAOuvrir = (): GroupeStories => {
    // One instant serves the whole group, so two offers of the same house cannot be worded from
    // different moments.
    const maintenant = Date.now();
    return {
      restaurantId,
      nom,
      slug: slug ?? '',
      ...(reservationEnLigne !== undefined ? { reservationEnLigne } : {}),
      ...(emporte !== undefined ? { emporte } : {}),
      stories: stories.map((s) => storyDuGroupe(s, maintenant)),
    };
  };

  // Without an index, `depuisStory` is left out altogether rather than passed as undefined.
  const ouvrir = (index?: number) =>
    ouvrirStory({
      groupes: [groupeAOuvrir()],
      ...(index !== undefined ? { depuisStory: index } : {}),
      titre: `${nom} — ses stories`,
      // `getState()` reads the store when a story is shown, so this callback works after the
      // render that created it.
      onStoryVue: (_maison: string, storyId: string) => useStoriesVuesStore.getState().marquer([storyId]),
      // The viewer hands back its own mapped story, while `onReserver` and `onCommander` expect
      // the loaded `StoryView`. The id links the two forms, and a story missing from either list
      // does nothing.
      onCta: (g: GroupeStories, vue: { id: string }) => {
        const story = stories.find((s) => s.id === vue.id);
        const duGroupe = g.stories.find((s) => s.id === vue.id);
        if (story === undefined || duGroupe === undefined) return;
        const { geste } = gesteStory(duGroupe, g);
        // An action whose callback the page did not pass falls through to the house's page. With
        // slug "chez-lou" the address uses the slug; with an empty or absent one it uses
        // `restaurantId`.
        if (geste === 'reserver' && onReserver !== undefined) onReserver(story);
        else if (geste === 'commander' && onCommander !== undefined) onCommander(story);
        else router.push(adresseFiche(slug !== undefined && slug !== '' ? slug : restaurantId, { src: 'story', pv: story.videoId }) as Href);
      },
    });
  // Lets the opening effect below call the newest `ouvrir` without listing it as a dependency. The
  // refresh is declared first because effects of one commit run in order, so the ref is up to date
  // when the other effect reads it.
  const ouvrirRef = useRef(ouvrir);
  useEffect(() => {
    ouvrirRef.current = ouvrir;
  });

  // A story named by the link opens once, the first time the loaded stories hold it.
  const ouverteUneFois = useRef(false);
  // Depends on the number of stories, not on the array. With stories a, b, c and `storyAOuvrir`
  // "b", the index is 1 and the viewer starts there. An id not found leaves the flag down, so a
  // later load can still open it.
  useEffect(() => {
    if (ouverteUneFois.current || storyAOuvrir === null) return;
    const index = stories.findIndex((s) => s.id === storyAOuvrir);
    if (index < 0) return;
    ouverteUneFois.current = true;
    ouvrirRef.current(index);
  }, [storyAOuvrir, stories.length]); // eslint-disable-line react-hooks/exhaustive-deps

  if (stories.length === 0) return null;
  // The early return above guarantees a first story, hence the `!`. That return must stay below
  // the hooks, which have to run in the same order on each render.
  const premiere = stories[0]!;
  return (
    <View style={styles.rangee} testID="fiche-stories">
      <MvlaPastilleStory
        imageUrl={premiere.thumbnailUrl ?? premiere.mediaUrl}
        nom={nom}
        legende={false}
        taille={52}
        vue={groupeVu(vues, stories.map((s) => s.id))}
        onPress={() => ouvrir()}
        testID="fiche-stories-pastille"
      />
      <View style={styles.textes}>
        <Text style={styles.compte}>{stories.length === 1 ? '1 story en ce moment' : `${stories.length} stories en ce moment`}</Text>
        {suivi ? null : (
          <Text style={styles.suivre} testID="fiche-stories-suivre">
            Suivez cette maison pour les recevoir en tête de votre fil.
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  textes: { flex: 1, minWidth: 0, gap: 2 },
  compte: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: palette.ink },
  suivre: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.mutedCraie },
});
