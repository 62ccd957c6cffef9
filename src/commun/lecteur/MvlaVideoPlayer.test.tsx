import { act, render } from '@testing-library/react';

import { FournisseurCanalLecture } from './ContexteCanalLecture';
import { MvlaVideoPlayer, type ProprietesMvlaVideoPlayer } from './MvlaVideoPlayer';
import { creerCanalLecture } from './canalLecture';
import { reinitialiserMuxPourTests, type ReglagesMesureVideo } from './mesureVideo';
import { reinitialiserHlsPourTests } from './moteurHls';
import type * as SdkMesure from './sdkMesureVideo';
import { etatModule, FauxHls } from './test/hlsFactice';
import { installerVideoFactice, type VideoFactice } from './test/videoFactice';

jest.mock('hls.js/light', () => jest.requireActual('./test/hlsFactice').moduleHlsFactice());

let mockChargementsSdk = 0;
jest.mock('./sdkMesureVideo', () => {
  mockChargementsSdk += 1;
  return jest.requireActual('./sdkMesureVideo');
});

type ModuleSdk = typeof SdkMesure;

const HLS = 'https://video.exemple.fr/v/42/index.m3u8';
let video: VideoFactice;

beforeEach(() => {
  video = installerVideoFactice();
  FauxHls.reinitialiser();
  etatModule.echouer = false;
  reinitialiserHlsPourTests();
  reinitialiserMuxPourTests();
});
afterEach(() => video.retirer());

/**
 * Lets the engine's load settle and the player set it up in the task after: two turns of the task
 * queue, so that the setup the resolved load queued runs before this returns, however late it came.
 */
const attendre = () =>
  act(async () => {
    for (let tour = 0; tour < 2; tour += 1) await new Promise((fini) => setTimeout(fini, 0));
  });

function monter(proprietes: Partial<ProprietesMvlaVideoPlayer> = {}) {
  const rappels = { etats: [] as string[], erreurs: [] as string[], refus: 0 };
  const complet = (p: Partial<ProprietesMvlaVideoPlayer>): ProprietesMvlaVideoPlayer => ({
    hlsUrl: HLS,
    playbackToken: 'jeton secret',
    isActive: true,
    onStateChange: (etat) => rappels.etats.push(etat),
    onError: (code) => rappels.erreurs.push(code),
    surSonRefuse: () => {
      rappels.refus += 1;
    },
    ...proprietes,
    ...p,
  });
  const rendu = render(<MvlaVideoPlayer {...complet({})} />);
  const element = rendu.container.querySelector('video') as HTMLVideoElement;
  return {
    ...rappels,
    rappels,
    element,
    etat: () => element.getAttribute('data-state'),
    changer: (p: Partial<ProprietesMvlaVideoPlayer>) => rendu.rerender(<MvlaVideoPlayer {...complet(p)} />),
    emettre: (nom: string) => act(() => video.emettre(element, nom)),
    rendu,
  };
}

const moteur = (rang = 0): FauxHls => {
  const trouve = FauxHls.instances[rang];
  if (trouve === undefined) throw new Error(`pas de moteur ${rang}`);
  return trouve;
};
const erreurFatale = (type: string, details?: string) => ({ fatal: true, type, details });

