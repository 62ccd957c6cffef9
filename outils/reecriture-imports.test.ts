/*
 * Exercises the import rewriters and the exports map, first on plain strings, then on small source
 * trees written to disk. Each test gets its own temporary root in `racine`, which `ecrire` and
 * `lire` resolve their paths against and which is deleted afterwards. The tree tests mostly follow
 * one cycle: write files, run the tool, read the result, then run it again to show that nothing is
 * left to change.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { carteExports, ecrireExports } from './cartes-exports.mjs';
import { reecrireCheminsSrc, reecrireImports, renommerCheminsSrc } from './reecriture-imports.mjs';

const publics = new Map([
  ['ui', new Set(['kit', 'kit/MvlaButton', 'tokens/palette', 'feuilles/FeuilleBasseImpl', 'toasts'])],
  ['contracts', new Set(['maisons'])],
]);

/**
 * Assigned anew before each test, so the helpers must be called from inside a test or hook, not
 * while a `describe` body is being collected.
 */
let racine = '';
const ecrire = (chemin: string, texte = '') => {
  mkdirSync(dirname(join(racine, chemin)), { recursive: true });
  writeFileSync(join(racine, chemin), texte);
};
const lire = (chemin: string) => readFileSync(join(racine, chemin), 'utf8');
beforeEach(() => {
  racine = mkdtempSync(join(tmpdir(), 'imports-'));
});
afterEach(() => rmSync(racine, { recursive: true, force: true }));

describe('renommerCheminsSrc', () => {
  it.each([
    ["import { MvlaButton } from '@mvla/ui/src/kit/MvlaButton';", "import { MvlaButton } from '@mvla/ui/kit/MvlaButton';"],
    ["import { type Palette } from '@mvla/ui/src/tokens/palette.ts';", "import { type Palette } from '@mvla/ui/tokens/palette';"],
    ["export * from '@mvla/ui/src/kit/index';", "export * from '@mvla/ui/kit';"],
    ["export {\n  a,\n  b,\n} from '@mvla/ui/src/kit';", "export {\n  a,\n  b,\n} from '@mvla/ui/kit';"],
    ["import { x } from '@mvla/ui/src/index';", "import { x } from '@mvla/ui';"],
    ["const m = () => import('@mvla/ui/src/feuilles/FeuilleBasseImpl');", "const m = () => import('@mvla/ui/feuilles/FeuilleBasseImpl');"],
    ['jest.mock("@mvla/ui/src/toasts", () => ({}));', 'jest.mock("@mvla/ui/toasts", () => ({}));'],
    ["import { Maison } from '@mvla/contracts/src/maisons';", "import { Maison } from '@mvla/contracts/maisons';"],
  ])('%s', (avant, apres) => {
    expect(renommerCheminsSrc(avant, publics)).toBe(apres);
    // A second pass changes nothing, since the pattern needs `/src/` right after the package name.
    expect(renommerCheminsSrc(apres, publics)).toBe(apres);
  });

  // The pattern wants a quote, a known package name, `/src/` at once, then the same quote closing
  // the path. `uix` fails after `ui`, `kit/src/x` has `kit` where `src` is needed, and in the
  // sentence no quote touches the path.
  it.each([
    ["import { a } from '@mvla/rules/src/niveaux';", 'a package the rewriter was not given'],
    ["import { a } from '@mvla/uix/src/kit';", 'a package whose name only begins alike'],
    ["import { a } from '@mvla/ui/kit/src/x';", 'a module folder named src'],
    ["const texte = 'voir @mvla/ui/src/kit plus loin';", 'a sentence that only mentions a path'],
  ])('leaves alone %s (%s)', (texte) => {
    expect(renommerCheminsSrc(texte, publics)).toBe(texte);
  });

  it('refuses a path that names no public module rather than writing one that does not resolve', () => {
    // The final `.test` is not an extension that gets stripped, so the subpath stays
    // `kit/kit.test`, which the set lacks. The error quotes the whole path it met.
    expect(() => renommerCheminsSrc("import { a } from '@mvla/ui/src/kit/kit.test';", publics)).toThrow('@mvla/ui/src/kit/kit.test');
  });
});

