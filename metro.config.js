/**
 * The bundler's configuration: the framework's defaults, with one change to how the web export
 * splits its chunks.
 *
 * By default every module that two lazily loaded chunks share goes into the one common chunk,
 * which the page loads before its first route: a piece of the kit or of the API layer that two
 * later screens use is then paid for by every first visit. Here the common chunk keeps only what
 * the routes drawn at start (the layouts and the first route) use; a module that only later
 * chunks share is written into each of them instead. The module registry defines a module once,
 * whichever chunk brings it first, so a module written twice still runs once.
 */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** The route files the first page draws: the layouts and the first route. */
const ROUTES_DU_DEMARRAGE = [/\/routes\/(\([^/]+\)\/)?_layout\.tsx$/, /\/routes\/index\.tsx$/];

/**
 * Which modules two lazy chunks share, as the framework does it, keeping in the common chunk
 * only those a start route's chunk holds; the others stay in every chunk that uses them.
 */
function extraireLeCommunDuDemarrage(chunks, Chunk, graph, options) {
  const comparables = [...chunks].filter((c) => !c.sealed && c.isAsync);
  const auDemarrage = new Set();
  for (const c of comparables) {
    if ([...c.entries].some((e) => ROUTES_DU_DEMARRAGE.some((r) => r.test(e.path)))) for (const d of c.deps) auDemarrage.add(d);
  }
  const porteurs = new Map();
  for (const c of comparables) {
    for (const d of c.deps) porteurs.set(d, (porteurs.get(d) ?? 0) + 1);
  }
  const commun = new Set();
  for (const [d, n] of porteurs) if (n >= 2 && auDemarrage.has(d)) commun.add(d);
  for (const c of comparables) for (const d of commun) c.deps.delete(d);
  return commun.size ? new Chunk('/__common.js', commun, graph, options, false, true) : undefined;
}

/**
 * The framework's chunk splitting, loaded from its own source with the common chunk's
 * extraction replaced; the export calls it through the module's exports, so replacing that
 * export is enough. A framework whose source no longer has the function fails the build here.
 */
function installerLeDecoupage() {
  const fichier = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
  const source = fs.readFileSync(fichier, 'utf8');
  const signature = 'function extractCommonChunk(chunks, graph, options) {';
  if (!source.includes(signature)) throw new Error(`metro.config.js : ${fichier} n’a plus la fonction attendue (${signature}).`);
  const remplacee = source.replace(signature, `${signature}\n    return module.extraireLeCommun(chunks, Chunk, graph, options);`);
  const module = new Module(fichier, null);
  module.filename = fichier;
  module.paths = Module._nodeModulePaths(path.dirname(fichier));
  module.extraireLeCommun = extraireLeCommunDuDemarrage;
  module._compile(remplacee, fichier);
  require(fichier).graphToSerialAssetsAsync = module.exports.graphToSerialAssetsAsync;
}

installerLeDecoupage();

module.exports = getDefaultConfig(__dirname);
