/*
 * Checks a pass over a bundle's chunks against small hand-built graphs. A chunk is an entry module
 * plus its set of dependencies; the function under test takes a set of chunks and a factory for
 * the common one, and edits the deps sets in place, so the assertions read the very objects that
 * were passed in. The three groups cover modules shared by start routes, modules gathered into a
 * lazily loaded frame, and a schema library that a start route may not reach by static imports.
 */
import { estRouteDuDemarrage, extraireLeCommunDuDemarrage } from './decoupage-demarrage';

type Module = { path: string };
type Morceau = { entries: Set<Module>; deps: Set<Module>; isAsync: boolean; sealed: boolean };

const R = '/app/routes';
const mod = (path: string): Module => ({ path });
/**
 * The entry module is put in deps as well as in entries, so listing a chunk's deps yields the
 * entry first. Overrides are spread last and win over the defaults.
 */
const morceau = (entree: Module, deps: Module[], autre: Partial<Morceau> = {}): Morceau => ({
  entries: new Set([entree]),
  deps: new Set([entree, ...deps]),
  isAsync: true,
  sealed: false,
  ...autre,
});

describe('the common chunk of the start path', () => {
  // A folder in parentheses does not count as depth: the layout in (client) is drawn at start like
  // the root one, while the layout in restaurant is not. Being in such a group is not enough
  // either, as feed.tsx and the nested legal/index.tsx show.
  it.each([
    [`${R}/_layout.tsx`, true],
    [`${R}/(client)/_layout.tsx`, true],
    [`${R}/index.tsx`, true],
    [`${R}/(client)/feed.tsx`, false],
    [`${R}/restaurant/_layout.tsx`, false],
    [`${R}/(client)/legal/index.tsx`, false],
    ['/app/src/feed/paquet.ts', false],
  ])('%s is drawn at start: %s', (chemin, attendu) => {
    expect(estRouteDuDemarrage(chemin)).toBe(attendu);
  });

  // The start routes share the kit with a later route; two later areas share a card and the
  // contracts; the map worker holds the contracts too; the first route has a module of its own.
  const kit = mod('/app/packages/ui/kit.tsx');
  const carte = mod('/app/src/commun/Carte.tsx');
  const contrats = mod('/app/packages/contracts/index.ts');
  const propre = mod('/app/src/enveloppe/Ouverture.tsx');
  const racine = morceau(mod(`${R}/_layout.tsx`), [kit]);
  const premiere = morceau(mod(`${R}/index.tsx`), [kit, propre]);
  const fil = morceau(mod('/app/src/feed/paquet.ts'), [kit, carte, contrats]);
  const maison = morceau(mod('/app/src/maison/paquet.ts'), [carte, contrats]);
  const travailleur = morceau(mod('/app/src/carte/travailleur.ts'), [contrats], { sealed: true });
  const entree = morceau(mod('/app/index.ts'), [], { isAsync: false });
  // Runs once while the describe body is evaluated, so the rows below look at the state left by
  // this single call. travailleur is sealed and entree is not async, which sets them apart from
  // the four other chunks.
  const commun = extraireLeCommunDuDemarrage(new Set([racine, premiere, fil, maison, travailleur, entree]), (modules: Set<Module>) => ({ modules }));

  it.each<[string, Morceau | 'commun', Module, boolean]>([
    ['what the start routes share with a later one moves to the common chunk', 'commun', kit, true],
    ['...and leaves the chunks it came from', fil, kit, false],
    ['...the start ones too', racine, kit, false],
    ['what only later chunks share stays in each of them', fil, carte, true],
    ['...in both', maison, carte, true],
    ['...and stays out of the common chunk', 'commun', carte, false],
    ['what one chunk alone holds stays there', premiere, propre, true],
    ['a worker keeps all of its modules', travailleur, contrats, true],
  ])('%s', (_cas, ou, module, present) => {
    const modules = ou === 'commun' ? commun?.modules : ou.deps;
    // toBe is strict: with no common chunk, has would give undefined, and even the rows expecting
    // false would fail.
    expect(modules?.has(module)).toBe(present);
  });

  it('makes no common chunk when the start routes share nothing', () => {
    // propre is in neither fil nor maison, so the single start route has nothing in common with
    // them and the factory must stay uncalled.
    const seul = morceau(mod(`${R}/_layout.tsx`), [propre]);
    const creer = jest.fn();
    expect(extraireLeCommunDuDemarrage(new Set([seul, fil, maison]), creer)).toBeUndefined();
    expect(creer).not.toHaveBeenCalled();
  });
});

