/** The renderer's style sheet: the page's own link once it applies, else a link of the chunk's own. */
import type * as ChargementCarte from './chargementCarte';

type Module = typeof ChargementCarte;

/**
 * Each call evaluates a fresh copy of the module, because the style sheet's promise is kept in a
 * module variable: a shared copy would hand later tests the promise of the first.
 */
function charger(): Module {
  let module!: Module;
  jest.isolateModules(() => {
    module = jest.requireActual<Module>('./chargementCarte');
  });
  return module;
}

function lienDeLaPage(media: string): HTMLLinkElement {
  const lien = document.createElement('link');
  lien.rel = 'stylesheet';
  lien.href = '/carte/maplibre-gl.css';
  lien.media = media;
  document.head.appendChild(lien);
  return lien;
}

const liens = () => Array.from(document.head.querySelectorAll('link[rel="stylesheet"][href="/carte/maplibre-gl.css"]'));

afterEach(() => {
  document.head.innerHTML = '';
});

describe('chargerFeuilleStyleCarte', () => {
  it('settles at once on the page’s link once it applies', async () => {
    lienDeLaPage('all');
    await expect(charger().chargerFeuilleStyleCarte()).resolves.toBeUndefined();
    expect(liens()).toHaveLength(1);
  });

  it.each(['load', 'error'])('while the page’s link is still held back, waits for a link of its own (%s)', async (evenement) => {
    // The loader's selector leaves out links with media "print", so this one does not count and a
    // second link is appended.
    lienDeLaPage('print');
    let reglee = false;
    const promesse = charger()
      .chargerFeuilleStyleCarte()
      .then(() => {
        reglee = true;
      });
    // The link is already there because a promise's executor runs synchronously.
    const propre = liens()[1];
    expect(propre?.getAttribute('media')).toBeNull();
    // One microtask turn is enough for an already settled promise to set the flag, so false here
    // shows that the loader is still waiting.
    await Promise.resolve();
    expect(reglee).toBe(false);
    propre?.dispatchEvent(new Event(evenement));
    await promesse;
    expect(reglee).toBe(true);
  });
});
