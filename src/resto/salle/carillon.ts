/**
 * The dining-room chime: two notes that tell the staff somebody arrived or called, played only
 * for the verbs that ring and while the room's sound is on (a switch kept on the device).
 */
import { VERBES_QUI_SONNENT } from '@mvla/contracts/salleEnDirect';

import { ecrireJetonLocal, lireJetonLocal } from '@/commun/acces/stockage';

export const CLE_SON_SALLE = 'mvla.salle.son';

/** The switch as the device keeps it: "1" on, "0" off; off until turned on. */
export const sonActif = (): boolean => lireJetonLocal(CLE_SON_SALLE) === '1';
export const poserSon = (actif: boolean): void => ecrireJetonLocal(CLE_SON_SALLE, actif ? '1' : '0');

type FabriqueAudio = new () => AudioContext;
let contexte: AudioContext | null = null;

const fabriqueAudio = (): FabriqueAudio | undefined => (globalThis as { AudioContext?: FabriqueAudio }).AudioContext;

/** Whether this device has an audio output the chime can play on. */
export const sonDisponible = (): boolean => fabriqueAudio() !== undefined;

/**
 * Turns the room's sound on or off and keeps the choice. Turning it on makes the chime's audio
 * output and resumes it within the press itself, since browsers only let a gesture start sound.
 */
export function activerSon(actif: boolean): void {
  poserSon(actif);
  if (!actif) return;
  const Fabrique = fabriqueAudio();
  if (Fabrique === undefined) return;
  try {
    contexte ??= new Fabrique();
    if (contexte.state === 'suspended') void contexte.resume().catch(() => undefined);
  } catch {
    // A device that refuses an audio output keeps the room silent.
  }
}

/** Two short notes, a fifth apart. Without an audio device, nothing. */
export function jouerCarillon(): void {
  const Fabrique = fabriqueAudio();
  if (Fabrique === undefined) return;
  try {
    contexte ??= new Fabrique();
    const maintenant = contexte.currentTime;
    [659.25, 987.77].forEach((frequence, i) => {
      const c = contexte as AudioContext;
      const osc = c.createOscillator();
      const volume = c.createGain();
      osc.frequency.value = frequence;
      volume.gain.setValueAtTime(0.0001, maintenant + i * 0.18);
      volume.gain.exponentialRampToValueAtTime(0.25, maintenant + i * 0.18 + 0.02);
      volume.gain.exponentialRampToValueAtTime(0.0001, maintenant + i * 0.18 + 0.4);
      osc.connect(volume).connect(c.destination);
      osc.start(maintenant + i * 0.18);
      osc.stop(maintenant + i * 0.18 + 0.45);
    });
  } catch {
    // A device that refuses to play keeps the room silent.
  }
}

/** Rings for an arrival or a call when the sound is on; says whether it rang. */
export function carillonSiUtile(verbe: unknown, jouer: () => void = jouerCarillon): boolean {
  if (typeof verbe !== 'string' || !VERBES_QUI_SONNENT.includes(verbe) || !sonActif()) return false;
  jouer();
  return true;
}
