/**
 * The gallery over the page, opened on one media of a list: arrows and the keyboard move between
 * them (Shift with an arrow moves the video 5 s), photos zoom and pan, videos play from the
 * record the caller resolves. Escape and the back gesture close it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent, type PressableStateCallbackType } from 'react-native';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { Z_GALERIE } from '@mvla/ui/calques/couches';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { useCalqueModal, useRefDeCalque } from '@mvla/ui/dialogues/calqueModal';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { useRetourNatif } from '@/shell/retour/useRetourNatif';

import { FournisseurCanalLecture, useCanalLecture } from '../lecteur/ContexteCanalLecture';
import type { LectureGalerie } from '../lecteur/lectureMedia';
import { MvlaLecteurMedia } from '../lecteur/MvlaLecteurMedia';
import { MvlaLecteurLocal } from './MvlaLecteurLocal';
import { basculerDoubleTap, borner, deplacer, ecartEntre, pincer, transformDe, ZOOM_REPOS, type DebutPincement, type Zoom } from './zoom';

/**
 * What the gallery needs to know of a media; callers may pass a wider type, which `actions` and
 * `motifs` receive unchanged.
 */
export interface MediaDeGalerie {
  readonly videoId: string;
  readonly mediaKind: 'video' | 'photo';
  readonly mediaUrl: string | null;
  readonly thumbnailUrl: string | null;
  readonly durationS: number | null;
  readonly caption: string | null;
  /**
   * The value "en_verification" lets a blob or data address in `mediaUrl` be shown; with another
   * value such an address is ignored.
   */
  readonly etat?: string;
  readonly isGuest?: boolean;
}

export interface ProprietesMvlaGalerieMedias<M extends MediaDeGalerie = MediaDeGalerie> {
  readonly medias: readonly M[];
  /**
   * Null closes the gallery. A number outside the list is brought back to the nearest end.
   */
  readonly index: number | null;
  readonly onFermer: () => void;
  /**
   * The gallery keeps no position of its own: it asks for a move here, and nothing changes until
   * the caller passes the new `index`.
   */
  readonly onIndex: (index: number) => void;
  /**
   * A null answer and a rejected promise are treated alike: the player gets no playback record.
   */
  readonly onDemanderLecture?: (mediaId: string) => Promise<LectureGalerie | null>;
  readonly actions?: (media: M) => ReactNode;
  readonly motifs?: (media: M) => ReactNode | null;
  readonly ouvrirSur?: string;
  /**
   * When true, the pictures of the media just before and after the current one are loaded ahead.
   */
  readonly prechargerVoisins?: boolean;
  readonly testID: string;
}

/**
 * The comparison is strict: a second touch 299 ms after the first makes a double tap, one at 300
 * ms starts a new pair.
 */
const DOUBLE_TAP_MS = 300;
const SAUT_S = 5;
/**
 * Lets through http and https addresses, in upper or lower case. Any other scheme gives null, so
 * the caller falls through to its next candidate.
 */
