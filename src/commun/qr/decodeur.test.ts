// The library is outside the start path: nothing requires it until a decoder is asked for.
import type * as qr from './index';

type Module = typeof qr;

const fonction = jest.fn();

/**
 * Resets the module registry so that each call evaluates `./index` and the factory afresh.
 * `doMock` is not hoisted, so it can take the `usine` argument, but it must run before
 * `requireActual` loads the index.
 */
function avecBibliotheque(usine: () => unknown): Module {
  jest.resetModules();
  jest.doMock('jsqr', usine);
  return jest.requireActual<Module>('./index');
}

describe('chargerDecodeurQrParDefaut', () => {
  it('leaves the library unloaded until a decoder is asked for', async () => {
    const usine = jest.fn(() => ({ __esModule: true, default: fonction }));
    const qr = avecBibliotheque(usine);
    qr.creerMoteurQr({ creerCanvas: () => document.createElement('canvas'), chargerDecodeur: qr.chargerDecodeurQrParDefaut });
    // Building an engine just stores the loader, so the factory has not run yet. The direct call
    // below is what triggers the import.
    expect(usine).not.toHaveBeenCalled();
    await expect(qr.chargerDecodeurQrParDefaut()).resolves.toBe(fonction);
    expect(usine).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => unknown]>([
    ['a CommonJS function', () => fonction],
    ['a default export', () => ({ __esModule: true, default: fonction })],
    ['the default export of the default export', () => ({ __esModule: true, default: { __esModule: true, default: fonction } })],
  ])('finds the decoding function in %s', async (_cas, usine) => {
    await expect(avecBibliotheque(usine).chargerDecodeurQrParDefaut()).resolves.toBe(fonction);
  });

  // Neither the namespace, its default `{ data: 'x' }` nor that object's missing default is a
  // function, so the search ends undefined and throws.
  it('fails when the chunk holds no function', async () => {
    await expect(avecBibliotheque(() => ({ __esModule: true, default: { data: 'x' } })).chargerDecodeurQrParDefaut()).rejects.toThrow();
  });
});
