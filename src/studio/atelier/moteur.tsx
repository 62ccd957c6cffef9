/**
 * The studio engine: the template vocabulary and montage rules, and the two heavy pieces fetched
 * the first time a preview shows them, each as a chunk of its own: the player and the
 * compositions. One lazy component per template key for the life of the page.
 */
import { createContext, lazy, useContext, type ComponentType, type ReactNode } from 'react';
import {
  AUTOCOLLANTS,
  CLIP_MAX_S,
  CLIP_MIN_S,
  clipEnImagesDe,
  CLIPS_OFFERTS,
  DUREE_MAX_S,
  DUREE_MIN_S,
  dureeEnImagesDe,
  DUREES_OFFERTES,
  FORMAT,
  GABARITS,
  gabaritDe,
  PHOTOS_MAX,
  planDuMontage,
  problemesDuMontage,
} from '@mvla/contracts/studioGabarits';

import type { LecteurApi, PropsLecteur } from '../scene';

type PropsJoueur = Omit<PropsLecteur<object>, 'composition'> & { cle: string; refLecteur?: React.Ref<LecteurApi> };

const compositions = new Map<string, ComponentType<object>>();

/** The composition of a template key, loaded with the compositions chunk on first render. */
function compositionDe(cle: string): ComponentType<object> {
  let c = compositions.get(cle);
  if (c === undefined) {
    c = lazy(async () => {
      const m = await import('../compositions');
      return { default: (m.compositionDe(cle) ?? (() => null)) as ComponentType<object> };
    });
    compositions.set(cle, c);
  }
  return c;
}

/** The player, loaded with its chunk on first render; it plays the key's composition. */
const Player = lazy(async () => {
  const { Lecteur } = await import('../scene');
  function Joueur({ cle, refLecteur, ...reste }: PropsJoueur) {
    const Composition = compositionDe(cle);
    return <Lecteur ref={refLecteur} composition={Composition} {...reste} />;
  }
  return { default: Joueur };
});

export const MOTEUR_STUDIO = {
  FORMAT,
  GABARITS,
  PHOTOS_MAX,
  DUREES_OFFERTES,
  CLIPS_OFFERTS,
  CLIP_MIN_S,
  CLIP_MAX_S,
  clipEnImagesDe,
  dureeEnImagesDe,
  gabaritDe,
  compositionDe,
  Player,
  montage: {
    plan: planDuMontage,
    problemes: problemesDuMontage,
    bornes: (cle: string) => gabaritDe(cle)?.montageS ?? { min: DUREE_MIN_S, max: DUREE_MAX_S },
    autocollants: AUTOCOLLANTS,
  },
};
/** An engine without the montage rules offers the express video only. */
export type MoteurStudio = Omit<typeof MOTEUR_STUDIO, 'montage'> & { montage?: (typeof MOTEUR_STUDIO)['montage'] };

const Contexte = createContext<MoteurStudio | null>(null);

export function MoteurStudioProvider({ moteur, children }: { moteur: MoteurStudio; children: ReactNode }) {
  return <Contexte.Provider value={moteur}>{children}</Contexte.Provider>;
}

export function useMoteurStudio(): MoteurStudio {
  const m = useContext(Contexte);
  if (m === null) throw new Error('Le studio a besoin de son moteur : montez-le sous MoteurStudioProvider (les modèles du studio et le lecteur vidéo).');
  return m;
}
