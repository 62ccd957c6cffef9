// Rewrites imports of the kit's package entry in application code into imports of the kit's
// family modules (`@mvla/ui/kit`, `@mvla/ui/format/probleme`), so that a chunk carries only the
// parts of the kit it uses (the start path, above all), and renames any path into the kit's `src/`
// folder into the module's name (`@mvla/ui/src/kit/MvlaButton` reads `@mvla/ui/kit/MvlaButton`).
// Usage: node outils/imports-kit.mjs [--verifier]  (--verifier lists offenders and exits 1)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { sousCheminsDe } from './cartes-exports.mjs';
import { reecrireCheminsSrc, reecrireImports } from './reecriture-imports.mjs';

const racine = fileURLToPath(new URL('..', import.meta.url));
const entree = join(racine, 'packages/ui/src/index.ts');
const verifier = process.argv.includes('--verifier');

const config = ts.parseJsonConfigFileContent(ts.readConfigFile(join(racine, 'tsconfig.json'), ts.sys.readFile).config, ts.sys, racine);
const programme = ts.createProgram([entree], { ...config.options, noEmit: true });
const verif = programme.getTypeChecker();

// Each "export * from './x'" line of the entry names one family; a name goes to the family that exports it.
const familles = [...readFileSync(entree, 'utf8').matchAll(/^export \* from '\.\/([^']+)';$/gm)].map((m) => m[1]);
const origine = new Map();
for (const famille of familles) {
  const resolu = ts.resolveModuleName(`./${famille}`, entree, config.options, ts.sys).resolvedModule;
  if (!resolu) throw new Error(`famille introuvable : ${famille}`);
  const source = programme.getSourceFile(resolu.resolvedFileName);
  const symbole = source && verif.getSymbolAtLocation(source);
  if (!symbole) continue;
  for (const exporte of verif.getExportsOfModule(symbole)) if (!origine.has(exporte.name)) origine.set(exporte.name, famille);
}

let fautifs = reecrireCheminsSrc({ racine, publics: new Map([['ui', new Set(sousCheminsDe('ui', racine).keys())]]), verifier });
fautifs += reecrireImports({
  racine,
  dossiers: ['src', 'routes', 'compositions'],
  paquet: '@mvla/ui',
  prefixe: '@mvla/ui/',
  origine,
  avecTests: true,
  verifier,
  quoi: 'du kit',
});
if (verifier && fautifs > 0) process.exitCode = 1;
