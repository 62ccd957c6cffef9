/*
 * Renders the media step with a two-item draft list, one photo and one video, and drives it
 * through its accessible labels and test ids as a user would. The parent is played by plain mocks,
 * so the list never changes between events: a removal is seen through the callback and not through
 * the screen. One test covers the gallery from opening to closing, another the removal cross. The
 * last calls the mapping from drafts to gallery media directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import type { MediaRetenu } from '@/commun/medias/medias';
import { EtapeMedias, mediasDuBrouillon, type ProprietesEtapeMedias } from './EtapeMedias';

jest.mock('@/shell/retour/useRetourNatif', () => ({ useRetourNatif: () => undefined }));
// The rest of the module stays real, so the texts and the attestation logic run as they are.
// Resolving null leaves the video thumbnail without a picture, which spares the test from decoding
// a clip.
jest.mock('@/commun/medias/medias', () => ({ ...jest.requireActual('@/commun/medias/medias'), premiereImageDuClip: async () => null }));

/**
 * The spaces around the first caption are there on purpose: the gallery must show it trimmed. The
 * second item has no caption at all.
 */
const choisis: MediaRetenu[] = [
  { uri: 'data:image/jpeg;base64,AAAA', nature: 'photo', legende: '  La terrasse  ' } as MediaRetenu,
  { uri: 'blob:http://localhost/clip-1', nature: 'video' } as MediaRetenu,
];

/**
 * Defaults describe an idle step with room left: 2 of 6 media, no refusal and no import. A test
 * overrides just the props it looks at.
 */
const proprietes = (autres: Partial<ProprietesEtapeMedias> = {}): ProprietesEtapeMedias => ({
  surChoisir: jest.fn(),
  surRetirer: jest.fn(),
  surLegende: jest.fn(),
  choisis,
  max: 6,
  refus: null,
  importation: null,
  attestePersonnes: false,
  surAttestation: jest.fn(),
  attestationDejaDonnee: false,
  ...autres,
});

describe('the media step’s gallery', () => {
  // jsdom does not implement media playback, so play and pause are replaced before each test; play
  // returns a promise as in a browser.
  beforeEach(() => {
    jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });

  it('opens on the pressed thumbnail, moves to the next draft and plays it from the device, then closes back', () => {
    render(<EtapeMedias {...proprietes()} />);
    expect(screen.queryByTestId('etape-medias-galerie')).toBeNull();
    fireEvent.click(screen.getByLabelText('Voir cette photo en grand'));
    expect(screen.getByTestId('etape-medias-galerie-position').textContent).toBe('1 / 2');
    expect(screen.getByTestId('etape-medias-galerie-legende').textContent).toBe('La terrasse');
    expect(screen.getAllByRole('img', { name: 'La terrasse' }).length).toBeGreaterThan(0);
    expect(screen.getByTestId('etape-medias-galerie-photo').querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');
    fireEvent.click(screen.getByLabelText('Média suivant'));
    expect(screen.getByTestId('etape-medias-galerie-video-locale').getAttribute('src')).toBe('blob:http://localhost/clip-1');
    fireEvent.click(screen.getByLabelText('Fermer la galerie'));
    expect(screen.queryByTestId('etape-medias-galerie')).toBeNull();
  });

  it('removes a media with its cross without opening the gallery', () => {
    const surRetirer = jest.fn();
    render(<EtapeMedias {...proprietes({ surRetirer })} />);
    fireEvent.click(screen.getByLabelText('Retirer cette vidéo'));
    // The callback gets the zero-based position in the list, so the video, second of two, is 1.
    expect(surRetirer).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('etape-medias-galerie')).toBeNull();
    expect(screen.getByLabelText('Voir cette vidéo en grand')).toBeTruthy();
  });

  it('shows drafts as media being checked, with their trimmed caption or none', () => {
    // The third item's caption holds only spaces and must come out as null, the same as a missing
    // one.
    expect(mediasDuBrouillon([...choisis, { uri: 'blob:x', nature: 'photo', legende: '   ' } as MediaRetenu])).toEqual([
      { videoId: 'brouillon-0', mediaKind: 'photo', mediaUrl: choisis[0]!.uri, thumbnailUrl: null, durationS: null, caption: 'La terrasse', etat: 'en_verification', isGuest: false },
      { videoId: 'brouillon-1', mediaKind: 'video', mediaUrl: choisis[1]!.uri, thumbnailUrl: null, durationS: null, caption: null, etat: 'en_verification', isGuest: false },
      { videoId: 'brouillon-2', mediaKind: 'photo', mediaUrl: 'blob:x', thumbnailUrl: null, durationS: null, caption: null, etat: 'en_verification', isGuest: false },
    ]);
  });
});
