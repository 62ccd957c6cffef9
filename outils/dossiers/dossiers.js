// The folders of src/ and how they may import one another: which folder a file belongs to, where
// an import lands, how an import is written, and the graph of static imports between features.
// The lint rule (regle.js) and the import rewriter (imports-dossiers.mjs) share this module.
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');

/** The diners' features, then the back-office's and the admin area's. */
const FONCTIONNALITES = new Set(['feed', 'maison', 'avis', 'reservation', 'emporte', 'table', 'decouverte', 'compte', 'resto', 'studio', 'carte', 'salle', 'admin']);
/** Below every feature: they import none of them statically. */
const FONDATION = new Set(['enveloppe', 'api', 'shell']);
/** The layer the features share; above the foundation, below every feature. */
const PARTAGE = new Set(['commun']);
/**
 * The floors under the features, lowest first: the bridge, the API layer, the shell (group
 * layouts, first route, corner sheets), then the shared layer. A floor imports only the floors
 * below it, never one above, not even lazily.
 */
const ETAGES = ['enveloppe', 'api', 'shell', 'commun'];

/** The floor of a folder of src/ (0 for the lowest), or -1 for a feature or another folder. */
const etageDe = (dossier) => ETAGES.indexOf(dossier);

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const DOSSIERS_IGNORES = new Set(['node_modules', 'dist', 'test-results', 'playwright-report']);

const enPosix = (chemin) => chemin.split(sep).join('/');

/** A test, a test helper or a fixture: the dependency rules leave them alone. */
function estTest(fichier) {
  const p = enPosix(fichier);
  return /\.test\.[jt]sx?$/.test(p) || /\/(test|__tests__|__mocks__)\//.test(p) || /\/jest\.setup[^/]*$/.test(p);
}

/**
 * Where a file stands: `zone` is 'src' or the first folder of the repository ('routes', 'e2e'…),
 * `dossier` the folder of src/ it belongs to (null outside src/), `interne` its path inside it.
 */
function placeDe(racine, fichier) {
  const rel = enPosix(relative(racine, fichier));
  if (rel.startsWith('../')) return { zone: null, dossier: null, interne: rel };
  const morceaux = rel.split('/');
  if (morceaux[0] === 'src' && morceaux.length > 2) return { zone: 'src', dossier: morceaux[1], interne: morceaux.slice(2).join('/') };
  return { zone: morceaux.length > 1 ? morceaux[0] : '', dossier: null, interne: morceaux.slice(1).join('/') };
}

/** The folder an import is written from or into: a folder of src/, or a top folder of the repository. */
function dossierDe(racine, fichier) {
  const p = placeDe(racine, fichier);
  return p.zone === 'src' ? `src/${p.dossier}` : p.zone;
}

function fichierExistant(candidat) {
  try {
    return statSync(candidat).isFile();
  } catch {
    return false;
  }
}

