/**
 * Our own small layers over the browser's microphone recorder, audio player and file picker, so
 * that the thread never touches them directly and tests put fakes in their place.
 */

export interface Enregistrement {
  readonly uri: string | null;
  readonly type: string;
  readonly octets: number;
}

export interface Enregistreur {
  demanderMicro(): Promise<boolean>;
  demarrer(): Promise<void>;
  arreter(): Promise<Enregistrement>;
}

/** The browser's MediaRecorder; the recording's type is the one the browser produced. */
export function enregistreurNavigateur(): Enregistreur {
  let flux: MediaStream | null = null;
  let enregistreur: MediaRecorder | null = null;
  let morceaux: Blob[] = [];
  return {
    async demanderMicro() {
      if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) return false;
      try {
        flux = await navigator.mediaDevices.getUserMedia({ audio: true });
        return true;
      } catch {
        return false;
      }
    },
    async demarrer() {
      if (flux === null) throw new Error("L'enregistrement n'a pas pu démarrer.");
      morceaux = [];
      enregistreur = new MediaRecorder(flux);
      enregistreur.ondataavailable = (e) => {
        if (e.data.size > 0) morceaux.push(e.data);
      };
      enregistreur.start();
      await Promise.resolve();
    },
    arreter() {
      const actif = enregistreur;
      return new Promise<Enregistrement>((resoudre) => {
        const finir = () => {
          flux?.getTracks().forEach((t) => t.stop());
          flux = null;
          enregistreur = null;
          const type = actif?.mimeType ?? morceaux[0]?.type ?? '';
          const blob = new Blob(morceaux, type !== '' ? { type } : {});
          resoudre({ uri: blob.size > 0 ? URL.createObjectURL(blob) : null, type: blob.type, octets: blob.size });
        };
        if (actif === null || actif.state === 'inactive') return finir();
        actif.onstop = finir;
        actif.stop();
      });
    },
  };
}

export interface FichierChoisi {
  readonly uri: string;
  readonly type: string;
  readonly octets: number;
  readonly nom: string;
}

/** Opens the browser's file picker for the given types; nothing when the diner cancels. */
export function choisirFichier(accepte: string): Promise<FichierChoisi | null> {
  return new Promise((resoudre) => {
    if (typeof document === 'undefined') return resoudre(null);
    const champ = document.createElement('input');
    champ.type = 'file';
    champ.accept = accepte;
    champ.style.display = 'none';
    champ.setAttribute('data-testid', 'tbl-fil-fichier');
    champ.addEventListener('change', () => {
      const f = champ.files?.[0];
      champ.remove();
      resoudre(f === undefined ? null : { uri: URL.createObjectURL(f), type: f.type, octets: f.size, nom: f.name });
    });
    champ.addEventListener('cancel', () => {
      champ.remove();
      resoudre(null);
    });
    document.body.appendChild(champ);
    champ.click();
  });
}

export interface EtatLecture {
  readonly duree: number;
  readonly courant: number;
  readonly joue: boolean;
}

export interface Lecteur {
  jouer(): void;
  pause(): void;
  allerA(s: number): void;
  suivre(rappel: (e: EtatLecture) => void): () => void;
}

/** The browser's audio element on one address. */
export function lecteurNavigateur(url: string): Lecteur {
  const audio = typeof Audio === 'undefined' ? null : new Audio(url);
  if (audio !== null) audio.preload = 'metadata';
  return {
    jouer: () => void audio?.play().catch(() => undefined),
    pause: () => audio?.pause(),
    allerA: (s) => {
      if (audio !== null) audio.currentTime = s;
    },
    suivre(rappel) {
      if (audio === null) return () => undefined;
      const lire = () => rappel({ duree: Number.isFinite(audio.duration) ? audio.duration : 0, courant: audio.currentTime, joue: !audio.paused });
      const evenements = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'pause', 'ended'];
      evenements.forEach((e) => audio.addEventListener(e, lire));
      return () => {
        evenements.forEach((e) => audio.removeEventListener(e, lire));
        audio.pause();
      };
    },
  };
}
