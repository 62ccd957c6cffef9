/*
 * Exercises three hooks: one that asks the API for a playback record, one that gathers the
 * settings of video metrics, and one that tells when the page has stayed in the background for a
 * delay. The app configuration, the session, the consent decision and the page's visibility all
 * live outside React, so the cases set them directly and then read what the hook returns. Changes
 * made while a hook is mounted go through act, so its re-render is done before the result is read.
 */
import { act, renderHook } from '@testing-library/react';
import { type ReactNode } from 'react';
import { type ApiClient } from '@/api/client/createApiClient';
import { clientFactice } from '@/api/hooks/test/clientFactice';
import { oublierDecision, poserDecision } from '@/api/analytique/consentement';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { reinitialiserSessionPourTests, useAuthStore } from '@/api/session/authStore';

import { poserVisibilite } from './test/visibilite';
import { useDemanderLecture } from './useDemanderLecture';
import { useEnVeille } from './useEnVeille';
import { useMesureVideo } from './useMesureVideo';

/**
 * Jest lifts the mock factory above the declarations and accepts an outside variable there only
 * when its name starts with "mock".
 */
let mockExtra: unknown = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      // A getter, because the factory runs once while each case assigns its own value later.
      get extra() {
        return mockExtra;
      },
    },
  },
}));

/**
 * Called once per rendered hook, so the wrapper keeps its identity across a rerender; a new
 * component type would remount the hook and void the same-function check.
 */
const avecClient = (client: ApiClient) =>
  function Enveloppe({ children }: { children: ReactNode }) {
    return <ApiClientProvider client={client}>{children}</ApiClientProvider>;
  };

describe('useDemanderLecture', () => {
  const PLANCHE = { image: 'https://v.exemple.fr/p.jpg', index: 'https://v.exemple.fr/p.json' };

  it('gives the gallery record without caption tracks, null on any failure, and stays the same function', async () => {
    // Read at each call, so the same client answers first and fails later.
    let echoue = false;
    const faux = clientFactice({
      'video.playback': () => {
        if (echoue) throw new Error('404');
        return { hls: 'https://v.exemple.fr/a.m3u8', playbackToken: 't', thumbToken: 'u', captions: [{ lang: 'fr', url: 'https://v.exemple.fr/fr.vtt' }], storyboard: PLANCHE };
      },
    });
    const { result, rerender } = renderHook(() => useDemanderLecture(), { wrapper: avecClient(faux.client) });
    const premiere = result.current;
    // The caption tracks and thumbToken of the answer are absent here, and the still is null.
    await expect(result.current('v-1')).resolves.toEqual({ hls: 'https://v.exemple.fr/a.m3u8', playbackToken: 't', thumbnailUrl: null, storyboard: PLANCHE });
    echoue = true;
    await expect(result.current('v-1')).resolves.toBeNull();
    rerender();
    expect(result.current).toBe(premiere);
  });
});

describe('useMesureVideo', () => {
  beforeEach(reinitialiserSessionPourTests);

  // Each row is an argument list, hence the double brackets: no key, no extra at all, an empty
  // key, and a key that is not a text.
  it.each([[{}], [undefined], [{ muxDataEnvKey: '' }], [{ muxDataEnvKey: { cle: 'x' } }]])('gives nothing with extra %j', (extra) => {
    mockExtra = extra;
    const { result } = renderHook(() => useMesureVideo({ videoId: 'v-1', surface: 'feed' }));
    expect(result.current).toBeUndefined();
  });

  it('gives the settings with absent values as null and no viewer when signed out', () => {
    mockExtra = { muxDataEnvKey: 'cle' };
    const { result } = renderHook(() => useMesureVideo({ videoId: 'v-1', surface: 'plat' }));
    // toEqual tells null from undefined, so every setting the caller omits has to come back as
    // null.
    expect(result.current).toEqual({ envKey: 'cle', videoId: 'v-1', surface: 'plat', restaurantId: null, titre: null, dureeS: null, origine: null, spectateurId: null });
  });

  describe('the signed-in viewer', () => {
    const MESURE = { cleAnalytique: 'projet', hoteAnalytique: 'https://mesure.exemple' };
    // Runs after the outer reset, so the account set here is still there when the case starts.
    beforeEach(() => {
      oublierDecision();
      useAuthStore.setState({
        account: { id: 'compte-9', email: 'a@b.fr', displayName: 'A', isRestaurant: false, activeView: 'client', platformRoles: [] },
      });
    });
    afterAll(() => oublierDecision());

    // The account id needs both an acceptance and the audience measurement settings; the last row
    // accepts without those settings and still gets null.
    it.each<[string, Record<string, unknown>, 'accepte' | 'refuse' | null, string | null]>([
      ['without any decision', MESURE, null, null],
      ['after a refusal', MESURE, 'refuse', null],
      ['after an acceptance', MESURE, 'accepte', 'compte-9'],
      ['after an acceptance, when audience measurement is not configured', {}, 'accepte', null],
    ])('is sent %s', (_cas, reglages, choix, spectateur) => {
      mockExtra = { muxDataEnvKey: 'cle', ...reglages };
      // With null no decision is stored at all, which is a different case from a stored refusal.
      if (choix !== null) poserDecision(choix, Date.now());
      const { result } = renderHook(() => useMesureVideo({ videoId: 'v-1', surface: 'feed' }));
      expect(result.current?.spectateurId).toBe(spectateur);
    });

    it('follows a decision taken, then withdrawn, while the media stays', () => {
      mockExtra = { muxDataEnvKey: 'cle', ...MESURE };
      const { result } = renderHook(() => useMesureVideo({ videoId: 'v-1', surface: 'feed' }));
      expect(result.current?.spectateurId).toBeNull();
      act(() => poserDecision('accepte', Date.now()));
      expect(result.current?.spectateurId).toBe('compte-9');
      act(() => oublierDecision());
      expect(result.current?.spectateurId).toBeNull();
    });

    it('follows a decision withdrawn in another tab', () => {
      mockExtra = { muxDataEnvKey: 'cle', ...MESURE };
      poserDecision('accepte', Date.now());
      const { result } = renderHook(() => useMesureVideo({ videoId: 'v-1', surface: 'feed' }));
      expect(result.current?.spectateurId).toBe('compte-9');
      // Browsers send the storage event only to the other documents of an origin, so removing the
      // key here would stay silent; the event is dispatched by hand to stand for the other tab.
      act(() => {
        localStorage.removeItem('mvla.consentement.mesure');
        window.dispatchEvent(new StorageEvent('storage', { key: 'mvla.consentement.mesure' }));
      });
      expect(result.current?.spectateurId).toBeNull();
    });
  });
});

describe('useEnVeille', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    poserVisibilite('visible');
  });
  // Real timers come back after each case, so the fake clock does not leak into others.
  afterEach(() => jest.useRealTimers());

  it('turns true after the delay in the background and false at once in front', () => {
    const { result } = renderHook(() => useEnVeille(1000));
    act(() => poserVisibilite('hidden'));
    // One millisecond short of the delay of 1000, so the hook must still say false; the next
    // single millisecond completes it.
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    act(() => poserVisibilite('visible'));
    expect(result.current).toBe(false);
  });

  it('counts a page that starts hidden and forgets its timer when it goes', () => {
    // Hidden before the hook mounts, so no change of visibility follows and the hook has to read
    // the state on its own.
    poserVisibilite('hidden');
    const { result, unmount } = renderHook(() => useEnVeille());
    // No delay was passed, so this relies on the default one having run out within 4000 ms.
    act(() => jest.advanceTimersByTime(4000));
    expect(result.current).toBe(true);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
