/** Opening the root's story viewer on the houses of the stories bar or on one house's row, and where its call to action leads. */
import { useCallback } from 'react';
import type { StoryView } from '@mvla/contracts/stories';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { usePasser } from '@/api/hooks/recompenses';
import { hrefCommande } from '@/commun/liens/routesEmporte';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';

import { gesteStory, offreDeLaStory, type StoryAvecOffre } from './regles';
import type { DemandeStories, GroupeStories, StoryDuGroupe } from './types';
import { ordonnerGroupes, useStoriesVuesStore, type GroupeBarre } from './vues';

export type MaisonBarre = GroupeBarre['restaurant'];
type GesteMaison = (maison: MaisonBarre, story: StoryView) => void;

/** A story as the API sends it, as the viewer takes it. */
export function storyDuGroupe(story: StoryView, maintenant = Date.now()): StoryDuGroupe {
  // Fields are copied one by one, so the publication and expiry times do not reach the viewer. The
  // offer is turned into display text here, with its start worded relative to the given clock.
  return {
    id: story.id,
    videoId: story.videoId,
    mediaKind: story.mediaKind,
    caption: story.caption,
    thumbnailUrl: story.thumbnailUrl,
    mediaUrl: story.mediaUrl,
    ctaType: story.ctaType,
    ctaTexte: story.ctaTexte,
    offre: offreDeLaStory(story as StoryAvecOffre, maintenant),
  };
}

/**
 * One clock value serves all the stories of the house, so their offer start times are worded
 * against the same instant. The booking flag is copied when defined and otherwise left absent,
 * which reads as booking on; a missing takeaway state becomes null.
 */
export function groupeDeLaBarre(groupe: GroupeBarre, maintenant = Date.now()): GroupeStories {
  const { restaurant } = groupe;
  return {
    restaurantId: restaurant.id,
    nom: restaurant.name,
    slug: restaurant.slug,
    ...(restaurant.reservationEnLigne !== undefined ? { reservationEnLigne: restaurant.reservationEnLigne } : {}),
    emporte: restaurant.emporte ?? null,
    stories: groupe.stories.map((s) => storyDuGroupe(s, maintenant)),
  };
}

/** The takeaway order sheet of a story's house, the story's video as provenance. */
export function hrefCommandeDeStory(maison: Pick<MaisonBarre, 'id' | 'name' | 'slug'>, story: Pick<StoryView, 'videoId'>) {
  // An empty slug is omitted rather than passed on as an empty parameter.
  return hrefCommande(maison.id, maison.name, { ...(maison.slug !== '' ? { slug: maison.slug } : {}), provenance: 'story', provenanceVideoId: story.videoId });
}

export interface OptionsOuvrirStories {
  readonly groupes: readonly GroupeBarre[];
  readonly onReserver: GesteMaison;
  readonly onOuvrirFiche: GesteMaison;
  readonly onCommander?: GesteMaison;
}

/** A function that opens the viewer on a house of the bar, the unseen houses first. */
export function useOuvrirStoriesMaisons({ groupes, onReserver, onOuvrirFiche, onCommander }: OptionsOuvrirStories): (restaurantId: string) => void {
  const ouvrirStory = useFeuillesCoinStore((e) => e.ouvrirStory);
  const passer = usePasser();
  // Depending on the mutate function alone means a new object from usePasser does not by itself
  // rebuild the callback.
  const mutatePasser = passer.mutate;
  return useCallback(
    (restaurantId: string) => {
      // The seen set is read at the moment of opening, without subscribing, so marking stories
      // neither rerenders the caller nor reorders a request already made.
      const ordonnes = ordonnerGroupes(groupes, useStoriesVuesStore.getState().vues);
      // findIndex gives −1 for a house that is not in the bar, and the clamp turns that into 0,
      // the first house. With no houses at all, depart is also 0 and the title falls back to
      // "Stories".
      const depart = Math.max(0, ordonnes.findIndex((g) => g.restaurant.id === restaurantId));
      const maintenant = Date.now();
      const choisi = ordonnes[depart];
      const demande: DemandeStories = {
        groupes: ordonnes.map((g) => groupeDeLaBarre(g, maintenant)),
        depuis: depart,
        titre: choisi === undefined ? 'Stories' : `${choisi.restaurant.name} — ses stories`,
        onStoryVue: (maisonId, storyId) => {
          const { marquer } = useStoriesVuesStore.getState();
          // Marking comes before the session check, so a visitor without a complete session still
          // has the story remembered as seen.
          marquer([storyId]);
          const groupe = groupes.find((g) => g.restaurant.id === maisonId);
          if (groupe === undefined || !selectSessionComplete(useAuthStore.getState())) return;
          // The store is read again because the earlier snapshot was taken before the mark.
          const vues = useStoriesVuesStore.getState().vues;
          // The house is reported once its whole row is seen. With a1 and a2, showing a1 sends
          // nothing while a2 is unseen; showing a2 then sends. Showing either again afterwards
          // sends again, so the mutation has to bear repeats.
          if (groupe.stories.every((s) => s.id === storyId || vues.has(s.id))) mutatePasser({ restaurantId: maisonId, quoi: 'stories' });
        },
        onCta: (groupeVu, storyVue) => {
          // The viewer hands back its own shapes, so the bar's house and story are looked up by id
          // for the handlers. An unknown house does nothing; an unknown story falls back to the
          // house's first.
          const groupe = groupes.find((g) => g.restaurant.id === groupeVu.restaurantId);
          if (groupe === undefined) return;
          const story = groupe.stories.find((s) => s.id === storyVue.id) ?? groupe.stories[0];
          if (story === undefined) return;
          // No clock is passed, so the rule uses the time of the press, not the time of opening.
          // An order call without an onCommander handler ends on the house page, like any other
          // remaining case.
          const { geste } = gesteStory(storyVue, groupeVu);
          if (geste === 'reserver') onReserver(groupe.restaurant, story);
          else if (geste === 'commander' && onCommander !== undefined) onCommander(groupe.restaurant, story);
          else onOuvrirFiche(groupe.restaurant, story);
        },
      };
      ouvrirStory(demande);
    },
    [groupes, onReserver, onOuvrirFiche, onCommander, ouvrirStory, mutatePasser],
  );
}
