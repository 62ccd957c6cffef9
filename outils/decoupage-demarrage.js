/**
 * How the web export's common chunk is chosen. The framework puts into one common chunk, loaded
 * before the first route, every module that two lazily loaded chunks share. Here the common
 * chunk keeps only those that a start route's chunk holds (the layouts and the first route); a
 * module that only later chunks share stays in each of them. The module registry defines a module
 * once, whichever chunk brings it first, so a module written in two chunks still runs once.
 */

/** The route files the first page draws: the root and group layouts, and the first route. */
const ROUTES_DU_DEMARRAGE = [/\/routes\/(\([^/]+\)\/)?_layout\.tsx$/, /\/routes\/index\.tsx$/];

const estRouteDuDemarrage = (chemin) => ROUTES_DU_DEMARRAGE.some((r) => r.test(chemin));

/**
 * Takes out of the lazy chunks (`chunks`, the framework's) the modules that go into the common
 * chunk, and returns that chunk built with `creerCommun(modules)`, or undefined when none does.
 * Sealed chunks (web workers) keep all of theirs.
 */
function extraireLeCommunDuDemarrage(chunks, creerCommun) {
  const comparables = [...chunks].filter((c) => !c.sealed && c.isAsync);
  const auDemarrage = new Set();
  for (const c of comparables) {
    if ([...c.entries].some((e) => estRouteDuDemarrage(e.path))) for (const d of c.deps) auDemarrage.add(d);
  }
  const porteurs = new Map();
  for (const c of comparables) for (const d of c.deps) porteurs.set(d, (porteurs.get(d) ?? 0) + 1);
  const commun = new Set([...porteurs].filter(([d, n]) => n >= 2 && auDemarrage.has(d)).map(([d]) => d));
  for (const c of comparables) for (const d of commun) c.deps.delete(d);
  return commun.size ? creerCommun(commun) : undefined;
}

module.exports = { extraireLeCommunDuDemarrage, estRouteDuDemarrage };
