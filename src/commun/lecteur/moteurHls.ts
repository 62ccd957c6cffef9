/**
 * The adaptive-streaming engine (hls.js) lives in a chunk of its own, fetched the first time a
 * video is activated and kept for the page's life; nothing of it is on the start path. Its light
 * build is enough: the platform's streams are single renditions without alternate audio, in-stream
 * subtitles or encryption (captions come as separate WebVTT tracks), and it is a third smaller to
 * fetch and to compile.
 */
import type MoteurHlsJs from 'hls.js';
import type { HlsConfig } from 'hls.js';

export type ClasseHls = typeof MoteurHlsJs;
export type MoteurHls = MoteurHlsJs;

/** Forward buffer of 12 s at most, quality capped to the size the player is shown at. */
export const REGLAGES_MOTEUR: Readonly<Partial<HlsConfig>> = {
  maxBufferLength: 12,
  maxMaxBufferLength: 12,
  capLevelToPlayerSize: true,
};

let chargement: Promise<ClasseHls> | null = null;

export function chargerHls(): Promise<ClasseHls> {
  if (chargement === null) {
    const enCours = import('hls.js/light').then((module) => {
      const avecDefaut = module as unknown as { default?: ClasseHls };
      return avecDefaut.default ?? (module as unknown as ClasseHls);
    });
    // A chunk that failed to arrive may be asked again by the next activation.
    enCours.catch(() => {
      if (chargement === enCours) chargement = null;
    });
    chargement = enCours;
  }
  return chargement;
}

export function reinitialiserHlsPourTests(): void {
  chargement = null;
}
