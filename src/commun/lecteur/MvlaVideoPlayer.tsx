/**
 * The one component that streams a video: a web `<video>` element driven by the adaptive-streaming
 * engine (loaded when the player is first activated), or by the browser's own HLS playback where
 * the engine is not supported. It follows `PLAYER_TRANSITIONS` and tells its owner each change.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContexteCanalLecture } from './ContexteCanalLecture';
import { brancherElementVideo } from './brancherElementVideo';
import { demarrerLecture } from './demarrerLecture';
import { nextPlayerState, onEnded, type EtatLecteur, type EvenementLecteur } from './etatLecteur';
import { chargerMux, donneesMux, type ReglagesMesureVideo } from './mesureVideo';
import { chargerHls, REGLAGES_MOTEUR, type ClasseHls, type MoteurHls } from './moteurHls';
import { buildPlaybackUrl, estSourceWeb } from './urlLecture';

export interface PisteSousTitres {
  readonly lang: string;
  readonly url: string;
}

export interface ProprietesMvlaVideoPlayer {
  readonly hlsUrl: string;
  readonly playbackToken?: string | null;
  readonly poster?: string | null;
  readonly ajustement?: 'cover' | 'contain';
  readonly isActive: boolean;
  readonly enPause?: boolean;
  readonly loop?: boolean;
  readonly muted?: boolean;
  readonly surSonRefuse?: () => void;
  readonly captions?: readonly PisteSousTitres[];
  readonly onStateChange?: (etat: EtatLecteur) => void;
  readonly onError?: (code: string) => void;
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly mesure?: ReglagesMesureVideo;
}

/** Error code of a playback address that is not an http or https address. */
export const CODE_SOURCE_REFUSEE = 'source_refusee';

/** A whole video file, as opposed to a streaming playlist. */
const FICHIER_PROGRESSIF = /\.(?:mp4|webm)$/i;
const TYPE_HLS = 'application/vnd.apple.mpegurl';
const AUCUNE_PISTE: readonly PisteSousTitres[] = [];

interface Activation {
  annulee: boolean;
  moteur: MoteurHls | null;
  arreterMesure: (() => void) | null;
  reprisesReseau: number;
  reprisesMedia: number;
}

