/** Bundles the map harness in memory with esbuild: one script, the map chunk inlined. */
import { join } from 'node:path';
import { build } from 'esbuild';

/**
 * Two levels above this folder; the `@` alias below is resolved from here to `src`.
 */
const RACINE = join(__dirname, '..', '..');

export async function construireHarnaisCarte(): Promise<string> {
  const resultat = await build({
    entryPoints: [join(__dirname, 'carte.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    logLevel: 'silent',
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
    alias: {
      'react-native': 'react-native-web',
      'expo-constants': join(__dirname, 'constantes-expo.ts'),
      '@': join(RACINE, 'src'),
    },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', 'process.env.EXPO_OS': '"web"' },
    loader: { '.png': 'dataurl', '.ttf': 'dataurl' },
  });
  // With `write: false` esbuild hands the result back in `outputFiles`. One entry point and no
  // code splitting give one script, so the first file holds it.
  const [fichier] = resultat.outputFiles;
  if (fichier === undefined) throw new Error('harnais : rien de construit');
  return fichier.text;
}

/**
 * The origin is set in an earlier script because the bundle reads it while it loads, and `racine`
 * precedes the bundle, which looks it up at once. A literal `</script` inside the bundle would end
 * the tag early; `<\/script` is the same text to JavaScript.
 */
export const PAGE_HARNAIS = (origine: string, script: string) => `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>Carte</title>
<link rel="stylesheet" href="/__harnais/maplibre-gl.css">
<style>html,body,#racine{margin:0;height:100%;}#racine{position:relative;display:flex;}</style>
<script>window.__origineTuiles = ${JSON.stringify(origine)};</script>
</head><body><div id="racine"></div><script>${script.replace(/<\/script/gi, '<\\/script')}</script></body></html>`;
