/*
 * Checks that a chunk is loaded before its module is required, with the framework's import, the
 * chunk loader and the page's script test all passed in as functions. The loader and the
 * framework's import share one set of loaded paths, so requiring a module too early throws. Each
 * test settles the loads by hand, which lets it look at the state while a chunk is still on its
 * way.
 */
import { creerImportDesMorceaux, type ImportDuBundler } from './importDesMorceaux';

/**
 * Modules 12 and 13 live in the same chunk, so importing both must make one request. Module 99,
 * used below, has no entry.
 */
const CHEMINS = { '12': '/_expo/static/js/web/feed-1.js', '13': '/_expo/static/js/web/feed-1.js', '20': '/_expo/static/js/web/carte-2.js' };

function banc({ dansLaPage = [] as string[], sansChargeur = false } = {}) {
  const charges = new Set<string>();
  const demandes: string[] = [];
  // Keyed by path: a second request for a chunk replaces the handles of the first, so after a
  // failure `get` returns those of the new load.
  const enAttente = new Map<string, { reussir(): void; echouer(erreur: Error): void }>();
  const chargeur = (chemin: string) => {
    demandes.push(chemin);
    return new Promise<void>((resolve, reject) => {
      enAttente.set(chemin, {
        reussir: () => {
          charges.add(chemin);
          resolve();
        },
        echouer: reject,
      });
    });
  };
  // The framework's own: a module whose chunk is not here throws (as the bundler's require does).
  const duFramework = jest.fn((id: number, chemins: Record<string, unknown> | null | undefined) => {
    const chemin = chemins?.[String(id)];
    // Thrown synchronously, not as a rejected promise, which is why the test without a loader uses
    // `toThrow` on a call.
    if (typeof chemin === 'string' && !charges.has(chemin) && !dansLaPage.includes(chemin)) throw new Error(`Requiring unknown module "${id}".`);
    return Promise.resolve({ id });
  }) as unknown as ImportDuBundler & jest.Mock;
  const importer = creerImportDesMorceaux(duFramework, () => (sansChargeur ? undefined : chargeur), (chemin) => dansLaPage.includes(chemin));
  return { importer, duFramework, demandes, enAttente };
}

describe('the import of a chunk’s module', () => {
  it('loads a chunk not yet here before requiring its module, once for every import that asks meanwhile', async () => {
    const { importer, duFramework, demandes, enAttente } = banc();
    const a = importer(12, CHEMINS);
    const b = importer(13, CHEMINS);
    expect(duFramework).not.toHaveBeenCalled();
    expect(demandes).toEqual(['/_expo/static/js/web/feed-1.js']);
    enAttente.get('/_expo/static/js/web/feed-1.js')!.reussir();
    await expect(a).resolves.toEqual({ id: 12 });
    await expect(b).resolves.toEqual({ id: 13 });
    // The pending promise is its own `_result`, so a reader of that field finds a promise and not
    // a module.
    expect(a._result).toBe(a);
  });

  it('hands a module of a loaded chunk, of the entry or of the page’s own scripts to the framework at once', async () => {
    const { importer, duFramework, demandes, enAttente } = banc({ dansLaPage: ['/_expo/static/js/web/carte-2.js'] });
    const premier = importer(12, CHEMINS);
    enAttente.get('/_expo/static/js/web/feed-1.js')!.reussir();
    await premier;
    duFramework.mockClear();

    // Four ways to have nothing to load: 13 came with the chunk of 12, 20 is among the page's
    // scripts, 99 has no path, and the last has no map at all.
    for (const [id, chemins] of [
      [13, CHEMINS],
      [20, CHEMINS],
      [99, CHEMINS],
      [12, null],
    ] as const) {
      const retour = importer(id, chemins);
      expect(duFramework).toHaveBeenLastCalledWith(id, chemins, undefined);
      // The same promise object, with no `then` added: a wrapper would make a ready module look
      // pending.
      expect(retour).toBe(duFramework.mock.results.at(-1)!.value);
    }
    expect(demandes).toEqual(['/_expo/static/js/web/feed-1.js']);
  });

  it('says a failed load to its imports and loads the chunk again at the next one', async () => {
    const { importer, duFramework, demandes, enAttente } = banc();
    const echec = importer(12, CHEMINS);
    const panne = Object.assign(new Error('Loading module /_expo/static/js/web/feed-1.js failed'), { name: 'AsyncRequireError' });
    enAttente.get('/_expo/static/js/web/feed-1.js')!.echouer(panne);
    await expect(echec).rejects.toBe(panne);
    expect(duFramework).not.toHaveBeenCalled();

    // The failure removed the path from the loads under way without marking it loaded, so this
    // import makes request number two.
    const reprise = importer(12, CHEMINS);
    expect(demandes).toHaveLength(2);
    enAttente.get('/_expo/static/js/web/feed-1.js')!.reussir();
    await expect(reprise).resolves.toEqual({ id: 12 });
  });

  it('leaves everything to the framework when the page has no chunk loader', () => {
    const { importer, duFramework } = banc({ sansChargeur: true });
    // Without a loader the call goes straight to the framework, and its exception comes out as it
    // is.
    expect(() => importer(12, CHEMINS)).toThrow('Requiring unknown module "12".');
    expect(duFramework).toHaveBeenCalledTimes(1);
  });

  it('loads ahead through the same load, without requiring the module', async () => {
    const { importer, duFramework, demandes, enAttente } = banc();
    importer.prefetch!(20, CHEMINS);
    // Joins the load the prefetch began, so one request serves both.
    const module = importer(20, CHEMINS);
    expect(demandes).toEqual(['/_expo/static/js/web/carte-2.js']);
    enAttente.get('/_expo/static/js/web/carte-2.js')!.reussir();
    await expect(module).resolves.toEqual({ id: 20 });
    // The single call is the import's; the prefetch made none.
    expect(duFramework).toHaveBeenCalledTimes(1);
  });
});
