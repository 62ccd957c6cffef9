// Rewrites imports of the contracts package entry into imports of the family modules that define
// each name, so that a chunk carries only the families it uses. Test files are left as they are.
// Usage: node outils/imports-contrats.mjs [--verifier]  (--verifier lists offenders and exits 1)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { reecrireImports } from './reecriture-imports.mjs';

const racine = new URL('..', import.meta.url).pathname;
const dossierContrats = join(racine, 'packages/contracts/src');
const verifier = process.argv.includes('--verifier');

const modules = readdirSync(dossierContrats).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts');
const origine = new Map();
const texteDe = (f) => readFileSync(join(dossierContrats, f), 'utf8');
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

reecrireImports({
  racine,
  dossiers: ['src', 'routes', 'packages/ui/src', 'compositions'],
  paquet: '@mvla/contracts',
  prefixe: '@mvla/contracts/',
  origine,
  verifier,
  quoi: 'des contrats',
});
