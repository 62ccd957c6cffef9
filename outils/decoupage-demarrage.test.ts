import { estRouteDuDemarrage, extraireLeCommunDuDemarrage } from './decoupage-demarrage';

type Module = { path: string };
type Morceau = { entries: Set<Module>; deps: Set<Module>; isAsync: boolean; sealed: boolean };

const R = '/app/routes';
const mod = (path: string): Module => ({ path });
const morceau = (entree: Module, deps: Module[], autre: Partial<Morceau> = {}): Morceau => ({
  entries: new Set([entree]),
  deps: new Set([entree, ...deps]),
  isAsync: true,
  sealed: false,
  ...autre,
});

describe('the common chunk of the start path', () => {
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
    expect(modules?.has(module)).toBe(present);
  });

  it('makes no common chunk when the start routes share nothing', () => {
    const seul = morceau(mod(`${R}/_layout.tsx`), [propre]);
    const creer = jest.fn();
    expect(extraireLeCommunDuDemarrage(new Set([seul, fil, maison]), creer)).toBeUndefined();
    expect(creer).not.toHaveBeenCalled();
  });
});
