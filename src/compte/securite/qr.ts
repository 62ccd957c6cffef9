/**
 * The provisioning QR image, drawn on the device: the address it carries holds the key, so it is
 * never sent to any service. The generator loads with the first enrolment.
 */
export const LARGEUR_QR_PX = 220;

export async function imageQr(adresse: string): Promise<string> {
  const { toDataURL } = await import('qrcode');
  return toDataURL(adresse, { margin: 1, width: LARGEUR_QR_PX, errorCorrectionLevel: 'M' });
}
