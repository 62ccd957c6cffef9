/*
 * Runs the generated page scripts as text against fake page objects and compares what they request
 * with what `fichierDeLAdresse` picks for the same path. The script map joins the real route files
 * on disk with invented chunk names, so a route added to the folder enters the checks by itself.
 * The first group covers the preload hints and their writing into the page; the second covers the
 * early read of the feed, through a runner of its own that also fakes storage and `fetch`.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { fichierDeLAdresse } from '../src/shell/routes/fichierDeLAdresse';
import { CADRES_DES_GROUPES, MARQUE_INDICES, SCRIPTS_EN_AVANCE, ecrireLesIndices, indicesDeDemarrage, scriptDeLaPremierePage, scriptDesIndices, type Morceau } from './indices-demarrage';

/** The app's route files, as the router's table names them ("./(client)/feed.tsx"). */
function fichiersDesRoutes(dossier = join(__dirname, '..', 'routes')): string[] {
  return readdirSync(dossier).flatMap((nom) => {
    const chemin = join(dossier, nom);
    if (statSync(chemin).isDirectory()) return fichiersDesRoutes(chemin);
    // The path is taken from the routes root, not from `dossier`, so a file found deep in the
    // recursion still reads `./(client)/feed.tsx`. Other file types give an empty array, which
    // `flatMap` drops.
    return /\.tsx?$/.test(nom) ? [`./${relative(join(__dirname, '..', 'routes'), chemin)}`] : [];
  });
}

/**
 * Each run of other characters becomes one underscore: `routes/(client)/feed.tsx` gives
 * `routes_client_feed_tsx-0123.js`. No slash may remain in the name, since `indicesDeDemarrage`
 * keeps only what follows the last one.
 */
const nomDe = (origine: string) => `_expo/static/js/web/${origine.replace(/[^a-zA-Z0-9]+/g, '_')}-0123.js`;
const routes = fichiersDesRoutes();
// One chunk per route file, each loading a screen of its own; the entry's scripts; the groups' frames.
const CARTE: Morceau[] = [
  { fichier: '_expo/static/js/web/__expo-metro-runtime-1.js', origine: '../../__expo-metro-runtime.js', asynchrone: false, charges: [] },
  { fichier: '_expo/static/js/web/index-2.js', origine: 'index.ts', asynchrone: false, charges: [] },
  { fichier: '_expo/static/js/web/__common-3.js', origine: '../../__common.js', asynchrone: false, charges: [] },
  ...Object.values(CADRES_DES_GROUPES).map((origine) => ({ fichier: nomDe(origine), origine, asynchrone: true, charges: ['_expo/static/js/web/un-dialogue-4.js'] })),
  { fichier: '_expo/static/js/web/hls-6.js', origine: SCRIPTS_EN_AVANCE.moteurHls, asynchrone: true, charges: [] },
  { fichier: '_expo/static/js/web/lecture-7.js', origine: SCRIPTS_EN_AVANCE.contratLecture, asynchrone: true, charges: [] },
  ...routes.map((r) => {
    const origine = `routes/${r.slice(2)}`;
    // A layout loads a banner that must stay out of the hints, while a route file loads a screen
    // that must be in them; the two names let the tests tell these cases apart.
    return { fichier: nomDe(origine), origine, asynchrone: true, charges: r.includes('_layout') ? ['_expo/static/js/web/un-bandeau-5.js'] : [nomDe(`ecran ${origine}`)] };
  }),
];

/** Runs the page's script at `chemin`: the hints it adds, and the page's global it writes. */
function executer(chemin: string, carte: Morceau[] = CARTE) {
  const liens: { href: string; rel: string; as: string }[] = [];
  const document = { createElement: () => ({ href: '', rel: '', as: '' }), head: { appendChild: (l: (typeof liens)[number]) => liens.push(l) } };
  const window: { __scriptsEnAvance?: unknown } = {};
  // The parameters shadow the real globals. The script swallows its own exceptions, so a failure
  // inside it shows up as missing links or an unset global, not as a throw here.
  new Function('location', 'document', 'window', scriptDesIndices(indicesDeDemarrage(carte)))({ pathname: chemin }, document, window);
  return { liens, window };
}

/** What the page's script asks for at `chemin`. */
function demandes(chemin: string): string[] {
  const { liens } = executer(chemin);
  // `every` also passes on an empty list, so the callers must check which scripts were asked for.
  expect(liens.every((l) => l.rel === 'preload' && l.as === 'script')).toBe(true);
  return liens.map((l) => l.href.replace('/_expo/static/js/web/', '').replace(/\.js$/, ''));
}

const court = (fichier: string) => fichier.replace('_expo/static/js/web/', '').replace(/\.js$/, '');
/**
 * Only the root's layout and those directly in a group count here; a layout in a deeper folder is
 * not loaded for every address.
 */
const LAYOUTS = routes.filter((r) => /^\.\/(\([^/]+\)\/)?_layout\.tsx$/.test(r)).map((r) => court(nomDe(`routes/${r.slice(2)}`)));

