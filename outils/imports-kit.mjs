// Rewrites imports of the kit's package entry in application code into imports of the kit's
// family folders, so that a chunk carries only the parts of the kit it uses (the start path,
// above all). Usage: node outils/imports-kit.mjs [--verifier]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { reecrireImports } from './reecriture-imports.mjs';
import ts from 'typescript';

const racine = new URL('..', import.meta.url).pathname;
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

reecrireImports({
  racine,
  dossiers: ['src', 'routes', 'compositions'],
  paquet: '@mvla/ui',
  prefixe: '@mvla/ui/src/',
  origine,
  avecTests: true,
  verifier,
  quoi: 'du kit',
});
