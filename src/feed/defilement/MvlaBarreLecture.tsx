/**
 * The thin seek bar over the bottom of the active video. It follows the video through the
 * playback channel, lets the user press and drag, hover or use the keyboard to move in it, and
 * shows, while the user aims at a position, a time bubble and a thumbnail of that moment. The
 * storyboard is fetched only once the user first touches the bar.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { type StoryboardLecture } from '@mvla/contracts/lecture';

import { type CanalLecture } from '@/commun/lecteur/canalLecture';
import { creerControleurBarre } from './controleurBarre';
import { JETONS_BARRE, LIBELLE_BARRE, MESURES_BARRE } from './mesures';
import { cleSourceVignette } from './moteurBarre';

export interface ProprietesMvlaBarreLecture {
  readonly canal: CanalLecture;
  readonly storyboard: StoryboardLecture | null;
  /** A video on the device (an object address) whose frames preview the moment aimed at, when there is no storyboard. */
  readonly videoLocale?: string | null;
  readonly hauteurZone?: number;
  readonly testID?: string;
  readonly onGlisse?: (glisse: boolean) => void;
  readonly onVisee?: (visee: boolean) => void;
}

// The web's preload settles with no value once the image is in (a failure rejects); only an explicit false is a failure.
const DEPENDANCES = { chargerImage: (url: string): Promise<boolean> => Promise.resolve(Image.prefetch(url)).then((ok: unknown) => ok !== false) };
const R = MESURES_BARRE.retrait;

export function MvlaBarreLecture({
  canal,
  storyboard,
  videoLocale = null,
  hauteurZone = MESURES_BARRE.hauteurZone,
  testID = 'barre-lecture',
  onGlisse,
  onVisee,
}: ProprietesMvlaBarreLecture) {
  const controleur = useMemo(() => creerControleurBarre(canal, DEPENDANCES), [canal]);

  useEffect(() => {
    controleur.suivre({ onGlisse, onVisee }, { storyboard, videoLocale });
  });

  const cleSource = cleSourceVignette(storyboard, videoLocale);
  useEffect(() => {
    controleur.changerSource(cleSource);
  }, [controleur, cleSource]);

  const zone = useRef<View>(null);
  const piste = useRef<View>(null);
  const tampon = useRef<View>(null);
  const joue = useRef<View>(null);
  const chariot = useRef<View>(null);
  const repere = useRef<View>(null);
  const bulle = useRef<View>(null);
  const temps = useRef<Text>(null);
  const total = useRef<Text>(null);
  const vignette = useRef<View>(null);
  const image = useRef<View>(null);
  const videoApercu = useRef<HTMLVideoElement>(null);
  useEffect(
    () =>
      controleur.demarrer({
        zone: zone.current,
        piste: piste.current,
        tampon: tampon.current,
        joue: joue.current,
        chariot: chariot.current,
        repere: repere.current,
        bulle: bulle.current,
        temps: temps.current,
        total: total.current,
        vignette: vignette.current,
        image: image.current,
        videoApercu: videoApercu.current,
      }),
    [controleur],
  );

  const basBulle = hauteurZone / 2 + MESURES_BARRE.ecartBulle;

  return (
    <View
      ref={zone}
      testID={testID}
      role="slider"
      aria-label={LIBELLE_BARRE}
      aria-valuemin={0}
      // Until the duration is known the slider stands at zero; the paint sets the real values.
      aria-valuemax={0}
      aria-valuenow={0}
      tabIndex={0}
      style={[styles.zone, { height: hauteurZone }]}
      {...controleur.repondeur}
    >
      <View ref={piste} testID={`${testID}-piste`} pointerEvents="none" style={styles.piste}>
        {/* The fills span the track and slide into it; the knob rides a track-wide carriage: moved by transforms, they follow the video without a layout. */}
        <View style={styles.gaine}>
          <View ref={tampon} testID={`${testID}-tampon`} style={[styles.remplissage, styles.tampon]} />
          <View ref={joue} testID={`${testID}-joue`} style={[styles.remplissage, styles.joue]} />
        </View>
        <View ref={repere} testID={`${testID}-repere`} style={styles.repere} />
        <View ref={chariot} testID={`${testID}-chariot`} style={styles.chariot}>
          <View testID={`${testID}-pastille`} style={styles.pastille} />
        </View>
      </View>
      <View ref={bulle} testID={`${testID}-bulle`} pointerEvents="none" style={[styles.bulle, { bottom: basBulle }]}>
        <Text ref={temps} testID={`${testID}-temps`} style={styles.temps} />
        <Text ref={total} testID={`${testID}-total`} style={styles.total} />
      </View>
      <View
        ref={vignette}
        testID={`${testID}-vignette`}
        pointerEvents="none"
        style={[styles.vignette, { bottom: basBulle + MESURES_BARRE.hauteurBulle + MESURES_BARRE.ecartVignette }]}
      >
        <video ref={videoApercu} muted playsInline preload="auto" style={STYLE_VIDEO_APERCU} />
        <View ref={image} testID={`${testID}-vignette-image`} style={styles.image} />
      </View>
    </View>
  );
}

