/**
 * The provisioning QR image, drawn on the device: the address it carries holds the key, so it is
 * never sent to any service. The generator loads with the first enrolment.
 */
import { pngQr } from '@mvla/ui/format/qr';

export const LARGEUR_QR_PX = 220;

export const imageQr = (adresse: string): Promise<string> => pngQr(adresse, LARGEUR_QR_PX);