const adresseSure = (url: string | null): string | null => (url !== null && /^https?:\/\//i.test(url) ? url : null);
/** A draft's file still on the device: an object URL or a data URL of a picture or a video, nothing else. */
const adresseDuBrouillon = (media: MediaDeGalerie): string | null =>
  media.etat === 'en_verification' && media.mediaUrl !== null && /^(blob:|data:(image|video)\/)/i.test(media.mediaUrl) ? media.mediaUrl : null;

/**
 * One photo with its gestures. A touch stores the zoom it started from in a ref, and each move
 * computes the new zoom from that start, not from the previous move, so small errors do not add
 * up. The zoom is local state: the `key` set by `Corps` remounts the component for another media,
 * which starts again at rest.
 */
function Photo({ media, testID }: { media: MediaDeGalerie; testID: string }) {
  const [zoom, setZoom] = useState<Zoom>(ZOOM_REPOS);
  // The frame measures 0 by 0 until its first layout; the zoom helpers need the real size.
  const [cadre, setCadre] = useState({ l: 0, h: 0 });
  // Gesture starts live in refs because writing them must not cause a render.
  const pincement = useRef<DebutPincement | null>(null);
  const glisse = useRef<{ x: number; y: number; zoom: Zoom } | null>(null);
  const dernierTap = useRef(0);
  // Tried in order: the full picture, its thumbnail, then the draft's local file. If all three are
  // null, an icon takes the picture's place.
  const url = adresseSure(media.mediaUrl) ?? adresseSure(media.thumbnailUrl) ?? adresseDuBrouillon(media);

  const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
  return (
    <View
      testID={`${testID}-photo`}
      style={styles.cadre}
      onLayout={(e: LayoutChangeEvent) => setCadre({ l: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        const touches = e.nativeEvent.touches;
        // Two fingers down together start a pinch and return early, so they do not count as a tap.
        if (touches.length >= 2) {
          pincement.current = { ecart: ecartEntre({ x: touches[0]!.pageX, y: touches[0]!.pageY }, { x: touches[1]!.pageX, y: touches[1]!.pageY }), zoom };
          return;
        }
        const maintenant = Date.now();
        const p = point(e);
        if (maintenant - dernierTap.current < DOUBLE_TAP_MS) {
          // Cleared so that a third quick tap begins a new pair. With taps at 1000, 1200 and 1400
          // ms, the second toggles the zoom and the third counts as a first tap.
          dernierTap.current = 0;
          setZoom(basculerDoubleTap(zoom, p.x, p.y, cadre.l, cadre.h));
          return;
        }
        dernierTap.current = maintenant;
        // A double tap returns before this line, so moving the finger after it drags nothing.
        glisse.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, zoom };
      }}
      onResponderMove={(e) => {
        const touches = e.nativeEvent.touches;
        if (touches.length >= 2) {
          const a = { x: touches[0]!.pageX, y: touches[0]!.pageY };
          const b = { x: touches[1]!.pageX, y: touches[1]!.pageY };
          // The second finger may land after the first, when the grant has already passed; the
          // pinch then starts from the gap seen at this move.
          if (pincement.current === null) pincement.current = { ecart: ecartEntre(a, b), zoom };
          // The pinch is centred midway between the fingers: at x 100 and 200, the centre is 150.
          const centre = { x: (touches[0]!.locationX + touches[1]!.locationX) / 2, y: (touches[0]!.locationY + touches[1]!.locationY) / 2 };
          setZoom(pincer(pincement.current, ecartEntre(a, b), centre.x, centre.y, cadre.l, cadre.h));
          return;
        }
        const depart = glisse.current;
        // A photo that was at scale 1 when touched fills its frame as it is, so there is nothing
        // to drag.
        if (depart === null || depart.zoom.s === 1) return;
        // The shift is the whole way since the touch: from pageX 100 to 130 it is 30, applied to
        // the zoom stored then, whatever moves came between.
        setZoom(borner(deplacer(depart.zoom, e.nativeEvent.pageX - depart.x, e.nativeEvent.pageY - depart.y), cadre.l, cadre.h));
      }}
      onResponderRelease={() => {
        // Both starts are dropped, so the next touch cannot continue from an old one.
        pincement.current = null;
        glisse.current = null;
      }}
    >
      {url !== null ? (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          role="img"
          accessibilityLabel={media.caption ?? 'Photo'}
          style={[styles.image, styleWeb({ transform: transformDe(zoom) as unknown as never, transformOrigin: '0 0' })]}
        />
      ) : (
        <View style={styles.sansImage}>
          <MvlaIcone nom="image" taille={42} couleur={palette.craie} />
        </View>
      )}
    </View>
  );
}

/**
 * Chooses between two players: the local one for a draft's file, the streaming one otherwise. The
 * streaming one is mounted at once with a null `lecture` and receives the record when the request
 * answers.
 */
function Video({ media, onDemanderLecture, testID }: { media: MediaDeGalerie; onDemanderLecture?: ProprietesMvlaGalerieMedias['onDemanderLecture']; testID: string }) {
  // The answer is stored with the id it was asked for, so that one belonging to another media
  // reads as null below.
  const [lecture, setLecture] = useState<{ id: string; valeur: LectureGalerie | null } | null>(null);
  // The request is asked once per media: a caller that passes a new function at each of its
  // renders (a chosen reason, a busy mark) must not ask the stream again.
  const demander = useRef(onDemanderLecture);
  useEffect(() => {
    demander.current = onDemanderLecture;
  });
  // The effect depends on whether a request function exists, not on which one: a function that
  // appears later triggers the request, a replaced one does not.
  const peutDemander = onDemanderLecture !== undefined;
  useEffect(() => {
    // Reads the newest function; the effect that refreshes the ref is declared above and so runs
    // first.
    const demande = demander.current;
    if (demande === undefined) return;
    let vivant = true;
    void demande(media.videoId).then(
      (valeur) => vivant && setLecture({ id: media.videoId, valeur }),
      () => vivant && setLecture({ id: media.videoId, valeur: null }),
    );
    return () => {
      // An answer that arrives after the media changed or the component went is ignored.
      vivant = false;
    };
  }, [media.videoId, peutDemander]);
  const valeur = lecture?.id === media.videoId ? lecture.valeur : null;
  const locale = adresseDuBrouillon(media);
  // This branch stays below the hooks, which React needs called in the same order at each render.
  if (locale !== null) {
    return (
      <View style={styles.cadre} testID={`${testID}-video`}>
        <MvlaLecteurLocal uri={locale} joue actif accessibilityLabel={media.caption ?? 'Vidéo'} testID={`${testID}-video-locale`} />
      </View>
    );
  }
  return (
    <View style={styles.cadre} testID={`${testID}-video`}>
      <MvlaLecteurMedia
        videoId={media.videoId}
        estVideo
        vignetteUrl={media.thumbnailUrl ?? valeur?.thumbnailUrl ?? null}
        actif
        sonCoupe={false}
        etiquette={media.caption ?? 'Vidéo'}
        surface="galerie"
        lecture={valeur === null ? null : { hls: valeur.hls, playbackToken: valeur.playbackToken, captions: [], storyboard: valeur.storyboard }}
      />
    </View>
  );
}

/**
 * Both directions share one chevron, turned by 180 degrees for the previous media. The cast on the
 * style state is there because React Native's type has no `hovered`, which the web adds.
 */
function Fleche({ sens, onPress, testID }: { sens: 'precedent' | 'suivant'; onPress: () => void; testID: string }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={sens === 'precedent' ? 'Média précédent' : 'Média suivant'}
      onPress={onPress}
      testID={testID}
      style={(etat: PressableStateCallbackType) => [styles.fleche, (etat as { hovered?: boolean }).hovered === true && styles.flecheSurvolee, styleWeb({ cursor: 'pointer' })]}
      {...PROPS_ANNEAU_FOCUS}
    >
      <View style={sens === 'precedent' ? styles.retourne : undefined}>
        <MvlaIcone nom="chevron" taille={18} couleur={palette.craie} />
      </View>
    </Pressable>
  );
}