describe('the rewrite of a tree', () => {
  it('renames paths into src/ everywhere but in node_modules and dist, and leaves nothing for the check', () => {
    ecrire('src/a/Ecran.tsx', "import { MvlaButton } from '@mvla/ui/src/kit/MvlaButton';\n");
    ecrire('src/a/Ecran.test.tsx', "jest.mock('@mvla/ui/src/toasts');\n");
    ecrire('api-locale/src/b.ts', "import { Maison } from '@mvla/contracts/src/maisons';\n");
    ecrire('node_modules/x/index.ts', "import '@mvla/ui/src/kit';\n");
    ecrire('dist/y.js', "require('@mvla/ui/src/kit');\n");

    // Three counts the screen, its test file and the `api-locale` module; the other two files sit
    // in folders skipped by name.
    expect(reecrireCheminsSrc({ racine, publics, verifier: true })).toBe(3);
    expect(lire('src/a/Ecran.tsx')).toContain('/src/');
    // The writing run returns how many files it changed, so it gives 3 again; the check at the end
    // is what shows 0.
    expect(reecrireCheminsSrc({ racine, publics })).toBe(3);
    expect(lire('src/a/Ecran.tsx')).toBe("import { MvlaButton } from '@mvla/ui/kit/MvlaButton';\n");
    expect(lire('src/a/Ecran.test.tsx')).toBe("jest.mock('@mvla/ui/toasts');\n");
    expect(lire('api-locale/src/b.ts')).toBe("import { Maison } from '@mvla/contracts/maisons';\n");
    expect(lire('node_modules/x/index.ts')).toBe("import '@mvla/ui/src/kit';\n");
    expect(lire('dist/y.js')).toBe("require('@mvla/ui/src/kit');\n");
    expect(reecrireCheminsSrc({ racine, publics, verifier: true })).toBe(0);
  });

  it('splits an import of the package entry into one import per family, in the family form', () => {
    ecrire('src/Ecran.tsx', "import { MvlaButton, type Palette, couleur as teinte } from '@mvla/ui';\n");
    // Keyed by exported name: `couleur as teinte` is looked up as `couleur`, while the alias is
    // kept in the written import.
    const origine = new Map([
      ['MvlaButton', 'kit'],
      ['Palette', 'tokens/palette'],
      ['couleur', 'tokens/palette'],
    ]);
    const options = { racine, dossiers: ['src'], paquet: '@mvla/ui', prefixe: '@mvla/ui/', origine, quoi: 'du kit' };
    expect(reecrireImports(options)).toBe(1);
    // Statements are sorted by module, and inside one the values come before the types, so
    // `couleur` precedes `Palette` although it was written after it.
    const attendu = "import { MvlaButton } from '@mvla/ui/kit';\nimport { couleur as teinte, type Palette } from '@mvla/ui/tokens/palette';\n";
    expect(lire('src/Ecran.tsx')).toBe(attendu);
    // No import of the bare entry remains, so the file is skipped and keeps its text.
    expect(reecrireImports(options)).toBe(0);
    expect(lire('src/Ecran.tsx')).toBe(attendu);
  });
});

describe('the exports map', () => {
  // Lays out a `ui` package with an empty entry and empty modules; the maps expected below follow
  // from file names alone.
  const paquet = (fichiers: string[]) => {
    ecrire('packages/ui/package.json', '{\n  "name": "@mvla/ui"\n}\n');
    ecrire('packages/ui/src/index.ts');
    for (const f of fichiers) ecrire(`packages/ui/src/${f}`);
  };

  it('names the .tsx modules and the folders read through their index, and leaves plain .ts modules to the pattern', () => {
    paquet(['kit/index.ts', 'kit/MvlaButton.tsx', 'kit/styleWeb.ts', 'kit/kit.test.tsx', 'format/montants.ts', 'format/montants.test.ts', 'types/dom.d.ts', 'blocs/puces/index.tsx', 'blocs/puces/MvlaChip.tsx']);
    expect(carteExports('ui', racine)).toEqual({
      '.': './src/index.ts',
      './package.json': './package.json',
      './blocs/puces': './src/blocs/puces/index.tsx',
      './blocs/puces/MvlaChip': './src/blocs/puces/MvlaChip.tsx',
      './kit': './src/kit/index.ts',
      './kit/MvlaButton': './src/kit/MvlaButton.tsx',
      './*': './src/*.ts',
    });
  });

  // In the first two cases both files claim one subpath: `kit.ts` and `kit/index.ts` would each be
  // `./kit`. The second column is text the error must contain.
  it.each([
    [['kit.ts', 'kit/index.ts'], 'kit'],
    [['kit/MvlaButton.ts', 'kit/MvlaButton.tsx'], 'kit/MvlaButton'],
    [['kit/MvlaButton.web.tsx'], 'MvlaButton.web.tsx'],
  ])('refuses %j, which no single subpath can name', (fichiers, fautif) => {
    paquet(fichiers);
    expect(() => carteExports('ui', racine)).toThrow(fautif);
  });

  it('tells a stale map from a current one, and writes it only when asked', () => {
    // `ecrireExports` covers `contracts` and `rules` as well as `ui`, so each needs a manifest and
    // an entry here.
    for (const p of ['contracts', 'rules']) {
      ecrire(`packages/${p}/package.json`, `{\n  "name": "@mvla/${p}"\n}\n`);
      ecrire(`packages/${p}/src/index.ts`);
    }
    paquet(['kit/MvlaButton.tsx']);
    expect(ecrireExports({ racine, verifier: true })).toEqual(['contracts', 'rules', 'ui']);
    // The same three names come back because the check before it wrote nothing.
    expect(ecrireExports({ racine })).toEqual(['contracts', 'rules', 'ui']);
    expect(JSON.parse(lire('packages/ui/package.json')).exports['./kit/MvlaButton']).toBe('./src/kit/MvlaButton.tsx');
    expect(ecrireExports({ racine, verifier: true })).toEqual([]);
    // A new `.tsx` module needs its own entry, so this one file makes the map of `ui` stale while
    // the other two stay current.
    ecrire('packages/ui/src/kit/MvlaText.tsx');
    expect(ecrireExports({ racine, verifier: true })).toEqual(['ui']);
  });
});
