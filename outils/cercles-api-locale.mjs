// Lists the circles between the local API's folders: each strongly connected set of folders, with
// the imports that make each of its edges. Exits 1 if there is one.
// Usage: node outils/cercles-api-locale.mjs [--tout]   (--tout: every import of an edge, not the first three)
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { composantesFortes, grapheDesDossiers } = require('./dossiers/dossiers.js');

const RACINE = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const tout = process.argv.includes('--tout');
const graphe = grapheDesDossiers(RACINE, 'api-locale/src');
const composantes = composantesFortes(graphe);
for (const composante of composantes) {
  const membres = new Set(composante);
  console.log(`Cercle de ${composante.length} dossiers : ${composante.join(', ')}`);
  for (const de of composante) {
    for (const [vers, imports] of graphe.get(de) ?? []) {
      if (!membres.has(vers)) continue;
      console.log(`  ${de} → ${vers} (${imports.length})`);
      for (const [fichier, cible] of tout ? imports : imports.slice(0, 3)) console.log(`      ${fichier} → ${cible}`);
    }
  }
}
if (composantes.length === 0) console.log('Aucun cercle entre les dossiers de api-locale/src.');
process.exitCode = composantes.length > 0 ? 1 : 0;
