/*
 * Follows the shell keyboard through a fake bridge and checks where its height ends up. Each event
 * emitted on the bridge passes through the registered listener into the shared height, the style
 * variable and the subscribers. Following has to be awaited first, because the listeners are
 * registered asynchronously.
 */
import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';

import { clavierEnveloppeDisponible, masquerClavierEnveloppe, suivreClavierEnveloppe } from './clavierEnveloppe';
import { lireHauteurClavierEnveloppe, reinitialiserHauteurClavierPourTests, souscrireHauteurClavierEnveloppe, VARIABLE_CLAVIER } from './hauteurClavier';

const variable = () => document.documentElement.style.getPropertyValue(VARIABLE_CLAVIER);

afterEach(() => {
  retirerFauxPont();
  reinitialiserHauteurClavierPourTests();
  document.documentElement.style.removeProperty(VARIABLE_CLAVIER);
});

describe('shell keyboard height', () => {
  // 301.6 rounds to 302 and -20 is raised to 0. The text "312" is not converted: anything but a
  // number counts as 0.
  it.each([
    [301.6, 302, '302px'],
    [-20, 0, '0px'],
    ['312', 0, '0px'],
    [undefined, 0, '0px'],
  ])('a reported height of %p is stored as %p and written as %p', async (rapportee, attendue, ecrite) => {
    const pont = installerFauxPont({ greffons: ['Keyboard'] });
    await suivreClavierEnveloppe();
    // A first height of 120 makes sure that a later 0 was really written and is not just the
    // initial value.
    pont.emettre('Keyboard', 'keyboardWillShow', { keyboardHeight: 120 });
    pont.emettre('Keyboard', 'keyboardWillShow', { keyboardHeight: rapportee });
    expect(lireHauteurClavierEnveloppe()).toBe(attendue);
    expect(variable()).toBe(ecrite);
  });

  it('falls to 0 on hide and tells subscribers, who may leave while called', async () => {
    const pont = installerFauxPont({ greffons: ['Keyboard'] });
    await suivreClavierEnveloppe();
    const vus: number[] = [];
    const retirer = souscrireHauteurClavierEnveloppe(() => {
      vus.push(lireHauteurClavierEnveloppe());
      // The subscriber removes itself during the second notification, which is allowed because the
      // publisher loops over a copy of the set. The third event, 200, is therefore not recorded.
      if (vus.length === 2) retirer();
    });
    pont.emettre('Keyboard', 'keyboardWillShow', { keyboardHeight: 300 });
    pont.emettre('Keyboard', 'keyboardWillHide');
    pont.emettre('Keyboard', 'keyboardWillShow', { keyboardHeight: 200 });
    expect(vus).toEqual([300, 0]);
  });

  it('stops following and returns to 0 when stopped', async () => {
    const pont = installerFauxPont({ greffons: ['Keyboard'] });
    const arreter = await suivreClavierEnveloppe();
    pont.emettre('Keyboard', 'keyboardWillShow', { keyboardHeight: 300 });
    arreter();
    expect(lireHauteurClavierEnveloppe()).toBe(0);
    pont.emettre('Keyboard', 'keyboardWillShow', { keyboardHeight: 300 });
    expect(lireHauteurClavierEnveloppe()).toBe(0);
  });

  it('hides: the height is 0 at once even when the shell refuses', async () => {
    // The fake `hide` answers with a rejection, which the code swallows while still setting the
    // height to 0.
    const pont = installerFauxPont({ greffons: ['Keyboard'], reponses: { 'Keyboard.hide': { __rejet: 'non' } } });
    await suivreClavierEnveloppe();
    pont.emettre('Keyboard', 'keyboardWillShow', { keyboardHeight: 300 });
    masquerClavierEnveloppe();
    expect(lireHauteurClavierEnveloppe()).toBe(0);
    expect(pont.appelsDe('Keyboard', 'hide')).toHaveLength(1);
  });

  it('outside the shell follows nothing and never writes the variable', async () => {
    expect(clavierEnveloppeDisponible()).toBe(false);
    const arreter = await suivreClavierEnveloppe();
    // Without the plugin the stop function does nothing and hiding returns early, so neither
    // reaches the code that writes the variable.
    arreter();
    masquerClavierEnveloppe();
    expect(variable()).toBe('');
  });
});
