/**
 * Serves the exported web app; any path that is not a file gets index.html (client-side routes).
 * With `baseApi`, the page names the API it talks to in `<meta name="mvla-api-base">`, so the
 * same export serves any API instance; the map tiles are then those that API serves too
 * (`<meta name="mvla-origine-tuiles">`, its origin). With `analytique`, it names the analytics
 * host and key the application measures with when its build sets none (the local API's double);
 * with `googleDouble`, the page of the local API's double of Google's sign-in, used by a build
 * without a Google client id.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Hono } from 'hono';

import { EXTENSIONS_ENCODAGE, SEUIL_COMPRESSION_OCTETS, choisirEncodage, compresser, etiquetteDeFichier, etiquetteEncodee, typeCompressible, type Encodage } from './compression';

/** Content types by extension. */
export const TYPES_STATIQUES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.xml': 'application/xml',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const META_BASE_API = 'mvla-api-base';
const META_ORIGINE_TUILES = 'mvla-origine-tuiles';
const META_HOTE_ANALYTIQUE = 'mvla-hote-analytique';
const META_CLE_ANALYTIQUE = 'mvla-cle-analytique';
const META_GOOGLE_DOUBLE = 'mvla-google-double';

/** The analytics host (and its project key) the page names when the build configures none. */
export interface AnalytiqueServie {
  readonly hote: string;
  readonly cle: string;
}

const ECHAPPEMENTS: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/**
 * The page with the API base (and the analytics host, when given) named first thing in its head,
 * and its connection to the API's origin opened as the page arrives.
 */
export function nommerBaseApi(html: string, baseApi: string, analytique?: AnalytiqueServie, googleDouble?: string): string {
  const echapper = (v: string) => v.replace(/[&"<>]/g, (c) => ECHAPPEMENTS[c]!);
  let origine: string | null = null;
  try {
    origine = new URL(baseApi).origin;
  } catch {
    origine = null;
  }
  // The page's first request to its API (the session, the first screen's data) finds its
  // connection open: one without credentials, as the client's requests are sent.
  const tuiles =
    origine === null || origine === 'null'
      ? ''
      : `\n    <meta name="${META_ORIGINE_TUILES}" content="${echapper(origine)}" />\n    <link rel="preconnect" href="${echapper(origine)}" crossorigin />`;
  const mesure =
    analytique === undefined
      ? ''
      : `\n    <meta name="${META_HOTE_ANALYTIQUE}" content="${echapper(analytique.hote)}" />\n    <meta name="${META_CLE_ANALYTIQUE}" content="${echapper(analytique.cle)}" />`;
  const google = googleDouble === undefined ? '' : `\n    <meta name="${META_GOOGLE_DOUBLE}" content="${echapper(googleDouble)}" />`;
  const meta = `<meta name="${META_BASE_API}" content="${echapper(baseApi)}" />${tuiles}${mesure}${google}`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (tete) => `${tete}\n    ${meta}`) : `${meta}\n${html}`;
}

/**
 * What the server keeps of a file compressed on the fly (a build whose files were not compressed
 * at export): once per version of the file and encoding.
 */
const compresses = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

/** The compressed bytes of a file: those compressed at export beside it, else compressed once here. */
async function versionEncodee(fichier: string, version: string, encodage: Encodage): Promise<Uint8Array<ArrayBuffer>> {
  const voisin = `${fichier}${EXTENSIONS_ENCODAGE[encodage]}`;
  const [source, compresseAvant] = await Promise.all([infoFichier(fichier), infoFichier(voisin)]);
  // A copy older than its source is left aside: the source was written again since.
  if (source !== null && compresseAvant !== null && compresseAvant.mtimeMs >= source.mtimeMs) return readFile(voisin);
  const cle = `${fichier}|${version}|${encodage}`;
  let enCours = compresses.get(cle);
  if (enCours === undefined) {
    enCours = readFile(fichier).then((corps) => compresser(corps, encodage));
    compresses.set(cle, enCours);
    enCours.catch(() => compresses.delete(cle));
  }
  return enCours;
}

const empreinte = (corps: string | Uint8Array) => createHash('sha256').update(corps).digest('base64url').slice(0, 22);

/**
 * Serves the exported app as a host of the build would: text compressed with brotli or gzip as
 * the request accepts (the files compressed at export when they are there, see
 * outils/precompresser.mjs), an entity tag on every answer and 304 for a copy still fresh, the
 * hashed bundles cached for good and the rest revalidated.
 */
export function creerServeurStatique(dossier: string, options: { baseApi?: string; analytique?: AnalytiqueServie; googleDouble?: string } = {}) {
  const racine = resolve(dossier);
  const page = join(racine, 'index.html');
  const app = new Hono();
  app.get('*', async (c) => {
    let chemin: string;
    try {
      chemin = decodeURIComponent(c.req.path);
    } catch {
      return c.body('Requête invalide', 400);
    }
    const fichier = normalize(join(racine, chemin));
    // A path that climbs out of the folder is served the page, never a file outside it.
    const dedans = fichier === racine || fichier.startsWith(racine + sep);
    const info = dedans ? await infoFichier(fichier) : null;
    const cible = info !== null ? fichier : page;
    const type = TYPES_STATIQUES[extname(cible)] ?? 'application/octet-stream';
    const cache = cible.includes(`${sep}_expo${sep}static${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const entetes: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cache };

    // The page names its API: its bytes are this server's own, tagged by their digest.
    let corps: string | null = null;
    let taille: number;
    let etiquette: string;
    if (cible === page && options.baseApi !== undefined) {
      corps = nommerBaseApi(await readFile(cible, 'utf8'), options.baseApi, options.analytique, options.googleDouble);
      taille = Buffer.byteLength(corps);
      etiquette = `"${empreinte(corps)}"`;
    } else {
      const lu = info ?? (await stat(cible));
      taille = lu.size;
      etiquette = etiquetteDeFichier(lu);
    }
    const compressible = typeCompressible(type);
    if (compressible) entetes.Vary = 'Accept-Encoding';
    const encodage = compressible && taille >= SEUIL_COMPRESSION_OCTETS ? choisirEncodage(c.req.header('accept-encoding')) : null;
    if (encodage !== null) etiquette = etiquetteEncodee(etiquette, encodage);
    entetes.ETag = etiquette;
    if (fraiche(c.req.header('if-none-match'), etiquette)) return c.body(null, 304, entetes);

    let envoye: Uint8Array<ArrayBuffer>;
    if (encodage === null) envoye = corps === null ? await readFile(cible) : Buffer.from(corps);
    else if (corps !== null) envoye = await compresser(Buffer.from(corps), encodage);
    else envoye = await versionEncodee(cible, etiquette, encodage);
    if (encodage !== null) entetes['Content-Encoding'] = encodage;
    entetes['Content-Length'] = String(envoye.byteLength);
    return c.body(envoye, 200, entetes);
  });
  return app;
}

/** Whether an If-None-Match header names the tag of the copy the server would send. */
export function fraiche(entete: string | undefined, etiquette: string): boolean {
  if (entete === undefined) return false;
  if (entete.trim() === '*') return true;
  return entete.split(',').some((e) => e.trim().replace(/^W\//, '') === etiquette);
}

async function infoFichier(chemin: string) {
  try {
    const info = await stat(chemin);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

