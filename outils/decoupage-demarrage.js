/**
 * How the web export's common chunk is chosen. The framework puts into one common chunk, loaded
 * before the first route, every module that two lazily loaded chunks share. Here the common
 * chunk keeps only those that a start route's chunk holds (the layouts and the first route); a
 * module that only later chunks share stays in each of them. The module registry defines a module
 * once, whichever chunk brings it first, so a module written in two chunks still runs once.
 *
 * The staff areas go one step further: each area's layout loads its frame (navigation, context,
 * the kits its screens share) before any of its screens can draw, so a chunk that only the area's
 * routes, its frame or such chunks load leaves out what the frame's chunk already holds.
 */

/** The route files the first page draws: the root and group layouts, and the first route. */
const ROUTES_DU_DEMARRAGE = [/\/routes\/(\([^/]+\)\/)?_layout\.tsx$/, /\/routes\/index\.tsx$/];

const estRouteDuDemarrage = (chemin) => ROUTES_DU_DEMARRAGE.some((r) => r.test(chemin));

/**
 * Each staff area, by its route group: the module its layout loads, and renders, before the area's
 * navigator mounts any screen (`cadre`), and the route a member lands on when she enters (`premier`).
 */
const CADRES_DES_AIRES = {
  '(restaurant)': { cadre: '/src/resto/paquet.ts', premier: 'bord' },
  '(admin)': { cadre: '/src/shell/zones/AdminLayout.tsx', premier: 'moderation' },
};

/** The route group and the file name of a route of a group (`(restaurant)`, `bord`), or null. */
function routeDeGroupe(chemin) {
  const m = /\/routes\/(\([^/]+\))\/([^/]+)\.tsx$/.exec(chemin);
  return m === null ? null : { groupe: m[1], nom: m[2] };
}

/** The files a module loads with `import()` (web workers aside). */
function ciblesAsynchrones(module) {
  const cibles = [];
  for (const d of module.dependencies?.values() ?? []) {
    const type = d.data?.data?.asyncType;
    if (type && type !== 'worker' && typeof d.absolutePath === 'string') cibles.push(d.absolutePath);
  }
  return cibles;
}

/**
 * For each staff area, the chunks that load only once its frame has: those whose every importer
 * is one of the area's routes, its frame, or such a chunk. Read before anything moves between
 * chunks. Answers [frame's chunks, the chunks under them] by area.
 */
function chunksSousLesCadres(chunks) {
  const parEntree = new Map();
  for (const c of chunks) for (const e of c.entries) parEntree.set(e.path, c);
  const importeurs = new Map();
  for (const c of chunks) {
    for (const d of c.deps) {
      for (const cible of ciblesAsynchrones(d)) {
        if (!importeurs.has(cible)) importeurs.set(cible, new Set());
        importeurs.get(cible).add(c);
      }
    }
  }
  const aires = [];
  for (const [groupe, { cadre: fin, premier }] of Object.entries(CADRES_DES_AIRES)) {
    const cadres = new Set([...chunks].filter((c) => c.isAsync && [...c.entries].some((e) => e.path.endsWith(fin))));
    if (cadres.size === 0) continue;
    const routeDe = (c) => [...c.entries].map((e) => routeDeGroupe(e.path)).find((r) => r?.groupe === groupe && r.nom !== '_layout');
    const routes = new Set([...chunks].filter((c) => routeDe(c) !== undefined));
    const sous = new Set();
    const permis = (c) => routes.has(c) || cadres.has(c) || sous.has(c);
    for (let change = true; change; ) {
      change = false;
      for (const c of chunks) {
        if (!c.isAsync || c.sealed || sous.has(c) || cadres.has(c) || routes.has(c)) continue;
        const par = [...c.entries].flatMap((e) => [...(importeurs.get(e.path) ?? [])]);
        if (par.length > 0 && par.every(permis)) {
          sous.add(c);
          change = true;
        }
      }
    }
    // What draws the first screen, read before any module moves: its route's chunk and the screen's
    // chunk that route loads (not what the screen loads later, a dialog on a press).
    const parChemin = new Map([...chunks].flatMap((c) => [...c.entries].map((e) => [e.path, c])));
    const premieres = [...routes].filter((c) => routeDe(c).nom === premier);
    const ecrans = premieres.flatMap((c) => [...c.deps].flatMap(ciblesAsynchrones).map((cible) => parChemin.get(cible)).filter((e) => sous.has(e)));
    const duPremierEcran = new Set([...premieres, ...ecrans].flatMap((c) => [...c.deps]));
    aires.push({ cadres, sous, duPremierEcran });
  }
  return aires;
}

/**
 * Takes out of the lazy chunks (`chunks`, the framework's) the modules that go into the common
 * chunk, and returns that chunk built with `creerCommun(modules)`, or undefined when none does.
 * Sealed chunks (web workers) keep all of theirs.
 */
/** The share of an area's later chunks that must hold a module for it to join the frame's chunk. */
const PART_DU_CADRE = 1 / 4;

