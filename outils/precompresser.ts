// Compresses an exported build once, as a host would before serving it: beside every text file of
// at least the threshold, its brotli (strongest setting) and gzip copies (`index.js.br`,
// `index.js.gz`), which the local app server then sends as they are. A copy already made for the
// same bytes is taken from a cache of the checkout (.tmp/precompression/), so a new export pays
// only for the bundles that changed.
// Usage: npx tsx outils/precompresser.ts <dossier> [<dossier>…]
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { ENCODAGES, EXTENSIONS_ENCODAGE, SEUIL_COMPRESSION_OCTETS, compresser, typeCompressible } from '../api-locale/src/compression';
import { TYPES_STATIQUES } from '../api-locale/src/statique';

const CACHE = join(__dirname, '..', '.tmp', 'precompression');
const EN_PARALLELE = 8;
// zlib's work runs on libuv's threads: as many as files compressed at once (set before its first use).
process.env.UV_THREADPOOL_SIZE ??= String(EN_PARALLELE);
const SEMAINE_MS = 7 * 86_400_000;

function fichiers(dossier: string): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = join(dossier, e.name);
    if (e.isDirectory()) return fichiers(chemin);
    const aCompresser = typeCompressible(TYPES_STATIQUES[extname(e.name)]) && statSync(chemin).size >= SEUIL_COMPRESSION_OCTETS;
    return aCompresser ? [chemin] : [];
  });
}

async function precompresser(fichier: string, servis: Set<string>): Promise<{ avant: number; apres: number }> {
  const corps = readFileSync(fichier);
  const cle = createHash('sha256').update(corps).digest('hex');
  let apres = 0;
  for (const encodage of ENCODAGES) {
    const copie = join(CACHE, `${cle}${EXTENSIONS_ENCODAGE[encodage]}`);
    servis.add(copie);
    let compresse: Uint8Array;
    if (existsSync(copie)) {
      compresse = readFileSync(copie);
      const maintenant = new Date();
      utimesSync(copie, maintenant, maintenant);
    } else {
      compresse = await compresser(corps, encodage, true);
      writeFileSync(copie, compresse);
    }
    const voisin = `${fichier}${EXTENSIONS_ENCODAGE[encodage]}`;
    writeFileSync(voisin, compresse);
    // Never older than its source: the server leaves aside a copy older than the file.
    const { atime, mtime } = statSync(fichier);
    utimesSync(voisin, atime, new Date(Math.max(mtime.getTime(), Date.now())));
    if (encodage === 'br') apres = compresse.byteLength;
  }
  return { avant: corps.byteLength, apres };
}

async function principal(): Promise<void> {
  const dossiers = process.argv.slice(2);
  if (dossiers.length === 0) throw new Error('usage : npx tsx outils/precompresser.ts <dossier> [<dossier>…]');
  mkdirSync(CACHE, { recursive: true });
  const debut = Date.now();
  const servis = new Set<string>();
  const liste = dossiers.flatMap(fichiers);
  let avant = 0;
  let apres = 0;
  for (let i = 0; i < liste.length; i += EN_PARALLELE) {
    for (const r of await Promise.all(liste.slice(i, i + EN_PARALLELE).map((f) => precompresser(f, servis)))) {
      avant += r.avant;
      apres += r.apres;
    }
  }
  // Copies that no build has used for a week leave the cache.
  for (const nom of readdirSync(CACHE)) if (!servis.has(join(CACHE, nom)) && statSync(join(CACHE, nom)).mtimeMs < debut - SEMAINE_MS) rmSync(join(CACHE, nom));
  const mo = (n: number) => `${(n / 1024 / 1024).toFixed(1)} Mo`;
  console.log(`› ${liste.length} fichiers compressés (${mo(avant)} → ${mo(apres)} en brotli) en ${((Date.now() - debut) / 1000).toFixed(1)} s`);
}

principal().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
