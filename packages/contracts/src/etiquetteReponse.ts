/**
 * The marker of a review's reply as read, without the schemas, so that the screens that answer a
 * review can name what they read without loading the contracts' schema library.
 */

/**
 * The marker a reply names as read (`If-Match`): "aucune" without a reply, else the reply's text
 * folded into eight hexadecimal digits (FNV-1a over its UTF-16 code units), so that a reply
 * written meanwhile by another page is never answered over unseen.
 */
export function etiquetteDeReponse(reponse: string | null | undefined): string {
  if (reponse === null || reponse === undefined) return 'aucune';
  let h = 0x811c9dc5;
  for (let i = 0; i < reponse.length; i += 1) {
    h ^= reponse.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `r-${h.toString(16).padStart(8, '0')}`;
}
