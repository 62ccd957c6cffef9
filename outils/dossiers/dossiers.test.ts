/*
 * Checks the folder rules on two levels: the functions of dossiers.js are called directly, while
 * the rewriter runs as a child process, the way it is used from a shell. Sources are written under
 * a temporary root held in `racine`, which is replaced before each test and deleted after it. The
 * rewriter's tests add a copy of the tools and a git repository, write their fixtures, commit
 * them, run the tool, then compare whole file texts or git's status with that commit.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chemin, composantesFortes, grapheDesDossiers, grapheDesFonctionnalites, specificateurPour } = require('./dossiers.js');

const OUTILS = join(__dirname, '..');
/**
 * The helpers below read this when called, so they work only inside a test or a hook: while the
 * describe blocks are being collected it is still empty.
 */
let racine = '';
/**
 * The default text suits files that only have to exist: `resoudre` returns null for a target that
 * is not on disk, and the import would then drop out of the graph.
 */
const ecrire = (fichier: string, texte = 'export const x = 1;\n') => {
  mkdirSync(dirname(join(racine, fichier)), { recursive: true });
  writeFileSync(join(racine, fichier), texte);
};
const lire = (fichier: string) => readFileSync(join(racine, fichier), 'utf8');
/**
 * Runs the copy under `racine`, since the script path is relative to `cwd`. Returns stdout; a
 * non-zero exit makes `execFileSync` throw an error whose message includes stderr, which is what
 * the `toThrow` patterns below match.
 */
const outil = (...args: string[]) => execFileSync('node', ['outils/imports-dossiers.mjs', ...args], { cwd: racine, encoding: 'utf8' });

beforeEach(() => {
  racine = mkdtempSync(join(tmpdir(), 'dossiers-'));
});
// The `node_modules` link made by the rewriter's tests is removed as a link; the directory it
// points at is not followed.
afterEach(() => rmSync(racine, { recursive: true, force: true }));

describe('how an import is written', () => {
  // Columns are the importing file, its target and the specifier expected. In the `ticket` row the
  // target without its extension is `/r/src/emporte/ticket`, the importer's own directory, so the
  // relative path comes out empty and `../ticket` has to be rebuilt from the last segment.
  it.each([
    ['src/feed/a/b.ts', 'src/feed/c.ts', '../c'],
    ['src/feed/a.ts', 'src/commun/x/y.tsx', '@/commun/x/y'],
    ['src/feed/a.ts', 'src/maison/index.ts', '@/maison'],
    ['routes/(client)/x.tsx', 'src/feed/paquet.ts', '@/feed/paquet'],
    ['src/emporte/ticket/Ecran.tsx', 'src/emporte/ticket.ts', '../ticket'],
    ['api-locale/src/a.ts', 'api-locale/src/b/c.ts', './b/c'],
  ])('from %s to %s: %s', (depuis, cible, attendu) => {
    // `/r` need not exist: the specifier is computed from the path strings alone, without reading
    // the disk.
    expect(specificateurPour('/r', `/r/${depuis}`, `/r/${cible}`)).toBe(attendu);
  });
});

describe('the graph between features', () => {
  it('counts static imports, tests and import() aside, and finds the way back that closes a circle', () => {
    ecrire('src/feed/a.ts', "import { x } from '@/maison/b';\nexport const a = x;\n");
    ecrire('src/maison/b.ts', "export { y } from '../table/c';\nexport const x = 1;\n");
    // A type-only import makes an edge like any other, and this one closes the circle feed,
    // maison, table, feed.
    ecrire('src/table/c.ts', "import type { a } from '@/feed/a';\nexport const y = 2;\n");
    ecrire('src/avis/d.ts', "export const d = () => import('@/feed/a');\n");
    ecrire('src/feed/d.test.ts', "import { d } from '@/avis/d';\n");
    ecrire('src/feed/e.ts', "import { z } from '@/commun/z';\nimport { w } from '@/api/w';\n");
    // These two targets must exist, so that the imports in `e.ts` resolve and are left out for
    // their folder, not for being unresolved.
    ecrire('src/commun/z.ts');
    ecrire('src/api/w.ts');

    const graphe = grapheDesFonctionnalites(racine);
    // Keeps the edges and drops the sample file stored with each. `avis` has no key at all,
    // because its one import is an `import()`.
    expect(Object.fromEntries([...graphe].map(([de, vers]) => [de, [...vers.keys()]]))).toEqual({ feed: ['maison'], maison: ['table'], table: ['feed'] });
    expect(chemin(graphe, 'maison', 'feed')).toEqual(['maison', 'table', 'feed']);
    expect(chemin(graphe, 'feed', 'avis')).toBeNull();
  });
});

