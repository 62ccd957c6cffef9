/**
 * The review route "/avis/<reservation>?note=<1-5>": on a wide screen it hands the request to the
 * corner sheets and steps aside for the feed; on a phone it shows the wizard as a page.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { palette } from '@mvla/ui/tokens/palette';

import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import { SurfaceAvis } from '@/shell/feuillesCoin/surfaces';

const premier = (valeur: string | string[] | undefined): string | undefined => (Array.isArray(valeur) ? valeur[0] : valeur);

/** The note counts only as a whole number from 1 to 5. */
export function noteDeLaRoute(brut: string | undefined): number | undefined {
  if (brut === undefined || !/^[1-5]$/.test(brut.trim())) return undefined;
  return Number(brut.trim());
}

export function RouteAvis() {
  const params = useLocalSearchParams<{ reservationId?: string | string[]; note?: string | string[] }>();
  const id = premier(params.reservationId);
  const note = noteDeLaRoute(premier(params.note));
  const router = useRouter();
  const largeur = useLargeurFenetre();
  const large = largeur !== undefined && estVuePc(largeur);
  const demanderAvis = useFeuillesCoinStore((s) => s.demanderAvis);
  useEffect(() => {
    if (!large || id === undefined || id === '') return;
    demanderAvis(id, note ?? null);
    router.replace('/(client)/feed');
  }, [large, id, note, router, demanderAvis]);
  if (id === undefined || id === '' || large || largeur === undefined) return null;
  const fermer = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(client)/feed');
  };
  // The page itself shows above everything; the route keeps a ground of its own underneath.
  return (
    <View testID="route-avis" style={styles.sol}>
      <SurfaceAvis ouverte presentation="page" onFermer={fermer} avis={note !== undefined ? { reservationId: id, note } : { reservationId: id }} />
    </View>
  );
}

const styles = StyleSheet.create({ sol: { flex: 1, backgroundColor: palette.craie } });
