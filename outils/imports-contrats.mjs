// Rewrites imports of the contracts and rules package entries into imports of the family modules
// that define each name, so that a chunk carries only the families it uses (test files are left
// as they are), and renames any path into these packages' `src/` folder into the module's name
// (`@mvla/contracts/src/maisons` reads `@mvla/contracts/maisons`), tests included.
// Usage: node outils/imports-contrats.mjs [--verifier]  (--verifier lists offenders and exits 1)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sousCheminsDe } from './cartes-exports.mjs';
import { reecrireCheminsSrc, reecrireImports } from './reecriture-imports.mjs';

const racine = fileURLToPath(new URL('..', import.meta.url));
const verifier = process.argv.includes('--verifier');

/** Name → family module, from the flat modules of a package's `src/` folder. */
function origineDe(dossier) {
  const modules = readdirSync(dossier).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts');
  const origine = new Map();
  const texteDe = (f) => readFileSync(join(dossier, f), 'utf8');
  // Names a module defines itself first, then names it re-exports by name from another module.
  for (const f of modules) {
    const nom = f.replace(/\.ts$/, '');
    for (const m of texteDe(f).matchAll(/^export\s+(?:declare\s+)?(?:const|let|function|class|type|interface|enum|abstract class)\s+([A-Za-z_$][\w$]*)/gm)) {
      if (!origine.has(m[1])) origine.set(m[1], nom);
    }
  }
  for (const f of modules) {
    const nom = f.replace(/\.ts$/, '');
    for (const m of texteDe(f).matchAll(/^export\s*\{([^}]*)\}\s*(?:from\s*'[^']+')?;/gm)) {
      for (const brut of m[1].split(',')) {
        const parties = brut.trim().replace(/^type\s+/, '').split(/\s+as\s+/);
        const exporte = (parties[1] ?? parties[0]).trim();
        if (exporte && !origine.has(exporte)) origine.set(exporte, nom);
      }
    }
  }
  return origine;
}

const paquets = ['contracts', 'rules'];
let fautifs = reecrireCheminsSrc({ racine, publics: new Map(paquets.map((p) => [p, new Set(sousCheminsDe(p, racine).keys())])), verifier });
for (const [paquet, quoi] of [
  ['contracts', 'des contrats'],
  ['rules', 'des règles'],
]) {
  fautifs += reecrireImports({
    racine,
    dossiers: ['src', 'routes', 'packages/ui/src', 'compositions'],
    paquet: `@mvla/${paquet}`,
    prefixe: `@mvla/${paquet}/`,
    origine: origineDe(join(racine, 'packages', paquet, 'src')),
    verifier,
    quoi,
  });
}
if (verifier && fautifs > 0) process.exitCode = 1;
