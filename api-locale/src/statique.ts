/**
 * Serves the exported web app; any path that is not a file gets index.html (client-side routes).
 * With `baseApi`, the page names the API it talks to in `<meta name="mvla-api-base">`, so the
 * same export serves any API instance; the map tiles are then those that API serves too
 * (`<meta name="mvla-origine-tuiles">`, its origin). With `analytique`, it names the analytics
 * host and key the application measures with when its build sets none (the local API's double);
 * with `googleDouble`, the page of the local API's double of Google's sign-in, used by a build
 * without a Google client id.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Hono } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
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

/** The page with the API base (and the analytics host, when given) named first thing in its head. */
export function nommerBaseApi(html: string, baseApi: string, analytique?: AnalytiqueServie, googleDouble?: string): string {
  const echapper = (v: string) => v.replace(/[&"<>]/g, (c) => ECHAPPEMENTS[c]!);
  let origine: string | null = null;
  try {
    origine = new URL(baseApi).origin;
  } catch {
    origine = null;
  }
  const tuiles = origine === null || origine === 'null' ? '' : `\n    <meta name="${META_ORIGINE_TUILES}" content="${echapper(origine)}" />`;
  const mesure =
    analytique === undefined
      ? ''
      : `\n    <meta name="${META_HOTE_ANALYTIQUE}" content="${echapper(analytique.hote)}" />\n    <meta name="${META_CLE_ANALYTIQUE}" content="${echapper(analytique.cle)}" />`;
  const google = googleDouble === undefined ? '' : `\n    <meta name="${META_GOOGLE_DOUBLE}" content="${echapper(googleDouble)}" />`;
  const meta = `<meta name="${META_BASE_API}" content="${echapper(baseApi)}" />${tuiles}${mesure}${google}`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (tete) => `${tete}\n    ${meta}`) : `${meta}\n${html}`;
}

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
    const cible = dedans && (await estFichier(fichier)) ? fichier : page;
    const contenu = cible === page && options.baseApi !== undefined ? nommerBaseApi(await readFile(cible, 'utf8'), options.baseApi, options.analytique, options.googleDouble) : await readFile(cible);
    const type = TYPES[extname(cible)] ?? 'application/octet-stream';
    const cache = cible.includes(`${sep}_expo${sep}static${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    return c.body(contenu, 200, { 'Content-Type': type, 'Cache-Control': cache });
  });
  return app;
}

async function estFichier(chemin: string): Promise<boolean> {
  try {
    return (await stat(chemin)).isFile();
  } catch {
    return false;
  }
}
