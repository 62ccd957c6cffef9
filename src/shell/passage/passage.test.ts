/*
 * Checks how outside addresses are derived, how a passage code is asked for and carried, which
 * links may open, and how windows behave in a browser and in the shell. The shell is played by a
 * fake bridge, browser windows by plain objects returned from a spied window.open, and the API
 * client by a mock whose answer each test supplies. Bridge, spies and toaster are global, so they
 * are reset after each test. The map of passages on their way inside ouvrirSurface is not reset,
 * which matters when choosing paths for new cases.
 */
import { toaster, reinitialiserToasterPourTests } from '@mvla/ui/toasts/toaster';

import { ProblemError, problemeDepuisCorps } from '@/api/client/ProblemError';
import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { CLE_TOAST_FENETRE_BLOQUEE } from '@/enveloppe/passage/fenetres';
import { fermerLeNavigateurEnveloppe, ouvrirApplicationEnveloppe, ouvrirDansLeNavigateurEnveloppe } from '@/enveloppe/passage/navigateurEnveloppe';
import { ouvrirLien } from '@/enveloppe/passage/ouvrirLien';
import { executerGeste, ouvrirEspaceRestaurateur, type GesteBascule } from './ouvrirSurface';
import { deriverUrlSurface, REPLI_ESPACE_RESTAURATEUR, URL_ESPACE_RESTAURATEUR } from './surfaces';
import { urlDePassage, type ClientPassage } from './urlDePassage';

/**
 * Made of letters only, so encodeURIComponent leaves it unchanged and the expected addresses can
 * contain it as it stands.
 */
const CODE = 'c'.repeat(40);

function probleme(detail?: string): ProblemError {
  // The detail is spread in only when given, so that without it the property is left out of the
  // object and the title is what remains to report.
  return new ProblemError({ status: 403, type: 'about:blank', title: 'Accès refusé', code: 'FORBIDDEN', ...(detail ? { detail } : {}) });
}

/**
 * The same mock is exposed twice: as creerPassage for the code under test, and as appels for
 * counting calls. Since reponse runs at each call, a test can return a rejection or a promise it
 * settles later.
 */
function clientQui(reponse: () => Promise<{ code: string }>): ClientPassage & { appels: jest.Mock } {
  const appels = jest.fn(reponse);
  return { auth: { creerPassage: appels }, appels };
}

type FausseFenetre = { opener: unknown; closed: boolean; location: { href: string } };

function fausseFenetre(): FausseFenetre {
  // The opener starts as the real window, so a later check for null proves that the code under
  // test cut it.
  return { opener: window, closed: false, location: { href: 'about:blank' } };
}

afterEach(() => {
  retirerFauxPont();
  jest.restoreAllMocks();
  // The toaster outlives a single test: a blocked-window toast left behind would break the test
  // that expects an empty list.
  reinitialiserToasterPourTests();
});

describe('deriverUrlSurface', () => {
  // Each row gives a label, the configured address, the API base and the expected result. In the
  // third, the hostname 'api.morvane.test' loses its four-character prefix and becomes
  // 'resto.morvane.test'; reading hostname is what drops the port 8443.
  it.each([
    ['a configured address wins, trimmed', ' https://resto.exemple.fr ', 'https://api.morvane.fr/api/v1', 'https://resto.exemple.fr'],
    ['blank configuration counts as absent', '   ', 'https://api.morvane.fr/api/v1', 'https://resto.morvane.fr'],
    ['scheme kept, port and path dropped', undefined, 'http://api.morvane.test:8443/api/v1', 'http://resto.morvane.test'],
    ['a host without "api." gives the fallback', undefined, 'https://morvane.fr/api/v1', REPLI_ESPACE_RESTAURATEUR],
    ['the local machine gives the fallback', undefined, 'http://localhost:3000/api/v1', REPLI_ESPACE_RESTAURATEUR],
    ['an unreadable base gives the fallback', undefined, 'pas une url', REPLI_ESPACE_RESTAURATEUR],
    ['no base gives the fallback', null, null, REPLI_ESPACE_RESTAURATEUR],
  ])('%s', (_cas, configuree, base, attendu) => {
    expect(deriverUrlSurface('resto', configuree, base, REPLI_ESPACE_RESTAURATEUR)).toBe(attendu);
  });

  it('derives the restaurant space of this build from the local API base', () => {
    // This constant is computed once when surfaces is loaded, so the test depends on the settings
    // in force at import and cannot vary them afterwards.
    expect(URL_ESPACE_RESTAURATEUR).toBe(REPLI_ESPACE_RESTAURATEUR);
  });
});