function Touche({ children }: { children: string }) {
  return <Text style={styles.touche}>{children}</Text>;
}

/**
 * The open gallery: it derives the current media from the caller's index, registers the keys and
 * closing gestures, and shares one playback channel between the video player and the Shift arrows.
 * It is mounted just while the gallery is open, hence the constant `true` given to the hooks.
 */
function Corps<M extends MediaDeGalerie>(p: ProprietesMvlaGalerieMedias<M> & { index: number }) {
  const { medias, index, onIndex, onFermer, testID } = p;
  const canal = useCanalLecture();
  // Clamped to the list: with three media, index 7 gives the last one and -1 the first. An empty
  // list gives undefined, which renders nothing.
  const media = medias[Math.min(Math.max(index, 0), medias.length - 1)];
  // The counter and arrows use this position, not the raw index, which may lie outside the list.
  const courant = media === undefined ? 0 : medias.indexOf(media);
  const aller = (i: number) => {
    // A move past either end, or to the current media, is dropped: the gallery does not wrap
    // around.
    if (i >= 0 && i < medias.length && i !== courant) onIndex(i);
  };
  // The key listener reads the latest `aller` through this ref, so a new `onIndex` or list from
  // the caller does not force it to be attached again.
  const allerRef = useRef(aller);
  useEffect(() => {
    allerRef.current = aller;
  });
  const [calque, lier] = useRefDeCalque();
  const { zIndex, auSommet } = useCalqueModal(calque, true, Z_GALERIE);

  useEffect(() => {
    // A dialog opened from the gallery takes the keys while it stands above it.
    if (typeof window === 'undefined' || !auSommet) return;
    const touche = (e: KeyboardEvent) => {
      // A key that another handler has already consumed is left alone.
      if ((e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') || e.defaultPrevented) return;
      // Only the arrows alone or with Shift are the gallery's: Alt + ← stays the browser's back.
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      // The key is consumed even if nothing moves, for instance ← on the first media.
      e.preventDefault();
      const sens = e.key === 'ArrowLeft' ? -1 : 1;
      if (e.shiftKey) {
        const instant = canal.derniere();
        // Going back stops at zero: at 3 s, ← gives max(0, 3 - 5) = 0. Going forward is not capped
        // here: 58 s asks the channel for 63.
        if (instant !== null) canal.allerA(Math.max(0, instant.courantS + sens * SAUT_S));
        return;
      }
      allerRef.current(courant + sens);
    };
    window.addEventListener('keydown', touche);
    // The same function must be removed, or each change of media would leave one more listener and
    // a key would move several times.
    return () => window.removeEventListener('keydown', touche);
  }, [canal, courant, auSommet]);

  // Called before the early return below, so that the hook order holds even without a media.
  useEchap(true, onFermer);
  useRetourNatif(true, onFermer);

  if (media === undefined) return null;
  const motifs = p.motifs?.(media) ?? null;
  const actions = p.actions?.(media) ?? null;
  return (
    <View ref={lier} style={[styles.couche, styleWeb({ position: 'fixed', zIndex, outlineStyle: 'none' })]} testID={testID} role="dialog" aria-modal tabIndex={-1} accessibilityLabel="Galerie des médias">
      <View style={styles.entete}>
        <Text style={styles.position} testID={`${testID}-position`}>{`${courant + 1} / ${medias.length}`}</Text>
        <Pressable role="button" accessibilityLabel="Fermer la galerie" onPress={onFermer} testID={`${testID}-fermer`} style={styles.fleche} {...PROPS_ANNEAU_FOCUS}>
          <MvlaIcone nom="fermer" taille={18} couleur={palette.craie} />
        </Pressable>
      </View>
      <View style={styles.scene}>
        <FournisseurCanalLecture canal={canal}>
          {media.mediaKind === 'photo' ? (
            <Photo key={media.videoId} media={media} testID={testID} />
          ) : (
            <Video key={media.videoId} media={media} onDemanderLecture={p.onDemanderLecture} testID={testID} />
          )}
        </FournisseurCanalLecture>
        {medias.length > 1 ? (
          <View style={styles.fleches} pointerEvents="box-none">
            {courant > 0 ? <Fleche sens="precedent" onPress={() => aller(courant - 1)} testID={`${testID}-precedent`} /> : <View />}
            {courant < medias.length - 1 ? <Fleche sens="suivant" onPress={() => aller(courant + 1)} testID={`${testID}-suivant`} /> : <View />}
          </View>
        ) : null}
      </View>
      {p.prechargerVoisins === true
        ? [medias[courant - 1], medias[courant + 1]].map((voisin) => {
            // A video preloads its thumbnail, not its stream. Beyond either end the neighbour is
            // undefined and gives null.
            const url = voisin === undefined ? null : adresseSure(voisin.mediaKind === 'photo' ? (voisin.mediaUrl ?? voisin.thumbnailUrl) : voisin.thumbnailUrl);
            // Rendered as one transparent pixel, enough for the picture to be requested, and
            // hidden from screen readers.
            return url === null ? null : <Image key={url} source={{ uri: url }} style={styles.cache} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;
          })
        : null}
      <View style={styles.pied}>
        {media.caption ? (
          <Text style={styles.legende} testID={`${testID}-legende`}>
            {media.caption}
          </Text>
        ) : null}
        {motifs}
        {actions}
        <View style={styles.aide} testID={`${testID}-aide`}>
          <Touche>Maj</Touche>
          <Text style={styles.texteAide}>+</Text>
          <Touche>←</Touche>
          <Touche>→</Touche>
          <Text style={styles.texteAide}>reculer ou avancer de 5 s — les flèches seules changent de média</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * With a null index or an empty list nothing is mounted, so no key listener, Escape handler or
 * layer remains while the gallery is closed.
 */
export function MvlaGalerieMedias<M extends MediaDeGalerie>(proprietes: ProprietesMvlaGalerieMedias<M>) {
  if (proprietes.index === null || proprietes.medias.length === 0) return null;
  return (
    <MvlaPortail>
      <Corps {...proprietes} index={proprietes.index} />
    </MvlaPortail>
  );
}

const CRAIE = palette.craie;
/**
 * The arrow row sits at 50% of the scene's height and moves up by 20, half of an arrow's 40, so
 * the buttons are centred. Changing the arrow size means changing that margin too.
 */
const styles = StyleSheet.create({
  couche: { left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(20,22,24,.94)', padding: 14, gap: 10 },
  entete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  position: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: CRAIE, fontVariant: ['tabular-nums'] },
  scene: { flex: 1, minHeight: 0 },
  cadre: { flex: 1, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  sansImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fleches: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: -20, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  fleche: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(244,239,230,.14)' },
  flecheSurvolee: { backgroundColor: 'rgba(244,239,230,.26)' },
  retourne: { transform: [{ rotate: '180deg' }] },
  pied: { gap: 8 },
  legende: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, color: CRAIE },
  aide: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  touche: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: CRAIE, borderWidth: 1, borderColor: 'rgba(244,239,230,.4)', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  texteAide: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: CRAIE, opacity: 0.72 },
  cache: { width: 1, height: 1, opacity: 0, position: 'absolute' },
});
