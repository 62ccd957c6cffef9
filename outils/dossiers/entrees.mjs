// A feature's face: every binding another feature imports statically from inside a feature folder
// is re-exported by that folder's index.ts, and the import names the folder (`@/feed`) instead.
// Tests, lazy entries (paquet.ts), `import()` and the foundation's imports (which go through lazy
// entries or slots, never an index.ts) are left as they are.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const { FONCTIONNALITES, estEntree, estTest, fichiersSources, placeDe, resoudre } = require('./dossiers.js');

const enPosix = (chemin) => chemin.split(sep).join('/');
const sansExtension = (chemin) => chemin.replace(/\.(tsx?|jsx?)$/, '').replace(/\/index$/, '');

/**
 * The deep imports between features of one text: for each, the target, the bindings it names
 * (`{ nom, type }`) and where its specifier stands. A default or namespace import is refused.
 */
export function importsProfonds(racine, fichier, texte) {
  const source = ts.createSourceFile(fichier, texte, ts.ScriptTarget.Latest, true, fichier.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const depuis = placeDe(racine, fichier);
  const sortie = [];
  for (const decl of source.statements) {
    const estImport = ts.isImportDeclaration(decl);
    if (!estImport && !(ts.isExportDeclaration(decl) && decl.moduleSpecifier)) continue;
    const specificateur = decl.moduleSpecifier.text;
    const cible = resoudre(racine, fichier, specificateur);
    if (cible === null) continue;
    const vers = placeDe(racine, cible);
    if (vers.zone !== 'src' || !FONCTIONNALITES.has(vers.dossier) || vers.dossier === depuis.dossier) continue;
    const typeSeul = estImport ? Boolean(decl.importClause?.isTypeOnly) : decl.isTypeOnly;
    if (estEntree(vers.interne, { dynamique: false, typeSeul, depuisRoute: false })) continue;
    const ou = `${enPosix(relative(racine, fichier))}:${source.getLineAndCharacterOfPosition(decl.getStart()).line + 1}`;
    const clause = estImport ? decl.importClause : decl;
    const liaisons = estImport ? clause?.namedBindings : decl.exportClause;
    if (!clause || (estImport && clause.name) || !liaisons || !(ts.isNamedImports(liaisons) || ts.isNamedExports(liaisons))) {
      throw new Error(`${ou} : seul un import nommé passe par l’index.ts de ${vers.dossier}`);
    }
    const noms = liaisons.elements.map((e) => ({ nom: (e.propertyName ?? e.name).text, type: typeSeul || e.isTypeOnly }));
    // What the declaration names, as written, with `type` on each name of an `import type`.
    const elements = liaisons.elements.map((e) => (typeSeul && !e.isTypeOnly ? `type ${e.getText()}` : e.getText()));
    const declaration = estImport ? { debut: decl.getStart(), fin: texte[decl.getEnd()] === '\n' ? decl.getEnd() + 1 : decl.getEnd(), typeSeul, elements } : null;
    sortie.push({ cible, dossier: vers.dossier, noms, declaration, debut: decl.moduleSpecifier.getStart() + 1, fin: decl.moduleSpecifier.getEnd() - 1 });
  }
  return sortie;
}

/** The lines an index.ts gains: one `export { … } from './module'` a module, names sorted. */
export function lignesIndex(parModule) {
  return [...parModule]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([module, noms]) => {
      const liste = [...noms].sort(([a], [b]) => a.localeCompare(b)).map(([nom, type]) => (type ? `type ${nom}` : nom));
      return `export { ${liste.join(', ')} } from './${module}';`;
    });
}

/** Names every index.ts already re-exports, by module: not written twice. */
function dejaExportes(racine, dossier, texte) {
  const source = ts.createSourceFile('index.ts', texte, ts.ScriptTarget.Latest, true);
  const deja = new Set();
  for (const decl of source.statements) {
    if (!ts.isExportDeclaration(decl) || !decl.moduleSpecifier || !decl.exportClause || !ts.isNamedExports(decl.exportClause)) continue;
    const cible = resoudre(racine, join(racine, 'src', dossier, 'index.ts'), decl.moduleSpecifier.text);
    for (const e of decl.exportClause.elements) deja.add(`${cible} ${e.name.text}`);
  }
  return deja;
}

