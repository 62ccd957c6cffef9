import { render, screen } from '@testing-library/react';
import { Image } from 'react-native';

import type { ProprietesLecteurMedia } from '@/commun/lecteur/LecteurMedia';
import { dernierLecteur, montes } from '@/commun/lecteur/test/lecteurVideoFactice';
import { LecteurBrouillon, cadreApercu, creerLecteurPublie, largeurCarteTelephone } from './ApercuFeed';

jest.mock('@/commun/lecteur/MvlaVideoPlayer', () => jest.requireActual('@/commun/lecteur/test/lecteurVideoFactice').moduleLecteurFactice());

const VIDEO: ProprietesLecteurMedia = { videoId: 'v-1', estVideo: true, vignetteUrl: 'https://img.exemple.fr/v-1.jpg', actif: true, surface: 'isolee', etiquette: 'Vidéo de la maison', testID: 'lecteur' };

beforeEach(() => {
  montes.length = 0;
  jest.spyOn(Image, 'getSize').mockImplementation((_url, _ok, echec) => echec?.(new Error('inconnue')));
});

describe('the preview frames', () => {
  it.each([
    [300, 240],
    [400, 328],
    [1000, 390],
    [undefined, 390],
  ])('a window %p px wide gives a phone card %p px wide', (fenetre, attendu) => {
    expect(largeurCarteTelephone(fenetre)).toBe(attendu);
    expect(cadreApercu('telephone', fenetre)).toEqual({ largeur: attendu, hauteur: 620 });
  });

  it.each([300, 1000, undefined])('the screen world keeps a 420 px card in a 560 px frame whatever the window (%p)', (fenetre) => {
    expect(cadreApercu('ecran', fenetre)).toEqual({ largeur: 420, hauteur: 560 });
  });
});

describe('the preview players', () => {
  it('a published video plays the stream of its playback record', () => {
    const Lecteur = creerLecteurPublie({ 'v-1': { hls: 'https://video.exemple.fr/v/1/index.m3u8', playbackToken: 'jeton', storyboard: null } });
    render(<Lecteur {...VIDEO} />);
    expect([dernierLecteur()?.hlsUrl, dernierLecteur()?.playbackToken]).toEqual(['https://video.exemple.fr/v/1/index.m3u8', 'jeton']);
  });

  it('a video missing from the playback map shows its picture only', () => {
    const Lecteur = creerLecteurPublie({ 'v-2': null });
    render(<Lecteur {...VIDEO} />);
    expect(montes).toHaveLength(0);
  });

  it('a draft plays its local address, and a remote picture stays a picture', () => {
    const { unmount } = render(<LecteurBrouillon {...VIDEO} vignetteUrl="blob:http://localhost/brouillon" etiquette={null} testID="brouillon" />);
    const video = screen.getByLabelText('Vidéo du brouillon');
    expect(video.tagName).toBe('VIDEO');
    unmount();
    render(<LecteurBrouillon {...VIDEO} />);
    expect(screen.queryByLabelText('Vidéo du brouillon')).toBeNull();
    expect(montes).toHaveLength(0);
  });
});
