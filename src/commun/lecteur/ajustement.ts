/** How a video fills its frame: cover when the poster and the frame differ by 15 % or less, else contain. */

export const ECART_COUVRIR_MAX = 0.15;
// 1 − 0.85 is 0.15000000000000002 in floating point: a shape exactly 15 % off still covers.
const TOLERANCE = 1e-9;

export function ajustementPour(ratioVignette: number | null, ratioCadre: number | null): 'cover' | 'contain' {
  if (ratioVignette === null || ratioCadre === null || !(ratioVignette > 0) || !(ratioCadre > 0)) return 'contain';
  const ecart = 1 - Math.min(ratioVignette, ratioCadre) / Math.max(ratioVignette, ratioCadre);
  return ecart <= ECART_COUVRIR_MAX + TOLERANCE ? 'cover' : 'contain';
}