describe('urlDePassage', () => {
  it('sends nothing without a client', async () => {
    await expect(urlDePassage(null, 'restaurant', 'https://resto.x')).resolves.toEqual({ url: 'https://resto.x', passage: false, raison: null });
  });

  it('carries the code and the landing path, both encoded', async () => {
    // These three characters have a meaning in a query string; a bare '+', for instance, would be
    // read back as a space. They must arrive as %2B%2F%3D.
    const client = clientQui(() => Promise.resolve({ code: `${CODE}+/=` }));
    // The landing path has its own query. Encoding its '?' and '=' keeps it whole as the single
    // next parameter.
    const resultat = await urlDePassage(client, 'restaurant', 'https://resto.x', '/resas?date=2026-01-02');
    expect(client.appels).toHaveBeenCalledWith('restaurant');
    expect(resultat).toEqual({
      url: `https://resto.x/api/passage?code=${CODE}%2B%2F%3D&next=%2Fresas%3Fdate%3D2026-01-02`,
      passage: true,
      raison: null,
    });
  });

  it.each([
    ['a problem with a detail reports the detail', probleme('Compte sans établissement'), 'Compte sans établissement'],
    ['a problem with only a title reports the title', probleme(), 'Accès refusé'],
    ['a failure that is not a problem reports nothing', new TypeError('Failed to fetch'), null],
    ['an answer without a problem document reports nothing, never its status text', problemeDepuisCorps(502, 'Bad Gateway', undefined, null), null],
  ])('%s, and opens the bare address', async (_cas, erreur, raison) => {
    // A refused code resolves rather than rejects, so the caller still has an address to open. The
    // default path '/' is not added to that bare address.
    const resultat = await urlDePassage(clientQui(() => Promise.reject(erreur)), 'admin', 'https://admin.x');
    expect(resultat).toEqual({ url: 'https://admin.x', passage: false, raison });
  });
});

describe('shell browser and launcher', () => {
  it('answer false outside the shell', async () => {
    await expect(ouvrirDansLeNavigateurEnveloppe('https://x.fr')).resolves.toBe(false);
    await expect(fermerLeNavigateurEnveloppe()).resolves.toBe(false);
    await expect(ouvrirApplicationEnveloppe('geo:1,2')).resolves.toBe(false);
  });

  it('opens full screen, and a rejection becomes false', async () => {
    const pont = installerFauxPont({ greffons: ['Browser'] });
    await expect(ouvrirDansLeNavigateurEnveloppe('https://x.fr')).resolves.toBe(true);
    expect(pont.appelsDe('Browser', 'open')[0]?.args).toEqual([{ url: 'https://x.fr', presentationStyle: 'fullscreen' }]);
    retirerFauxPont();
    // The rejection must come back as false: ouvrirSurfaceUneFois chains only a then on this call,
    // and tries a new window when it receives false.
    installerFauxPont({ greffons: ['Browser'], reponses: { 'Browser.open': { __rejet: 'impossible' } } });
    await expect(ouvrirDansLeNavigateurEnveloppe('https://x.fr')).resolves.toBe(false);
  });

  // Only an explicit completed: false counts as a refusal, so the empty answer {} is taken as
  // success.
  it.each([
    ['an answer without completed counts as taken', {}, true],
    ['completed true is taken', { completed: true }, true],
    ['completed false is not', { completed: false }, false],
  ])('launcher: %s', async (_cas, reponse, attendu) => {
    installerFauxPont({ greffons: ['AppLauncher'], reponses: { 'AppLauncher.openUrl': reponse } });
    await expect(ouvrirApplicationEnveloppe('geo:48.85,2.35')).resolves.toBe(attendu);
  });
});