export function MvlaVideoPlayer({
  hlsUrl,
  playbackToken,
  poster,
  ajustement = 'cover',
  isActive,
  enPause = false,
  loop = true,
  muted = true,
  surSonRefuse,
  captions = AUCUNE_PISTE,
  onStateChange,
  onError,
  accessible = true,
  accessibilityLabel = 'Vidéo du restaurant',
  mesure,
}: ProprietesMvlaVideoPlayer) {
  const video = useRef<HTMLVideoElement>(null);
  const [etat, setEtat] = useState<EtatLecteur>('idle');
  const etatCourant = useRef<EtatLecteur>('idle');
  const [sonRefuse, setSonRefuse] = useState(false);
  const sonRefuseCourant = useRef(false);
  const mutedAvant = useRef(muted);
  const canal = useContext(ContexteCanalLecture);
  const url = buildPlaybackUrl(hlsUrl, playbackToken);

  // Callbacks and settings are read at the moment of use: a new function from the owner
  // must not restart an activation.
  const derniers = useRef({ onStateChange, onError, surSonRefuse, loop, mesure, enPause });
  useEffect(() => {
    derniers.current = { onStateChange, onError, surSonRefuse, loop, mesure, enPause };
  });

  const lever = useCallback((evenement: EvenementLecteur) => {
    const suivant = nextPlayerState(etatCourant.current, evenement);
    if (suivant === etatCourant.current) return;
    etatCourant.current = suivant;
    setEtat(suivant);
    derniers.current.onStateChange?.(suivant);
  }, []);

  const echouer = useCallback(
    (code: string) => {
      derniers.current.onError?.(code);
      lever('fail');
    },
    [lever],
  );

  const poserSonRefuse = useCallback((valeur: boolean) => {
    sonRefuseCourant.current = valeur;
    setSonRefuse(valeur);
  }, []);

  /** The refusal step: the browser refused sound, so the player mutes itself and says so. */
  const refuserLeSon = useCallback(
    (element: HTMLVideoElement) => {
      if (element.muted) return;
      poserSonRefuse(true);
      derniers.current.surSonRefuse?.();
    },
    [poserSonRefuse],
  );

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    const pret = () => lever('ready');
    const attente = () => lever('stall');
    const erreur = () => echouer('media_error');
    const fin = () => {
      if (onEnded({ loop: derniers.current.loop }) === 'restart') {
        element.currentTime = 0;
        demarrerLecture(element);
      } else {
        element.pause();
      }
    };
    element.addEventListener('canplay', pret);
    element.addEventListener('waiting', attente);
    element.addEventListener('error', erreur);
    element.addEventListener('ended', fin);
    return () => {
      element.removeEventListener('canplay', pret);
      element.removeEventListener('waiting', attente);
      element.removeEventListener('error', erreur);
      element.removeEventListener('ended', fin);
    };
  }, [lever, echouer]);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    if (!isActive) {
      element.pause();
      lever('deactivate');
      return;
    }
    lever('activate');
    const activation: Activation = { annulee: false, moteur: null, arreterMesure: null, reprisesReseau: 0, reprisesMedia: 0 };
    let surMetadonnees: (() => void) | null = null;

    const jouer = () => {
      // A source that becomes ready while the owner holds the player stays paused.
      if (activation.annulee || derniers.current.enPause) return;
      demarrerLecture(element, () => {
        if (!activation.annulee) refuserLeSon(element);
      });
    };

    const mesurer = (moteur: MoteurHls | null, Classe: ClasseHls | null) => {
      const reglages = derniers.current.mesure;
      if (reglages === undefined) return;
      chargerMux().then(
        (sdk) => {
          if (activation.annulee || video.current !== element) return;
          try {
            const donnees = { ...donneesMux(reglages), player_init_time: sdk.maintenant() };
            sdk.suivre(element, moteur === null ? { donnees } : { donnees, moteurHls: moteur, ClasseHls: Classe });
            activation.arreterMesure = () => sdk.cesserDeSuivre(element);
          } catch {
            // Metrics never stand in the way of playback.
          }
        },
        () => undefined,
      );
    };

    if (!estSourceWeb(url)) {
      echouer(CODE_SOURCE_REFUSEE);
    } else if (FICHIER_PROGRESSIF.test(new URL(url).pathname)) {
      // A whole file (a studio render before its streaming copy) plays in the element itself.
      element.src = url;
      surMetadonnees = jouer;
      element.addEventListener('loadedmetadata', jouer, { once: true });
      mesurer(null, null);
    } else {
      chargerHls().then(
        (Hls) => {
          if (activation.annulee) return;
          if (Hls.isSupported()) {
            const moteur = new Hls(REGLAGES_MOTEUR);
            activation.moteur = moteur;
            moteur.on(Hls.Events.MANIFEST_PARSED, jouer);
            moteur.on(Hls.Events.ERROR, (_evenement, donnees) => {
              if (activation.annulee || !donnees.fatal) return;
              if (donnees.type === Hls.ErrorTypes.NETWORK_ERROR && activation.reprisesReseau < 1) {
                activation.reprisesReseau += 1;
                moteur.startLoad();
              } else if (donnees.type === Hls.ErrorTypes.MEDIA_ERROR && activation.reprisesMedia < 1) {
                activation.reprisesMedia += 1;
                moteur.recoverMediaError();
              } else {
                echouer(`hls_${donnees.details || donnees.type || 'fatal'}`);
              }
            });
            // The engine made, its source and its element are set up in the next task: made at the
            // end of the first card's mount, the two together would hold the page in one long task.
            setTimeout(() => {
              if (activation.annulee) return;
              moteur.loadSource(url);
              moteur.attachMedia(element);
              mesurer(moteur, Hls);
            }, 0);
          } else if (element.canPlayType(TYPE_HLS) !== '') {
            element.src = url;
            surMetadonnees = jouer;
            element.addEventListener('loadedmetadata', jouer, { once: true });
            mesurer(null, null);
          } else {
            echouer('hls_unsupported');
          }
        },
        () => {
          if (!activation.annulee) echouer('hls_load_failed');
        },
      );
    }

    return () => {
      activation.annulee = true;
      activation.arreterMesure?.();
      activation.moteur?.destroy();
      if (surMetadonnees !== null) {
        // The browser's own playback keeps fetching while a source is set: let it go, as the engine does when destroyed.
        element.removeEventListener('loadedmetadata', surMetadonnees);
        element.removeAttribute('src');
        element.load();
      }
    };
  }, [url, isActive, lever, echouer, refuserLeSon]);

  // The owner's pause leaves the player state alone.
  useEffect(() => {
    const element = video.current;
    if (element === null || !isActive) return;
    if (enPause) element.pause();
    else demarrerLecture(element);
  }, [enPause, isActive]);

  // Declared before the unmute step below, which must have the last word on the element.
  useEffect(() => {
    if (video.current !== null) video.current.muted = muted || sonRefuse;
  }, [muted, sonRefuse]);

  useEffect(() => {
    const element = video.current;
    if (element === null || !isActive || !sonRefuse || derniers.current.enPause) return;
    // Muted now, so the browser lets it play.
    demarrerLecture(element);
  }, [sonRefuse, isActive]);

  useEffect(() => {
    const avant = mutedAvant.current;
    mutedAvant.current = muted;
    const element = video.current;
    if (element === null || !(avant && !muted && sonRefuseCourant.current)) return;
    // The owner asks for sound again, in answer to a gesture: try it once more.
    poserSonRefuse(false);
    element.muted = false;
    demarrerLecture(element, () => {
      poserSonRefuse(true);
      derniers.current.surSonRefuse?.();
    });
  }, [muted, poserSonRefuse]);

  useEffect(() => {
    const element = video.current;
    if (element === null || !isActive || canal === null) return;
    return brancherElementVideo(element, canal, (lue) => demarrerLecture(lue, () => refuserLeSon(lue)));
  }, [isActive, canal, refuserLeSon]);

  const pistes = captions.filter((piste) => estSourceWeb(piste.url));

  return (
    <View testID="mvla-video-player-web" style={styles.MvlaVideoPlayerWeb}>
      <video
        ref={video}
        poster={poster ?? undefined}
        muted={muted || sonRefuse}
        playsInline
        controls={false}
        data-state={etat}
        aria-label={accessible ? accessibilityLabel : undefined}
        style={{ objectFit: ajustement, width: '100%', height: '100%', display: 'block' }}
      >
        {pistes.map((piste) => (
          <track key={`${piste.lang}|${piste.url}`} kind="subtitles" srcLang={piste.lang} src={piste.url} default />
        ))}
      </video>
    </View>
  );
}

const styles = StyleSheet.create({
  MvlaVideoPlayerWeb: { width: '100%', height: '100%', backgroundColor: 'transparent', overflow: 'hidden' },
});
