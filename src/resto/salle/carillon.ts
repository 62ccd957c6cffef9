/**
 * The dining-room chime: two notes that tell the staff somebody arrived or called, played only
 * for the verbs that ring and while the room's sound is on (a switch kept on the device).
 */
import { VERBES_QUI_SONNENT } from '@mvla/contracts/salleDirect';

import { ecrireJetonLocal, lireJetonLocal } from '@/commun/acces/stockage';

export const CLE_SON = 'mvla.salle.son';
/** The chime's two notes, in the order they are played, in hertz. */
export const NOTES_CARILLON = [660, 880] as const;
/** How long each note lasts, and how far apart they start, in seconds. */
export const DUREE_NOTE_S = 0.18;

/** The switch as the device keeps it: "1" on, "0" off; off until turned on. */
export const sonActive = (): boolean => lireJetonLocal(CLE_SON) === '1';
export const poserSon = (actif: boolean): void => ecrireJetonLocal(CLE_SON, actif ? '1' : '0');

type FabriqueAudio = new () => AudioContext;
let contexte: AudioContext | null = null;
let fabriqueDuContexte: FabriqueAudio | null = null;

/** The shared audio context, made anew only when the web view offers another constructor. */
function contexteAudio(Fabrique: FabriqueAudio): AudioContext {
  if (contexte === null || fabriqueDuContexte !== Fabrique) {
    contexte = new Fabrique();
    fabriqueDuContexte = Fabrique;
  }
  return contexte;
}

/** The web view's audio constructor: the standard one, or the prefixed name older web views still give. */
const fabriqueAudio = (): FabriqueAudio | undefined => {
  const g = globalThis as { AudioContext?: FabriqueAudio; webkitAudioContext?: FabriqueAudio };
  return g.AudioContext ?? g.webkitAudioContext;
};

/** Whether this device has an audio output the chime can play on. */
export const sonDisponible = (): boolean => fabriqueAudio() !== undefined;

/**
 * Turns the room's sound on or off and keeps the choice. Turning it on makes the chime's audio
 * output and resumes it within the press itself, since browsers only let a gesture start sound.
 */
export function activerSon(actif: boolean): void {
  poserSon(actif);
  if (actif) reveiller();
}

/** Makes the chime's output and resumes it; called within a gesture, this is what lets it sound. */
function reveiller(): void {
  const Fabrique = fabriqueAudio();
  if (Fabrique === undefined) return;
  try {
    const c = contexteAudio(Fabrique);
    if (c.state === 'suspended') void c.resume().catch(() => undefined);
  } catch {
    // A device that refuses an audio output keeps the room silent.
  }
}

const GESTES_QUI_REVEILLENT = ['pointerdown', 'keydown'] as const;

/**
 * A room reopened with its sound on has had no press on its switch, and some web views start sound
 * only within a gesture: the page's first press or key, wherever it lands, wakes the chime's output.
 * Answers the way to stop waiting for it.
 */
export function reveillerAuPremierGeste(page: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.document): () => void {
  if (page === undefined) return () => undefined;
  const arreter = () => {
    for (const type of GESTES_QUI_REVEILLENT) page.removeEventListener(type, surGeste, true);
  };
  function surGeste() {
    arreter();
    if (sonActive()) reveiller();
  }
  for (const type of GESTES_QUI_REVEILLENT) page.addEventListener(type, surGeste, true);
  return arreter;
}

/** Two short notes, one after the other, while the room's sound is on. Without an audio device, nothing. */
export function jouerCarillon(): void {
  const Fabrique = fabriqueAudio();
  if (Fabrique === undefined || !sonActive()) return;
  try {
    const c = contexteAudio(Fabrique);
    // Made by an event before any press on the page, the output waits suspended; once the page has had one, this lets it sound.
    if (c.state === 'suspended') void c.resume().catch(() => undefined);
    const t0 = c.currentTime;
    NOTES_CARILLON.forEach((frequence, i) => {
      const debut = t0 + i * DUREE_NOTE_S;
      const osc = c.createOscillator();
      const volume = c.createGain();
      osc.type = 'sine';
      osc.frequency.value = frequence;
      volume.gain.setValueAtTime(0.0001, debut);
      volume.gain.exponentialRampToValueAtTime(0.25, debut + 0.02);
      volume.gain.exponentialRampToValueAtTime(0.0001, debut + DUREE_NOTE_S);
      osc.connect(volume).connect(c.destination);
      osc.start(debut);
      osc.stop(debut + DUREE_NOTE_S);
    });
  } catch {
    // A device that refuses to play keeps the room silent.
  }
}

/** Rings for an arrival or a call when the sound is on; says whether it rang. */
export function carillonSiUtile(verbe: unknown, jouer: () => void = jouerCarillon): boolean {
  if (typeof verbe !== 'string' || !VERBES_QUI_SONNENT.includes(verbe) || !sonActive()) return false;
  jouer();
  return true;
}