const STYLE_VIDEO_APERCU = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  // The bar takes every touch itself: a sideways drag seeks, never a page swipe or a scroll.
  zone: { position: 'relative', width: '100%', zIndex: MESURES_BARRE.zIndex, ...styleWeb({ touchAction: 'none' }) },
  // Centred on the zone; the paint keeps it centred as it thickens.
  piste: {
    position: 'absolute',
    left: R,
    right: R,
    top: '50%',
    height: MESURES_BARRE.traitRepos,
    marginTop: -MESURES_BARRE.traitRepos / 2,
    borderRadius: MESURES_BARRE.traitActif,
    backgroundColor: JETONS_BARRE.piste,
  },
  gaine: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden', borderRadius: MESURES_BARRE.traitActif },
  remplissage: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '100%',
    borderRadius: MESURES_BARRE.traitActif,
    transform: [{ translateX: '-100%' }],
    ...styleWeb({ willChange: 'transform' }),
  },
  chariot: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '100%', opacity: 0, ...styleWeb({ willChange: 'transform, opacity' }) },
  tampon: { backgroundColor: JETONS_BARRE.tampon },
  joue: { backgroundColor: JETONS_BARRE.braise },
  repere: {
    position: 'absolute',
    top: '50%',
    width: MESURES_BARRE.repereLargeur,
    height: MESURES_BARRE.repereHauteur,
    marginTop: -MESURES_BARRE.repereHauteur / 2,
    backgroundColor: JETONS_BARRE.craie,
    opacity: 0,
  },
  pastille: {
    position: 'absolute',
    top: '50%',
    left: -MESURES_BARRE.pastille / 2,
    width: MESURES_BARRE.pastille,
    height: MESURES_BARRE.pastille,
    marginTop: -MESURES_BARRE.pastille / 2,
    borderRadius: MESURES_BARRE.pastille / 2,
    borderWidth: MESURES_BARRE.anneau,
    borderColor: JETONS_BARRE.craie,
    backgroundColor: JETONS_BARRE.braise,
  },
  bulle: {
    position: 'absolute',
    left: R,
    height: MESURES_BARRE.hauteurBulle,
    borderRadius: MESURES_BARRE.hauteurBulle / 2,
    backgroundColor: JETONS_BARRE.bulle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    opacity: 0,
  },
  temps: { color: JETONS_BARRE.craie, fontSize: 12, fontWeight: '700', fontVariant: ['tabular-nums'] },
  total: { color: JETONS_BARRE.totalBulle, fontSize: 12, fontVariant: ['tabular-nums'] },
  vignette: {
    position: 'absolute',
    left: R,
    borderRadius: MESURES_BARRE.rayonVignette,
    borderWidth: MESURES_BARRE.bordVignette,
    borderColor: JETONS_BARRE.craie,
    backgroundColor: JETONS_BARRE.encre,
    overflow: 'hidden',
    opacity: 0,
  },
  image: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
