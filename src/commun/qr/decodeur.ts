/** The QR decoding library, kept out of the main bundle until a read first needs it. */

/** What the library finds in a frame: the text of the code. */
export type CodeDecode = { readonly data: string };

/** Decodes a frame's RGBA pixels of the given size; null when no code is found. */
export type DecodeurQr = (
  pixels: Uint8ClampedArray,
  largeur: number,
  hauteur: number,
  options?: { readonly inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst' },
) => CodeDecode | null;

function champDefaut(valeur: unknown): unknown {
  return typeof valeur === 'object' && valeur !== null && 'default' in valeur ? valeur.default : undefined;
}

/**
 * Loads the library's chunk and gives its decoding function: the chunk itself, its default export
 * or the default export of that, whichever is first a function (bundlers wrap the library's
 * CommonJS export differently).
 */
export async function chargerDecodeurQrParDefaut(): Promise<DecodeurQr> {
  const module: unknown = await import('jsqr');
  const defaut = champDefaut(module);
  const candidat = [module, defaut, champDefaut(defaut)].find((c) => typeof c === 'function');
  if (candidat === undefined) throw new Error('Bibliothèque de décodage QR illisible');
  return candidat as DecodeurQr;
}
