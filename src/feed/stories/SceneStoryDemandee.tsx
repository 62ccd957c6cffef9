/**
 * The root's story scene with its full-screen viewer, loaded on demand by the root host. The last
 * request stays drawn while the scene fades out; each new request gets a fresh viewer.
 */
import { useState } from 'react';
import { useZonesSures } from '@mvla/ui/fenetre/zonesSures';

import { LecteurMedia } from '@/commun/lecteur/LecteurMedia';
import { MvlaSceneStory } from './SceneStory';
import { type DemandeStories, type GroupeStories, type StoryDuGroupe } from './types';
import { MvlaVisionneuseStories } from './VisionneuseStories';

export interface ProprietesSceneStoryDemandee {
  readonly demande: DemandeStories | null;
  /** Clears the request. */
  readonly onFermer: () => void;
}

export function SceneStoryDemandee({ demande, onFermer }: ProprietesSceneStoryDemandee) {
  const { haut, bas } = useZonesSures();
  const [affichee, setAffichee] = useState(demande);
  const [numero, setNumero] = useState(0);
  if (demande !== null && demande !== affichee) {
    setAffichee(demande);
    setNumero((n) => n + 1);
  }

  const ctaDeLaDemande = affichee?.onCta;
  // The scene closes before the action runs, so that what it opens is not under the scene.
  const onCta = ctaDeLaDemande
    ? (groupe: GroupeStories, story: StoryDuGroupe) => {
        onFermer();
        ctaDeLaDemande(groupe, story);
      }
    : undefined;

  return (
    <MvlaSceneStory ouverte={demande !== null} onFermer={onFermer} titre={affichee?.titre} reserveHaute={haut} testID="scene-story">
      {affichee ? (
        <MvlaVisionneuseStories
          key={numero}
          groupes={affichee.groupes}
          depuis={affichee.depuis ?? 0}
          depuisStory={affichee.depuisStory ?? 0}
          Lecteur={LecteurMedia}
          plein
          reserveHaute={haut}
          reserveBasse={bas}
          onFermer={onFermer}
          onStoryVue={affichee.onStoryVue}
          onCta={onCta}
          testID="scene-story-vue"
        />
      ) : null}
    </MvlaSceneStory>
  );
}
