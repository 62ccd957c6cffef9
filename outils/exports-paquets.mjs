// Writes the exports map of each workspace package (see cartes-exports.mjs).
// Usage: node outils/exports-paquets.mjs [--verifier]  (--verifier lists stale maps and exits 1)
import { fileURLToPath } from 'node:url';
import { ecrireExports } from './cartes-exports.mjs';

const racine = fileURLToPath(new URL('..', import.meta.url));
const verifier = process.argv.includes('--verifier');
const perimes = ecrireExports({ racine, verifier });
if (verifier && perimes.length > 0) {
  for (const p of perimes) console.log(`packages/${p}/package.json`);
  console.error('Carte des exports à régénérer : node outils/exports-paquets.mjs');
  process.exit(1);
}
console.log(verifier ? 'Cartes des exports à jour.' : `${perimes.length} carte(s) des exports réécrite(s).`);
