/** The engine over the page's own camera, barcode detector, canvases and decoding library. */
import { chargerDecodeurQrParDefaut } from './decodeur';
import { creerMoteurQr, type MoteurQr, type TypeDetecteurCodes } from './moteurQr';

/** An engine over the page's media devices and, when the browser has one, its barcode detector. */
export function moteurQrDuNavigateur(): MoteurQr {
  const { BarcodeDetector } = globalThis as { BarcodeDetector?: TypeDetecteurCodes };
  return creerMoteurQr({
    mediaDevices: typeof navigator === 'undefined' ? undefined : navigator.mediaDevices,
    BarcodeDetector,
    creerCanvas: () => document.createElement('canvas'),
    chargerDecodeur: chargerDecodeurQrParDefaut,
  });
}

let parDefaut: MoteurQr | null = null;

/** The browser's engine, made once for the page so that its detector and decoder are prepared once. */
export function moteurQrParDefaut(): MoteurQr {
  parDefaut ??= moteurQrDuNavigateur();
  return parDefaut;
}
