/*
 * Presses the shell's back button through a fake bridge and reads which outcome followed: handled
 * by the stack, back in the history, or `exitApp`. The last suite turns to the entry's
 * installation, which must leave the history alone inside the shell and wrap it elsewhere. The
 * bridge and the page body are shared by the tests, so both are reset after each one.
 */
import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';

import { brancherRetourNatif } from './boutonRetourNatif';
import { installerRetourWebALEntree, reinitialiserInstallationPourTests } from './installerALEntree';

afterEach(() => {
  // The last test installs no bridge and counts on this removal to run outside the shell. Emptying
  // the body likewise drops the focused input, which would make later presses be ignored.
  retirerFauxPont();
  document.body.innerHTML = '';
});

describe('shell back button', () => {
  it('does nothing at all while a text field has the focus', async () => {
    const pont = installerFauxPont({ greffons: ['App'] });
    const gestionnaire = jest.fn(() => false);
    await brancherRetourNatif(gestionnaire);
    const champ = document.createElement('input');
    document.body.appendChild(champ);
    champ.focus();
    pont.emettre('App', 'backButton', { canGoBack: true });
    expect(gestionnaire).not.toHaveBeenCalled();
    expect(pont.appelsDe('App', 'exitApp')).toHaveLength(0);
  });

  it('stops at a layer that handled the press', async () => {
    const pont = installerFauxPont({ greffons: ['App'] });
    const retour = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await brancherRetourNatif(() => true);
    pont.emettre('App', 'backButton', { canGoBack: true });
    expect(retour).not.toHaveBeenCalled();
    retour.mockRestore();
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('with no layer open and canGoBack %p: history back %p time(s), close the application %p time(s)', async (peut, retours, sorties) => {
    // `exitApp` is set to refuse, so the row that closes the application also goes through
    // `ignorer`, whose catch keeps a rejected promise from going unhandled.
    const pont = installerFauxPont({ greffons: ['App'], reponses: { 'App.exitApp': { __rejet: 'refus' } } });
    const retour = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await brancherRetourNatif(() => false);
    pont.emettre('App', 'backButton', { canGoBack: peut });
    expect(retour).toHaveBeenCalledTimes(retours);
    expect(pont.appelsDe('App', 'exitApp')).toHaveLength(sorties);
    retour.mockRestore();
  });

  it('removes its listener when stopped, and does nothing without the shell', async () => {
    const pont = installerFauxPont({ greffons: ['App'] });
    const gestionnaire = jest.fn(() => true);
    const arreter = await brancherRetourNatif(gestionnaire);
    arreter();
    pont.emettre('App', 'backButton', { canGoBack: true });
    expect(gestionnaire).not.toHaveBeenCalled();
    retirerFauxPont();
    // Without the plugin the promise still resolves to a function, so a caller can stop without
    // checking whether anything was wired.
    const rien = await brancherRetourNatif(gestionnaire);
    expect(() => rien()).not.toThrow();
  });
});

describe('installation at the entry', () => {
  beforeEach(() => reinitialiserInstallationPourTests());

  it('installs no history guard inside the shell', () => {
    installerFauxPont({ greffons: ['App'] });
    const avant = window.history.pushState;
    expect(installerRetourWebALEntree()).toBe(false);
    expect(window.history.pushState).toBe(avant);
  });

  it('wraps the browser history once outside the shell', () => {
    const avant = window.history.pushState;
    expect(installerRetourWebALEntree()).toBe(true);
    const apres = window.history.pushState;
    expect(apres).not.toBe(avant);
    // Stacked wrappers would each step over the sentinel: one application back from it would
    // become `go(-3)` instead of `go(-2)`.
    expect(installerRetourWebALEntree()).toBe(true);
    expect(window.history.pushState).toBe(apres);
  });
});
