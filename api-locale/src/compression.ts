/**
 * Compressed answers, as a host of the build sends them: brotli or gzip as the request's
 * Accept-Encoding allows, for text (pages, scripts, styles, JSON, SVG, TTF faces). What is already
 * compressed (pictures, video, WOFF2) goes as it is, and so does an event stream, which must reach
 * the page event by event: the content types come from the framework's list, which leaves both out.
 */
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { parseAccept } from 'hono/utils/accept';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/utils/compress';

export type Encodage = 'br' | 'gzip';

/** The encodings offered, best first: at an equal weight the request gets the first. */
export const ENCODAGES: readonly Encodage[] = ['br', 'gzip'];

/** Under this size an answer goes as it is: the headers would cost about what is saved. */
export const SEUIL_COMPRESSION_OCTETS = 1024;

/** The extension of a file compressed once, beside its source (`index.js.br`). */
export const EXTENSIONS_ENCODAGE: Readonly<Record<Encodage, string>> = { br: '.br', gzip: '.gz' };

/**
 * The encoding an Accept-Encoding header allows, among those offered; null for the identity.
 * A weight of 0 refuses an encoding, `*` stands for those not named, and "x-gzip" is gzip.
 */
export function choisirEncodage(entete: string | null | undefined, offerts: readonly Encodage[] = ENCODAGES): Encodage | null {
  if (entete === null || entete === undefined || entete.trim() === '') return null;
  const acceptes = parseAccept(entete).map((a) => ({ nom: a.type.toLowerCase() === 'x-gzip' ? 'gzip' : a.type.toLowerCase(), q: Number.isFinite(a.q) ? a.q : 0 }));
  const joker = acceptes.find((a) => a.nom === '*')?.q ?? 0;
  let meilleur: { encodage: Encodage; q: number } | null = null;
  for (const encodage of offerts) {
    const q = acceptes.find((a) => a.nom === encodage)?.q ?? joker;
    if (q > 0 && (meilleur === null || q > meilleur.q)) meilleur = { encodage, q };
  }
  return meilleur?.encodage ?? null;
}

/** Whether a content type is text worth compressing (never an event stream). */
export function typeCompressible(type: string | null | undefined): boolean {
  return typeof type === 'string' && COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type);
}

const brotli = promisify(brotliCompress);
const QUALITE_UNE_FOIS = 10;
const gzipper = promisify(gzip);

/**
 * The bytes compressed. `uneFois` is for what is compressed once and served many times (the
 * build's files): brotli's quality 10 (the last step, 11, costs three times as long for 2 % less);
 * otherwise settings fast enough for every answer.
 */
export async function compresser(corps: Uint8Array, encodage: Encodage, uneFois = false): Promise<Uint8Array<ArrayBuffer>> {
  const sortie =
    encodage === 'gzip'
      ? await gzipper(corps, { level: uneFois ? 9 : 6 })
      : await brotli(corps, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: uneFois ? QUALITE_UNE_FOIS : 5,
            [constants.BROTLI_PARAM_SIZE_HINT]: corps.byteLength,
          },
        });
  // zlib writes into buffers of its own, never shared memory.
  return sortie as Uint8Array<ArrayBuffer>;
}

const VARY_ENCODAGE = /(?:^|,)\s*accept-encoding\s*(?:,|$)/i;

/** Adds Accept-Encoding to the Vary header of an answer whose body depends on it. */
export function varierSelonEncodage(entetes: Headers): void {
  const actuel = entetes.get('Vary');
  if (actuel === '*' || (actuel !== null && VARY_ENCODAGE.test(actuel))) return;
  entetes.set('Vary', actuel === null ? 'Accept-Encoding' : `${actuel}, Accept-Encoding`);
}

/** The entity tag of a file as it stands on disk: its size and last change. */
export function etiquetteDeFichier({ size, mtimeMs }: { readonly size: number; readonly mtimeMs: number }): string {
  return `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

/** An entity tag for the encoded form of a body: another representation, another tag. */
export function etiquetteEncodee(etiquette: string, encodage: Encodage): string {
  return etiquette.endsWith('"') ? `${etiquette.slice(0, -1)}-${encodage}"` : etiquette;
}

const SANS_TRANSFORMATION = /(?:^|,)\s*no-transform\s*(?:,|$)/i;

/**
 * Compresses the answers of the routes below it that are text of at least the threshold, for a
 * request that accepts it. A ranged request, a HEAD, an answer already encoded, partial or
 * marked no-transform, and every event stream pass untouched.
 */
export function reponsesCompressees(): MiddlewareHandler {
  return async (c, suite) => {
    await suite();
    const reponse = c.res;
    if (reponse.body === null || !typeCompressible(reponse.headers.get('Content-Type'))) return;
    if (reponse.status < 200 || reponse.status === 204 || reponse.status === 206 || reponse.status === 304) return;
    if (reponse.headers.has('Content-Encoding') || SANS_TRANSFORMATION.test(reponse.headers.get('Cache-Control') ?? '')) return;
    if (c.req.header('range') !== undefined) return;
    const longueur = Number(reponse.headers.get('Content-Length') ?? Number.NaN);
    if (longueur < SEUIL_COMPRESSION_OCTETS) return;
    varierSelonEncodage(reponse.headers);
    const encodage = choisirEncodage(c.req.header('accept-encoding'));
    if (encodage === null || c.req.method === 'HEAD') return;
    const corps = new Uint8Array(await reponse.arrayBuffer());
    const entetes = new Headers(reponse.headers);
    if (corps.byteLength < SEUIL_COMPRESSION_OCTETS) {
      c.res = new Response(corps, { status: reponse.status, headers: entetes });
      return;
    }
    const compresse = await compresser(corps, encodage);
    // Hono copies the former answer's headers onto the one set: those that change are set after.
    c.res = new Response(compresse, { status: reponse.status, headers: entetes });
    c.res.headers.set('Content-Encoding', encodage);
    c.res.headers.set('Content-Length', String(compresse.byteLength));
    const etiquette = entetes.get('ETag');
    if (etiquette !== null) c.res.headers.set('ETag', etiquetteEncodee(etiquette, encodage));
  };
}