describe('ouvrirLien', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'vbscript:msgbox',
    '',
  ])('refuses %p and opens nothing', async (adresse) => {
    const ouvrir = jest.spyOn(window, 'open');
    // Both plugins are present, so the refusal comes from the address itself and not from having
    // nothing to open it with.
    const pont = installerFauxPont({ greffons: ['Browser', 'AppLauncher'] });
    await expect(ouvrirLien(adresse)).resolves.toBe(false);
    expect(ouvrir).not.toHaveBeenCalled();
    expect(pont.appels()).toEqual([]);
  });

  // The upper-case scheme checks that routing ignores case; web addresses go to the in-app browser
  // and the other schemes to the launcher.
  it.each([
    ['HTTPS://exemple.fr/carte', 'Browser', 'open'],
    ['geo:48.85,2.35', 'AppLauncher', 'openUrl'],
    ['mailto:contact@exemple.fr', 'AppLauncher', 'openUrl'],
  ])('in the shell %s goes to %s', async (adresse, nom, methode) => {
    const pont = installerFauxPont({ greffons: ['Browser', 'AppLauncher'] });
    await expect(ouvrirLien(adresse)).resolves.toBe(true);
    expect(pont.appelsDe(nom, methode)).toHaveLength(1);
  });

  it.each(['HTTPS://exemple.fr/carte', 'geo:48.85,2.35', 'sms:+33600000000'])(
    'outside the shell %s opens a new window at once, cut from its opener',
    (adresse) => {
      const fenetre = fausseFenetre();
      const ouvrir = jest.spyOn(window, 'open').mockReturnValue(fenetre as unknown as Window);
      // The promise is kept without awaiting it, so the checks below run before any later
      // microtask can open the window.
      const promesse = ouvrirLien(adresse);
      // Synchronously, inside the gesture that called it.
      expect(ouvrir).toHaveBeenCalledWith('', '_blank');
      expect(fenetre.opener).toBeNull();
      expect(fenetre.location.href).toBe(new URL(adresse).href);
      return expect(promesse).resolves.toBe(true);
    },
  );

  it('reports a window the browser blocked as not opened', async () => {
    // A null return is how window.open reports that the browser refused the window.
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(ouvrirLien('https://exemple.fr')).resolves.toBe(false);
  });

  it('falls back on the browser when the shell launcher takes nothing', async () => {
    // The launcher is there but declines, which differs from a missing plugin: the link must still
    // reach a browser window.
    installerFauxPont({ greffons: ['AppLauncher'], reponses: { 'AppLauncher.openUrl': { completed: false } } });
    const fenetre = fausseFenetre();
    jest.spyOn(window, 'open').mockReturnValue(fenetre as unknown as Window);
    await expect(ouvrirLien('geo:1,2')).resolves.toBe(true);
    expect(fenetre.location.href).toBe('geo:1,2');
  });
});