describe('MvlaVideoPlayer with the streaming engine', () => {
  it('loads the tokenised address with a 12 s buffer capped to the player size, plays once the manifest is read, and follows the element', async () => {
    const lecteur = monter();
    expect(lecteur.etat()).toBe('buffering');
    await attendre();
    const hls = moteur();
    expect(hls.reglages).toEqual({ maxBufferLength: 12, maxMaxBufferLength: 12, capLevelToPlayerSize: true });
    expect(hls.source).toBe(`${HLS}?token=jeton%20secret`);
    expect(hls.media).toBe(lecteur.element);
    expect(hls.appels).toEqual(['loadSource', 'attachMedia']);

    const avant = video.lectures.length;
    act(() => hls.emettre(FauxHls.Events.MANIFEST_PARSED));
    expect(video.lectures.length).toBe(avant + 1);

    lecteur.emettre('canplay');
    expect(lecteur.etat()).toBe('playing');
    lecteur.emettre('waiting');
    expect(lecteur.etat()).toBe('buffering');
    lecteur.emettre('canplay');
    expect(lecteur.rappels.etats).toEqual(['buffering', 'playing', 'buffering', 'playing']);
    expect(lecteur.rappels.erreurs).toEqual([]);
  });

  it.each([
    ['network', FauxHls.ErrorTypes.NETWORK_ERROR, 'startLoad', 'fragLoadError'],
    ['media', FauxHls.ErrorTypes.MEDIA_ERROR, 'recoverMediaError', 'bufferAppendError'],
  ])('recovers a first fatal %s error silently and reports the second', async (_nom, type, reprise, details) => {
    const lecteur = monter();
    await attendre();
    act(() => moteur().emettre(FauxHls.Events.ERROR, erreurFatale(type, details)));
    expect(moteur().appels).toContain(reprise);
    expect(lecteur.rappels.erreurs).toEqual([]);
    expect(lecteur.etat()).toBe('buffering');

    act(() => moteur().emettre(FauxHls.Events.ERROR, erreurFatale(type, details)));
    expect(lecteur.rappels.erreurs).toEqual([`hls_${details}`]);
    expect(lecteur.etat()).toBe('error');
  });

  it('counts network and media recoveries apart and leaves non-fatal errors to the engine', async () => {
    const lecteur = monter();
    await attendre();
    act(() => {
      moteur().emettre(FauxHls.Events.ERROR, { fatal: false, type: FauxHls.ErrorTypes.NETWORK_ERROR, details: 'levelLoadTimeOut' });
      moteur().emettre(FauxHls.Events.ERROR, erreurFatale(FauxHls.ErrorTypes.NETWORK_ERROR, 'fragLoadError'));
      moteur().emettre(FauxHls.Events.ERROR, erreurFatale(FauxHls.ErrorTypes.MEDIA_ERROR, 'bufferStalledError'));
    });
    expect(moteur().appels.filter((a) => a === 'startLoad' || a === 'recoverMediaError')).toEqual(['startLoad', 'recoverMediaError']);
    expect(lecteur.rappels.erreurs).toEqual([]);
  });

  it.each([
    [{ type: 'otherError', details: 'internalException' }, 'hls_internalException'],
    [{ type: 'otherError' }, 'hls_otherError'],
    [{}, 'hls_fatal'],
  ])('names an unrecoverable error by its detail, else its type, else "fatal" (%j)', async (donnees, code) => {
    const lecteur = monter();
    await attendre();
    act(() => moteur().emettre(FauxHls.Events.ERROR, { fatal: true, ...donnees }));
    expect(lecteur.rappels.erreurs).toEqual([code]);
    expect(lecteur.etat()).toBe('error');
  });

  it('on deactivation pauses, returns to idle and destroys the engine; a new activation starts with fresh counters', async () => {
    const lecteur = monter();
    await attendre();
    act(() => moteur().emettre(FauxHls.Events.ERROR, erreurFatale(FauxHls.ErrorTypes.NETWORK_ERROR, 'fragLoadError')));

    lecteur.changer({ isActive: false });
    expect(video.pauses).toContain(lecteur.element);
    expect(lecteur.etat()).toBe('idle');
    expect(moteur(0).detruit).toBe(true);

    lecteur.changer({ isActive: true });
    await attendre();
    expect(FauxHls.instances).toHaveLength(2);
    act(() => moteur(1).emettre(FauxHls.Events.ERROR, erreurFatale(FauxHls.ErrorTypes.NETWORK_ERROR, 'fragLoadError')));
    expect(moteur(1).appels).toContain('startLoad');
    expect(lecteur.rappels.erreurs).toEqual([]);
  });

  it('drops what arrives after the activation was cancelled', async () => {
    const lecteur = monter();
    lecteur.changer({ isActive: false });
    await attendre();
    expect(FauxHls.instances).toHaveLength(0);
    expect(lecteur.rappels.erreurs).toEqual([]);
    expect(lecteur.etat()).toBe('idle');
  });

  it('stays in error until it is deactivated and activated again', async () => {
    const lecteur = monter();
    await attendre();
    lecteur.emettre('error');
    expect(lecteur.rappels.erreurs).toEqual(['media_error']);
    lecteur.emettre('canplay');
    expect(lecteur.etat()).toBe('error');
    lecteur.changer({ isActive: false });
    lecteur.changer({ isActive: true });
    expect(lecteur.etat()).toBe('buffering');
  });
});

