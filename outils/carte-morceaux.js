/**
 * The map of the web export's chunks, written beside the export for its later steps (the page's
 * start hints, outils/indices-demarrage.ts): for each script, its file, the module it is named
 * after, whether it loads on demand, and the files that module loads on demand. The bundler knows
 * these only while it writes the scripts.
 */
const fs = require('node:fs');
const path = require('node:path');

/** Where the map of the last web export is written, under the checkout. */
const CARTE_DES_MORCEAUX = path.join('.tmp', 'morceaux-web.json');

/** The files a module loads on demand, from its chunk's table (`{ module: { dependency: file } }`). */
const chargesDe = (chemins, id) =>
  [...new Set(Object.values(chemins?.[id] ?? {}))]
    .filter((p) => typeof p === 'string')
    .map((p) => p.replace(/^\/+/, ''))
    .sort();

/**
 * The map of the scripts among `artefacts` (the bundler's serial assets): `charges` are the files
 * that the module a script is named after loads on demand, `idDe` giving a module's id by its path.
 */
function carteDesMorceaux(artefacts, racine, idDe) {
  return artefacts
    .filter((a) => a.type === 'js')
    .map((a) => ({
      fichier: a.filename,
      origine: a.originFilename,
      asynchrone: a.metadata?.isAsync === true,
      charges: chargesDe(a.metadata?.paths, idDe(path.join(racine, a.originFilename))),
    }))
    .sort((a, b) => (a.fichier < b.fichier ? -1 : 1));
}

/**
 * Writes the map of a web export's scripts under the project's root; any other serialisation (a
 * development server, another platform) writes nothing.
 */
function noterLesMorceaux(artefacts, plateforme, options) {
  const exporte = options?.serializerOptions?.exporting === true;
  if (!exporte || plateforme !== 'web' || typeof options.projectRoot !== 'string') return;
  const fichier = path.join(options.projectRoot, CARTE_DES_MORCEAUX);
  fs.mkdirSync(path.dirname(fichier), { recursive: true });
  const idDe = typeof options.createModuleId === 'function' ? options.createModuleId : () => undefined;
  fs.writeFileSync(fichier, JSON.stringify(carteDesMorceaux(artefacts, options.projectRoot, idDe), null, 1));
}

module.exports = { CARTE_DES_MORCEAUX, carteDesMorceaux, noterLesMorceaux };
