// The exports map of each workspace package, so that its modules read `@mvla/ui/kit/MvlaButton`,
// `@mvla/ui/kit` or `@mvla/contracts/maisons`, never a path into `src/`. A "./*" pattern serves
// every plain .ts module (a module added later resolves at once); the map names each module the
// pattern cannot reach: .tsx modules and folders read through their index.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const PAQUETS = ['contracts', 'rules', 'ui'];

const estModule = (nom) => /\.tsx?$/.test(nom) && !/\.test\.tsx?$/.test(nom) && !nom.endsWith('.d.ts');

function modulesDe(dossier, base = dossier) {
  const sortie = [];
  for (const e of readdirSync(dossier).sort()) {
    if (e === 'node_modules' || e.startsWith('.')) continue;
    const chemin = join(dossier, e);
    if (statSync(chemin).isDirectory()) sortie.push(...modulesDe(chemin, base));
    else if (estModule(e)) sortie.push(relative(base, chemin).split('\\').join('/'));
  }
  return sortie;
}

/**
 * The package's public subpaths (without "./"), each with the file it names below `src/`.
 * `parMotif` tells whether the "./*" pattern already reaches it.
 */
export function sousCheminsDe(paquet, racine) {
  const src = join(racine, 'packages', paquet, 'src');
  const sortie = new Map();
  const ajouter = (sousChemin, fichier) => {
    const deja = sortie.get(sousChemin);
    if (deja) throw new Error(`@mvla/${paquet}/${sousChemin} nommerait à la fois ${deja.fichier} et ${fichier}`);
    sortie.set(sousChemin, { fichier, parMotif: fichier === `${sousChemin}.ts` });
  };
  for (const fichier of modulesDe(src)) {
    if (/\.(web|native|ios|android)\.tsx?$/.test(fichier)) {
      throw new Error(`${fichier} : une variante par plateforme ne peut pas être nommée dans la carte des exports`);
    }
    const sansExtension = fichier.replace(/\.tsx?$/, '');
    if (sansExtension === 'index') continue;
    if (sansExtension.endsWith('/index')) ajouter(sansExtension.slice(0, -'/index'.length), fichier);
    else ajouter(sansExtension, fichier);
  }
  return sortie;
}

export function carteExports(paquet, racine) {
  const entree = existsSync(join(racine, 'packages', paquet, 'src/index.ts')) ? { '.': './src/index.ts' } : {};
  const nommes = [...sousCheminsDe(paquet, racine)]
    .filter(([, { parMotif }]) => !parMotif)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([sousChemin, { fichier }]) => [`./${sousChemin}`, `./src/${fichier}`]);
  return { ...entree, './package.json': './package.json', ...Object.fromEntries(nommes), './*': './src/*.ts' };
}

/** Writes (or, with `verifier`, checks) every package's map; returns the packages whose map was stale. */
export function ecrireExports({ racine, verifier = false }) {
  const perimes = [];
  for (const paquet of PAQUETS) {
    const fichier = join(racine, 'packages', paquet, 'package.json');
    const texte = readFileSync(fichier, 'utf8');
    const manifeste = JSON.parse(texte);
    manifeste.exports = carteExports(paquet, racine);
    const neuf = `${JSON.stringify(manifeste, null, 2)}\n`;
    if (neuf === texte) continue;
    perimes.push(paquet);
    if (!verifier) writeFileSync(fichier, neuf);
  }
  return perimes;
}
