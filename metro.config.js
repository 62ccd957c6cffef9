/**
 * The bundler's configuration: the framework's defaults, with the web export's common chunk
 * chosen by outils/decoupage-demarrage.js, so that a first visit pays only for what the start
 * routes use, the schema library's message languages cut to the two the app reads, its API
 * description's extension left out (the app writes no description), and the
 * product's own texts and fields drawn by the kit's `Text` and `TextInput`, in the product's face,
 * and each module run when first used.
 */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { noterLesMorceaux } = require('./outils/carte-morceaux');
const { extraireLeCommunDuDemarrage } = require('./outils/decoupage-demarrage');

/**
 * The framework's chunk splitting, loaded from its own source with the common chunk's extraction
 * replaced; the export calls it through the module's exports, so replacing that export is enough.
 * A framework whose source no longer has the function fails the build here, not silently.
 */
function installerLeDecoupage() {
  const fichier = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
  const source = fs.readFileSync(fichier, 'utf8');
  const signature = 'function extractCommonChunk(chunks, graph, options) {';
  if (!source.includes(signature)) throw new Error(`metro.config.js : ${fichier} n’a plus la fonction attendue (${signature}).`);
  const remplacee = source.replace(
    signature,
    `${signature}\n    return module.extraireLeCommun(chunks, (modules) => new Chunk('/__common.js', modules, graph, options, false, true));`,
  );
  const module = new Module(fichier, null);
  module.filename = fichier;
  module.paths = Module._nodeModulePaths(path.dirname(fichier));
  module.extraireLeCommun = extraireLeCommunDuDemarrage;
  module._compile(remplacee, fichier);
  const serialiser = module.exports.graphToSerialAssetsAsync;
  // The export's map of its scripts, for the page's start hints (outils/carte-morceaux.js).
  require(fichier).graphToSerialAssetsAsync = async (...arguments_) => {
    const sortie = await serialiser(...arguments_);
    noterLesMorceaux(sortie.artifacts ?? [], arguments_[4]?.transformOptions?.platform, arguments_[5]);
    return sortie;
  };
}

installerLeDecoupage();

const config = getDefaultConfig(__dirname);

/**
 * A module runs when what it exports is first used, not when the module importing it runs: the
 * entry's script then runs what the first screen draws, in tasks the size of that work, rather
 * than every module it names in one long task while the page starts.
 */
const optionsDeTransformation = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...arguments_) => {
  const options = await optionsDeTransformation(...arguments_);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

/** The schema library's index of message languages, read from inside the library. */
const INDEX_DES_LANGUES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|classic)[\\/]/;
const LANGUES_GARDEES = path.join(__dirname, 'outils', 'zod-langues.js');
/** The contracts' API description extension, and what the app's bundle carries in its place. */
const EXTENSION_DESCRIPTION = '@asteasolutions/zod-to-openapi';
const SANS_DESCRIPTION = path.join(__dirname, 'outils', 'openapi-sans-description.js');
const SCHEMAS_DES_CONTRATS = path.join(__dirname, 'packages', 'contracts', 'src', 'z.ts');
/**
 * The kit's `Text` and `TextInput` (in the product's face) for the product's own modules: the web
 * preset rewrites `import { Text } from 'react-native'` to these paths, and the installed packages
 * and the kit's own module keep the renderer's.
 */
const POLICES_DU_KIT = path.join(__dirname, 'packages', 'ui', 'src', 'polices');
const COMPOSANTS_DU_PRODUIT = {
  'react-native-web/dist/exports/Text': path.join(POLICES_DU_KIT, 'texteParDefaut.ts'),
  'react-native-web/dist/exports/TextInput': path.join(POLICES_DU_KIT, 'saisieParDefaut.ts'),
};
const DANS_LES_PAQUETS = /[\\/]node_modules[\\/]/;
const resoudre = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexte, nom, plateforme) => {
  if (nom === '../locales/index.js' && INDEX_DES_LANGUES.test(contexte.originModulePath)) return { type: 'sourceFile', filePath: LANGUES_GARDEES };
  if (nom === EXTENSION_DESCRIPTION && contexte.originModulePath === SCHEMAS_DES_CONTRATS) return { type: 'sourceFile', filePath: SANS_DESCRIPTION };
  const duProduit = Object.hasOwn(COMPOSANTS_DU_PRODUIT, nom) ? COMPOSANTS_DU_PRODUIT[nom] : undefined;
  if (duProduit !== undefined && !DANS_LES_PAQUETS.test(contexte.originModulePath) && path.dirname(contexte.originModulePath) !== POLICES_DU_KIT) {
    return { type: 'sourceFile', filePath: duProduit };
  }
  return (resoudre ?? contexte.resolveRequest)(contexte, nom, plateforme);
};

module.exports = config;
