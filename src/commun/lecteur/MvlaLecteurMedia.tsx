/**
 * The media player of a surface: the poster, a tap-to-pause surface, the web video player once
 * the playback record is there, a spinner while it is not, and a pause badge. The player is
 * dropped while the application sleeps, and for good once it failed.
 */
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { REMPLIR_ABSOLU } from '@mvla/ui/calques/mouvement';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { palette } from '@mvla/ui/tokens/palette';
import { type MediaLectureSurface } from '@mvla/contracts/frequentation';

import { MvlaVideoPlayer } from './MvlaVideoPlayer';
import { ajustementPour } from './ajustement';
import { type LectureMedia } from './lectureMedia';
import { type ReglagesMesureVideo } from './mesureVideo';
import { ContextePlancheLecture } from './plancheLecture';
import { useEnVeille } from './useEnVeille';

export interface ProprietesMvlaLecteurMedia {
  readonly videoId: string;
  readonly estVideo: boolean;
  readonly vignetteUrl: string | null;
  /**
   * A smaller copy of the poster, drawn first while the poster (asked at the size the frame
   * draws it) comes in, and dropped once it has: never the only picture once the poster is there.
   */
  readonly apercuUrl?: string | null;
  readonly actif: boolean;
  readonly suspendu?: boolean;
  readonly sonCoupe?: boolean;
  readonly surSonRefuse?: () => void;
  readonly ratioCadre?: number | null;
  readonly etiquette?: string | null;
  readonly surface: MediaLectureSurface;
  readonly lecture: LectureMedia | null;
  readonly mesure?: ReglagesMesureVideo;
  readonly testID?: string;
}

const FOND_PAUSE = 'rgba(20,22,24,.55)';
/** What a card says when its video cannot be played (an address refused, a stream that fails). */
export const TEXTE_ECHEC_LECTURE = 'Cette vidéo ne peut pas être lue. Les autres publications du fil restent disponibles.';

const suffixe = (testID: string | undefined, fin: string): string | undefined => (testID === undefined ? undefined : `${testID}${fin}`);

/** The natural width ÷ height of the poster, or null; an answer for an older poster is dropped. */
function useRatioVignette(url: string | null): number | null {
  const [lu, setLu] = useState<{ url: string; ratio: number } | null>(null);
  useEffect(() => {
    if (url === null) return;
    let vivant = true;
    try {
      Image.getSize(
        url,
        (largeur, hauteur) => {
          if (vivant && hauteur > 0) setLu({ url, ratio: largeur / hauteur });
        },
        () => undefined,
      );
    } catch {
      // A platform that cannot tell keeps no ratio.
    }
    return () => {
      vivant = false;
    };
  }, [url]);
  return lu !== null && lu.url === url ? lu.ratio : null;
}