describe('the rewriter on a checkout', () => {
  // Runs after the outer hook, so `racine` already exists. The link lets the copied `entrees.mjs`
  // find `typescript`, which Node looks for in the `node_modules` of the parent directories.
  beforeEach(() => {
    cpSync(join(OUTILS, 'imports-dossiers.mjs'), join(racine, 'outils/imports-dossiers.mjs'));
    for (const f of ['dossiers.js', 'entrees.mjs']) cpSync(join(OUTILS, 'dossiers', f), join(racine, 'outils/dossiers', f));
    symlinkSync(join(OUTILS, '..', 'node_modules'), join(racine, 'node_modules'));
    execFileSync('git', ['init', '-q'], { cwd: racine });
  });
  // Commits the fixtures so that a later `git status` shows just what the tool changed. The
  // identity is passed on the command line so that the commit does not depend on the machine's git
  // configuration.
  const enregistrer = () => {
    execFileSync('git', ['add', '-A'], { cwd: racine });
    execFileSync('git', ['-c', 'user.name=essai', '-c', 'user.email=essai@exemple.test', 'commit', '-qm', 'essai'], { cwd: racine });
  };

  it('moves a module and a folder, and every import of them follows, mocks included, in the one style', () => {
    ecrire('src/feed/signal/Panneau.tsx', "import { motifs } from './motifs';\nimport { p } from '../../api/p';\nexport const Panneau = motifs;\n");
    ecrire('src/feed/signal/motifs.ts');
    ecrire('src/feed/Ecran.tsx', "import { Panneau } from './signal/Panneau';\nexport const e = () => import('./signal/motifs');\n");
    ecrire('src/maison/Fiche.tsx', "import { Panneau } from '../feed/signal/Panneau';\n");
    ecrire('src/maison/Fiche.test.tsx', "jest.mock('@/feed/signal/motifs', () => ({}));\n");
    ecrire('src/maison/prix.ts');
    ecrire('src/maison/prix.test.ts', "import { x } from './prix';\n");
    ecrire('src/api/p.ts');
    ecrire('e2e/outil.ts', "import { x } from '../src/maison/prix';\n");
    enregistrer();

    // Arguments go in pairs, old path then new path: one folder and two single files here.
    outil('--deplacer', 'src/feed/signal', 'src/commun/signal', 'src/maison/prix.ts', 'src/commun/prix/prix.ts', 'src/maison/prix.test.ts', 'src/commun/prix/prix.test.ts');

    expect(existsSync(join(racine, 'src/feed/signal'))).toBe(false);
    // `./motifs` stays because both files moved together, while `../../api/p` crosses into another
    // folder of src/ and takes the alias.
    expect(lire('src/commun/signal/Panneau.tsx')).toBe("import { motifs } from './motifs';\nimport { p } from '@/api/p';\nexport const Panneau = motifs;\n");
    expect(lire('src/feed/Ecran.tsx')).toBe("import { Panneau } from '@/commun/signal/Panneau';\nexport const e = () => import('@/commun/signal/motifs');\n");
    expect(lire('src/maison/Fiche.tsx')).toBe("import { Panneau } from '@/commun/signal/Panneau';\n");
    expect(lire('src/maison/Fiche.test.tsx')).toBe("jest.mock('@/commun/signal/motifs', () => ({}));\n");
    expect(lire('src/commun/prix/prix.test.ts')).toBe("import { x } from './prix';\n");
    // A file in `e2e/` keeps a relative path even into src/, as the alias is written only from
    // src/ and routes/.
    expect(lire('e2e/outil.ts')).toBe("import { x } from '../src/commun/prix/prix';\n");
    // `R` in the first column with a blank second one means the rename is staged and the working
    // copy agrees with it.
    expect(execFileSync('git', ['status', '--porcelain'], { cwd: racine, encoding: 'utf8' })).toContain('R  src/feed/signal/motifs.ts -> src/commun/signal/motifs.ts');
  });

  it('points every import of a relay at the module it passed on, then removes the relay and the folder it leaves empty', () => {
    ecrire('src/shell/rangement/contexte.tsx', 'export const useRangement = 1;\n');
    ecrire('src/decouverte/favoris/relais/contexte.tsx', "export * from '@/shell/rangement/contexte';\n");
    ecrire('src/decouverte/favoris/Liste.tsx', "import { useRangement } from './relais/contexte';\n");
    ecrire('src/decouverte/favoris/Liste.test.tsx', "jest.mock('@/decouverte/favoris/relais/contexte');\n");
    ecrire('src/maison/Entete.tsx', "import { useRangement } from '../decouverte/favoris/relais/contexte';\nconst m = () => import('@/decouverte/favoris/relais/contexte');\n");
    ecrire('e2e/outil.ts', "import { useRangement } from '../src/decouverte/favoris/relais/contexte';\n");
    enregistrer();

    outil('--rediriger', 'src/decouverte/favoris/relais/contexte.tsx', 'src/shell/rangement/contexte.tsx');

    expect(existsSync(join(racine, 'src/decouverte/favoris/relais'))).toBe(false);
    expect(lire('src/decouverte/favoris/Liste.tsx')).toBe("import { useRangement } from '@/shell/rangement/contexte';\n");
    expect(lire('src/decouverte/favoris/Liste.test.tsx')).toBe("jest.mock('@/shell/rangement/contexte');\n");
    expect(lire('src/maison/Entete.tsx')).toBe("import { useRangement } from '@/shell/rangement/contexte';\nconst m = () => import('@/shell/rangement/contexte');\n");
    expect(lire('e2e/outil.ts')).toBe("import { useRangement } from '../src/shell/rangement/contexte';\n");
    expect(execFileSync('git', ['status', '--porcelain'], { cwd: racine, encoding: 'utf8' })).toContain('D  src/decouverte/favoris/relais/contexte.tsx');
    // The relay is gone after the first run, so naming it again must fail.
    expect(() => outil('--rediriger', 'src/decouverte/favoris/relais/contexte.tsx', 'src/shell/rangement/contexte.tsx')).toThrow(/n’est pas un fichier/);
  });

  it('puts a second style back in line and leaves nothing for the check', () => {
    ecrire('src/feed/a/b.ts', "import { c } from '@/feed/c';\nimport { d } from '../../maison/d';\n");
    ecrire('src/feed/c.ts');
    ecrire('src/maison/d.ts');
    enregistrer();

    // `b.ts` breaks the style both ways: an alias inside its own folder, and a relative path into
    // another one.
    expect(() => outil('--verifier')).toThrow();
    outil();
    expect(lire('src/feed/a/b.ts')).toBe("import { c } from '../c';\nimport { d } from '@/maison/d';\n");
    expect(outil('--verifier')).toMatch(/^0 fichier/);
  });

  it('gives a feature the index.ts the others import it through, and leaves tests, lazy entries and the foundation alone', () => {
    ecrire('src/reservation/index.ts', "/** Face. */\nexport { BlocLieu } from './carte/BlocLieu';\n");
    ecrire('src/reservation/carte/BlocLieu.tsx', 'export const BlocLieu = 1;\n');
    ecrire('src/reservation/etats.ts', 'export const adresse = 1;\nexport type Section = string;\nexport const dateLisible = 2;\n');
    ecrire('src/reservation/paquet.ts', 'export const Ecran = 1;\n');
    ecrire('src/table/a.ts', "import { adresse, type Section } from '@/reservation/etats';\nimport { BlocLieu } from '@/reservation/carte/BlocLieu';\n");
    ecrire('src/emporte/b.ts', "import type { Section } from '@/reservation/etats';\nimport type { Ecran } from '@/reservation/paquet';\nconst c = () => import('@/reservation/etats');\n");
    ecrire('src/emporte/c.ts', "import type { Section } from '@/reservation/etats';\nimport type { BlocLieu } from '@/reservation/carte/BlocLieu';\nexport const c = 1;\n");
    ecrire('src/emporte/b.test.ts', "import { dateLisible } from '@/reservation/etats';\n");
    ecrire('src/shell/c.ts', "import { dateLisible } from '@/reservation/etats';\n");
    enregistrer();

    outil('--entrees');
    // `BlocLieu` is already exported from the same module and is not repeated. `Section` is marked
    // `type` because no feature imports it as a value. `dateLisible` stays out: just a test and
    // the shell use it.
    expect(lire('src/reservation/index.ts')).toBe("/** Face. */\nexport { BlocLieu } from './carte/BlocLieu';\nexport { adresse, type Section } from './etats';\n");
    // Two declarations into one folder merge where the first stood. `type` stays on `Section`
    // since the other names are values; in `emporte/c.ts` both are types, so the keyword moves to
    // the declaration.
    expect(lire('src/table/a.ts')).toBe("import { adresse, type Section, BlocLieu } from '@/reservation';\n");
    expect(lire('src/emporte/b.ts')).toBe("import type { Section } from '@/reservation';\nimport type { Ecran } from '@/reservation/paquet';\nconst c = () => import('@/reservation/etats');\n");
    expect(lire('src/emporte/c.ts')).toBe("import type { Section, BlocLieu } from '@/reservation';\nexport const c = 1;\n");
    expect(lire('src/emporte/b.test.ts')).toBe("import { dateLisible } from '@/reservation/etats';\n");
    expect(lire('src/shell/c.ts')).toBe("import { dateLisible } from '@/reservation/etats';\n");
  });

  it.each([
    ['a default import', "import Etats from '@/reservation/etats';\n"],
    ['a namespace import', "import * as etats from '@/reservation/etats';\n"],
  ])('refuses %s into another feature rather than guessing its name', (_cas, texte) => {
    ecrire('src/reservation/etats.ts');
    ecrire('src/table/a.ts', texte);
    enregistrer();
    expect(() => outil('--entrees')).toThrow(/src\/table\/a\.ts:1/);
    // `faces` reads the imports of all the files before it writes, so a refusal leaves no
    // half-made index.ts behind.
    expect(existsSync(join(racine, 'src/reservation/index.ts'))).toBe(false);
  });
});

