/**
 * The route of a linked publication: the story scene (no close cross, no swipe) holding the feed
 * of the publication's origin. Closing lets the scene fade out, then goes back, or to the feed
 * when there is nowhere to go back to. Framed in another page, it tells the parent once that it
 * came up and takes no back gesture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useZonesSures } from '@mvla/ui/fenetre/zonesSures';
import { palette } from '@mvla/ui/tokens/palette';
import { useRetourNatif } from '@/shell/retour/useRetourNatif';

import { dansUnCadre, signalerAuCadre } from '@/commun/publication/chemins';
import { SCENE_STORY_SORTIE_MS, MvlaSceneStory } from '../stories/SceneStory';
import { FilDeLaMaison } from './FilDeLaMaison';

const premier = (valeur: string | string[] | undefined): string | undefined => (Array.isArray(valeur) ? valeur[0] : valeur);

export function EcranPublication() {
  const params = useLocalSearchParams<{ id?: string | string[]; depuis?: string | string[] }>();
  const id = premier(params.id) ?? '';
  const depuis = premier(params.depuis) ?? null;
  const router = useRouter();
  const { haut } = useZonesSures();
  const [cadre] = useState(() => dansUnCadre());
  const [ouverte, setOuverte] = useState(true);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (cadre) signalerAuCadre();
  }, [cadre]);

  useEffect(
    () => () => {
      if (minuteur.current !== null) clearTimeout(minuteur.current);
    },
    [],
  );

  const fermer = useCallback(() => {
    if (minuteur.current !== null) return;
    setOuverte(false);
    minuteur.current = setTimeout(() => {
      if (router.canGoBack()) router.back();
      else router.replace('/(client)/feed');
    }, SCENE_STORY_SORTIE_MS + 20);
  }, [router]);

  useRetourNatif(!cadre, fermer);

  // The scene draws in the overlay layer; the route's own place in the page marks it as shown.
  return (
    <>
      <View testID="publication-route" style={styles.place} />
      <MvlaSceneStory ouverte={ouverte} onFermer={fermer} croix={false} balayage={false} fond={palette.craie} reserveHaute={haut} testID="publication-scene">
      <View style={[styles.colonne, { paddingTop: haut }]}>
        <FilDeLaMaison videoId={id} depuis={depuis} {...(cadre ? {} : { onRetour: fermer })} />
      </View>
      </MvlaSceneStory>
    </>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1 },
  colonne: { flex: 1, height: '100%' },
});
