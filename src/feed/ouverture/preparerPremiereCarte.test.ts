/*
 * These tests check which pictures the feed's first card asks for, and in what order its
 * preparation sends its requests. Pictures are recorded by a fake `Image`, while the engine loader
 * and the wait for the first drawn picture are mocks. The module remembers the media it has
 * prepared, so that memory is cleared before each preparation test. The last test holds the wait
 * open to separate what is asked at once from what must come later.
 */
import { QueryClient } from '@tanstack/react-query';
import { Dimensions, PixelRatio } from 'react-native';

import type { ApiClient } from '@/api/client/createApiClient';
import { ATTENTE_MINIMALE_MS, instantDeLaPage, reprendreDepartPourTests } from '@/enveloppe/ouverture/attenteMinimale';
import { oublierScriptsEnAvancePourTests } from '@/commun/lecteur/scriptsEnAvance';
import { affichesDeLaPremiereCarte, oublierPreparationsPourTests, preparerPremiereCarte } from './preparerPremiereCarte';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The arrow in the factory puts off reading this constant until the
 * call, when it has been initialised.
 */
const mockChargerHls = jest.fn(() => Promise.resolve());
jest.mock('@/commun/lecteur/moteurHls', () => ({ chargerHls: () => mockChargerHls() }));
/**
 * Resolves at once by default, so the work that follows the picture runs without a wait.
 */
const mockApresLaPremiereImage = jest.fn(() => Promise.resolve());
jest.mock('@/enveloppe/ouverture/premiereImage', () => ({ apresLaPremiereImage: () => mockApresLaPremiereImage() }));

const VIDEO = { videoId: 'v1', mediaKind: 'video', mediaUrl: '/medias/clips/c1/index.m3u8', thumbnailUrl: '/medias/clips/c1/vignette.webp' } as const;
const PHOTO = { videoId: 'p1', mediaKind: 'photo', mediaUrl: '/medias/photos/p1.webp', thumbnailUrl: '/medias/photos/p1-vignette.webp' } as const;

describe('the pictures the first card asks for', () => {
  // Each row gives the item, the window's width, the pixel density and the addresses expected, the
  // sized one first. At 390 px and density 2 the frame needs 780 pixels and the 1080 size is
  // expected; the desk's 420 px at density 1 takes 540. With no thumbnail there is nothing to ask.
  it.each([
    ['a video on a phone', VIDEO, 390, 2, ['/medias/clips/c1/vignette.webp?largeur=1080', '/medias/clips/c1/vignette.webp']],
    ['a video on a desk, in its 420 px frame', VIDEO, 1400, 1, ['/medias/clips/c1/vignette.webp?largeur=540', '/medias/clips/c1/vignette.webp']],
    ['a photo, itself', PHOTO, 390, 1, ['/medias/photos/p1.webp?largeur=540', '/medias/photos/p1.webp']],
    ['a video without a thumbnail', { ...VIDEO, thumbnailUrl: null }, 390, 1, []],
  ] as const)('%s', (_cas, item, largeur, densite, attendues) => {
    expect(affichesDeLaPremiereCarte(item, largeur, densite)).toEqual(attendues);
  });
});