/**
 * The text with its deep imports naming the folder: several imports of one folder become one
 * declaration, where the first stood (`import type` when every one was).
 */
export function reecrire(texte, imports) {
  const remplacements = [];
  const parDossier = new Map();
  for (const imp of imports) {
    if (imp.declaration === null) remplacements.push({ debut: imp.debut, fin: imp.fin, texte: `@/${imp.dossier}` });
    else parDossier.set(imp.dossier, [...(parDossier.get(imp.dossier) ?? []), imp]);
  }
  for (const [dossier, groupe] of parDossier) {
    if (groupe.length === 1) {
      remplacements.push({ debut: groupe[0].debut, fin: groupe[0].fin, texte: `@/${dossier}` });
      continue;
    }
    const toutType = groupe.every((imp) => imp.declaration.typeSeul);
    const elements = groupe.flatMap((imp) => imp.declaration.elements).map((e) => (toutType ? e.replace(/^type /, '') : e));
    const [premier, ...autres] = groupe;
    remplacements.push({ debut: premier.declaration.debut, fin: premier.declaration.fin, texte: `import ${toutType ? 'type ' : ''}{ ${[...new Set(elements)].join(', ')} } from '@/${dossier}';\n` });
    for (const imp of autres) remplacements.push({ debut: imp.declaration.debut, fin: imp.declaration.fin, texte: '' });
  }
  let sortie = texte;
  for (const r of remplacements.sort((a, b) => b.debut - a.debut)) sortie = `${sortie.slice(0, r.debut)}${r.texte}${sortie.slice(r.fin)}`;
  return sortie;
}

export function faces(racine) {
  const fichiers = fichiersSources(join(racine, 'src')).filter((f) => !estTest(f) && FONCTIONNALITES.has(placeDe(racine, f).dossier));
  const parDossier = new Map();
  const reecritures = new Map();
  for (const fichier of fichiers) {
    const imports = importsProfonds(racine, fichier, readFileSync(fichier, 'utf8'));
    if (imports.length === 0) continue;
    reecritures.set(fichier, imports);
    for (const imp of imports) {
      if (!parDossier.has(imp.dossier)) parDossier.set(imp.dossier, new Map());
      const parCible = parDossier.get(imp.dossier);
      if (!parCible.has(imp.cible)) parCible.set(imp.cible, new Map());
      for (const { nom, type } of imp.noms) parCible.get(imp.cible).set(nom, (parCible.get(imp.cible).get(nom) ?? true) && type);
    }
  }
  for (const [dossier, parCible] of parDossier) {
    const index = join(racine, 'src', dossier, 'index.ts');
    const texte = existsSync(index) ? readFileSync(index, 'utf8') : `/** What the other features use of this one; each of them imports it from here. */\n`;
    const deja = dejaExportes(racine, dossier, texte);
    const vus = new Map();
    const parModule = new Map();
    for (const [cible, noms] of parCible) {
      const module = sansExtension(enPosix(relative(dirname(index), cible)));
      for (const [nom, type] of noms) {
        if (vus.has(nom) && vus.get(nom) !== cible) throw new Error(`src/${dossier} : ${nom} vient de deux modules, l’index.ts n’en exporte qu’un`);
        vus.set(nom, cible);
        if (deja.has(`${cible} ${nom}`)) continue;
        if (!parModule.has(module)) parModule.set(module, new Map());
        parModule.get(module).set(nom, type);
      }
    }
    const lignes = lignesIndex(parModule);
    if (lignes.length > 0) writeFileSync(index, `${texte.replace(/\n*$/, '\n')}${lignes.join('\n')}\n`);
  }
  for (const [fichier, imports] of reecritures) writeFileSync(fichier, reecrire(readFileSync(fichier, 'utf8'), imports));
  return { dossiers: [...parDossier.keys()].sort(), fichiers: reecritures.size };
}
