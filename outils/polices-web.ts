// The product's faces for the web: each of the six faces the root registers, cut from the TTF its
// npm font package ships to the characters the French texts need, written as WOFF2 under
// public/polices/, and declared in the page (public/index.html, between the markers below) under
// its registered name and under its family with its weight, both on the one file, with a display
// rule that never hides text, and a preload of the faces the first screens draw.
// Usage: npx tsx outils/polices-web.ts [--verifier]  (--verifier checks, rewrites nothing, exits 1 on any fault)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { ADRESSE_POLICES, FACES_PRODUIT } from '../packages/ui/src/polices/faces';

const RACINE = join(__dirname, '..');
const DOSSIER = join(RACINE, 'public', ADRESSE_POLICES);
const PAGE = join(RACINE, 'public', 'index.html');
export const DEBUT_BLOC = '<!-- faces : npx tsx outils/polices-web.ts -->';
export const FIN_BLOC = '<!-- /faces -->';

const plage = (de: number, a: number) => Array.from({ length: a - de + 1 }, (_, i) => String.fromCodePoint(de + i)).join('');

/**
 * What the faces keep: Latin and its Latin-1 supplement, what French takes from Latin Extended-A
 * (œ Œ Ÿ), the general punctuation (the apostrophe ’, the quotes, dashes, the ellipsis and the
 * no-break spaces), the euro sign, and the other signs the product's texts write (a test holds
 * it: every character of the texts is here, emoji aside). A character the face does not draw
 * stays out of its file; one outside the set falls back on the rest of the page's font stack.
 */
export const CARACTERES_FRANCAIS = [
  plage(0x20, 0x7e),
  plage(0xa0, 0xff),
  'ŒœŸ',
  plage(0x2000, 0x206f),
  '€',
  // Superscripts of ordinals (1ᵉʳ, XIᵉ) and the modifier letters of the texts.
  'ʳᵉʼ˄˅',
  // Letters of dish and house names of other languages the texts write.
  'ở',
  // Arrows, mathematical and other signs of labels and figures.
  '←↑→↓↔−∞≈≤≥⌈⌉⌕⌘▲▴▶▼▾◆◇○●★☆☪♪⚠✓✕✡＋',
].join('');

/** The code points as unicode-range spans, for the page's declarations. */
export function plagesUnicode(caracteres: string): string {
  const points = [...new Set([...caracteres].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  const plages: string[] = [];
  for (let i = 0; i < points.length; ) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j]! + 1) j++;
    const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
    plages.push(i === j ? `U+${hex(points[i]!)}` : `U+${hex(points[i]!)}-${hex(points[j]!)}`);
    i = j + 1;
  }
  return plages.join(', ');
}

/** The page's block: a declaration per name of each face on its one file, and a preload of each file the first screens draw. */
export function blocDesFaces(): string {
  const plages = plagesUnicode(CARACTERES_FRANCAIS);
  const regle = (famille: string, poids: number | null, fichier: string) =>
    `      @font-face { font-family: "${famille}";${poids === null ? '' : ` font-weight: ${poids};`} font-display: swap; src: url("${ADRESSE_POLICES}/${fichier}") format("woff2"); unicode-range: ${plages}; }`;
  const regles = FACES_PRODUIT.flatMap((f) => [regle(f.famille, f.poids, f.fichier), regle(f.nom, null, f.fichier)]);
  const prechargements = FACES_PRODUIT.filter((f) => f.premierEcran).map((f) => `    <link rel="preload" href="${ADRESSE_POLICES}/${f.fichier}" as="font" type="font/woff2" crossorigin />`);
  return [DEBUT_BLOC, ...prechargements, '    <style id="mvla-faces">', ...regles, '    </style>', `    ${FIN_BLOC}`].join('\n');
}

/** The page with its block of faces written anew. */
export function pageAvecFaces(page: string): string {
  const debut = page.indexOf(DEBUT_BLOC);
  const fin = page.indexOf(FIN_BLOC);
  if (debut < 0 || fin < debut) throw new Error(`public/index.html n’a pas les repères des faces (${DEBUT_BLOC} … ${FIN_BLOC}).`);
  return page.slice(0, debut) + blocDesFaces() + page.slice(fin + FIN_BLOC.length);
}

const sourceTtf = (source: string) => join(RACINE, 'node_modules', '@expo-google-fonts', source);

async function principal(): Promise<void> {
  const verifier = process.argv.includes('--verifier');
  const fautes: string[] = [];
  if (!verifier) mkdirSync(DOSSIER, { recursive: true });
  for (const face of FACES_PRODUIT) {
    const coupe = await subsetFont(readFileSync(sourceTtf(face.source)), CARACTERES_FRANCAIS, { targetFormat: 'woff2' });
    const fichier = join(DOSSIER, face.fichier);
    if (verifier) {
      if (!existsSync(fichier) || !readFileSync(fichier).equals(coupe)) fautes.push(`public${ADRESSE_POLICES}/${face.fichier} n’est pas la coupe de ${face.source}`);
    } else {
      writeFileSync(fichier, coupe);
      console.log(`public${ADRESSE_POLICES}/${face.fichier} ${(coupe.byteLength / 1024).toFixed(1)} Ko (TTF ${(readFileSync(sourceTtf(face.source)).byteLength / 1024).toFixed(1)} Ko)`);
    }
  }
  const page = readFileSync(PAGE, 'utf8');
  const attendue = pageAvecFaces(page);
  if (verifier && attendue !== page) fautes.push('public/index.html ne déclare pas les faces comme outils/polices-web.ts les écrit');
  if (!verifier) writeFileSync(PAGE, attendue);
  for (const faute of fautes) console.error(faute);
  if (fautes.length > 0) {
    console.error('Refaites-les : npx tsx outils/polices-web.ts');
    process.exitCode = 1;
  }
}

if (require.main === module) {
  principal().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
