/*
 * Exercises the bridge lookup from outside and inside a fake shell, then the reading of cancel
 * messages. A lookup passes the native test first, then the shell's own plugin table, then the
 * registrar built by the core, and the tests stop it at each of these stages. The registrar is
 * remembered between lookups, so tests that supply their own core loader reset it through
 * reinitialiserPontPourTests.
 */
import { enveloppeNative, estAnnulation, greffon, reinitialiserPontPourTests } from './pont';
import { installerFauxPont, retirerFauxPont } from './test/pontJest';

afterEach(() => retirerFauxPont());

describe('outside the shell', () => {
  it('gives nothing, even when a page script defined the bridge name without its test', () => {
    expect(enveloppeNative()).toBe(false);
    expect(greffon('App')).toBeUndefined();
    // An object under the right name that holds plugins but no estNatif function must not pass for
    // the shell.
    (window as unknown as Record<string, unknown>).MvlaPont = { greffons: { App: {} } };
    expect(enveloppeNative()).toBe(false);
    expect(greffon('App')).toBeUndefined();
  });

  it('is false when the native test answers false', () => {
    installerFauxPont({ natif: false, greffons: ['App'] });
    expect(enveloppeNative()).toBe(false);
    expect(greffon('App')).toBeUndefined();
  });
});

describe('inside the shell', () => {
  it('gives a plugin of the shell table without loading the core', () => {
    // An error thrown by the loader would be swallowed by the lookup, so the final check that it
    // was not called is what proves the core stayed unloaded.
    const chargeur = jest.fn(() => {
      throw new Error('jamais');
    });
    installerFauxPont({ greffons: ['App'] });
    reinitialiserPontPourTests(chargeur);
    expect(enveloppeNative()).toBe(true);
    expect(greffon('App')).toBeDefined();
    expect(chargeur).not.toHaveBeenCalled();
  });

  it('registers a plugin the core says is available, and gives nothing for an unavailable one', async () => {
    // Share is offered through the core here, not through the table, so the lookup has to go on to
    // the registrar.
    const faux = installerFauxPont({ viaNoyau: ['Share'], reponses: { 'Share.share': { activityType: 'x' } } });
    const share = greffon<{ share: (o: object) => Promise<unknown> }>('Share');
    expect(share).toBeDefined();
    await expect(share!.share({ title: 't' })).resolves.toEqual({ activityType: 'x' });
    expect(faux.appelsDe('Share', 'share')).toHaveLength(1);
    expect(greffon('Filesystem')).toBeUndefined();
  });

  it('does not try the core again once it failed to load', () => {
    installerFauxPont({ viaNoyau: ['Share'] });
    const chargeur = jest.fn(() => {
      throw new Error('module absent');
    });
    reinitialiserPontPourTests(chargeur);
    expect(greffon('Share')).toBeUndefined();
    expect(greffon('Clipboard')).toBeUndefined();
    // Two lookups, one load: the first failure stores null, which differs from the undefined of
    // "not tried yet" and stops further attempts.
    expect(chargeur).toHaveBeenCalledTimes(1);
  });

  it('delivers shell events to listeners until they are removed', async () => {
    const faux = installerFauxPont({ greffons: ['App'] });
    const app = greffon<{ addListener: (e: string, r: (d: unknown) => void) => Promise<{ remove: () => void }> }>('App')!;
    const recus: unknown[] = [];
    const poignee = await app.addListener('backButton', (d) => recus.push(d));
    faux.emettre('App', 'backButton', { canGoBack: true });
    poignee.remove();
    // Sent after the removal, so a listener still attached would add a second entry to recus.
    faux.emettre('App', 'backButton', { canGoBack: false });
    expect(recus).toEqual([{ canGoBack: true }]);
  });
});

describe('estAnnulation', () => {
  // Errors, plain strings and objects with a message are all read, in any case. An object without
  // message or a null leaves the text empty, which matches nothing.
  it.each([
    [new Error('Share canceled'), true],
    ["Annulé par l'utilisateur", true],
    [{ message: 'AbortError' }, true],
    [new Error('Network error'), false],
    [{ code: 42 }, false],
    [null, false],
  ])('%p → %s', (valeur, attendu) => {
    expect(estAnnulation(valeur)).toBe(attendu);
  });
});