describe('the start hints written into the page', () => {
  it.each(['/', '/feed', '/feed/', '//feed', '/bord', '/moderation', '/restaurant/la-fourchette-de-lea', '/search', '/u/camille', '/messages', '/equipe', '/nulle/part/ici', '/lieu/75056/le-marais'])(
    'at %s: the entry, the layouts, then the scripts of the file the router draws, its group’s frame first',
    (chemin) => {
      const fichier = fichierDeLAdresse(chemin, routes);
      // The parentheses stay in the capture, `(client)` for `./(client)/feed.tsx`, because the
      // keys of `CADRES_DES_GROUPES` carry them.
      const groupe = fichier === undefined ? undefined : /^\.\/(\([^/]+\))\//.exec(fichier)?.[1];
      const cadre = groupe === undefined ? undefined : CADRES_DES_GROUPES[groupe];
      const propres = fichier === undefined ? [] : [...(cadre === undefined ? [] : [nomDe(cadre)]), nomDe(`routes/${fichier.slice(2)}`), nomDe(`ecran routes/${fichier.slice(2)}`)];
      const demande = demandes(chemin);
      // `CARTE` lists the entry before the common chunk, so this order proves that the scripts are
      // sorted and not merely copied from the map.
      expect(demande.slice(0, 3)).toEqual(['__expo-metro-runtime-1', '__common-3', 'index-2']);
      // Both sides are sorted because the order among layouts is not checked here; `LAYOUTS` is
      // copied first, as `sort` would reorder the array the other cases share.
      expect(demande.slice(3, 3 + LAYOUTS.length).sort()).toEqual([...LAYOUTS].sort());
      expect(demande.slice(3 + LAYOUTS.length)).toEqual(propres.map(court));
    },
  );

  it('asks for nothing a layout or a frame loads on demand', () => {
    // The dialogue hangs on the groups' frames and the banner on the layouts; only a route file's
    // own `charges` are followed.
    expect(demandes('/feed').some((d) => /un-(dialogue|bandeau)/.test(d))).toBe(false);
  });

  it('tells the app where the scripts it fetches ahead are served, without asking for them, and only those the export made', () => {
    const { liens, window } = executer('/feed');
    expect(window.__scriptsEnAvance).toEqual({ moteurHls: '/_expo/static/js/web/hls-6.js', contratLecture: '/_expo/static/js/web/lecture-7.js' });
    expect(liens.some((l) => /hls-6|lecture-7/.test(l.href))).toBe(false);
    // With the engine's chunk gone from the map, its name must be left out, rather than given an
    // address built from a missing index.
    const sansMoteur = CARTE.filter((m) => m.origine !== SCRIPTS_EN_AVANCE.moteurHls);
    expect(executer('/feed', sansMoteur).window.__scriptsEnAvance).toEqual({ contratLecture: '/_expo/static/js/web/lecture-7.js' });
  });

  it('writes the script at the page’s mark, again in place at a second export, and refuses a page without the mark', () => {
    const page = `<head>\n    ${MARQUE_INDICES}\n    <title>M</title></head>`;
    const une = ecrireLesIndices(page, indicesDeDemarrage(CARTE));
    // The second pass replaces everything from the mark to the closing comment, so the same hints
    // must give back the identical page instead of a second block.
    expect(ecrireLesIndices(une, indicesDeDemarrage(CARTE))).toBe(une);
    expect(une.match(/<script>/g)).toHaveLength(1);
    expect(une.indexOf('<script>')).toBeLessThan(une.indexOf('<title>'));
    expect(() => ecrireLesIndices('<head></head>', indicesDeDemarrage(CARTE))).toThrow('marque');
  });
});

describe('the first feed page the page asks for', () => {
  const BASE = 'http://127.0.0.1:3000/api/v1';

  /** Runs the page's early read at `chemin`, with what the device keeps and the API the page names. */
  function lire(chemin: string, stockage: Record<string, string> = {}, base: string | null = BASE) {
    const demandees: string[] = [];
    const window: Record<string, unknown> = { localStorage: { getItem: (cle: string) => stockage[cle] ?? null } };
    // Answers only this exact selector, so a script looking for the base under another meta name
    // would find nothing and the requests expected below would be missing.
    const document = { querySelector: (selecteur: string) => (base !== null && selecteur === 'meta[name="mvla-api-base"]' ? { getAttribute: () => base } : null) };
    const fetch = (adresse: string) => {
      demandees.push(adresse);
      return Promise.resolve({});
    };
    // `fetch` is passed in as well, so the script's request is recorded in `demandees` and never
    // reaches the network.
    new Function('location', 'document', 'window', 'fetch', scriptDeLaPremierePage())({ pathname: chemin }, document, window, fetch);
    return { demandees, gardees: window.__reponsesAnticipees as Record<string, { reponse: unknown; a: unknown }> | undefined };
  }

  it.each(['/', '/feed', '/feed/'])('at %s, without a kept session, asks for it from the API the page names and keeps it for the client', (chemin) => {
    const { demandees, gardees } = lire(chemin);
    expect(demandees).toEqual([`${BASE}/feed?limit=30`]);
    expect(gardees?.[`${BASE}/feed?limit=30`]).toEqual({ reponse: expect.any(Promise), a: expect.any(Number) });
  });

  it.each([
    ['a session kept on the device', '/feed', { 'mvla.refreshToken': 'r1' }, BASE],
    ['a session kept in the server’s cookie', '/feed', { 'mvla.session': 'cookie' }, BASE],
    ['another address', '/search', {}, BASE],
    ['a house page', '/restaurant/la-fourchette-de-lea', {}, BASE],
    ['a page that names no API', '/feed', {}, null],
    ['a page that names no web address', '/feed', {}, 'javascript:alert(1)'],
  ])('asks for nothing with %s', (_cas, chemin, stockage, base) => {
    const { demandees, gardees } = lire(chemin, stockage, base);
    expect(demandees).toEqual([]);
    // The script returns before it creates the global, so a refused read leaves no empty record
    // behind.
    expect(gardees).toBeUndefined();
  });

  it('writes one slash between the API’s base and the path', () => {
    // The spaces must be trimmed before the trailing slashes are cut, as the slash pattern is
    // anchored at the end: ` …/api/v1// ` becomes `…/api/v1`, then takes `/feed?limit=30`.
    expect(lire('/feed', {}, ` ${BASE}// `).demandees).toEqual([`${BASE}/feed?limit=30`]);
  });
});