export function MvlaLecteurMedia({
  videoId,
  estVideo,
  vignetteUrl,
  apercuUrl = null,
  actif,
  suspendu = false,
  sonCoupe = true,
  surSonRefuse,
  ratioCadre = null,
  etiquette,
  lecture,
  mesure,
  testID,
}: ProprietesMvlaLecteurMedia) {
  const enVeille = useEnVeille();
  const [echec, setEchec] = useState(false);
  const [pauseUtilisateur, setPauseUtilisateur] = useState(false);
  const signaler = useContext(ContextePlancheLecture);
  // The smaller copy has the poster's shape and comes first.
  const ratioVignette = useRatioVignette(apercuUrl ?? vignetteUrl);
  const [afficheChargee, setAfficheChargee] = useState<string | null>(null);
  const apercu = apercuUrl !== null && apercuUrl !== vignetteUrl && afficheChargee !== vignetteUrl ? apercuUrl : null;

  const jouable = estVideo && actif;
  const monte = jouable && !echec && lecture !== null && !enVeille;

  // Leaving the media clears the user's pause: coming back starts unpaused.
  const [actifAvant, setActifAvant] = useState(actif);
  if (actifAvant !== actif) {
    setActifAvant(actif);
    if (!actif) setPauseUtilisateur(false);
  }

  const planche = lecture?.storyboard ?? null;
  const image = planche?.image;
  const index = planche?.index;
  useEffect(() => {
    if (!monte || signaler === null) return;
    signaler(videoId, image !== undefined && index !== undefined ? { image, index } : null);
  }, [monte, signaler, videoId, image, index]);

  return (
    <View style={styles.boite}>
      {vignetteUrl !== null ? (
        <>
          <View testID={suffixe(testID, '-fond')} style={styles.fond} />
          {apercu !== null ? <Image testID={suffixe(testID, '-apercu')} source={{ uri: apercu }} resizeMode="contain" style={styles.vignette} aria-hidden /> : null}
          <Image
            testID={suffixe(testID, '-vignette')}
            source={{ uri: vignetteUrl }}
            resizeMode="contain"
            style={styles.vignette}
            onLoad={() => setAfficheChargee(vignetteUrl)}
            accessible={typeof etiquette === 'string' && etiquette !== ''}
            accessibilityLabel={etiquette ?? undefined}
            role={typeof etiquette === 'string' && etiquette !== '' ? 'img' : undefined}
          />
        </>
      ) : null}
      {jouable ? (
        <Pressable
          testID={testID === undefined ? 'media-pause' : `${testID}-pause`}
          accessibilityRole="button"
          accessibilityLabel={pauseUtilisateur ? 'Reprendre la vidéo' : 'Mettre la vidéo en pause'}
          onPress={() => setPauseUtilisateur((avant) => !avant)}
          style={styles.remplir}
        />
      ) : null}
      {monte && lecture !== null ? (
        <View testID={testID === undefined ? 'media-lecteur' : `${testID}-lecteur`} pointerEvents="none" style={styles.remplir}>
          <MvlaVideoPlayer
            hlsUrl={lecture.hls}
            playbackToken={lecture.playbackToken}
            captions={lecture.captions}
            poster={vignetteUrl}
            ajustement={ajustementPour(ratioVignette, ratioCadre)}
            isActive
            enPause={pauseUtilisateur || suspendu}
            loop
            muted={sonCoupe}
            surSonRefuse={surSonRefuse}
            mesure={mesure}
            accessible={false}
            onError={() => setEchec(true)}
          />
        </View>
      ) : null}
      {jouable && !monte && !echec ? (
        <View testID={suffixe(testID, '-chargement')} pointerEvents="none" style={styles.centre}>
          <ActivityIndicator size="small" color={palette.craie} aria-label="Chargement de la vidéo" />
        </View>
      ) : null}
      {echec ? (
        <View testID={suffixe(testID, '-echec')} role="alert" pointerEvents="none" style={styles.centre}>
          <View style={styles.bandeauEchec}>
            <Text style={styles.texteEchec}>{TEXTE_ECHEC_LECTURE}</Text>
          </View>
        </View>
      ) : null}
      {pauseUtilisateur && monte ? (
        <View pointerEvents="none" style={styles.centre}>
          <View testID={suffixe(testID, '-en-pause')} style={styles.pastillePause}>
            <MvlaIcone nom="lecture" taille={22} couleur={palette.craie} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  boite: { ...REMPLIR_ABSOLU, overflow: 'hidden' },
  remplir: { ...REMPLIR_ABSOLU },
  vignette: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  fond: { ...REMPLIR_ABSOLU, backgroundColor: palette.ink },
  centre: { ...REMPLIR_ABSOLU, alignItems: 'center', justifyContent: 'center' },
  bandeauEchec: { maxWidth: 280, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12, backgroundColor: FOND_PAUSE },
  texteEchec: { color: palette.craie, fontSize: 14, lineHeight: 19, textAlign: 'center' },
  pastillePause: { width: 54, height: 54, borderRadius: 27, backgroundColor: FOND_PAUSE, alignItems: 'center', justifyContent: 'center' },
});
