/** The route "/restaurant/<slug>": its query keys handed to the house page, in a layer over the whole screen that hosts its dish sheet. */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useDateDeLAdresse } from '@/commun/liens/dateDeLAdresse';
import { HotePlatDeLaFiche } from './platDeLaFiche';
import { RestaurantScreen, type ParametresFiche } from './RestaurantScreen';

const CLES: readonly (keyof ParametresFiche)[] = ['src', 'pv', 'enPage', 'date', 'heure', 'couverts', 'vue', 'offre', 'story', 'actualite', 'cta'];

const premier = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

/** Exactly the page's keys, each as one text. */
export function parametresFiche(brut: Record<string, string | string[] | undefined>): ParametresFiche {
  const params: Record<string, string> = {};
  for (const cle of CLES) {
    const v = premier(brut[cle]);
    if (typeof v === 'string') params[cle] = v;
  }
  return params;
}

export function RouteMaison() {
  const brut = useLocalSearchParams<Record<string, string | string[]>>();
  // The page reads its day itself; one the calendar does not hold is said and taken out of the address.
  useDateDeLAdresse('date');
  const slug = premier(brut.slug) ?? '';
  return (
    <View style={styles.pile}>
      <HotePlatDeLaFiche>
        <RestaurantScreen key={slug} slug={slug} params={parametresFiche(brut)} />
      </HotePlatDeLaFiche>
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { flex: 1, zIndex: 10000 },
});
