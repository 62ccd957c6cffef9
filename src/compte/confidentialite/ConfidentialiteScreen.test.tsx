/*
 * Checks that the actions of the privacy page send once when pressed twice in one tick, and send
 * again after the answer. Each test mounts the page signed in, holds the first answer with
 * `differe`, presses twice inside one `act`, then settles the promise and presses again.
 * `enAttente` hands the held promise to the first call, and later calls fall back to the handler's
 * own answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { differe, monter, poserSession, viderLesCalques } from '@/feed/actions/test/montage';
import { ConfidentialiteScreen } from './ConfidentialiteScreen';

// Jest hoists this call above the imports, so the factory fetches the module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

afterEach(viderLesCalques);

describe('the public profile switch', () => {
  beforeEach(() => poserSession('connecte'));

  it('two presses in one tick send once; after the answer a new press sends again', async () => {
    const premier = differe();
    let enAttente = [premier.promesse];
    const vue = monter(<ConfidentialiteScreen />, {
      'profil.lire': () => ({ profilPublic: true }),
      'profil.consentements': () => ({ items: [] }),
      'profil.definirVisibilite': () => enAttente.shift() ?? {},
    });
    const bascule = await screen.findByTestId('confidentialite-profil-public-bascule');
    act(() => {
      fireEvent.click(bascule);
      fireEvent.click(bascule);
    });
    await waitFor(() => expect(vue.appelsDe('profil.definirVisibilite')).toHaveLength(1));
    // The profile was read as public, so the press asks for the opposite.
    expect(vue.appelsDe('profil.definirVisibilite')[0]).toEqual([{ public: false }]);
    await act(async () => premier.tenir({}));
    enAttente = [];
    fireEvent.click(screen.getByTestId('confidentialite-profil-public-bascule'));
    await waitFor(() => expect(vue.appelsDe('profil.definirVisibilite')).toHaveLength(2));
  });
});

describe('a consent toggle and the export', () => {
  beforeEach(() => poserSession('connecte'));

  it.each([
    ['a consent toggle', 'profil.poserConsentement', 'consentement-bascule-marketing'],
    ['the export', 'auth.exportData', 'confidentialite-exporter'],
  ])('%s: two presses in one tick send once; after the answer a new press sends again', async (_nom, methode, testID) => {
    const premier = differe();
    let enAttente = [premier.promesse];
    const vue = monter(<ConfidentialiteScreen />, {
      'profil.lire': () => ({ profilPublic: true }),
      'profil.consentements': () => ({ items: [] }),
      // Calls after the held one are refused, which is enough to count sends and keeps the export
      // from reaching its file-saving step.
      [methode]: () => enAttente.shift() ?? Promise.reject(new Error('refusé')),
    });
    // A press on a disabled control would send nothing, so the test waits for it to be enabled,
    // here and again before the last press.
    await waitFor(() => expect(screen.getByTestId(testID).getAttribute('aria-disabled')).not.toBe('true'));
    const bouton = screen.getByTestId(testID);
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(vue.appelsDe(methode)).toHaveLength(1));
    // Settling with a refusal shows that a failure frees the action too, where the visibility test
    // does so with a success.
    await act(async () => premier.rompre(new Error('refusé')));
    enAttente = [];
    await waitFor(() => expect(screen.getByTestId(testID).getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId(testID));
    await waitFor(() => expect(vue.appelsDe(methode)).toHaveLength(2));
  });
});
