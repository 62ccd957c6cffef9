// Rewrites imports of the kit's package entry in application code into imports of the kit's
// family folders, so that a chunk carries only the parts of the kit it uses (the start path,
// above all). Usage: node outils/imports-kit.mjs [--verifier]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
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

function fichiers(dossier) {
  const sortie = [];
  for (const e of readdirSync(dossier)) {
    if (e === 'node_modules' || e.startsWith('.')) continue;
    const chemin = join(dossier, e);
    if (statSync(chemin).isDirectory()) sortie.push(...fichiers(chemin));
    else if (/\.(ts|tsx)$/.test(e)) sortie.push(chemin);
  }
  return sortie;
}

const cibles = ['src', 'routes', 'compositions'].flatMap((d) => {
  try {
    return fichiers(join(racine, d));
  } catch {
    return [];
  }
});
const motif = /(import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*'@mvla\/ui';/g;
let fautifs = 0;
for (const fichier of cibles) {
  const texte = readFileSync(fichier, 'utf8');
  if (!texte.includes("from '@mvla/ui';")) continue;
  fautifs += 1;
  if (verifier) {
    console.log(relative(racine, fichier));
    continue;
  }
  const neuf = texte.replace(motif, (_tout, verbe, typeSeul, liste) => {
    const parFamille = new Map();
    for (const brut of liste.split(',')) {
      const s = brut.trim();
      if (!s) continue;
      const estType = Boolean(typeSeul) || s.startsWith('type ');
      const nom = s.replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim();
      const famille = origine.get(nom);
      if (!famille) throw new Error(`${relative(racine, fichier)} : « ${nom} » n'est exporté par aucune famille du kit`);
      const e = parFamille.get(famille) ?? { valeurs: [], types: [] };
      (estType ? e.types : e.valeurs).push(s.replace(/^type\s+/, ''));
      parFamille.set(famille, e);
    }
    return [...parFamille.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([famille, { valeurs, types }]) =>
        valeurs.length === 0
          ? `${verbe} type { ${types.join(', ')} } from '@mvla/ui/src/${famille}';`
          : `${verbe} { ${[...valeurs, ...types.map((t) => `type ${t}`)].join(', ')} } from '@mvla/ui/src/${famille}';`,
      )
      .join('\n');
  });
  writeFileSync(fichier, neuf);
}
if (verifier && fautifs > 0) {
  console.error(`${fautifs} fichier(s) importent l'entrée du kit au lieu de ses familles.`);
  process.exit(1);
}
console.log(verifier ? 'Aucun import de l’entrée du kit.' : `${fautifs} fichier(s) réécrits.`);