/** The file a local specifier names (`@/…` or relative), or null for a package or a file not found. */
function resoudre(racine, depuis, specificateur) {
  let base;
  if (specificateur.startsWith('@/')) base = join(racine, 'src', specificateur.slice(2));
  else if (specificateur.startsWith('./') || specificateur.startsWith('../') || specificateur === '.' || specificateur === '..') base = resolve(dirname(depuis), specificateur);
  else return null;
  if (fichierExistant(base)) return base;
  for (const ext of EXTENSIONS) if (fichierExistant(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (fichierExistant(join(base, `index${ext}`))) return join(base, `index${ext}`);
  return null;
}

/** The target as an import writes it: the extension the original wrote, a folder named for its index. */
function cheminEcrit(cible, original = '') {
  const chemin = enPosix(cible);
  if (!/\/index(\.[a-z]+)?$/.test(original) && /\/index\.[jt]sx?$/.test(chemin)) return chemin.replace(/\/index\.[jt]sx?$/, '');
  if (/\.(m?[jt]sx?|cjs)$/.test(original)) return chemin;
  return chemin.replace(/\.(m?[jt]sx?|cjs)$/, '');
}

/** The alias of a file of src/: `@/compte/publics/ouvrirProfil`. */
function alias(racine, cible, original = '') {
  return `@/${enPosix(relative(join(racine, 'src'), cheminEcrit(cible, original)))}`;
}

/**
 * How an import of `cible` is written from `depuis`: relative inside one folder, `@/…` from
 * another folder into src/. Outside src/ and routes/, and into files outside src/, relative.
 */
function specificateurPour(racine, depuis, cible, original = '') {
  const pDepuis = placeDe(racine, depuis);
  const memeDossier = dossierDe(racine, depuis) === dossierDe(racine, cible);
  if ((pDepuis.zone === 'src' || pDepuis.zone === 'routes') && placeDe(racine, cible).zone === 'src' && !memeDossier) return alias(racine, cible, original);
  const ecrit = cheminEcrit(cible, original);
  let rel = enPosix(relative(dirname(depuis), ecrit));
  // A module named like the folder of the importer (`../ticket` beside `ticket/`).
  if (rel === '') rel = `../${ecrit.split('/').pop()}`;
  return rel.startsWith('.') ? rel : `./${rel}`;
}

// Import declarations and re-exports stand at the start of a line; `import()` anywhere. Enough
// for the graph read from disk: the rule reads the file it checks from its syntax tree.
const MOTIF_STATIQUE = /^[ \t]*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"\n]+)['"]/gm;
const MOTIF_DYNAMIQUE = /\bimport\(\s*['"]([^'"\n]+)['"]\s*\)/g;

/** The local specifiers of one file's text: `{ specificateur, dynamique, typeSeul }`. */
function importsDuTexte(texte) {
  const sortie = [];
  for (const m of texte.matchAll(MOTIF_STATIQUE)) sortie.push({ specificateur: m[2], dynamique: false, typeSeul: Boolean(m[1]) });
  for (const m of texte.matchAll(MOTIF_DYNAMIQUE)) sortie.push({ specificateur: m[1], dynamique: true, typeSeul: false });
  return sortie;
}

function fichiersSources(dossier) {
  const sortie = [];
  if (!existsSync(dossier)) return sortie;
  for (const e of readdirSync(dossier, { withFileTypes: true })) {
    if (DOSSIERS_IGNORES.has(e.name) || e.name.startsWith('.')) continue;
    const chemin = join(dossier, e.name);
    if (e.isDirectory()) sortie.push(...fichiersSources(chemin));
    else if (/\.(ts|tsx)$/.test(e.name)) sortie.push(chemin);
  }
  return sortie;
}

/**
 * The static imports between feature folders, tests aside: for each feature, the features it
 * imports, each with one file that does. Dynamic `import()` of a lazy entry is not a use.
 */
function grapheDesFonctionnalites(racine) {
  const graphe = new Map();
  for (const fichier of fichiersSources(join(racine, 'src'))) {
    if (estTest(fichier)) continue;
    const { dossier } = placeDe(racine, fichier);
    if (!FONCTIONNALITES.has(dossier)) continue;
    for (const imp of importsDuTexte(readFileSync(fichier, 'utf8'))) {
      if (imp.dynamique) continue;
      const cible = resoudre(racine, fichier, imp.specificateur);
      if (cible === null) continue;
      const autre = placeDe(racine, cible).dossier;
      if (autre === dossier || !FONCTIONNALITES.has(autre)) continue;
      if (!graphe.has(dossier)) graphe.set(dossier, new Map());
      if (!graphe.get(dossier).has(autre)) graphe.get(dossier).set(autre, enPosix(relative(racine, fichier)));
    }
  }
  return graphe;
}

/** A helper of the local API's tests or a pilot script: in `essais/`, or named `*.pilote.ts`. */
const estAideDEssai = (fichier) => /\/api-locale\/src\/essais\//.test(enPosix(fichier)) || /\.pilote\.[jt]s$/.test(fichier);

/** The local API's modules, tests and their helpers aside, each with the modules it imports (types included, `import()` aside). */
function grapheDesModules(racine, dossier) {
  const graphe = new Map();
  const base = join(racine, dossier);
  for (const fichier of fichiersSources(base)) {
    if (estTest(fichier) || estAideDEssai(fichier)) continue;
    const vers = new Map();
    for (const imp of importsDuTexte(readFileSync(fichier, 'utf8'))) {
      if (imp.dynamique) continue;
      const cible = resoudre(racine, fichier, imp.specificateur);
      if (cible !== null && cible.startsWith(base + sep) && !estTest(cible) && !estAideDEssai(cible) && !vers.has(cible)) vers.set(cible, fichier);
    }
    graphe.set(fichier, vers);
  }
  return graphe;
}

/** The folder of a file of the local API, from its source root: `operations/admin`, or `.` for the root. */
const dossierDuModule = (base, fichier) => enPosix(relative(base, dirname(fichier))) || '.';

/**
 * The local API's folders, each with the folders it imports (modules' graph folded by folder) and,
 * for each, the imports that make the edge: `[fichier, cible]`, paths from the source root.
 */
function grapheDesDossiers(racine, dossier) {
  const base = join(racine, dossier);
  const graphe = new Map();
  for (const [fichier, vers] of grapheDesModules(racine, dossier)) {
    const de = dossierDuModule(base, fichier);
    if (!graphe.has(de)) graphe.set(de, new Map());
    for (const cible of vers.keys()) {
      const a = dossierDuModule(base, cible);
      if (a === de) continue;
      if (!graphe.get(de).has(a)) graphe.get(de).set(a, []);
      graphe.get(de).get(a).push([enPosix(relative(base, fichier)), enPosix(relative(base, cible))]);
    }
  }
  return graphe;
}

/**
 * The strongly connected sets of a graph (Tarjan) of more than one node: each a circle, or circles
 * knotted together, that no order of its nodes puts one way. Nodes sorted in each set.
 */
function composantesFortes(graphe) {
  const rang = new Map();
  const bas = new Map();
  const pile = [];
  const surPile = new Set();
  const sortie = [];
  let suivant = 0;
  const visiter = (noeud) => {
    rang.set(noeud, suivant);
    bas.set(noeud, suivant);
    suivant += 1;
    pile.push(noeud);
    surPile.add(noeud);
    for (const voisin of graphe.get(noeud)?.keys() ?? []) {
      if (!rang.has(voisin)) {
        visiter(voisin);
        bas.set(noeud, Math.min(bas.get(noeud), bas.get(voisin)));
      } else if (surPile.has(voisin)) bas.set(noeud, Math.min(bas.get(noeud), rang.get(voisin)));
    }
    if (bas.get(noeud) !== rang.get(noeud)) return;
    const composante = [];
    let n;
    do {
      n = pile.pop();
      surPile.delete(n);
      composante.push(n);
    } while (n !== noeud);
    if (composante.length > 1) sortie.push(composante.sort());
  };
  for (const noeud of graphe.keys()) if (!rang.has(noeud)) visiter(noeud);
  return sortie;
}

/** A path of features from `depart` to `arrivee` in the graph (both included), or null. */
function chemin(graphe, depart, arrivee) {
  const precedent = new Map([[depart, null]]);
  const file = [depart];
  while (file.length > 0) {
    const courant = file.shift();
    if (courant === arrivee) {
      const suite = [];
      for (let n = courant; n !== null; n = precedent.get(n)) suite.unshift(n);
      return suite;
    }
    for (const voisin of graphe.get(courant)?.keys() ?? []) {
      if (!precedent.has(voisin)) {
        precedent.set(voisin, courant);
        file.push(voisin);
      }
    }
  }
  return null;
}

/** A screen's module (`BordRestoScreen.tsx`): the one a route file loads as its screen's chunk. */
const MODULE_ECRAN = /(^|\/)[A-Z][A-Za-z0-9]*Screen\.tsx$/;

/**
 * The faces a feature shows: `index.ts` to every import, and its lazy entries (`paquet.ts`, at its
 * root or in a subfolder) to `import()` and type imports. A route file is itself a lazy chunk, so it
 * may also import a lazy entry statically, and load a screen's module with `import()`: each screen
 * is then a chunk of its own.
 */
function estEntree(interne, { dynamique, typeSeul, depuisRoute }) {
  if (/^index\.tsx?$/.test(interne)) return true;
  const paquet = /(^|\/)paquet\.tsx?$/.test(interne);
  if (paquet && (dynamique || typeSeul || depuisRoute)) return true;
  return depuisRoute && dynamique && MODULE_ECRAN.test(interne);
}

module.exports = {
  FONCTIONNALITES,
  alias,
  FONDATION,
  ETAGES,
  PARTAGE,
  chemin,
  dossierDe,
  dossierDuModule,
  estEntree,
  estAideDEssai,
  estTest,
  etageDe,
  fichiersSources,
  grapheDesFonctionnalites,
  grapheDesDossiers,
  grapheDesModules,
  composantesFortes,
  importsDuTexte,
  placeDe,
  resoudre,
  specificateurPour,
};
