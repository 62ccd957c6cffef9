// Rewrites imports of the kits' family barrels in application code (each folder's index of
// `@mvla/ui`: `@mvla/ui/kit`, `@mvla/ui/blocs`, `@mvla/ui/fenetre`…, and the administration's
// `src/admin/kit`) into imports of the modules that define each name. The bundler keeps every module a barrel names, so a chunk that
// imports one through it carries the whole family: an area's frame, which holds what its first
// screen uses, would carry the whole kit before that screen draws.
// Usage: node outils/imports-familles.mjs [--verifier]  (--verifier lists offenders and exits 1)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

import { fichiersSources, importsParModule } from './reecriture-imports.mjs';

const racine = fileURLToPath(new URL('..', import.meta.url));
const verifier = process.argv.includes('--verifier');

/** Each barrel: its folder and the specifier of a module in it (`sous` is the module's path in the folder). */
const BARILS = [
  ...readdirSync(join(racine, 'packages/ui/src'))
    .filter((d) => existsSync(join(racine, 'packages/ui/src', d, 'index.ts')))
    .map((d) => ({ dossier: `packages/ui/src/${d}`, nom: () => (sous) => `@mvla/ui/${d}/${sous}` })),
  // Imported as '@/admin/kit' or by a relative path: each module keeps the importer's own way in.
  { dossier: 'src/admin/kit', nom: (specificateur) => (sous) => `${specificateur}/${sous}` },
];

const config = ts.parseJsonConfigFileContent(ts.readConfigFile(join(racine, 'tsconfig.json'), ts.sys.readFile).config, ts.sys, racine);
const entrees = BARILS.map((b) => join(racine, b.dossier, 'index.ts'));
const programme = ts.createProgram(entrees, { ...config.options, noEmit: true });
const verif = programme.getTypeChecker();

/**
 * For each barrel, each name it exports → the module of its folder that the barrel takes it from
 * (that module may itself take it from elsewhere), as a path in the barrel's folder.
 */
const origines = new Map();
for (const [i, entree] of entrees.entries()) {
  const source = programme.getSourceFile(entree);
  if (!source) throw new Error(`baril illisible : ${entree}`);
  const origine = new Map();
  for (const declaration of source.statements) {
    if (!ts.isExportDeclaration(declaration) || !declaration.moduleSpecifier) continue;
    const specificateur = declaration.moduleSpecifier.text;
    const sous = specificateur.replace(/^\.\//, '').replace(/\/index$/, '');
    let noms;
    if (declaration.exportClause && ts.isNamedExports(declaration.exportClause)) noms = declaration.exportClause.elements.map((e) => e.name.text);
    else {
      const module = verif.getSymbolAtLocation(declaration.moduleSpecifier);
      if (!module) throw new Error(`${BARILS[i].dossier} : ${specificateur} illisible`);
      noms = verif.getExportsOfModule(module).map((e) => e.name);
    }
    for (const nom of noms) if (!origine.has(nom)) origine.set(nom, sous);
  }
  origines.set(BARILS[i].dossier, origine);
}

/** The barrel a specifier names from `fichier`, or undefined. */
function barilDe(fichier, specificateur) {
  let chemin;
  if (specificateur.startsWith('@mvla/ui/')) chemin = join(racine, 'packages/ui/src', specificateur.slice('@mvla/ui/'.length));
  else if (specificateur.startsWith('@/')) chemin = join(racine, 'src', specificateur.slice(2));
  else if (specificateur.startsWith('.')) chemin = resolve(dirname(fichier), specificateur);
  else return undefined;
  chemin = chemin.replace(/\/index$/, '');
  return BARILS.find((b) => join(racine, b.dossier) === chemin);
}

const MOTIF = /(import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*'([^']+)';/g;

let fautifs = 0;
for (const fichier of fichiersSources(racine, ['src', 'routes'])) {
  const texte = readFileSync(fichier, 'utf8');
  const neuf = texte.replace(MOTIF, (tout, verbe, typeSeul, liste, specificateur) => {
    const baril = barilDe(fichier, specificateur);
    // A barrel's own folder reads its modules directly already.
    if (baril === undefined || dirname(fichier).startsWith(join(racine, baril.dossier))) return tout;
    const origine = origines.get(baril.dossier);
    const nommer = baril.nom(specificateur);
    return importsParModule(verbe, typeSeul, liste, (nom) => {
      const sous = origine.get(nom);
      if (sous === undefined) throw new Error(`${relative(racine, fichier)} : « ${nom} » n’est exporté par aucun module de ${baril.dossier}`);
      return nommer(sous);
    });
  });
  if (neuf === texte) continue;
  fautifs += 1;
  if (verifier) console.log(relative(racine, fichier));
  else writeFileSync(fichier, neuf);
}
if (verifier && fautifs > 0) {
  console.error(`${fautifs} fichier(s) importent un baril des kits au lieu de ses modules.`);
  process.exitCode = 1;
} else console.log(verifier ? 'Aucun import d’un baril des kits.' : `${fautifs} fichier(s) réécrits.`);
