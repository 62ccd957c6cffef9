/** The camera and QR engine: whether a camera can be used, opening it, reading one picture. */
import { type DecodeurQr } from './decodeur';

/** Largest width, in px, of a frame given to the decoding library. */
export const LARGEUR_DECODAGE = 480;

const FORMAT_QR = 'qr_code';

/** A camera streaming into a video element; `arreter` turns it off. */
export type CameraOuverte = { readonly arreter: () => void };

export type MoteurQr = {
  readonly cameraPresente: () => Promise<boolean>;
  readonly ouvrir: (video: HTMLVideoElement) => Promise<CameraOuverte>;
  /** The text of a QR code in the element's current picture, or null. */
  readonly lire: (video: HTMLVideoElement) => Promise<string | null>;
};

export type DetecteurCodes = {
  readonly detect: (image: HTMLVideoElement) => Promise<readonly { readonly rawValue: string }[]>;
};

/** The browser's barcode detector type. */
export type TypeDetecteurCodes = {
  new (options: { formats: string[] }): DetecteurCodes;
  readonly getSupportedFormats?: () => Promise<readonly string[]>;
};

export type MoyensMoteurQr = {
  readonly mediaDevices?: Partial<Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>>;
  readonly BarcodeDetector?: TypeDetecteurCodes;
  readonly creerCanvas: () => HTMLCanvasElement;
  readonly chargerDecodeur: () => Promise<DecodeurQr>;
};

function erreurNommee(nom: string, message: string): Error {
  const erreur = new Error(message);
  erreur.name = nom;
  return erreur;
}

function couper(flux: MediaStream, video: HTMLVideoElement): void {
  for (const piste of flux.getTracks()) piste.stop();
  if (video.srcObject === flux) video.srcObject = null;
}

async function preparerDetecteur(Type: TypeDetecteurCodes | undefined): Promise<DetecteurCodes | null> {
  if (Type === undefined) return null;
  try {
    const formats = (await Type.getSupportedFormats?.()) ?? [];
    return formats.includes(FORMAT_QR) ? new Type({ formats: [FORMAT_QR] }) : null;
  } catch {
    return null;
  }
}

/** Frame size for the library: the picture's width capped, the height in proportion. */
function tailleDecodage(largeur: number, hauteur: number): { largeur: number; hauteur: number } {
  const l = Math.min(largeur, LARGEUR_DECODAGE);
  return { largeur: l, hauteur: Math.round((hauteur * l) / largeur) };
}

/** An engine over the given means; the detector and the decoder are each prepared once, on first need. */
export function creerMoteurQr(moyens: MoyensMoteurQr): MoteurQr {
  const { mediaDevices } = moyens;
  let detecteur: Promise<DetecteurCodes | null> | null = null;
  let decodeur: Promise<DecodeurQr> | null = null;

  function chargerDecodeur(): Promise<DecodeurQr> {
    if (decodeur === null) {
      const chargement = moyens.chargerDecodeur();
      decodeur = chargement;
      // A failed load is not kept: the next read tries again.
      chargement.catch(() => {
        if (decodeur === chargement) decodeur = null;
      });
    }
    return decodeur;
  }

  async function decoder(video: HTMLVideoElement): Promise<string | null> {
    if (!(video.videoWidth > 0) || !(video.videoHeight > 0)) return null;
    const decode = await chargerDecodeur();
    const { largeur, hauteur } = tailleDecodage(video.videoWidth, video.videoHeight);
    const canvas = moyens.creerCanvas();
    canvas.width = largeur;
    canvas.height = hauteur;
    const contexte = canvas.getContext('2d', { willReadFrequently: true });
    if (contexte === null) return null;
    contexte.drawImage(video, 0, 0, largeur, hauteur);
    const image = contexte.getImageData(0, 0, largeur, hauteur);
    const code = decode(image.data, largeur, hauteur, { inversionAttempts: 'dontInvert' });
    return code !== null && code.data !== '' ? code.data : null;
  }

  return {
    async cameraPresente() {
      if (mediaDevices?.getUserMedia === undefined) return false;
      if (mediaDevices.enumerateDevices === undefined) return true;
      try {
        const appareils = await mediaDevices.enumerateDevices();
        return appareils.some((a) => a.kind === 'videoinput');
      } catch {
        return true;
      }
    },

    async ouvrir(video) {
      if (mediaDevices?.getUserMedia === undefined) throw erreurNommee('NotFoundError', 'Aucune caméra disponible');
      const flux = await mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
      video.srcObject = flux;
      try {
        await video.play();
      } catch (erreur) {
        couper(flux, video);
        throw erreur;
      }
      return { arreter: () => couper(flux, video) };
    },

    async lire(video) {
      detecteur ??= preparerDetecteur(moyens.BarcodeDetector);
      const pret = await detecteur;
      if (pret === null) return decoder(video);
      const codes = await pret.detect(video);
      return codes[0]?.rawValue ?? null;
    },
  };
}