describe('MvlaVideoPlayer without the streaming engine', () => {
  it('hands the address to a browser that plays HLS itself, and plays once on the first metadata', async () => {
    FauxHls.pris = false;
    video.reglages.hlsNatif = true;
    const lecteur = monter({ playbackToken: null });
    await attendre();
    expect(FauxHls.instances).toHaveLength(0);
    expect(lecteur.element.getAttribute('src')).toBe(HLS);
    const avant = video.lectures.length;
    lecteur.emettre('loadedmetadata');
    lecteur.emettre('loadedmetadata');
    expect(video.lectures.length).toBe(avant + 1);

    lecteur.changer({ playbackToken: null, isActive: false });
    expect(lecteur.element.hasAttribute('src')).toBe(false);
    expect(lecteur.etat()).toBe('idle');
  });

  it.each(['https://cdn.exemple.fr/medias/rendu.mp4', 'https://cdn.exemple.fr/medias/rendu.WEBM'])('plays a whole file %s in the element, without the engine, even where HLS is played', async (adresse) => {
    const lecteur = monter({ hlsUrl: adresse, playbackToken: null });
    await attendre();
    expect(FauxHls.instances).toHaveLength(0);
    expect(lecteur.element.getAttribute('src')).toBe(adresse);
    const avant = video.lectures.length;
    lecteur.emettre('loadedmetadata');
    expect(video.lectures.length).toBe(avant + 1);
  });

  it.each([
    ['neither the engine nor the browser can play HLS', () => (FauxHls.pris = false), 'hls_unsupported'],
    ['the engine chunk cannot be loaded', () => (etatModule.echouer = true), 'hls_load_failed'],
  ])('fails when %s', async (_cas, preparer, code) => {
    preparer();
    const lecteur = monter();
    await attendre();
    expect(lecteur.rappels.erreurs).toEqual([code]);
    expect(lecteur.etat()).toBe('error');
  });

  it.each(['javascript:alert(1)', 'data:application/vnd.apple.mpegurl;base64,I0VYVE0zVQ==', 'file:///etc/passwd', '/relatif.m3u8', ''])(
    'refuses a playback address that is not http or https (%s) before any request',
    async (hlsUrl) => {
      video.reglages.hlsNatif = true;
      const lecteur = monter({ hlsUrl });
      await attendre();
      expect(lecteur.rappels.erreurs).toEqual(['source_refusee']);
      expect(lecteur.etat()).toBe('error');
      expect(FauxHls.instances).toHaveLength(0);
      expect(lecteur.element.hasAttribute('src')).toBe(false);
    },
  );
});

describe('MvlaVideoPlayer and sound', () => {
  it('plays muted when the browser refuses sound, says so once, and tries sound again when the owner asks', async () => {
    video.reglages.refuserLeSon = true;
    const lecteur = monter({ muted: false });
    await attendre();
    await act(async () => moteur().emettre(FauxHls.Events.MANIFEST_PARSED));
    expect(lecteur.rappels.refus).toBe(1);
    expect(lecteur.element.muted).toBe(true);
    expect(video.lectures.at(-1)).toEqual({ element: lecteur.element, muet: true });
    expect(video.etatDe(lecteur.element).paused).toBe(false);

    lecteur.changer({ muted: true });
    await attendre();
    const avant = video.lectures.length;
    await act(async () => lecteur.changer({ muted: false }));
    const essai = video.lectures.slice(avant);
    expect(essai[0]).toEqual({ element: lecteur.element, muet: false });
    expect(lecteur.rappels.refus).toBe(2);
    expect(lecteur.element.muted).toBe(true);
  });

  it('only changes the muted attribute when no sound was refused', async () => {
    const lecteur = monter({ muted: true });
    await attendre();
    const avant = video.lectures.length;
    lecteur.changer({ muted: false });
    expect(lecteur.element.muted).toBe(false);
    expect(video.lectures.length).toBe(avant);
  });
});

