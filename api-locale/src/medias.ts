/**
 * Serves the demo media under /medias: content types by extension, byte ranges for seeking (one
 * range per request; a range outside the file answers 416), and long-lived cache headers, since
 * a generated file never changes under its name. A picture asked with `?largeur=N` comes at the
 * size of it that fits N pixels, as an image service would draw it: the narrowest at least that
 * wide, else the widest (see `echellesDesImages`). A request carrying an access token (`?token=`,
 * as a player adds the one of its playback answer) is served only when the token opens that file.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { extname, join, normalize, sep } from 'node:path';
import type { Hono } from 'hono';
import { etiquetteDeFichier } from './compression';
import { CHEMIN_MEDIAS, DOSSIER_MEDIAS, TYPES_MEDIAS, catalogueMedias, echellesDesImages, tailleQuiConvient, type TailleImage } from './donnees/monde/medias';
import { jetonMediaOuvre } from './socle/jetonsMedias';

const CACHE = 'public, max-age=86400, immutable';

/** The range of a "bytes=" header over a file of `taille` bytes; null when unsatisfiable, undefined when absent or unreadable. */
export function lirePlage(entete: string | undefined, taille: number): { debut: number; fin: number } | null | undefined {
  if (entete === undefined) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(entete.trim());
  if (m === null || (m[1] === '' && m[2] === '')) return undefined;
  if (m[1] === '') {
    const suffixe = Number(m[2]);
    if (suffixe === 0 || taille === 0) return null;
    return { debut: Math.max(0, taille - suffixe), fin: taille - 1 };
  }
  const debut = Number(m[1]);
  const fin = m[2] === '' ? taille - 1 : Math.min(Number(m[2]), taille - 1);
  if (debut >= taille || fin < debut) return null;
  return { debut, fin };
}

/** The width a `largeur` query asks for, or null when absent or not a positive whole number. */
export function largeurDemandee(valeur: string | undefined): number | null {
  if (valeur === undefined || !/^\d{1,5}$/.test(valeur)) return null;
  const largeur = Number(valeur);
  return largeur > 0 ? largeur : null;
}

export function monterMedias(app: Hono, dossier: string = DOSSIER_MEDIAS, echelles: () => ReadonlyMap<string, readonly TailleImage[]> = () => echellesDesImages(catalogueMedias())) {
  const racine = normalize(dossier);
  let carte: ReadonlyMap<string, readonly TailleImage[]> | null = null;
  app.on(['GET', 'HEAD'], `${CHEMIN_MEDIAS}/*`, async (c) => {
    let relatif: string;
    try {
      relatif = decodeURIComponent(c.req.path.slice(CHEMIN_MEDIAS.length + 1));
    } catch {
      return c.body(null, 400);
    }
    const jeton = c.req.query('token');
    if (jeton !== undefined && !jetonMediaOuvre(jeton, relatif)) return c.body(null, 403);
    const largeur = largeurDemandee(c.req.query('largeur'));
    const echelle = largeur === null ? undefined : (carte ??= echelles()).get(relatif);
    if (echelle !== undefined && largeur !== null) relatif = tailleQuiConvient(echelle, largeur).fichier;
    const type = TYPES_MEDIAS[extname(relatif)];
    const fichier = normalize(join(racine, relatif));
    if (type === undefined || relatif.split('/').includes('..') || !fichier.startsWith(racine + sep)) return c.body(null, 404);
    const info = await stat(fichier).catch(() => null);
    if (info === null || !info.isFile()) return c.body(null, 404);
    const taille = info.size;
    const entetes: Record<string, string> = {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': CACHE,
      'Last-Modified': info.mtime.toUTCString(),
      ETag: etiquetteDeFichier(info),
    };
    const plage = lirePlage(c.req.header('range'), taille);
    if (plage === null) return c.body(null, 416, { ...entetes, 'Content-Range': `bytes */${taille}` });
    const { debut, fin } = plage ?? { debut: 0, fin: taille - 1 };
    entetes['Content-Length'] = String(fin - debut + 1);
    if (plage !== undefined) entetes['Content-Range'] = `bytes ${debut}-${fin}/${taille}`;
    const statut = plage === undefined ? 200 : 206;
    if (c.req.method === 'HEAD' || taille === 0) return c.body(null, statut, entetes);
    const flux = Readable.toWeb(createReadStream(fichier, { start: debut, end: fin })) as ReadableStream<Uint8Array>;
    return c.body(flux, statut, entetes);
  });
}
