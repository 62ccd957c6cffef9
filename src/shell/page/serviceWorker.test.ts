/** The push-only service worker, run against a fake worker scope. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Read as text when the suite loads, so the tests run the worker from `public` itself; moving that
 * file fails the whole suite before its first test.
 */
const SOURCE = readFileSync(join(__dirname, '../../../public/sw.js'), 'utf8');
const ORIGINE = 'https://morvane.fr';

type Ecouteur = (evenement: Record<string, unknown>) => void;

/**
 * Evaluates the worker afresh on a new scope, so listeners and call counts cannot leak between
 * tests. `fenetres` is what `matchAll` resolves to; the empty default stands for no open tab.
 */
function demarrer(fenetres: { focus?: jest.Mock; navigate?: jest.Mock }[] = []) {
  const ecouteurs: Record<string, Ecouteur> = {};
  const attentes: Promise<unknown>[] = [];
  const scope = {
    location: { origin: ORIGINE },
    // One listener is kept per event name: a second registration for the same name would replace
    // the first.
    addEventListener: (nom: string, f: Ecouteur) => {
      ecouteurs[nom] = f;
    },
    skipWaiting: jest.fn(),
    clients: { claim: jest.fn(() => Promise.resolve()), matchAll: jest.fn(() => Promise.resolve(fenetres)), openWindow: jest.fn(() => Promise.resolve(null)) },
    registration: { showNotification: jest.fn(() => Promise.resolve()) },
  };
  // The source sees the fake scope only through the parameter `self`; a bare `clients` would not
  // reach it. This evaluation registers the listeners, so it has to come before the first
  // `emettre`.
  new Function('self', SOURCE)(scope);
  // `waitUntil` is spread last so that `champs` cannot replace it. An event the worker does not
  // listen to throws here.
  const emettre = (nom: string, champs: Record<string, unknown> = {}) =>
    ecouteurs[nom]!({ ...champs, waitUntil: (p: Promise<unknown>) => attentes.push(p) });
  // `Promise.all` takes the promises collected so far, so call `fini()` after `emettre`. A
  // rejected one fails the test.
  return { scope, emettre, fini: () => Promise.all(attentes) };
}

/**
 * Offers `text()` and no `json()`, so the worker has to parse the payload itself.
 */
const donnees = (texte: string | null) => (texte === null ? null : { text: () => texte });

describe('push', () => {
  // Without a title the whole raw text becomes the body, under the default title. A relative
  // target is resolved against the origin, and one that leads elsewhere falls back to
  // `/notifications`. The protocol-relative row matters because its leading slash looks like a
  // local path, yet it names another host.
  it.each<[string, string | null, { titre: string; corps: string; cible: string; donnees: unknown }]>([
    [
      'the declarative format',
      JSON.stringify({ web_push: 8030, notification: { title: 'Table confirmée', body: 'Ce soir 20:00', navigate: '/reservation/r1' }, data: { id: 'r1' } }),
      { titre: 'Table confirmée', corps: 'Ce soir 20:00', cible: `${ORIGINE}/reservation/r1`, donnees: { id: 'r1' } },
    ],
    ['plain text', 'Votre table est prête', { titre: 'Morvane', corps: 'Votre table est prête', cible: `${ORIGINE}/notifications`, donnees: {} }],
    ['JSON without a title', JSON.stringify({ notification: { body: 'x' } }), { titre: 'Morvane', corps: '{"notification":{"body":"x"}}', cible: `${ORIGINE}/notifications`, donnees: {} }],
    ['no payload', null, { titre: 'Morvane', corps: '', cible: `${ORIGINE}/notifications`, donnees: {} }],
    [
      'a target on another origin',
      JSON.stringify({ notification: { title: 'Promo', navigate: 'https://ailleurs.example/piege' } }),
      { titre: 'Promo', corps: '', cible: `${ORIGINE}/notifications`, donnees: {} },
    ],
    ['a script target', JSON.stringify({ notification: { title: 'x', navigate: 'javascript:alert(1)' } }), { titre: 'x', corps: '', cible: `${ORIGINE}/notifications`, donnees: {} }],
    ['a protocol-relative target', JSON.stringify({ notification: { title: 'x', navigate: '//ailleurs.example/a' } }), { titre: 'x', corps: '', cible: `${ORIGINE}/notifications`, donnees: {} }],
  ])('shows %s', async (_cas, texte, attendu) => {
    const { scope, emettre, fini } = demarrer();
    emettre('push', { data: donnees(texte) });
    await fini();
    // `cible` travels in the notification's `data`, which is where the click handler finds it
    // later.
    expect(scope.registration.showNotification).toHaveBeenCalledWith(
      attendu.titre,
      expect.objectContaining({ body: attendu.corps, icon: '/icon-192.png', badge: '/icon-192.png', lang: 'fr', data: { cible: attendu.cible, donnees: attendu.donnees } }),
    );
  });

  it('takes over at once', async () => {
    const { scope, emettre, fini } = demarrer();
    emettre('install');
    emettre('activate');
    await fini();
    expect(scope.skipWaiting).toHaveBeenCalled();
    expect(scope.clients.claim).toHaveBeenCalled();
  });
});

describe('notificationclick', () => {
  const clic = (cible: unknown) => ({ notification: { close: jest.fn(), data: { cible } } });

  it('navigates an open tab to the target and focuses it', async () => {
    // `navigate` resolves to null, so the focus expected below has to come from the tab itself,
    // not from the value returned.
    const onglet = { focus: jest.fn(() => Promise.resolve()), navigate: jest.fn(() => Promise.resolve(null)) };
    const { scope, emettre, fini } = demarrer([onglet]);
    const evenement = clic(`${ORIGINE}/reservation/r1`);
    emettre('notificationclick', evenement);
    await fini();
    expect(evenement.notification.close).toHaveBeenCalled();
    // Without `includeUncontrolled`, a tab loaded before the worker took control would be missed
    // and a second window opened.
    expect(scope.clients.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
    expect(onglet.navigate).toHaveBeenCalledWith(`${ORIGINE}/reservation/r1`);
    expect(onglet.focus).toHaveBeenCalled();
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });

  // The target is checked again at click time: a foreign or absent one opens `/notifications`.
  it.each([
    ['a target of this site', `${ORIGINE}/feed`, `${ORIGINE}/feed`],
    ['a foreign target', 'https://ailleurs.example/x', `${ORIGINE}/notifications`],
    ['no target', undefined, `${ORIGINE}/notifications`],
  ])('opens a new window on %s when no tab is open', async (_cas, cible, attendu) => {
    const { scope, emettre, fini } = demarrer([]);
    emettre('notificationclick', clic(cible));
    await fini();
    expect(scope.clients.openWindow).toHaveBeenCalledWith(attendu);
  });

  it('still focuses a tab it may not navigate', async () => {
    // Browsers reject `navigate` with a TypeError for a tab the worker does not control. The
    // worker must absorb that rejection, or the focus would be skipped.
    const onglet = { focus: jest.fn(() => Promise.resolve()), navigate: jest.fn(() => Promise.reject(new TypeError('non contrôlé'))) };
    const { emettre, fini } = demarrer([onglet]);
    emettre('notificationclick', clic(`${ORIGINE}/feed`));
    await fini();
    expect(onglet.focus).toHaveBeenCalled();
  });
});
