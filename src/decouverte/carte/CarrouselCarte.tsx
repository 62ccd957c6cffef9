/**
 * The strip of result cards laid over the map: one card per point, snapping card by card, kept in
 * step with the map's selection both ways.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';
import { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CarteLieu, type DonneesLieu } from '../lieux/CarteLieu';
import { ItemResultat } from '../resultats/ItemResultat';
import type { DonneesItem as DonneesResultat } from '../resultats/donnees';

/**
 * Milliseconds without a scroll event after which the track counts as resting.
 */
export const DELAI_REPOS_PISTE_MS = 120;
/**
 * The gap between two cards. It is part of the step as well as the cards' right margin, so the two
 * must change together or the computed index drifts from the card on screen.
 */
const ECART = 12;
const BORD = 14;

/**
 * The second member's `nature` is any string, so comparing `nature` alone does not make TypeScript
 * rule it out; `estMaison` does the narrowing. At run time, exactly 'restaurant' means a house and
 * any other value a place.
 */
export type EntreeCarrousel =
  | { readonly id: string; readonly nature: 'restaurant'; readonly data: DonneesResultat; readonly onOuvrir: () => void }
  | {
      readonly id: string;
      readonly nature: string;
      readonly data: DonneesLieu;
      readonly onOuvrir: () => void;
      readonly onItineraire?: () => void;
      readonly onRevendiquer: () => void;
    };

/**
 * Leaves 60 px of the screen beside the card, within 220 to 320 px. A 300 px screen gives a 240 px
 * card and a 252 px step; from 380 px upward the card stays at 320.
 */
export function geometrieCarrousel(largeurEcran: number) {
  const carte = Math.min(320, Math.max(220, largeurEcran - 60));
  return { carte, pas: carte + ECART };
}

/** The card a resting track shows: the nearest step, within the list. */
export function indexAuRepos(decalage: number, pas: number, n: number): number {
  // Rounding accepts a rest up to half a step away from a card. With a step of 252 and three
  // cards, 127 gives 1 and 10000 gives 2. An empty list gives 0, an index with no entry behind it,
  // which the caller has to check.
  return Math.min(Math.max(0, Math.round(decalage / pas)), Math.max(0, n - 1));
}

const estMaison = (e: EntreeCarrousel): e is Extract<EntreeCarrousel, { nature: 'restaurant' }> => e.nature === 'restaurant';

/**
 * Selection travels in a loop: a new `selection` scrolls the track, and a track at rest reports
 * its card through `onSelection`. The loop ends because a card equal to the current selection is
 * not reported again.
 */
export function CarrouselCarte({
  reperes,
  selection,
  onSelection,
  onListe,
  largeurEcran,
  testID = 'rech-carrousel-carte',
}: {
  readonly reperes: readonly EntreeCarrousel[];
  readonly selection: string | null | undefined;
  readonly onSelection: (id: string, origine: 'piste') => void;
  readonly onListe: () => void;
  readonly largeurEcran: number;
  readonly testID?: string;
}) {
  const piste = useRef<ScrollView>(null);
  // The last known offset is kept in a ref, so scrolling does not render the strip again at each
  // event.
  const decalage = useRef(0);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { carte, pas } = geometrieCarrousel(largeurEcran);
  const trouve = reperes.findIndex((e) => e.id === selection);
  // No selection, or one absent from the list, counts as the first card, both for the scroll
  // position and for the highlighted border.
  const index = trouve < 0 ? 0 : trouve;
  // A pending timer holds the `reposer` of an older render. Reading the props through this ref,
  // refreshed after each render, makes it use the present list, selection and callback.
  const etat = useRef({ reperes, selection, onSelection, pas });
  useEffect(() => {
    etat.current = { reperes, selection, onSelection, pas };
  });

  // Runs on a change of index or step, so a new screen width also realigns the selected card. A
  // new list that leaves both unchanged does not move the track.
  useEffect(() => {
    piste.current?.scrollTo({ x: index * pas, y: 0, animated: true });
  }, [index, pas]);

  // Without this, a timer started just before unmounting would still call `onSelection`.
  useEffect(
    () => () => {
      if (minuteur.current !== null) clearTimeout(minuteur.current);
    },
    [],
  );

  // Reached from the delay or from the end of momentum, whichever comes first. Clearing the timer
  // keeps the other path from handling the same rest a second time.
  const reposer = () => {
    if (minuteur.current !== null) clearTimeout(minuteur.current);
    minuteur.current = null;
    const { reperes: liste, selection: choisie, onSelection: choisir, pas: p } = etat.current;
    const entree = liste[indexAuRepos(decalage.current, p, liste.length)];
    // The entry is undefined when the list has emptied since the last scroll. The id comparison
    // also silences the rest that follows a scroll made by the selection itself.
    if (entree !== undefined && entree.id !== choisie) choisir(entree.id, 'piste');
  };

  const surDefilement = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    decalage.current = e.nativeEvent.contentOffset.x;
    if (minuteur.current !== null) clearTimeout(minuteur.current);
    minuteur.current = setTimeout(reposer, DELAI_REPOS_PISTE_MS);
  };

  // Placed after the hooks, since React requires the same hooks to run in each render, whether or
  // not there are entries.
  if (reperes.length === 0) return null;

  return (
    <View testID={testID} style={styles.bande}>
      <Pressable
        {...PROPS_ANNEAU_FOCUS}
        role="button"
        accessibilityLabel="Revenir à la liste des résultats"
        onPress={onListe}
        testID={`${testID}-liste`}
        style={styles.liste}
      >
        <MvlaIcone nom="liste" taille={14} couleur={palette.brand} />
        <Text style={styles.listeTexte}>Liste</Text>
      </Pressable>
      <ScrollView
        ref={piste}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pas}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={surDefilement}
        onMomentumScrollEnd={reposer}
        testID={`${testID}-piste`}
        style={DEFILEMENT}
        contentContainerStyle={styles.contenu}
      >
        {reperes.map((e, i) => (
          <View
            key={e.id}
            testID={`${testID}-${e.id}`}
            style={[styles.carte, { width: carte, marginRight: i === reperes.length - 1 ? 0 : ECART }, i === index && styles.choisie, ACCROCHE]}
          >
            {estMaison(e) ? (
              <ItemResultat data={e.data} onPress={e.onOuvrir} pc={false} sansDefilement={false} testID={`${testID}-item-${e.id}`} />
            ) : (
              <CarteLieu data={e.data} onPress={e.onOuvrir} onItineraire={e.onItineraire} onRevendiquer={e.onRevendiquer} testID={`${testID}-lieu-${e.id}`} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * CSS snapping for the web: the track snaps along x, and `contain` keeps a swipe past its end from
 * scrolling what lies behind.
 */
const DEFILEMENT = styleWeb({ scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' });
/**
 * Makes each card's leading edge a snap point of the track.
 */
const ACCROCHE = styleWeb({ scrollSnapAlign: 'start' });

/**
 * Each card carries a transparent 1 px border, so selecting one changes only a colour and the
 * cards do not shift.
 */
const styles = StyleSheet.create({
  bande: { gap: 8 },
  liste: {
    alignSelf: 'flex-start',
    marginLeft: BORD,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: palette.surface,
    boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
  },
  listeTexte: { fontSize: 13, fontWeight: '700', color: palette.ink },
  contenu: { paddingHorizontal: BORD, alignItems: 'flex-start' },
  carte: { borderRadius: 15, borderWidth: 1, borderColor: 'transparent', padding: 2 },
  choisie: { borderColor: palette.brand },
});
