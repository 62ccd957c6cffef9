// Puts the imports of src/ and routes/ in the one style (relative inside a folder, `@/…` from one
// folder to another), and moves modules with every import of them following.
// Usage:
//   node outils/imports-dossiers.mjs                       rewrites every import into the one style
//   node outils/imports-dossiers.mjs --verifier            lists the imports out of style, exits 1 if any
//   node outils/imports-dossiers.mjs --deplacer DE VERS…   `git mv` each pair (file or folder), then
//                                                          rewrites every import of what moved
//   node outils/imports-dossiers.mjs --rediriger DE VERS… every import of DE (a file that only passes VERS
//                                                          on) names VERS instead, then DE goes
//   node outils/imports-dossiers.mjs --entrees             re-exports from each feature's index.ts what
//                                                          other features import from inside it, and
//                                                          points those imports at the index
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { alias, placeDe, resoudre, specificateurPour } = require('./dossiers/dossiers.js');

const RACINE = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ZONES = ['src', 'routes', 'api-locale', 'e2e', 'packages', 'outils', 'scripts'];
const EXTENSIONS_SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const enPosix = (chemin) => chemin.split(sep).join('/');

// Every place a module is named: import and export declarations, import(), require and jest's module calls.
const MOTIF_SITE = /(\bfrom\s*|^[ \t]*import\s*|\bimport\(\s*|\bjest\.(?:mock|doMock|unmock|requireActual|requireMock|createMockFromModule)(?:<[^>()]*>)?\(\s*|\brequire(?:\.resolve)?\(\s*)(['"])([^'"\n]+)\2/gm;

function fichiersSuivis() {
  const sortie = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', ...ZONES], { cwd: RACINE, encoding: 'utf8' });
  return sortie
    .split('\0')
    .filter((f) => f !== '' && EXTENSIONS_SOURCE.test(f) && !f.includes('node_modules/'))
    .map((f) => join(RACINE, f))
    .filter((f) => existsSync(f));
}

/** The sites of one text, each with its specifier and where it stands. */
function sites(texte) {
  return [...texte.matchAll(MOTIF_SITE)].map((m) => {
    const debut = m.index + m[1].length + 1;
    return { specificateur: m[3], debut, fin: debut + m[3].length };
  });
}

const estRelatif = (s) => s.startsWith('./') || s.startsWith('../') || s === '.' || s === '..';

/** The specifier for `cible` from `depuis`; outside src/ and routes/ an alias stays an alias. */
function nouveauSpecificateur(depuis, cible, original) {
  const zone = placeDe(RACINE, depuis).zone;
  if (zone !== 'src' && zone !== 'routes' && original.startsWith('@/') && placeDe(RACINE, cible).zone === 'src') return alias(RACINE, cible, original);
  return specificateurPour(RACINE, depuis, cible, original);
}

function remplacer(texte, remplacements) {
  let sortie = texte;
  for (const r of [...remplacements].sort((a, b) => b.debut - a.debut)) sortie = sortie.slice(0, r.debut) + r.texte + sortie.slice(r.fin);
  return sortie;
}

function style(verifier) {
  const fautifs = [];
  for (const fichier of fichiersSuivis()) {
    const zone = placeDe(RACINE, fichier).zone;
    if (zone !== 'src' && zone !== 'routes') continue;
    const texte = readFileSync(fichier, 'utf8');
    const remplacements = [];
    for (const site of sites(texte)) {
      const cible = resoudre(RACINE, fichier, site.specificateur);
      if (cible === null) continue;
      const attendu = specificateurPour(RACINE, fichier, cible, site.specificateur);
      if (estRelatif(attendu) !== estRelatif(site.specificateur)) remplacements.push({ ...site, texte: attendu });
    }
    if (remplacements.length === 0) continue;
    fautifs.push(enPosix(relative(RACINE, fichier)));
    if (!verifier) writeFileSync(fichier, remplacer(texte, remplacements));
  }
  if (verifier) for (const f of fautifs) console.log(f);
  console.log(`${fautifs.length} fichier(s) ${verifier ? 'hors du style d’import' : 'remis dans le style d’import'}.`);
  return fautifs.length;
}

/** Every file a pair moves, old path to new: a folder moves whole, a file into a folder keeps its name. */
function deplacementsDe(paires) {
  const carte = new Map();
  for (const [de, vers] of paires) {
    const deAbs = resolve(RACINE, de);
    const versAbs = resolve(RACINE, vers);
    if (existsSync(deAbs) && statSync(deAbs).isDirectory()) {
      const tous = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', deAbs], { cwd: RACINE, encoding: 'utf8' }).split('\0').filter(Boolean);
      for (const f of tous) carte.set(join(RACINE, f), join(versAbs, relative(deAbs, join(RACINE, f))));
    } else if (existsSync(deAbs)) {
      const dansDossier = vers.endsWith('/') || (existsSync(versAbs) && statSync(versAbs).isDirectory());
      carte.set(deAbs, dansDossier ? join(versAbs, basename(deAbs)) : versAbs);
    } else {
      throw new Error(`${de} n’existe pas`);
    }
  }
  return carte;
}

/** The folders a move or a removal emptied go too, up to the first one that still holds something. */
function retirerDossiersVides(parti) {
  for (let dossier = dirname(parti); dossier.startsWith(RACINE + sep) && existsSync(dossier) && readdirSync(dossier).length === 0; dossier = dirname(dossier)) rmdirSync(dossier);
}

function deplacer(paires) {
  const suivis = fichiersSuivis();
  const carte = deplacementsDe(paires);
  const nouveau = (f) => carte.get(f) ?? f;
  const ecritures = new Map();
  for (const fichier of suivis) {
    const texte = readFileSync(fichier, 'utf8');
    const remplacements = [];
    for (const site of sites(texte)) {
      const cible = resoudre(RACINE, fichier, site.specificateur);
      if (cible === null || (!carte.has(cible) && !carte.has(fichier))) continue;
      const texteNeuf = nouveauSpecificateur(nouveau(fichier), nouveau(cible), site.specificateur);
      if (texteNeuf !== site.specificateur) remplacements.push({ ...site, texte: texteNeuf });
    }
    if (remplacements.length > 0 || carte.has(fichier)) ecritures.set(nouveau(fichier), remplacer(texte, remplacements));
  }
  for (const [de, vers] of carte) {
    mkdirSync(dirname(vers), { recursive: true });
    const suivi = execFileSync('git', ['ls-files', de], { cwd: RACINE, encoding: 'utf8' }).trim() !== '';
    if (suivi) execFileSync('git', ['mv', de, vers], { cwd: RACINE });
    else execFileSync('mv', [de, vers]);
  }
  for (const [fichier, texte] of ecritures) writeFileSync(fichier, texte);
  for (const de of carte.keys()) retirerDossiersVides(de);
  console.log(`${carte.size} fichier(s) déplacé(s), ${ecritures.size} fichier(s) réécrit(s).`);
}

/** Each pair: every import of DE names VERS instead, and DE, which only passed VERS on, goes. */
function rediriger(paires) {
  const carte = new Map();
  for (const [de, vers] of paires) {
    const deAbs = resolve(RACINE, de);
    const versAbs = resolve(RACINE, vers);
    for (const f of [deAbs, versAbs]) if (!existsSync(f) || !statSync(f).isFile()) throw new Error(`${enPosix(relative(RACINE, f))} n’est pas un fichier`);
    carte.set(deAbs, versAbs);
  }
  let reecrits = 0;
  for (const fichier of fichiersSuivis()) {
    if (carte.has(fichier)) continue;
    const texte = readFileSync(fichier, 'utf8');
    const remplacements = [];
    for (const site of sites(texte)) {
      const cible = resoudre(RACINE, fichier, site.specificateur);
      if (cible !== null && carte.has(cible)) remplacements.push({ ...site, texte: nouveauSpecificateur(fichier, carte.get(cible), site.specificateur) });
    }
    if (remplacements.length === 0) continue;
    writeFileSync(fichier, remplacer(texte, remplacements));
    reecrits += 1;
  }
  for (const de of carte.keys()) {
    execFileSync('git', ['rm', '-q', de], { cwd: RACINE });
    retirerDossiersVides(de);
  }
  console.log(`${carte.size} relais retiré(s), ${reecrits} fichier(s) réécrit(s).`);
}

const paires = (reste, option) => {
  if (reste.length === 0 || reste.length % 2 !== 0) throw new Error(`${option} attend des paires DE VERS`);
  const sortie = [];
  for (let i = 0; i < reste.length; i += 2) sortie.push([reste[i], reste[i + 1]]);
  return sortie;
};

const args = process.argv.slice(2);
if (args[0] === '--entrees') {
  const { faces } = await import('./dossiers/entrees.mjs');
  const { dossiers, fichiers } = faces(RACINE);
  console.log(`index.ts complété(s) : ${dossiers.join(', ') || 'aucun'} ; ${fichiers} fichier(s) réécrit(s).`);
} else if (args[0] === '--deplacer') {
  deplacer(paires(args.slice(1), '--deplacer'));
} else if (args[0] === '--rediriger') {
  rediriger(paires(args.slice(1), '--rediriger'));
} else if (style(args.includes('--verifier')) > 0 && args.includes('--verifier')) {
  process.exitCode = 1;
}
