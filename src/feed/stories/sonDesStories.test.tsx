/*
 * Mounts the stories viewer with the real web player on top of a fake video element and a fake HLS
 * engine, to follow sound from the browser's refusal to the viewer's button. The fake browser
 * starts out refusing playback with sound. Opening a story must therefore end in muted playback
 * with a button offering sound. A tap tries again, and the outcome depends on whether the browser
 * still refuses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AccessibilityInfo } from 'react-native';

import { type ProprietesLecteurMedia } from '@/commun/lecteur/LecteurMedia';
import { MvlaVideoPlayer } from '@/commun/lecteur/MvlaVideoPlayer';
import { reinitialiserHlsPourTests } from '@/commun/lecteur/moteurHls';
import { FauxHls } from '@/commun/lecteur/test/hlsFactice';
import { installerVideoFactice, type VideoFactice } from '@/commun/lecteur/test/videoFactice';
import { type GroupeStories } from './types';
import { MvlaVisionneuseStories } from './VisionneuseStories';

// The factory loads the fake through requireActual because Jest lifts this call above the imports,
// where FauxHls is not yet available.
jest.mock('hls.js/light', () => jest.requireActual('@/commun/lecteur/test/hlsFactice').moduleHlsFactice());

const GROUPE: GroupeStories = {
  restaurantId: 'r-lou',
  nom: 'Chez Lou',
  slug: 'chez-lou',
  stories: [
    {
      id: 'a',
      videoId: 'v-a',
      mediaKind: 'video',
      caption: null,
      thumbnailUrl: null,
      mediaUrl: null,
      ctaType: 'reserve_tonight',
      ctaTexte: null,
      offre: null,
    },
  ],
};

// The web player itself, as the media player mounts it for the active story.
function LecteurWeb({ actif, sonCoupe = true, surSonRefuse }: ProprietesLecteurMedia) {
  // Sound is off unless the viewer says otherwise, and surSonRefuse carries the player's refusal
  // back to the viewer, which both tests rely on for the button.
  return <MvlaVideoPlayer hlsUrl="https://video.exemple.fr/v/a/index.m3u8" playbackToken="t" isActive={actif} muted={sonCoupe} surSonRefuse={surSonRefuse} />;
}

let video: VideoFactice;
beforeEach(() => {
  // Installed afresh with sound refused before each test, so the permission granted in the first
  // one does not carry into the second.
  video = installerVideoFactice({ refuserLeSon: true });
  FauxHls.reinitialiser();
  reinitialiserHlsPourTests();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => {
  video.retirer();
  jest.restoreAllMocks();
});

async function ouvrir() {
  const rendu = render(<MvlaVisionneuseStories groupes={[GROUPE]} Lecteur={LecteurWeb} plein />);
  // The empty act lets pending promises settle, such as the reduced-motion query, before the
  // engine is used. The test then emits the parsed-manifest event itself on the first fake
  // instance.
  await act(async () => {});
  await act(async () => FauxHls.instances[0]?.emettre(FauxHls.Events.MANIFEST_PARSED));
  return rendu.container.querySelector('video') as HTMLVideoElement;
}

describe('the sound of a story in the web player', () => {
  it('plays muted once the browser refuses sound, and one tap plays it with sound', async () => {
    const element = await ouvrir();
    expect(element.muted).toBe(true);
    expect(video.etatDe(element).paused).toBe(false);

    // The tap is a user gesture: the browser now lets sound through.
    video.reglages.refuserLeSon = false;
    // Plays recorded while opening are cut off here, so the unmuted play found below must come
    // from the tap.
    const avant = video.lectures.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Activer le son' })));
    expect(video.lectures.slice(avant)).toContainEqual({ element, muet: false });
    expect(element.muted).toBe(false);
    expect(screen.queryByTestId('visionneuse-stories-son')).toBeNull();
  });

  it('plays on muted and offers the tap again when sound is still refused', async () => {
    const element = await ouvrir();
    // The refusal is left in place this time: the tap must fall back to muted playback without
    // pausing, and the button must still be there for another try.
    await act(async () => fireEvent.click(screen.getByTestId('visionneuse-stories-son')));
    expect(element.muted).toBe(true);
    expect(video.etatDe(element).paused).toBe(false);
    expect(screen.getByTestId('visionneuse-stories-son')).toBeTruthy();
  });
});
