/**
 * The horizontal track of a publication's media. It is controlled: the card holds the index, the
 * track scrolls to it and reports the diner's swipes. Only the current media of the active card
 * gets an active player.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import type { MediaLectureSurface } from '@mvla/contracts/frequentation';

import { defilementPermis } from './mise';
import { MediaFeed, mediaMontrable, type LecteurDuFil, type MediaDuFil } from './MediaFeed';

/** How long a programmatic scroll keeps the track from reading its own scroll events. */
export const MARQUE_PROGRAMMEE_MS = 380;
/** The index is settled this long after the last scroll event of a swipe. */
export const REGLAGE_GLISSE_MS = 120;
/** Scroll events are taken at most this often. */
export const CADENCE_DEFILEMENT_MS = 16;

const LISERE_PAGE = 14;

/** The page under an offset: the nearest page, halves up, kept within the track. */
export function indexDuDecalage(decalageX: number, largeur: number, total: number): number {
  const brut = Math.round(decalageX / Math.max(1, largeur));
  return Math.min(Math.max(0, total - 1), Math.max(0, brut));
}

export interface ProprietesPisteMedias {
  readonly medias: readonly MediaDuFil[];
  readonly Lecteur: LecteurDuFil;
  readonly largeur: number;
  readonly hauteur: number;
  readonly index: number;
  readonly onIndex: (index: number) => void;
  readonly onMedia?: (media: MediaDuFil) => void;
  readonly vignetteParDefaut?: string | null;
  readonly nomLieu: string;
  readonly onTotal?: (total: number) => void;
  readonly cadreActif: boolean;
  readonly suspendu?: boolean;
  readonly sonCoupe?: boolean;
  readonly surSonRefuse?: () => void;
  readonly surface?: MediaLectureSurface;
  readonly defilementSuspendu?: boolean;
  readonly publicationId?: string | null;
  readonly reservationId?: string | null;
}

type Minuterie = ReturnType<typeof setTimeout>;

