/**
 * The schema library's message languages as the web bundle carries them: the default English and
 * the French the contracts install. The library's own index of languages lists some sixty, which
 * the bundler cannot leave out on its own; nothing here reads the others (metro.config.js points
 * the library's index to this file).
 */
export { default as en } from 'zod/v4/locales/en.js';
export { default as fr } from 'zod/v4/locales/fr.js';
