/** The compositions' palette and constants, shared by every scene. */
export const ARDOISE = '#242B2E';
export const CRAIE = '#F4EFE6';
export const CRAIE_SOURDE = '#D9D2C5';
export const BRAISE = '#FF4D3D';
export const ENCRE = '#141618';
export const VOILE = 'rgba(20,22,24,.38)';

/** Longest handle written whole on the watermark. */
export const PSEUDO_MAX = 26;
/** Default volume of the background track. */
export const VOLUME_FOND = 0.55;
/** Frames over which the background track fades out at the end. */
export const FONDU_SORTIE = 12;
/** Frames over which the opening clip fades to black at its end. */
export const FONDU_CLIP = 10;

/** The handle as the watermark writes it: white space folded, cut with "…" past 26 characters. */
export function pseudoGrave(pseudo: string): string {
  const net = pseudo.trim().replace(/\s+/g, ' ');
  if (net.length <= PSEUDO_MAX) return net;
  return `${net.slice(0, PSEUDO_MAX - 1).trimEnd()}…`;
}
