/*
 * Checks that the demo clips really decode and advance in a browser, using a bare video element
 * instead of the app's player. Each case opens the app, injects hls.js, plays one source from a
 * given second and compares the picture size and time reached.
 */
import { createRequire } from 'node:module';
import { expect, test, type Page } from './support/test';
import { adresseMedia } from './support/api';

const HLS_JS = createRequire(__filename).resolve('hls.js/dist/hls.min.js');

interface Lecture {
  temps: number;
  largeur: number;
  hauteur: number;
  erreur: string | null;
}

/** Plays a source in a plain video element of the app's page (through hls.js for a playlist) from `depart`, until it plays 1.5 s past it. */
async function lire(page: Page, source: string, avecHls: boolean, depart: number): Promise<Lecture> {
  // The callback runs in the browser and cannot see this function's variables, so they are handed
  // over as an argument.
  return page.evaluate(
    ({ source, avecHls, depart }) =>
      new Promise<Lecture>((fin) => {
        const video = document.createElement('video');
        video.muted = true;
        document.body.append(video);
        // A promise settles once, so whichever comes first, success, error or the 15-second limit,
        // is the result; later calls change nothing.
        const rendre = (erreur: string | null) => fin({ temps: video.currentTime, largeur: video.videoWidth, hauteur: video.videoHeight, erreur });
        // The seek waits for the metadata, and happens once. Starting from 9, playback must then
        // pass 10.5 to succeed.
        video.addEventListener('loadedmetadata', () => void (video.currentTime = depart), { once: true });
        video.addEventListener('timeupdate', () => video.currentTime > depart + 1.5 && rendre(null));
        video.addEventListener('error', () => rendre(`code ${video.error?.code ?? '?'}`));
        setTimeout(() => rendre('délai'), 15_000);
        const Hls = (window as unknown as { Hls?: { new (): { loadSource(s: string): void; attachMedia(v: HTMLVideoElement): void; on(e: string, f: (e: unknown, d: { fatal: boolean; details: string }) => void): void }; Events: { ERROR: string } } }).Hls;
        if (avecHls && Hls) {
          const hls = new Hls();
          // Errors that are not fatal are left to hls.js, which may recover from them.
          hls.on(Hls.Events.ERROR, (_e, d) => d.fatal && rendre(d.details));
          hls.loadSource(source);
          hls.attachMedia(video);
        } else {
          video.src = source;
        }
        void video.play();
      }),
    { source, avecHls, depart },
  );
}

test.describe('the demo media', () => {
  test.setTimeout(60_000);

  const CAS = [
    ['an HLS clip through hls.js', 'clips/clip-02/index.m3u8', true, 0],
    ['an HLS clip from a later segment', 'clips/clip-09/index.m3u8', true, 9],
    ['an MP4 clip, seeking into it by byte ranges', 'clips/clip-05/clip.mp4', false, 10],
  ] as const;
  for (const [cas, chemin, avecHls, depart] of CAS) {
    test(`plays ${cas} in a video element of the app`, async ({ page }) => {
      await page.goto('/');
      await page.addScriptTag({ path: HLS_JS });
      const lecture = await lire(page, adresseMedia(chemin), avecHls, depart);
      expect(lecture).toEqual({ temps: expect.any(Number), largeur: 540, hauteur: 960, erreur: null });
      expect(lecture.temps).toBeGreaterThan(depart + 1.5);
    });
  }
});
