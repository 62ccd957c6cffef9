/**
 * The root's story scene host: nothing until a first story request, then the scene and its viewer,
 * loaded on demand, open while the corner-sheet store holds a request.
 */
import { lazy, Suspense, useState } from 'react';
import { estDemandeStories } from '@/feed/stories/demande';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';

const SceneStoryDemandee = lazy(() => import('@/feed/paquet').then((m) => ({ default: m.SceneStoryDemandee })));

export function SceneStoryRacine() {
  const story = useFeuillesCoinStore((s) => s.story);
  const fermerStory = useFeuillesCoinStore((s) => s.fermerStory);
  const demande = estDemandeStories(story) ? story : null;
  const [demandee, setDemandee] = useState(false);
  if (demande !== null && !demandee) setDemandee(true);
  if (!demandee) return null;
  return (
    <Suspense fallback={null}>
      <SceneStoryDemandee demande={demande} onFermer={fermerStory} />
    </Suspense>
  );
}
