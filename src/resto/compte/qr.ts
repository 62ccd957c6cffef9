/**
 * The provisioning QR code as SVG markup, drawn on the device: the address holds the key, so it is
 * never sent to any service. The generator loads with the first enrolment.
 */
export async function svgQr(adresse: string): Promise<string> {
  const { toString } = await import('qrcode');
  return toString(adresse, { type: 'svg', errorCorrectionLevel: 'M', margin: 1 });
}

/** The markup as an image address, so that it is drawn as a picture and never as live markup. */
export const adresseImageSvg = (svg: string): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