describe('the staff areas’ chunks', () => {
  type ModuleAsync = Module & { dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }> };
  // Each path in charge becomes an async link; these links are how a module says which other
  // chunks it loads later.
  const modA = (path: string, charge: string[] = []): ModuleAsync => ({
    path,
    dependencies: new Map(charge.map((c) => [c, { absolutePath: c, data: { data: { asyncType: 'async' } } }])),
  });
  const S = '/app/src';
  const cadreEntree = `${S}/resto/paquet.ts`;
  const ecran = (nom: string) => `${S}/resto/${nom}/${nom}Screen.tsx`;
  // Builds a new graph for each test, because the extraction changes the deps sets it is given.
  const monter = () => {
    const navigation = mod(`${S}/resto/navigation/modele.ts`);
    const formulaire = mod(`${S}/resto/kit/Formulaire.tsx`);
    const graphique = mod(`${S}/resto/kit/Graphique.tsx`);
    const propreBord = mod(`${S}/resto/bord/tuiles.ts`);
    const schemas = mod('/app/node_modules/zod/index.js');
    // The layout loads the frame; each route loads its screen; the dashboard (the first screen)
    // loads a dialog later; the reviews' screen is loaded by a diner's page too; the schema library
    // is held by every later chunk but the first screen's.
    const layout = morceau(modA(`${R}/(restaurant)/_layout.tsx`, [cadreEntree]), []);
    const cadre = morceau(mod(cadreEntree), [navigation]);
    const routes = ['bord', 'ventes', 'carte', 'avis'].map((n) => morceau(modA(`${R}/(restaurant)/${n}.tsx`, [ecran(n)]), []));
    const bord = morceau(modA(ecran('bord'), [`${S}/resto/bord/Dialogue.tsx`]), [navigation, formulaire, graphique, propreBord]);
    const ventes = morceau(mod(ecran('ventes')), [navigation, formulaire, graphique, schemas]);
    const carte = morceau(mod(ecran('carte')), [formulaire, schemas]);
    const avis = morceau(mod(ecran('avis')), [navigation, formulaire]);
    const dialogue = morceau(mod(`${S}/resto/bord/Dialogue.tsx`), [navigation, formulaire, schemas]);
    const diner = morceau(modA(`${R}/(client)/maison.tsx`, [ecran('avis')]), []);
    const tous = new Set([layout, cadre, ...routes, bord, ventes, carte, avis, dialogue, diner]);
    extraireLeCommunDuDemarrage(tous, (modules: Set<Module>) => ({ modules }));
    return { navigation, formulaire, graphique, propreBord, schemas, cadre, bord, ventes, carte, avis, dialogue };
  };

  it('keeps in the frame what it holds, and takes there what a quarter of the later chunks hold', () => {
    // formulaire is in all four chunks and graphique in two, bord and ventes. The comparison is
    // ordered: a Set lists in insertion order, so the frame's own modules come first and the
    // gathered ones after.
    const { navigation, formulaire, graphique, propreBord, cadre, bord, ventes, carte, dialogue } = monter();
    // Four chunks load under the frame (three screens and a dialog): two of them make a quarter.
    expect([...cadre.deps].map((d) => d.path)).toEqual([cadreEntree, navigation.path, formulaire.path, graphique.path]);
    for (const c of [bord, ventes, carte, dialogue]) {
      expect([navigation, formulaire, graphique].filter((d) => c.deps.has(d))).toEqual([]);
    }
    // What one screen alone holds stays in its chunk.
    expect(bord.deps.has(propreBord)).toBe(true);
    expect(cadre.deps.has(propreBord)).toBe(false);
  });

  it('leaves out of the frame what the first screen and the chunks it loads do not use, however many others hold it', () => {
    // schemas is in three of those four chunks, more than graphique, yet it stays where it is
    // because bord lacks it: the count alone does not decide.
    const { schemas, cadre, bord, ventes, carte } = monter();
    expect(cadre.deps.has(schemas)).toBe(false);
    expect(bord.deps.has(schemas)).toBe(false);
    expect([ventes, carte].every((c) => c.deps.has(schemas))).toBe(true);
  });

  it('leaves whole a chunk that a page outside the area loads too', () => {
    const { navigation, formulaire, avis } = monter();
    expect(avis.deps.has(navigation)).toBe(true);
    expect(avis.deps.has(formulaire)).toBe(true);
  });
});

describe('the schema library on the start path', () => {
  type Lien = { absolutePath: string; data: { data: { asyncType: string | null } } };
  const modL = (path: string, statiques: string[] = [], differes: string[] = []): Module & { dependencies: Map<string, Lien> } => ({
    path,
    dependencies: new Map([
      ...statiques.map((c): [string, Lien] => [c, { absolutePath: c, data: { data: { asyncType: null } } }]),
      ...differes.map((c): [string, Lien] => [c, { absolutePath: c, data: { data: { asyncType: 'async' } } }]),
    ]),
  });
  const P = '/app';
  const zod = modL(`${P}/node_modules/zod/index.js`);
  const schemas = modL(`${P}/packages/contracts/src/versionLue.ts`, [zod.path]);
  const sansSchemas = modL(`${P}/packages/contracts/src/etiquetteLue.ts`);
  // Returns a function rather than the result, since toThrow has to make the call itself to catch
  // the error.
  const extraire = (client: Module, autres: Module[] = []) => {
    const racine = morceau(modL(`${R}/_layout.tsx`, [client.path]), [client, ...autres]);
    const plusTard = morceau(modL(`${P}/src/resto/paquet.ts`, [schemas.path]), [schemas, zod]);
    return () => extraireLeCommunDuDemarrage(new Set([racine, plusTard]), (modules: Set<Module>) => ({ modules }));
  };

  it('fails the export naming every import from the start route to the library', () => {
    const client = modL(`${P}/src/api/client/sousClients.ts`, [schemas.path]);
    // A string given to toThrow has to occur somewhere in the message, so the wording before the
    // chain is left free.
    expect(extraire(client, [schemas, zod])).toThrow(
      'par routes/_layout.tsx → src/api/client/sousClients.ts → packages/contracts/src/versionLue.ts → node_modules/zod/index.js.',
    );
  });

  // In the first row no link leads to the library; in the second the link to schemas is async,
  // which ends the static chain at the client module.
  it.each([
    ['a module without the schemas', modL(`${P}/src/api/client/sousClients.ts`, [sansSchemas.path]), [sansSchemas]],
    ['the library loaded on demand', modL(`${P}/src/api/client/sousClients.ts`, [], [schemas.path]), []],
  ])('lets a start route through that reaches %s', (_cas, client, autres) => {
    expect(extraire(client, autres)).not.toThrow();
  });
});
