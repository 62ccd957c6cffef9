/**
 * The module metro.config.js names as the bundler's async require: every `import()` and every lazy
 * route goes through it. On the web it is the importer of importDesMorceaux.ts in front of the
 * framework's; elsewhere the framework's own.
 */
import { chargeurDeLaPage, creerImportDesMorceaux, estDansLaPage, type ImportDuBundler } from './importDesMorceaux';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the framework's module is plain CommonJS, called as the module itself
const duFramework = require('expo/internal/async-require-module') as ImportDuBundler;

// The bundler calls the module itself, as it calls the framework's.
module.exports = process.env.EXPO_OS === 'web' ? creerImportDesMorceaux(duFramework, chargeurDeLaPage, estDansLaPage) : duFramework;