describe('the circles between the local API’s folders', () => {
  // Edge values are empty lists because `composantesFortes` reads nothing but the keys.
  const graphe = (aretes: Record<string, string[]>) => new Map(Object.entries(aretes).map(([de, vers]) => [de, new Map(vers.map((v) => [v, []]))]));

  // Names are sorted within a set, but the sets come in the order the search closes them. In the
  // two-knot row it goes a, b, c, d, e; `d` closes first with `e`, then `a` with `b` and `c`,
  // hence `d, e` ahead of `a, b, c`.
  it.each([
    ['one way', { a: ['b', 'c'], b: ['c'], c: [] }, []],
    ['a circle of two, a tail aside', { a: ['b'], b: ['a', 'c'], c: [] }, [['a', 'b']]],
    ['two knots joined one way', { a: ['b'], b: ['c'], c: ['a', 'd'], d: ['e'], e: ['d'] }, [['d', 'e'], ['a', 'b', 'c']]],
    ['a folder importing itself is no circle', { a: ['a'] }, []],
  ])('finds every strongly connected set: %s', (_cas, aretes, attendu) => {
    expect(composantesFortes(graphe(aretes))).toEqual(attendu);
  });

  it('folds the modules by folder, tests and their helpers aside, and names the imports of each edge', () => {
    ecrire('api-locale/src/app.ts', "import { lire } from './operations/lire';\n");
    ecrire('api-locale/src/operations/lire.ts', "import { etat } from '../donnees/etat';\nexport const lire = etat;\n");
    ecrire('api-locale/src/donnees/etat.ts', "import type { Lu } from '../operations/lu';\nexport const etat = 1;\n");
    ecrire('api-locale/src/operations/lu.ts', 'export type Lu = number;\n');
    // Were this test or the pilot script below counted, `donnees` and `operations` would each gain
    // an edge to the root folder `.`.
    ecrire('api-locale/src/donnees/etat.test.ts', "import { creerApp } from '../app';\n");
    ecrire('api-locale/src/operations/a.pilote.ts', "import { creerApp } from '../app';\n");
    const dossiers = grapheDesDossiers(racine, 'api-locale/src');
    expect(dossiers.get('donnees')).toEqual(new Map([['operations', [['donnees/etat.ts', 'operations/lu.ts']]]]));
    expect([...dossiers.get('operations').keys()]).toEqual(['donnees']);
    // The root folder imports `operations` but nothing counted imports it back, so it stays
    // outside the circle.
    expect(composantesFortes(dossiers)).toEqual([['donnees', 'operations']]);
  });
});
