/** The root view: the route stack with its presentations, the document's ground and the shell's wiring. */
import { Stack, usePathname, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { MvlaZonesSuresProvider } from '@mvla/ui/fenetre/zonesSures';

import { useInscriptionPush } from '@/api/push/useInscriptionPush';
import { useReponseNotification } from '@/api/push/useReponseNotification';
import { LecteurLegal } from '../legal/LecteurLegal';
import { SceneStoryRacine, ToastsRacine, useBarreEtatDeLaRacine, useMiseAJourWebDeLaRacine, useRetourDeLaSceneStory } from '../lancement';
import { EmplacementRangement } from './emplacements';
import { PRESENTATION_CAPTURE, PRESENTATION_SURIMPRESSION, ROUTES_EN_SURIMPRESSION, presentationPage, presentationVideo } from './presentations';
import { estSolSombre, solDeLaRoute } from './sols';
import { useAnneauFocusRacine } from './useAnneauFocusRacine';
import { useCablageEnveloppe } from './useCablageEnveloppe';
import { useOubliIntention } from './useOubliIntention';
import { useSolDeLaRacine } from './useSolDeLaRacine';
import { useSuiviDeSession } from './useSuiviDeSession';
import { useZonesDeLaRacine } from './useZonesDeLaRacine';

/**
 * Hooks first, then the tree: those taking chemin receive the new path on each render after a
 * navigation. They must all stay unconditional and in the same order, as React requires.
 */
export function VueRacine() {
  const zones = useZonesDeLaRacine();
  // The same top inset goes to the page and video presentations, so both change together when the
  // zones do.
  const top = zones.haut;
  // An empty or missing path is read as '/', so the ground, the status bar and the other hooks
  // below share one non-empty value.
  const chemin = usePathname() || '/';
  const router = useRouter();

  // The ground is chosen from chemin, as is the light or dark status bar below; using another path
  // for one of them could make the two disagree.
  useSolDeLaRacine(solDeLaRoute(chemin));
  useOubliIntention(chemin);
  useAnneauFocusRacine();
  useCablageEnveloppe(router, chemin);
  useReponseNotification();
  useInscriptionPush();
  useBarreEtatDeLaRacine(chemin);
  useMiseAJourWebDeLaRacine();
  useRetourDeLaSceneStory();
  useSuiviDeSession();

  // The stack, the story scene, the legal reader and the toasts all sit inside the zones provider,
  // so they share one set of insets.
  return (
    <MvlaZonesSuresProvider haut={zones.haut} bas={zones.bas} clavier={zones.clavier}>
      <EmplacementRangement>
        <Stack screenOptions={presentationPage(top)}>
          {ROUTES_EN_SURIMPRESSION.map((nom) => (
            <Stack.Screen key={nom} name={nom} options={PRESENTATION_SURIMPRESSION} />
          ))}
          <Stack.Screen name="video/[id]" options={presentationVideo(top)} />
          <Stack.Screen name="video/capture" options={PRESENTATION_CAPTURE} />
        </Stack>
        <SceneStoryRacine />
        <LecteurLegal />
        <ToastsRacine />
        <StatusBar style={estSolSombre(chemin) ? 'light' : 'dark'} />
      </EmplacementRangement>
    </MvlaZonesSuresProvider>
  );
}