/**
 * An area's later chunks leave out what its frame's chunks hold; a module that at least a quarter
 * of them (two at least) hold, and that the area's first screen uses, joins the first frame chunk
 * instead, so that the kits most screens use load once, with the frame. What fewer screens share,
 * or what the first screen does not use (the schema library when it parses nothing before it
 * draws), stays in each chunk that holds it: in the frame, it would be paid before the first
 * screen draws.
 */
function partagerLeCadre({ cadres, sous, duPremierEcran }) {
  const porteurs = new Map();
  for (const c of sous) {
    for (const cadre of cadres) for (const d of cadre.deps) c.deps.delete(d);
    for (const d of c.deps) porteurs.set(d, (porteurs.get(d) ?? 0) + 1);
  }
  const seuil = Math.max(2, Math.ceil(sous.size * PART_DU_CADRE));
  const partages = [...porteurs].filter(([d, n]) => n >= seuil && duPremierEcran.has(d)).map(([d]) => d);
  const cadre = cadres.values().next().value;
  for (const d of partages) cadre.deps.add(d);
  for (const c of sous) for (const d of partages) c.deps.delete(d);
}

/** The schema library's modules: the start routes carry none of them (they parse nothing before they draw). */
const BIBLIOTHEQUE_DE_SCHEMAS = /[\\/]node_modules[\\/]zod[\\/]/;

/** A path as the checkout names it. */
const nomCourt = (chemin) => chemin.replace(/^.*?[\\/](?=(routes|src|packages|node_modules|outils)[\\/])/, '');

/**
 * The static imports through which a start route's chunk reaches the schema library, from the
 * route to the library's first module (the shortest such chain), or null when none does.
 */
function cheminVersLesSchemas(chunks) {
  for (const c of chunks) {
    if (c.sealed || !c.isAsync) continue;
    const entree = [...c.entries].find((e) => estRouteDuDemarrage(e.path));
    if (entree === undefined) continue;
    const parChemin = new Map([...c.deps].map((d) => [d.path, d]));
    const precedent = new Map([[entree.path, null]]);
    const file = [entree];
    while (file.length > 0) {
      const module = file.shift();
      if (BIBLIOTHEQUE_DE_SCHEMAS.test(module.path)) {
        const chaine = [];
        for (let p = module.path; p !== null; p = precedent.get(p)) chaine.unshift(nomCourt(p));
        return chaine;
      }
      for (const d of module.dependencies?.values() ?? []) {
        const suivant = parChemin.get(d.absolutePath);
        if (d.data?.data?.asyncType || suivant === undefined || precedent.has(suivant.path)) continue;
        precedent.set(suivant.path, module.path);
        file.push(suivant);
      }
    }
  }
  return null;
}

function extraireLeCommunDuDemarrage(chunks, creerCommun) {
  const versLesSchemas = cheminVersLesSchemas(chunks);
  if (versLesSchemas !== null) {
    throw new Error(
      `Le chemin de démarrage porterait la bibliothèque de schémas, par ${versLesSchemas.join(' → ')}. ` +
        'Importez-en les types seuls (import type), ou ce qu’il faut d’un module sans schémas.',
    );
  }
  const aires = chunksSousLesCadres(chunks);
  const comparables = [...chunks].filter((c) => !c.sealed && c.isAsync);
  const auDemarrage = new Set();
  for (const c of comparables) {
    if ([...c.entries].some((e) => estRouteDuDemarrage(e.path))) for (const d of c.deps) auDemarrage.add(d);
  }
  const porteurs = new Map();
  for (const c of comparables) for (const d of c.deps) porteurs.set(d, (porteurs.get(d) ?? 0) + 1);
  const commun = new Set([...porteurs].filter(([d, n]) => n >= 2 && auDemarrage.has(d)).map(([d]) => d));
  for (const c of comparables) for (const d of commun) c.deps.delete(d);
  for (const aire of aires) partagerLeCadre(aire);
  if (process.env.MVLA_DECOUPAGE_RAPPORT) ecrireLeRapport(process.env.MVLA_DECOUPAGE_RAPPORT, chunks, commun);
  return commun.size ? creerCommun(commun) : undefined;
}

/** The size of a module's code as the bundle writes it. */
const tailleDe = (module) => (module.output ?? []).reduce((t, o) => t + (o.data?.code?.length ?? 0), 0);

/**
 * Writes, for reading the split, each chunk's entries and modules with their sizes (the common
 * chunk under the name "commun"), and who imports each module: MVLA_DECOUPAGE_RAPPORT=fichier.json
 * npx expo export -p web.
 */
function ecrireLeRapport(fichier, chunks, commun) {
  const decrire = (nom, deps) => ({ nom, taille: [...deps].reduce((t, d) => t + tailleDe(d), 0), modules: [...deps].map((d) => [d.path, tailleDe(d), [...(d.inverseDependencies ?? [])]]).sort((a, b) => b[1] - a[1]) });
  const morceaux = [...chunks].map((c) => ({ ...decrire([...c.entries].map((e) => e.path).join(' + '), c.deps), async: c.isAsync, scelle: c.sealed }));
  morceaux.push({ ...decrire('commun', commun), async: false, scelle: false });
  require('node:fs').writeFileSync(fichier, JSON.stringify(morceaux, null, 1));
}

module.exports = { extraireLeCommunDuDemarrage, estRouteDuDemarrage };