describe('MvlaVideoPlayer at the end and under the owner', () => {
  it.each([
    [true, 0, false],
    [false, 8, true],
  ])('with loop %s the video ends at position %s (paused: %s)', async (loop, position, enPause) => {
    const lecteur = monter({ loop });
    await attendre();
    act(() => moteur().emettre(FauxHls.Events.MANIFEST_PARSED));
    lecteur.element.currentTime = 8;
    lecteur.emettre('ended');
    expect(lecteur.element.currentTime).toBe(position);
    expect(video.etatDe(lecteur.element).paused).toBe(enPause);
    expect(lecteur.element.hasAttribute('loop')).toBe(false);
  });

  it('pauses and resumes under the owner without changing its state', async () => {
    const lecteur = monter();
    await attendre();
    lecteur.emettre('canplay');
    lecteur.changer({ enPause: true });
    expect(video.etatDe(lecteur.element).paused).toBe(true);
    expect(lecteur.etat()).toBe('playing');
    lecteur.changer({ enPause: false });
    expect(video.etatDe(lecteur.element).paused).toBe(false);
  });

  it('keeps a player held by its owner paused when its source becomes ready', async () => {
    const lecteur = monter({ enPause: true });
    await attendre();
    const avant = video.lectures.length;
    act(() => moteur().emettre(FauxHls.Events.MANIFEST_PARSED));
    expect(video.lectures.length).toBe(avant);
    lecteur.changer({ enPause: false });
    expect(video.lectures.length).toBe(avant + 1);
  });

  it('renders the frame, the label and one subtitle track per web caption', () => {
    const lecteur = monter({
      poster: 'https://img.exemple.fr/p.jpg',
      ajustement: 'contain',
      captions: [
        { lang: 'fr', url: 'https://video.exemple.fr/v/42/fr.vtt' },
        { lang: 'en', url: 'javascript:alert(1)' },
      ],
    });
    expect(lecteur.rendu.getByTestId('mvla-video-player-web')).toBeTruthy();
    expect(lecteur.element.getAttribute('aria-label')).toBe('Vidéo du restaurant');
    expect(lecteur.element.getAttribute('poster')).toBe('https://img.exemple.fr/p.jpg');
    expect(lecteur.element.style.objectFit).toBe('contain');
    expect(lecteur.element.hasAttribute('controls')).toBe(false);
    const pistes = Array.from(lecteur.element.querySelectorAll('track')).map((t) => [t.getAttribute('kind'), t.getAttribute('srclang'), t.getAttribute('src'), t.hasAttribute('default')]);
    expect(pistes).toEqual([['subtitles', 'fr', 'https://video.exemple.fr/v/42/fr.vtt', true]]);
    lecteur.changer({ accessible: false });
    expect(lecteur.element.hasAttribute('aria-label')).toBe(false);
  });

  it('binds the element to the surrounding channel only while active', async () => {
    const canal = creerCanalLecture();
    const props: ProprietesMvlaVideoPlayer = { hlsUrl: HLS, isActive: true };
    const { rerender } = render(
      <FournisseurCanalLecture canal={canal}>
        <MvlaVideoPlayer {...props} />
      </FournisseurCanalLecture>,
    );
    await attendre();
    expect(canal.branche()).toBe(true);
    rerender(
      <FournisseurCanalLecture canal={canal}>
        <MvlaVideoPlayer {...props} isActive={false} />
      </FournisseurCanalLecture>,
    );
    expect(canal.branche()).toBe(false);
    expect(canal.derniere()).toEqual({ courantS: 0, dureeS: 0, tamponS: 0, enLecture: false });
  });
});

describe('MvlaVideoPlayer and video metrics', () => {
  const mesure: ReglagesMesureVideo = {
    envKey: 'cle-env',
    videoId: 'v-42',
    surface: 'feed',
    restaurantId: null,
    titre: null,
    dureeS: null,
    origine: null,
    spectateurId: null,
  };

  it('never loads the SDK without metrics settings', async () => {
    monter();
    await attendre();
    act(() => moteur().emettre(FauxHls.Events.MANIFEST_PARSED));
    expect(mockChargementsSdk).toBe(0);
  });

  const suiviDe = (element: HTMLVideoElement) => (jest.requireActual('./sdkMesureVideo') as ModuleSdk).suiviDe(element);

  it('monitors the element with the field record, the engine and its constructor, and stops on deactivation', async () => {
    const lecteur = monter({ mesure });
    await attendre();
    await attendre();
    const suivi = suiviDe(lecteur.element);
    expect(suivi?.donnees).toMatchObject({ env_key: 'cle-env', video_id: 'v-42', player_name: 'mvla-feed' });
    expect(typeof suivi?.donnees.player_init_time).toBe('number');
    expect(suivi?.moteurHls).toBe(moteur());
    expect(suivi?.ClasseHls).toBe(FauxHls);
    lecteur.changer({ isActive: false });
    expect(suiviDe(lecteur.element)).toBeUndefined();
  });
});