export const PisteMedias = memo(function PisteMedias({
  medias,
  Lecteur,
  largeur,
  hauteur,
  index,
  onIndex,
  onMedia,
  vignetteParDefaut,
  nomLieu,
  onTotal,
  cadreActif,
  suspendu = false,
  sonCoupe,
  surSonRefuse,
  surface = 'feed',
  defilementSuspendu = false,
}: ProprietesPisteMedias) {
  const total = medias.length;
  const pager = total > 1;
  // A single media is current whatever the index says.
  const courant = pager ? index : 0;

  const defilement = useRef<ScrollView | null>(null);
  // Where the track stands, as its last scroll or the last one asked left it: a track mounts at its start.
  const decalage = useRef(0);
  const marque = useRef(false);
  const minuterieMarque = useRef<Minuterie | null>(null);
  const minuterieGlisse = useRef<Minuterie | null>(null);
  const derniers = useRef({ index, largeur, total, onIndex, onMedia, onTotal });
  useEffect(() => {
    derniers.current = { index, largeur, total, onIndex, onMedia, onTotal };
  });

  const annulerGlisse = () => {
    if (minuterieGlisse.current !== null) clearTimeout(minuterieGlisse.current);
    minuterieGlisse.current = null;
  };

  useEffect(
    () => () => {
      if (minuterieMarque.current !== null) clearTimeout(minuterieMarque.current);
      if (minuterieGlisse.current !== null) clearTimeout(minuterieGlisse.current);
    },
    [],
  );

  // The card moved the index (arrows, a reset) or the width changed: scroll there, deaf to the scroll it
  // causes. A track already there is left alone: asking the browser to scroll makes it lay out the page
  // at once, which on a card just mounted is the whole new screen in the mount's own task.
  useEffect(() => {
    if (!pager) {
      decalage.current = 0;
      return;
    }
    if (minuterieGlisse.current !== null) clearTimeout(minuterieGlisse.current);
    minuterieGlisse.current = null;
    const cible = index * largeur;
    if (cible === decalage.current) return;
    decalage.current = cible;
    marque.current = true;
    if (minuterieMarque.current !== null) clearTimeout(minuterieMarque.current);
    defilement.current?.scrollTo({ x: cible, animated: true });
    minuterieMarque.current = setTimeout(() => {
      marque.current = false;
      minuterieMarque.current = null;
    }, MARQUE_PROGRAMMEE_MS);
  }, [index, largeur, pager]);

  useEffect(() => {
    if (total > 0) derniers.current.onTotal?.(total);
  }, [total]);

  useEffect(() => {
    const media = medias[courant];
    if (media !== undefined) derniers.current.onMedia?.(media);
  }, [medias, courant]);

  const regler = (decalageX: number) => {
    const { index: actuel, largeur: l, total: n, onIndex: rapporter } = derniers.current;
    if (n < 2) return;
    const nouveau = indexDuDecalage(decalageX, l, n);
    if (nouveau !== actuel) rapporter(nouveau);
  };

  const surFinDeGeste = (evenement: NativeSyntheticEvent<NativeScrollEvent>) => {
    decalage.current = evenement.nativeEvent.contentOffset.x;
    if (marque.current) return;
    annulerGlisse();
    regler(evenement.nativeEvent.contentOffset.x);
  };

  const surDefilement = (evenement: NativeSyntheticEvent<NativeScrollEvent>) => {
    decalage.current = evenement.nativeEvent.contentOffset.x;
    if (marque.current) return;
    const x = evenement.nativeEvent.contentOffset.x;
    annulerGlisse();
    minuterieGlisse.current = setTimeout(() => {
      minuterieGlisse.current = null;
      regler(x);
    }, REGLAGE_GLISSE_MS);
  };

  const page = (media: MediaDuFil, i: number, ratioCadre: number | null | undefined): ReactNode => (
    <View key={`${media.videoId}-${i}`} testID={`feed-piste-${i}`} style={[styles.page, { width: largeur, height: hauteur }]}>
      {mediaMontrable(media, vignetteParDefaut) ? (
        <MediaFeed
          media={media}
          cadreActif={cadreActif}
          suspendu={suspendu}
          mediaCourant={i === courant}
          sonCoupe={sonCoupe}
          surSonRefuse={surSonRefuse}
          ratioCadre={ratioCadre}
          largeurCadre={largeur}
          vignetteParDefaut={vignetteParDefaut}
          surface={surface}
          Lecteur={Lecteur}
          testID={`feed-media-${i}`}
        />
      ) : (
        <View testID={`feed-piste-${i}-sans-media`} style={styles.sansMedia}>
          <MvlaIcone nom="plat" taille={56} couleur="rgba(244,239,230,.5)" />
          <Text style={styles.nomLieu} numberOfLines={2}>
            {nomLieu}
          </Text>
        </View>
      )}
      {i > 0 ? <View style={styles.lisere} pointerEvents="none" /> : null}
    </View>
  );

  const seul = medias[0];
  if (!pager) return seul === undefined ? null : page(seul, 0, undefined);

  const ratio = hauteur > 0 ? largeur / hauteur : null;
  return (
    <ScrollView
      ref={defilement}
      testID="feed-piste"
      tabIndex={0}
      aria-label="Médias de la publication"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={CADENCE_DEFILEMENT_MS}
      // The web always keeps the swipe, even while the feed holds its own scrolling.
      scrollEnabled={defilementPermis(defilementSuspendu, 'web')}
      onScroll={surDefilement}
      onScrollEndDrag={surFinDeGeste}
      onMomentumScrollEnd={surFinDeGeste}
      style={[styles.piste, { width: largeur, height: hauteur }]}
    >
      {medias.map((media, i) => page(media, i, ratio))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  piste: { flexGrow: 0 },
  page: { position: 'relative', overflow: 'hidden' },
  sansMedia: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  nomLieu: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 20, fontWeight: '700', color: palette.craie, textAlign: 'center' },
  lisere: { position: 'absolute', left: 0, top: 0, bottom: 0, width: LISERE_PAGE, backgroundColor: 'rgba(0,0,0,.28)' },
});