describe('the preparation of the first card', () => {
  const demandees: string[] = [];
  const ImageOrigine = globalThis.Image;
  beforeAll(() => {
    // A phone 390 px wide at two device pixels per CSS pixel.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    // The preparation only creates an image and sets its `src`, so a setter is enough to record
    // each address in order without loading anything.
    (globalThis as { Image: unknown }).Image = class {
      set src(adresse: string) {
        demandees.push(adresse);
      }
    };
  });
  afterAll(() => {
    // `Image` was replaced by plain assignment, which `restoreAllMocks` does not undo.
    globalThis.Image = ImageOrigine;
    jest.restoreAllMocks();
  });
  beforeEach(() => {
    demandees.length = 0;
    mockChargerHls.mockClear();
    // `mockClear` would keep the implementation set by a test, so the default that resolves at
    // once is put back explicitly.
    mockApresLaPremiereImage.mockImplementation(() => Promise.resolve());
    // Several tests use `v1`; without this, the later ones would find it already prepared and ask
    // nothing.
    oublierPreparationsPourTests();
    // The page opened long ago: its minimum wait is over.
    reprendreDepartPourTests(instantDeLaPage() - 10 * ATTENTE_MINIMALE_MS);
  });
  afterEach(() => {
    jest.useRealTimers();
    reprendreDepartPourTests(0);
  });

  // A new query client for each test keeps a cached playback read from hiding a missing request.
  // The API holds only the one method that the preparation uses.
  const monter = () => {
    const playback = jest.fn(() => Promise.resolve({ url: 'https://x/lecture.m3u8' }));
    const api = { video: { playback } } as unknown as ApiClient;
    return { client: new QueryClient(), api, playback };
  };

  it('asks a video’s poster, the player’s engine and its playback read once, whatever the page is given again', async () => {
    const { client, api, playback } = monter();
    const page = { items: [VIDEO, PHOTO] };
    preparerPremiereCarte(page, client, api);
    // The second call stops at the remembered `v1`, before any request.
    preparerPremiereCarte(page, client, api);
    // The photo is second on the page, and only the first item is prepared.
    expect(demandees).toEqual(['/medias/clips/c1/vignette.webp?largeur=1080', '/medias/clips/c1/vignette.webp']);
    // A zero timer lets the pending promise callbacks run first, since the engine and the read are
    // asked only after one.
    await new Promise((r) => setTimeout(r, 0));
    expect(mockChargerHls).toHaveBeenCalledTimes(1);
    expect(playback).toHaveBeenCalledTimes(1);
    expect(playback).toHaveBeenCalledWith('v1');
    // The read must sit in the cache under this key, beyond the API having been called.
    expect(client.getQueryState(['video-playback', 'v1'])).toBeDefined();
  });

  it.each([
    ['a photo first: its pictures only', { items: [PHOTO] }, 2],
    ['an empty page', { items: [] }, 0],
    ['no page', null, 0],
  ])('%s', (_cas, page, images) => {
    const { client, api, playback } = monter();
    preparerPremiereCarte(page, client, api);
    expect(demandees).toHaveLength(images);
    expect(mockChargerHls).not.toHaveBeenCalled();
    expect(playback).not.toHaveBeenCalled();
  });

  it('asks the poster at once, and the engine’s and the contract’s scripts and the read only once the card’s picture is drawn, then runs the engine', async () => {
    jest.useFakeTimers();
    reprendreDepartPourTests();
    oublierScriptsEnAvancePourTests();
    const adresses = { moteurHls: '/_expo/static/js/web/hls-1.js', contratLecture: '/_expo/static/js/web/lecture-2.js' };
    (globalThis as { __scriptsEnAvance?: unknown }).__scriptsEnAvance = adresses;
    // Reads the script preloads from the document's head in the order they were added, and only
    // those marked low priority.
    const prechargees = () => Array.from(document.head.querySelectorAll('link[rel="preload"][as="script"][fetchpriority="low"]')).map((l) => l.getAttribute('href'));
    let dessinee: () => void = () => undefined;
    // The executor runs at once, so `dessinee` already holds the resolver when the test goes on;
    // calling it stands for the picture being drawn.
    const image = new Promise<void>((r) => (dessinee = r));
    mockApresLaPremiereImage.mockImplementation(() => image);
    try {
      const { client, api, playback } = monter();
      preparerPremiereCarte({ items: [VIDEO] }, client, api);
      // Both poster addresses are asked during the call itself, while the picture's promise is
      // still pending.
      expect(demandees).toHaveLength(2);
      // The whole opening goes by with the poster alone on the link.
      await jest.advanceTimersByTimeAsync(2 * ATTENTE_MINIMALE_MS);
      expect(prechargees()).toEqual([]);
      expect(playback).not.toHaveBeenCalled();
      expect(mockChargerHls).not.toHaveBeenCalled();
      dessinee();
      // Advancing by zero with the async form moves no time but lets the callbacks of the resolved
      // promise run.
      await jest.advanceTimersByTimeAsync(0);
      // The engine comes before the contract, in the order the preparation asks for them.
      expect(prechargees()).toEqual([adresses.moteurHls, adresses.contratLecture]);
      expect(playback).toHaveBeenCalledWith('v1');
      expect(mockChargerHls).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally` because the global and the preload links belong to the shared page and
      // would outlive a failed assertion.
      delete (globalThis as { __scriptsEnAvance?: unknown }).__scriptsEnAvance;
      document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
    }
  });
});
