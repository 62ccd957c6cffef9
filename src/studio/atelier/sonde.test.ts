import { SONDE_MAX_MS, sonderVideo } from './sonde';

/** A video element that the test drives by hand, and the canvas the probe draws on. */
type FausseVideo = { muted: boolean; preload: string; duration: number; videoWidth: number; videoHeight: number; currentTime: number; src: string; onloadedmetadata?: () => void; onseeked?: () => void; onerror?: () => void };

function installer({ contexte = true }: { contexte?: boolean } = {}) {
  const video: FausseVideo = { muted: false, preload: '', duration: NaN, videoWidth: 0, videoHeight: 0, currentTime: 0, src: '' };
  const canvas = { width: 0, height: 0, getContext: jest.fn(() => (contexte ? { drawImage: jest.fn() } : null)), toDataURL: jest.fn(() => 'data:image/jpeg;base64,AAAA') };
  const creer = document.createElement.bind(document);
  jest.spyOn(document, 'createElement').mockImplementation(((nom: string) => (nom === 'video' ? video : nom === 'canvas' ? canvas : creer(nom))) as typeof document.createElement);
  const revoquer = jest.fn();
  Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:clip'), revokeObjectURL: revoquer });
  return { video, canvas, revoquer };
}

const FICHIER = new Blob([new Uint8Array(4)], { type: 'video/mp4' });

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the local probe of a filmed clip', () => {
  it.each([
    ['a 1920 × 1080 video', 1080, 1920, 54],
    ['a video without dimensions', 0, 0, 171],
  ])('draws %s 96 px wide and answers once, releasing its address', async (_cas, hauteur, largeur, attendu) => {
    const { video, canvas, revoquer } = installer();
    const reponse = sonderVideo(FICHIER);
    Object.assign(video, { duration: 3.2, videoHeight: hauteur, videoWidth: largeur });
    video.onloadedmetadata?.();
    expect(video.currentTime).toBe(0.1);
    video.onseeked?.();
    video.onerror?.();
    await expect(reponse).resolves.toEqual({ duree: 3.2, vignette: 'data:image/jpeg;base64,AAAA' });
    expect([canvas.width, canvas.height]).toEqual([96, attendu]);
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/jpeg', 0.7);
    expect(revoquer).toHaveBeenCalledTimes(1);
  });

  it('reads no duration from a stream without an end, and still takes its still', async () => {
    const { video } = installer();
    const reponse = sonderVideo(FICHIER);
    Object.assign(video, { duration: Infinity, videoHeight: 16, videoWidth: 9 });
    video.onloadedmetadata?.();
    expect(video.currentTime).toBe(0.1);
    video.onseeked?.();
    await expect(reponse).resolves.toEqual({ duree: null, vignette: 'data:image/jpeg;base64,AAAA' });
  });

  it('answers without a still when the canvas cannot draw', async () => {
    const { video, canvas } = installer({ contexte: false });
    const reponse = sonderVideo(FICHIER);
    Object.assign(video, { duration: 5, videoHeight: 1920, videoWidth: 1080 });
    video.onloadedmetadata?.();
    video.onseeked?.();
    await expect(reponse).resolves.toEqual({ duree: 5, vignette: null });
    expect(canvas.toDataURL).not.toHaveBeenCalled();
  });

  it('answers at once on a load error, and after 4 s with what it read when the seek never lands', async () => {
    const erreur = installer();
    const refus = sonderVideo(FICHIER);
    erreur.video.onerror?.();
    await expect(refus).resolves.toEqual({ duree: null, vignette: null });
    jest.restoreAllMocks();

    jest.useFakeTimers();
    const lent = installer();
    const attente = sonderVideo(FICHIER);
    Object.assign(lent.video, { duration: 20 });
    lent.video.onloadedmetadata?.();
    jest.advanceTimersByTime(SONDE_MAX_MS - 1);
    expect(lent.revoquer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(attente).resolves.toEqual({ duree: 20, vignette: null });
    lent.video.onseeked?.();
    expect(lent.canvas.toDataURL).not.toHaveBeenCalled();
    expect(lent.revoquer).toHaveBeenCalledTimes(1);
  });
});