describe('ouvrirEspaceRestaurateur in a browser', () => {
  it('opens the window inside the gesture, then sends it to the passage address', async () => {
    const fenetre = fausseFenetre();
    const ouvrir = jest.spyOn(window, 'open').mockReturnValue(fenetre as unknown as Window);
    // Starts as a no-op so the variable is assigned before use. The real resolver replaces it
    // synchronously, because the passage call is reached before the first await suspends.
    let repondre: (v: { code: string }) => void = () => undefined;
    const client = clientQui(() => new Promise((r) => (repondre = r)));
    const promesse = ouvrirEspaceRestaurateur(client, '/resas');
    expect(ouvrir).toHaveBeenCalledTimes(1);
    // The window exists but still shows the blank page, since the code has not been answered yet.
    expect(fenetre.location.href).toBe('about:blank');
    repondre({ code: CODE });
    const resultat = await promesse;
    expect(fenetre.location.href).toBe(`${URL_ESPACE_RESTAURATEUR}/api/passage?code=${CODE}&next=%2Fresas`);
    expect(resultat.passage).toBe(true);
    expect(toaster.liste()).toEqual([]);
  });

  it('joins a second ask made while the first is on its way, and asks again once it is answered', async () => {
    const ouvrir = jest.spyOn(window, 'open').mockImplementation(() => fausseFenetre() as unknown as Window);
    let repondre: (v: { code: string }) => void = () => undefined;
    const client = clientQui(() => new Promise((r) => (repondre = r)));
    const premiere = ouvrirEspaceRestaurateur(client, '/resas');
    const seconde = ouvrirEspaceRestaurateur(client, '/resas');
    // Identity is checked, not just an equal result: the second caller receives the very promise
    // stored in the map.
    expect(seconde).toBe(premiere);
    expect(client.appels).toHaveBeenCalledTimes(1);
    expect(ouvrir).toHaveBeenCalledTimes(1);
    repondre({ code: CODE });
    // The map entry is deleted in the finally that belongs to this promise, so once it is awaited
    // the next ask starts afresh.
    await premiere;
    // This third ask is never answered, so its entry for '/resas' stays in the map. A later test
    // in this file using the same surface and path would join it and never settle; those below use
    // '/'.
    void ouvrirEspaceRestaurateur(client, '/resas');
    expect(client.appels).toHaveBeenCalledTimes(2);
    expect(ouvrir).toHaveBeenCalledTimes(2);
  });

  it('tells the user when the browser blocked the window', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    const resultat = await ouvrirEspaceRestaurateur(clientQui(() => Promise.resolve({ code: CODE })));
    // passage says that a code was obtained, not that a window was shown, so it stays true while
    // the toast reports the block.
    expect(resultat.passage).toBe(true);
    expect(toaster.liste().map((t) => t.id)).toEqual([CLE_TOAST_FENETRE_BLOQUEE]);
  });

  it('uses the in-app browser in the shell', async () => {
    const pont = installerFauxPont({ greffons: ['Browser'] });
    const ouvrir = jest.spyOn(window, 'open');
    await ouvrirEspaceRestaurateur(clientQui(() => Promise.resolve({ code: CODE })));
    // ouvrirEspaceRestaurateur resolves without waiting for the in-app browser, so one microtask
    // turn is given to it before the checks.
    await Promise.resolve();
    expect(ouvrir).not.toHaveBeenCalled();
    expect(pont.appelsDe('Browser', 'open')).toHaveLength(1);
  });
});

describe('executerGeste', () => {
  it('"administration" does nothing and sends nothing', () => {
    const client = clientQui(() => Promise.resolve({ code: CODE }));
    const ouvrir = jest.spyOn(window, 'open');
    executerGeste('administration', client);
    expect(client.appels).not.toHaveBeenCalled();
    expect(ouvrir).not.toHaveBeenCalled();
  });

  it.each([
    ['espace-restaurateur', 'restaurant'],
    ['back-office', 'admin'],
  ] as const)('%s asks a passage for %s', (geste, surface) => {
    jest.spyOn(window, 'open').mockReturnValue(fausseFenetre() as unknown as Window);
    const client = clientQui(() => Promise.resolve({ code: CODE }));
    // Nothing is returned to await, yet the check can follow directly: creerPassage is called
    // synchronously within the gesture.
    executerGeste(geste, client);
    expect(client.appels).toHaveBeenCalledWith(surface);
  });

  it('throws on an unknown gesture', () => {
    // The cast gets a value outside the union past the type checker, to reach the default branch.
    // The null client is never used, as the throw comes first.
    expect(() => executerGeste('ailleurs' as GesteBascule, null)).toThrow('geste de bascule inconnu : ailleurs');
  });
});
