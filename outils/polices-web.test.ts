/*
 * Holds three things to one another: the characters the sources write, the set the faces are cut
 * to, and what `public/` holds. The first test walks the source folders, parses each module with
 * the TypeScript compiler and looks up every character of its texts in `CARACTERES_FRANCAIS`. The
 * page test reads `index.html` and the font files from disk and compares them with `blocDesFaces`
 * and `FACES_PRODUIT`. Nothing is regenerated here, so after a change to the set or the faces,
 * `outils/polices-web.ts` has to run first.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { ADRESSE_POLICES, FACES_PRODUIT } from '../packages/ui/src/polices/faces';
import { CARACTERES_FRANCAIS, blocDesFaces, plagesUnicode } from './polices-web';

const RACINE = join(__dirname, '..');

/** The product's sources whose texts reach a screen: the app, its packages and the demo world. */
const DOSSIERS_DES_TEXTES = ['src', 'routes', 'packages/ui/src', 'packages/contracts/src', 'packages/rules/src', 'api-locale/src/donnees'];

function sources(dossier: string): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = join(dossier, e.name);
    if (e.isDirectory()) return e.name === 'test' || e.name === 'essais' || e.name === 'node_modules' ? [] : sources(chemin);
    return /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name) ? [chemin] : [];
  });
}

/** The texts a module writes: its strings, template pieces and JSX text, comments aside. */
function textes(fichier: string): string[] {
  // The script kind matters: read as plain TypeScript, the JSX of a `.tsx` file would not parse
  // into JSX text nodes.
  const source = ts.createSourceFile(fichier, readFileSync(fichier, 'utf8'), ts.ScriptTarget.Latest, false, fichier.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const trouves: string[] = [];
  const visiter = (noeud: ts.Node) => {
    if (ts.isStringLiteralLike(noeud) || ts.isTemplateHead(noeud) || ts.isTemplateMiddle(noeud) || ts.isTemplateTail(noeud) || ts.isJsxText(noeud)) trouves.push(noeud.text);
    ts.forEachChild(noeud, visiter);
  };
  visiter(source);
  return trouves;
}

/** Drawn by the emoji face, never by the product's: pictographs, their joiners, selectors and skin tones. */
const EMOJI = /[\p{Extended_Pictographic}\u{FE0E}\u{FE0F}\u{200D}\u{20E3}\u{1F1E6}-\u{1F1FF}\u{1F3FB}-\u{1F3FF}]/u;
// Control characters of a text (a line break, a tab) are never drawn.
const CONTROLE = /[\u0000-\u001f\u007f-\u009f]/;

describe('the faces the page serves', () => {
  it('are cut to keep every character of the product’s texts, emoji aside', () => {
    const gardes = new Set(CARACTERES_FRANCAIS);
    const manquants = new Map<string, string>();
    for (const dossier of DOSSIERS_DES_TEXTES) {
      for (const fichier of sources(join(RACINE, dossier))) {
        for (const texte of textes(fichier)) {
          // Iterating a string goes by code point, so a character above U+FFFF arrives whole, as
          // the `u` pattern and `codePointAt` below need.
          for (const c of texte) {
            // Keeps the first file in which a missing character is met, so one used in many places
            // is reported once.
            if (!gardes.has(c) && !EMOJI.test(c) && !CONTROLE.test(c) && !manquants.has(c)) manquants.set(c, relative(RACINE, fichier));
          }
        }
      }
    }
    const liste = [...manquants].map(([c, fichier]) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} « ${c} » (${fichier})`);
    expect(liste).toEqual([]);
  });

  it('keep what French text needs: its letters, apostrophe, quotes, dashes, ellipsis, no-break spaces and the euro', () => {
    const gardes = new Set(CARACTERES_FRANCAIS);
    for (const c of 'àâæçéèêëîïôœùûüÿÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ’‘“”«»–—…\u00a0\u202f\u2009€') expect(gardes.has(c)).toBe(true);
  });

  it('are declared once per file under the registered name and the family, never hiding text, each file the first screens draw preloaded', () => {
    const page = readFileSync(join(RACINE, 'public', 'index.html'), 'utf8');
    // The block must match to the character, indentation included.
    expect(page).toContain(blocDesFaces());
    const regles = [...page.matchAll(/@font-face \{([^}]*)\}/g)].map((m) => m[1]!);
    // Two rules per face: one under the family with its weight, one under the registered name.
    expect(regles).toHaveLength(2 * FACES_PRODUIT.length);
    expect(regles.every((r) => r.includes('font-display: swap'))).toBe(true);
    const prechargees = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map((m) => m[1]);
    // Order counts too: the preloads follow `FACES_PRODUIT`.
    expect(prechargees).toEqual(FACES_PRODUIT.filter((f) => f.premierEcran).map((f) => `${ADRESSE_POLICES}/${f.fichier}`));
    for (const face of FACES_PRODUIT) {
      const surCeFichier = regles.filter((r) => r.includes(`url("${ADRESSE_POLICES}/${face.fichier}")`));
      expect(surCeFichier.map((r) => /font-family: "([^"]+)"/.exec(r)![1]).sort()).toEqual([face.famille, face.nom].sort());
      const fichier = join(RACINE, 'public', ADRESSE_POLICES, face.fichier);
      // A WOFF2 file opens with these four bytes; latin1 turns each byte into one character.
      expect(readFileSync(fichier).subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(statSync(fichier).size).toBeLessThan(statSync(join(RACINE, 'node_modules', '@expo-google-fonts', face.source)).size / 3);
    }
  });

  it('name their characters as unicode-range spans', () => {
    // Input order does not matter. Sorted, a, b and c are consecutive and make one span; e stands
    // alone because d is absent, as do é and €.
    expect(plagesUnicode('cabe€é')).toBe('U+0061-0063, U+0065, U+00E9, U+20AC');
  });
});
