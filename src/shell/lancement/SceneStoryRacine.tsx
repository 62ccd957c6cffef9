/**
 * The root's story scene host: nothing until a first story request, then the scene and its viewer,
 * loaded on demand through the stories' lazy entry, open while the corner-sheet store holds a request.
 */
import { lazy, Suspense, useState, type ComponentProps } from 'react';
import { useFeuillesCoinStore } from '../feuillesCoin/feuillesCoinStore';

const SceneStoryDemandee = lazy(() => import('@/feed/paquet').then((m) => ({ default: m.SceneStoryDemandee })));

type DemandeDessinee = NonNullable<ComponentProps<typeof SceneStoryDemandee>['demande']>;

/** Whether the store's opaque request has the shape the scene draws: its groups and its title. */
export function aLaFormeDUneDemandeStories(valeur: unknown): valeur is DemandeDessinee {
  if (typeof valeur !== 'object' || valeur === null) return false;
  const { groupes, titre } = valeur as { groupes?: unknown; titre?: unknown };
  return Array.isArray(groupes) && typeof titre === 'string';
}

export function SceneStoryRacine() {
  const story = useFeuillesCoinStore((s) => s.story);
  const fermerStory = useFeuillesCoinStore((s) => s.fermerStory);
  const demande = aLaFormeDUneDemandeStories(story) ? story : null;
  const [demandee, setDemandee] = useState(false);
  if (demande !== null && !demandee) setDemandee(true);
  if (!demandee) return null;
  return (
    <Suspense fallback={null}>
      <SceneStoryDemandee demande={demande} onFermer={fermerStory} />
    </Suspense>
  );
}
