/** The dishes of the week: one card per dish that is trending, with its counts and a row of small tiles. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import type { DishOfTheWeekItem } from '@mvla/contracts/concepts';
import { useDishOfTheWeek } from '@/api/hooks/plats';

import { ligneCompte, surtitreTendance } from './textes';

/**
 * A null or blank `ville` leaves the city out of the headings; it does not filter the dishes, as
 * the hook is called without it.
 */
export interface ProprietesPlatDuMoment {
  readonly ville: string | null;
  readonly onOuvrirPlat: (conceptId: string) => void;
}

/**
 * Caps the row of tiles only; the count written on the card stays the full number.
 */
const TUILES_MAX = 4;

/**
 * Turns any answer without an `items` array, including the undefined of a pending read, into an
 * empty list. The component then needs a single test for having nothing to show.
 */
function platsDe(donnees: unknown): readonly DishOfTheWeekItem[] {
  const items = (donnees as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as DishOfTheWeekItem[]) : [];
}

/** Play at the even positions (first, third), image at the odd ones, as many as the week's medias, four at most. */
export function tuilesDuPlat(mediaLast7d: number): readonly ('lecture' | 'image')[] {
  // With 9 medias the length is min(9, 4) = 4, giving lecture, image, lecture, image; with 1 it is
  // a single lecture. A zero or negative count gives no tile. The icons follow the position alone,
  // not the kind of the medias.
  return Array.from({ length: Math.min(Math.max(mediaLast7d, 0), TUILES_MAX) }, (_, i) => (i % 2 === 0 ? 'lecture' : 'image'));
}

/**
 * Loading, failure and a week without dishes all end in the same sentence, since only the list of
 * dishes is consulted and not the status of the read. Cards keep the order received.
 */
export function PlatDuMoment({ ville, onOuvrirPlat }: ProprietesPlatDuMoment) {
  const lecture = useDishOfTheWeek();
  const plats = platsDe(lecture.data);
  if (plats.length === 0) {
    return (
      <Text style={styles.vide} testID="plat-du-moment-vide">
        Pas de tendance nette cette semaine. Un plat vu une seule fois n’en est pas une.
      </Text>
    );
  }
  // Each card is one button whose label replaces its inner texts for assistive technology, so the
  // label names the dish and what pressing does. The tiles can use their index as key because they
  // hold no state and are never reordered. Pressing passes the `conceptId` up and leaves
  // navigation to the parent.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="plat-du-moment" contentContainerStyle={styles.liste}>
      {plats.map((plat) => (
        <Pressable
          key={plat.conceptId}
          role="button"
          accessibilityLabel={`${plat.name} — voir ce plat chez tous les restaurants qui le servent`}
          onPress={() => onOuvrirPlat(plat.conceptId)}
          testID={`plat-moment-${plat.conceptId}`}
          style={styles.carte}
          {...PROPS_ANNEAU_FOCUS}
        >
          <Text style={styles.surtitre}>{surtitreTendance(plat, ville)}</Text>
          <Text style={styles.nom}>{plat.name}</Text>
          <Text style={styles.compte}>{ligneCompte(plat)}</Text>
          <View style={styles.tuiles}>
            {tuilesDuPlat(plat.mediaLast7d).map((icone, i) => (
              <View key={i} style={styles.tuile}>
                <MvlaIcone nom={icone} taille={14} couleur={palette.craie} />
              </View>
            ))}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Light text for the dark card background. The heading overrides the colour, while the other texts
 * are softened through opacity.
 */
const texte = { fontFamily: MVLA_PILE_CORPS, color: palette.craie } as const;
const styles = StyleSheet.create({
  vide: { ...texte, fontSize: 14, opacity: 0.8 },
  liste: { gap: 10 },
  carte: { gap: 6, padding: 14, borderRadius: 14, backgroundColor: palette.ardoise },
  surtitre: { ...texte, fontSize: 11, fontWeight: '700', letterSpacing: 0.8, color: palette.emberArdoise },
  nom: { ...texte, fontSize: 17, fontWeight: '700' },
  compte: { ...texte, fontSize: 13, opacity: 0.8 },
  tuiles: { flexDirection: 'row', gap: 6 },
  tuile: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(244,239,230,.12)' },
});
