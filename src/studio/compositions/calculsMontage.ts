/** The free montage's frame arithmetic: when an overlay is on screen, how much of a typed text and of a word-by-word line shows. */

/** Frames over which a typed text writes itself out (0.8 s). */
export const IMAGES_FRAPPE = 24;
/** Frames over which an overlay fades out before its end. */
export const IMAGES_SORTIE = 6;
export const MARGE_SURE = 72;

/** An element's frames [a, b) on a 30-frame timeline. */
export function intervalle(debutS: number, finS: number, fps = 30): { a: number; b: number } {
  return { a: Math.round(debutS * fps), b: Math.round(finS * fps) };
}

/** Characters of a typed text shown at its local frame. */
export function caracteresFrappes(longueur: number, local: number): number {
  return Math.ceil(longueur * Math.min(1, local / IMAGES_FRAPPE));
}

/** The words of a word-by-word line shown at frame f. */
export function motsAAfficher(texte: string, f: number, debutS: number, finS: number, fps = 30): string {
  const mots = texte.split(/\s+/).filter((m) => m !== '');
  const debut = Math.round(debutS * fps);
  const duree = Math.max(1, Math.round((finS - debutS) * fps));
  const n = Math.max(1, Math.ceil((mots.length * (f - debut)) / duree));
  return mots.slice(0, n).join(' ');
}

/** Widest a text placed at x may be, in pixels of the 1080-wide picture. */
export const largeurMaxTexte = (x: number, largeur = 1080) => largeur - x * largeur - MARGE_SURE;
