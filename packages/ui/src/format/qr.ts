/**
 * QR codes drawn on the device, never by a service (some carry a second factor's key). One look
 * for every screen: error correction M, one module of quiet zone, ink on white. The generator
 * loads with the first code.
 */
const COULEURS = { dark: '#141618', light: '#FFFFFF' } as const;

/** What the generator is asked for a code drawn on a screen. */
export const OPTIONS_QR_ECRAN = { type: 'svg', errorCorrectionLevel: 'M', margin: 1, color: COULEURS } as const;

/** The code as SVG markup. */
export async function svgQr(texte: string): Promise<string> {
  const { toString } = await import('qrcode');
  return toString(texte, OPTIONS_QR_ECRAN);
}

/** SVG markup as an image address, so that it is drawn as a picture and never as live markup. */
export const imageDeSvg = (svg: string): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** The code as a PNG image address, `largeur` pixels wide. */
export async function pngQr(texte: string, largeur: number): Promise<string> {
  const { toDataURL } = await import('qrcode');
  return toDataURL(texte, { errorCorrectionLevel: 'M', margin: 1, width: largeur, color: COULEURS });
}
