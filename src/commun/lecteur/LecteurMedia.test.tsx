/*
 * Mounts the media player with its data over a fake API client and a mocked video player, then
 * checks both ends: which API calls leave, and which props reach the player. The playback answer
 * passes through the query cache and is turned into a record before the player mounts. View
 * reports and metrics settings are checked apart from playback, since they depend on other inputs:
 * the surface's state, the app configuration, the consent decision and the session.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode } from 'react';
import { type ApiClient } from '@/api/client/createApiClient';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { oublierDecision, poserDecision } from '@/api/analytique/consentement';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { reinitialiserSessionPourTests, useAuthStore } from '@/api/session/authStore';

import { LecteurMedia, type ProprietesLecteurMedia } from './LecteurMedia';
import { dernierLecteur, montes } from './test/lecteurVideoFactice';
import { _oublierLecturesEnvoyees } from './useLectureMedia';

// Jest hoists this call above the imports, so the factory loads its module through requireActual
// instead of using an imported binding.
jest.mock('./MvlaVideoPlayer', () => jest.requireActual('./test/lecteurVideoFactice').moduleLecteurFactice());

/**
 * The mock prefix is what lets the hoisted factory below refer to this variable.
 */
let mockExtra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      // A getter reads the variable at each access, so a test can assign new settings after the
      // module was loaded.
      get extra() {
        return mockExtra;
      },
    },
  },
}));

const REPONSE = {
  hls: 'https://video.exemple.fr/v/7/index.m3u8',
  playbackToken: 'jeton-7',
  thumbToken: 'vignette-7',
  captions: [{ lang: 'fr', url: 'https://video.exemple.fr/v/7/fr.vtt' }],
  storyboard: null,
};

const BASE: ProprietesLecteurMedia = {
  videoId: 'v-7',
  estVideo: true,
  vignetteUrl: null,
  actif: true,
  surface: 'fiche',
  restaurantId: 'r-1',
  titre: 'Le comptoir',
  dureeS: 14,
  origine: 'ugc',
  testID: 'm',
};

beforeEach(() => {
  // Emptied in place, because the array is shared with the mocked player's module. The tests also
  // share the id v-7, so state kept at module level must not pass from one to the next.
  montes.length = 0;
  mockExtra = {};
  _oublierLecturesEnvoyees();
  reinitialiserSessionPourTests();
});

function monter(client: ApiClient, proprietes: Partial<ProprietesLecteurMedia> = {}) {
  // One query client serves the first render and the later ones, so a prop change meets the same
  // cache.
  const { queryClient } = cacheDeTest();
  const avec = (p: Partial<ProprietesLecteurMedia>): ReactNode => (
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client}>
        <LecteurMedia {...BASE} {...proprietes} {...p} />
      </ApiClientProvider>
    </QueryClientProvider>
  );
  const rendu = render(avec({}));
  // Changes apply over the props given to monter, not over the previous change: a prop left out of
  // the second call returns to its first value.
  return { ...rendu, changer: (p: Partial<ProprietesLecteurMedia>) => rendu.rerender(avec(p)) };
}

describe('LecteurMedia', () => {
  it('asks the playback of the active video only, and plays it from the answer', async () => {
    const faux = clientFactice({ 'video.playback': () => REPONSE });
    const vue = monter(faux.client, { actif: false });
    // Lets pending effects run first; otherwise the empty call list would prove nothing.
    await act(async () => {});
    expect(faux.appelsDe('video.playback')).toEqual([]);

    vue.changer({ actif: true });
    await waitFor(() => expect(screen.queryByTestId('m-lecteur')).not.toBeNull());
    expect(faux.appelsDe('video.playback')).toEqual([['v-7']]);
    expect(dernierLecteur()).toMatchObject({ hlsUrl: REPONSE.hls, playbackToken: 'jeton-7', captions: REPONSE.captions, mesure: undefined });
  });

  it('leaves the spinner on the poster when the playback cannot be read', async () => {
    const faux = clientFactice({
      'video.playback': () => {
        throw new Error('réseau');
      },
    });
    monter(faux.client);
    // Waits for the request to have left, so the spinner seen below is the one that follows the
    // failure. The count stays open to allow for retries.
    await waitFor(() => expect(faux.appelsDe('video.playback').length).toBeGreaterThan(0));
    await act(async () => {});
    expect(screen.queryByTestId('m-chargement')).not.toBeNull();
    expect(screen.queryByTestId('m-lecteur')).toBeNull();
  });

  it('never asks the playback of a photo, and reports its view like a video’s', async () => {
    jest.useFakeTimers();
    try {
      const faux = clientFactice();
      monter(faux.client, { estVideo: false, surface: 'galerie' });
      // Advancing the fake clock by one second is enough for the photo's view to be reported. The
      // finally block gives real timers back even when an assertion fails, as waitFor in other
      // tests relies on time passing.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(faux.appelsDe('video.playback')).toEqual([]);
      expect(faux.appelsDe('medias.lecture')).toEqual([['v-7', { surface: 'galerie' }]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports no view while the surface is suspended', async () => {
    jest.useFakeTimers();
    try {
      const faux = clientFactice({ 'video.playback': () => REPONSE });
      // Suspension turns off only the view report: the video is still active, so its playback is
      // still asked for. Three seconds is well past the one second that suffices for the photo
      // above.
      monter(faux.client, { suspendu: true });
      await act(async () => jest.advanceTimersByTime(3000));
      expect(faux.appelsDe('medias.lecture')).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes the video-metrics settings when a key is configured, with the signed-in viewer once measurement is consented', async () => {
    mockExtra = { muxDataEnvKey: 'cle-env', cleAnalytique: 'projet', hoteAnalytique: 'https://mesure.exemple' };
    poserDecision('accepte', Date.now());
    useAuthStore.setState({
      account: { id: 'compte-3', email: 'a@b.fr', displayName: 'A', isRestaurant: false, activeView: 'client', platformRoles: [] },
    });
    const faux = clientFactice({ 'video.playback': () => REPONSE });
    monter(faux.client);
    await waitFor(() => expect(screen.queryByTestId('m-lecteur')).not.toBeNull());
    expect(dernierLecteur()?.mesure).toEqual({
      envKey: 'cle-env',
      videoId: 'v-7',
      surface: 'fiche',
      restaurantId: 'r-1',
      titre: 'Le comptoir',
      dureeS: 14,
      origine: 'ugc',
      spectateurId: 'compte-3',
    });
    // Withdrawing consent while the player is mounted must reach it through a new render, hence
    // act. The settings object stays and only the viewer's id becomes null.
    act(() => oublierDecision());
    expect(dernierLecteur()?.mesure?.spectateurId).toBeNull();
  });

  // One bad field discards the whole answer: the row lacking only its thumbnail token has valid
  // captions, yet the player receives none. The record is still not null, so the player mounts
  // instead of leaving the spinner.
  it.each([
    ['a malformed answer', { hls: 12, captions: 'non', storyboard: { image: 1 } }],
    ['an address that is no web address', { ...REPONSE, hls: 'javascript:alert(1)' }],
    ['an answer without its thumbnail token', { ...REPONSE, thumbToken: undefined }],
    ['an answer without its playback token', { ...REPONSE, playbackToken: null }],
  ])('turns %s into an address the player refuses, never into a crash', async (_cas, reponse) => {
    const faux = clientFactice({ 'video.playback': () => reponse });
    monter(faux.client);
    await waitFor(() => expect(screen.queryByTestId('m-lecteur')).not.toBeNull());
    expect(dernierLecteur()).toMatchObject({ hlsUrl: '', playbackToken: null, captions: [] });
  });
});
