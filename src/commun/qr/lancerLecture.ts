/** One reading run of the QR dialog: open the camera, read paced pictures, stop once. */
import { type CameraOuverte, type MoteurQr } from './moteurQr';

/** Pause between the end of one read and the start of the next. */
export const CADENCE_LECTURE_MS = 250;

export type RappelsLecture<R> = {
  /** Accepts a text read (a result) or refuses it (null). */
  readonly interpreter: (texte: string) => R | null;
  readonly onOuverte: () => void;
  readonly onEchec: (erreur: unknown) => void;
  readonly onRefus: () => void;
  /** The accepted result; the camera is already off when it is called. */
  readonly onLu: (resultat: R) => void;
};

export type Lecture = { readonly arreter: () => void };

/**
 * Opens the camera into the element and reads until a text is accepted or `arreter` is called.
 * Reads never overlap: the next one is scheduled only once the previous one finished. Every
 * answer that arrives after the stop is dropped, and a camera that opens after it is turned off.
 */
export function lancerLecture<R>(moteur: MoteurQr, video: HTMLVideoElement, rappels: RappelsLecture<R>): Lecture {
  let arrete = false;
  let camera: CameraOuverte | null = null;
  let suivante: ReturnType<typeof setTimeout> | null = null;

  function arreter(): void {
    arrete = true;
    if (suivante !== null) clearTimeout(suivante);
    suivante = null;
    const ouverte = camera;
    camera = null;
    ouverte?.arreter();
  }

  async function lireUneFois(): Promise<void> {
    suivante = null;
    let texte: string | null = null;
    try {
      texte = await moteur.lire(video);
    } catch {
      texte = null;
    }
    if (arrete) return;
    if (texte !== null) {
      const resultat = rappels.interpreter(texte);
      if (resultat !== null) {
        arreter();
        rappels.onLu(resultat);
        return;
      }
      rappels.onRefus();
    }
    if (!arrete) suivante = setTimeout(() => void lireUneFois(), CADENCE_LECTURE_MS);
  }

  moteur.ouvrir(video).then(
    (ouverte) => {
      if (arrete) {
        ouverte.arreter();
        return;
      }
      camera = ouverte;
      rappels.onOuverte();
      void lireUneFois();
    },
    (erreur: unknown) => {
      if (!arrete) rappels.onEchec(erreur);
    },
  );

  return { arreter };
}
