// Shared by the import rewriters: walks the sources, splits an import of a package entry into
// imports of the modules that define each name, and renames paths into a package's `src/` folder.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const DOSSIERS_IGNORES = new Set(['node_modules', 'dist', 'test-results', 'playwright-report']);

function fichiers(dossier, avecTests, motifFichier = /\.(ts|tsx)$/) {
  const sortie = [];
  for (const e of readdirSync(dossier)) {
    if (DOSSIERS_IGNORES.has(e) || e.startsWith('.')) continue;
    const chemin = join(dossier, e);
    if (statSync(chemin).isDirectory()) sortie.push(...fichiers(chemin, avecTests, motifFichier));
    else if (motifFichier.test(e) && (avecTests || (!/\.test\.(ts|tsx)$/.test(e) && !chemin.includes('/test/')))) sortie.push(chemin);
  }
  return sortie;
}

/** The source files below `dossiers` of `racine` (tests left out unless `avecTests`); a missing folder gives none. */
export function fichiersSources(racine, dossiers, avecTests = false) {
  return dossiers.flatMap((d) => {
    try {
      return fichiers(join(racine, d), avecTests);
    } catch {
      return [];
    }
  });
}

/**
 * The module name of a path into a package's `src/` folder: `kit/MvlaButton.tsx` reads
 * `kit/MvlaButton`, a folder's index reads as the folder, the package's own index as the entry ('').
 */
export function sousCheminDe(cheminSrc) {
  const sansExtension = cheminSrc.replace(/\.(ts|tsx|js|jsx)$/, '');
  if (sansExtension === 'index') return '';
  return sansExtension.replace(/\/index$/, '').replace(/\/+$/, '');
}

/**
 * Renames, in one file's text, every quoted path into a package's `src/` folder (in an import,
 * an export, an import(), a require or a jest.mock alike) into the module's own name:
 * `@mvla/ui/src/kit/MvlaButton` reads `@mvla/ui/kit/MvlaButton`. `publics` gives each
 * package's public subpaths (a Set by package name such as 'ui'); a path to no public module throws.
 */
export function renommerCheminsSrc(texte, publics) {
  const noms = [...publics.keys()].join('|');
  const motif = new RegExp(`(['"])@mvla/(${noms})/src/([\\w./-]+)\\1`, 'g');
  return texte.replace(motif, (tout, guillemet, paquet, chemin) => {
    const sousChemin = sousCheminDe(chemin);
    if (sousChemin !== '' && !publics.get(paquet).has(sousChemin)) {
      throw new Error(`${tout} ne nomme aucun module public de @mvla/${paquet}`);
    }
    return `${guillemet}@mvla/${paquet}${sousChemin ? `/${sousChemin}` : ''}${guillemet}`;
  });
}

/**
 * Renames paths into the `src/` folder of the packages of `publics` (see renommerCheminsSrc) in
 * every source file of the repository, tests included (the rewriters' own folder, whose tests
 * quote such paths on purpose, aside). With `verifier`, lists the offending files
 * and rewrites nothing. Returns the number of offending files.
 */
export function reecrireCheminsSrc({ racine, publics, verifier = false }) {
  const fautifs = [];
  for (const fichier of fichiers(racine, true, /\.(ts|tsx|js|jsx|mjs|cjs)$/)) {
    if (relative(racine, fichier).startsWith('outils/')) continue;
    const texte = readFileSync(fichier, 'utf8');
    let neuf;
    try {
      neuf = renommerCheminsSrc(texte, publics);
    } catch (e) {
      throw new Error(`${relative(racine, fichier)} : ${e instanceof Error ? e.message : String(e)}`);
    }
    if (neuf === texte) continue;
    fautifs.push(relative(racine, fichier));
    if (!verifier) writeFileSync(fichier, neuf);
  }
  const liste = [...publics.keys()].map((p) => `@mvla/${p}`).join(', ');
  if (verifier) for (const f of fautifs) console.log(f);
  if (fautifs.length > 0) {
    console.log(verifier ? `${fautifs.length} fichier(s) importent un chemin dans src/ de ${liste}.` : `${fautifs.length} fichier(s) : chemins dans src/ de ${liste} renommés.`);
  }
  return fautifs.length;
}

/**
 * One `import { … }` (or `export { … }`, `verbe`) of the names of `liste`, type-only when `typeSeul`,
 * split into one statement per module, that `module(nom)` gives as its specifier.
 */
export function importsParModule(verbe, typeSeul, liste, module) {
  const parModule = new Map();
  for (const brut of liste.split(',')) {
    const s = brut.trim();
    if (!s) continue;
    const estType = Boolean(typeSeul) || s.startsWith('type ');
    const specificateur = module(s.replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim());
    const entree = parModule.get(specificateur) ?? { valeurs: [], types: [] };
    (estType ? entree.types : entree.valeurs).push(s.replace(/^type\s+/, ''));
    parModule.set(specificateur, entree);
  }
  return [...parModule.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([specificateur, { valeurs, types }]) =>
      valeurs.length === 0
        ? `${verbe} type { ${types.join(', ')} } from '${specificateur}';`
        : `${verbe} { ${[...valeurs, ...types.map((t) => `type ${t}`)].join(', ')} } from '${specificateur}';`,
    )
    .join('\n');
}

/**
 * Rewrites every `import { … } from '<paquet>'` (and `export { … } from`) of the sources below
 * `dossiers` into one import per defining module, named by `origine` (name → module) and written
 * as `prefixe` + module. With `verifier`, lists the offending files and rewrites nothing.
 * Returns the number of offending files.
 */
export function reecrireImports({ racine, dossiers, paquet, prefixe, origine, avecTests = false, verifier = false, quoi }) {
  const cibles = fichiersSources(racine, dossiers, avecTests);
  const echappe = paquet.replace(/[/.]/g, (c) => `\\${c}`);
  const motif = new RegExp(`(import|export)\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*'${echappe}';`, 'g');
  let fautifs = 0;
  for (const fichier of cibles) {
    const texte = readFileSync(fichier, 'utf8');
    if (!texte.includes(`from '${paquet}';`)) continue;
    fautifs += 1;
    if (verifier) {
      console.log(relative(racine, fichier));
      continue;
    }
    const neuf = texte.replace(motif, (_tout, verbe, typeSeul, liste) =>
      importsParModule(verbe, typeSeul, liste, (nom) => {
        const module = origine.get(nom);
        if (!module) throw new Error(`${relative(racine, fichier)} : « ${nom} » n'est exporté par aucun module ${quoi}`);
        return `${prefixe}${module}`;
      }),
    );
    writeFileSync(fichier, neuf);
  }
  if (verifier && fautifs > 0) console.error(`${fautifs} fichier(s) importent l'entrée ${quoi} au lieu de ses modules.`);
  else console.log(verifier ? `Aucun import de l’entrée ${quoi}.` : `${fautifs} fichier(s) réécrits.`);
  return fautifs;
}
