/*
 * Drives the signed-in diet screen through a fake client, watching the save button's label and the
 * calls that reach the client. The tests mount it with `monter`, wait for the button, press the
 * Japanese cuisine chip so that there is something to save, then press save. The write handler
 * given to `monter` sets the case: an immediate answer, a promise held open until the test
 * releases it, or a rejection. The label reflects the screen's `change` flag, while the call
 * counts exercise its in-flight guard.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';

import { PreferencesAlimentairesScreen } from './PreferencesAlimentairesScreen';

/**
 * One cuisine is enough to keep the onboarding tastes out: with both cuisines and moods empty,
 * `choixDuCompte` could start with `change` at true, and the first label would not be
 * "Enregistré".
 */
const PROFIL = { diets: [], allergensAvoid: [], strictness: 'warn', cuisines: ['italienne'], moods: [] };

/**
 * Returns the fake client so that a test can count calls with `appelsDe`. `ecriture` plays the
 * profile write; answering undefined is enough by default, since the screen's own callbacks read
 * no body.
 */
function monter(ecriture: () => unknown = () => undefined) {
  // The account answers the same profile after the save: a chip pressed twice and saved changes nothing there.
  const faux = clientFactice({
    'dietary.profile': () => ({ ...PROFIL }),
    'dietary.putProfile': ecriture,
    'dietary.diets': () => ({ items: [{ key: 'vegetarien', label: 'Végétarien' }] }),
    'dietary.allergens': () => ({ items: [{ key: 'gluten', label: 'Gluten' }] }),
    'dietary.cuisines': () => ({ items: [{ key: 'italienne', label: 'Italienne' }, { key: 'japonaise', label: 'Japonaise' }] }),
    'dietary.moods': () => ({ items: [] }),
  });
  const { queryClient } = cacheDeTest();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>
        <PreferencesAlimentairesScreen connecte />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return faux;
}

describe('PreferencesAlimentairesScreen, signed in', () => {
  beforeEach(() => window.localStorage.clear());

  it('reads "Enregistré" once the saved profile is read again, even when it comes back unchanged', async () => {
    const faux = monter();
    const bouton = await screen.findByTestId('pref-enregistrer');
    expect(bouton.textContent).toBe('Enregistré');
    // The first press adds japonaise and the second removes it, so the list is ['italienne']
    // again. The label still turns to "Enregistrer", because a press sets `change` without
    // comparing the choices with the account's.
    fireEvent.click(screen.getByTestId('pref-cuisine-japonaise'));
    fireEvent.click(screen.getByTestId('pref-cuisine-japonaise'));
    expect(screen.getByTestId('pref-enregistrer').textContent).toBe('Enregistrer');
    await act(async () => {
      fireEvent.click(screen.getByTestId('pref-enregistrer'));
      await new Promise((r) => setTimeout(r, 0));
    });
    await screen.findByText('Enregistré');
    expect(faux.appelsDe('dietary.putProfile')).toHaveLength(1);
    expect(faux.appelsDe('dietary.profile').length).toBeGreaterThanOrEqual(2);
  });

  it('two presses of the save in one tick send once; after the answer a new press sends again', async () => {
    // `terminer` receives the resolver when the write handler runs, so the write stays pending
    // until the test calls it.
    let terminer: () => void = () => undefined;
    const faux = monter(() => new Promise<void>((r) => (terminer = r)));
    await screen.findByTestId('pref-enregistrer');
    fireEvent.click(screen.getByTestId('pref-cuisine-japonaise'));
    // Both presses share one `act`, so nothing is redrawn between them and `isPending` is still
    // false at the second. The `envoiEnCours` ref is what stops it.
    act(() => {
      fireEvent.click(screen.getByTestId('pref-enregistrer'));
      fireEvent.click(screen.getByTestId('pref-enregistrer'));
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(faux.appelsDe('dietary.putProfile')).toHaveLength(1);
    await act(async () => {
      terminer();
      await new Promise((r) => setTimeout(r, 0));
    });
    // The button does not depend on `change`: a press sends the same choices again even when the
    // label reads "Enregistré", provided the earlier write has settled and freed the guard.
    await act(async () => {
      fireEvent.click(screen.getByTestId('pref-enregistrer'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(faux.appelsDe('dietary.putProfile')).toHaveLength(2);
  });

  it('keeps "Enregistrer" when a choice changed while the write was on its way', async () => {
    let terminer: () => void = () => undefined;
    monter(() => new Promise<void>((r) => (terminer = r)));
    await screen.findByTestId('pref-enregistrer');
    fireEvent.click(screen.getByTestId('pref-cuisine-japonaise'));
    fireEvent.click(screen.getByTestId('pref-enregistrer'));
    // The write carries japonaise while the screen no longer shows it. `choixCourant` is then
    // another object than the one sent, so the success leaves `change` at true.
    fireEvent.click(screen.getByTestId('pref-cuisine-japonaise'));
    await act(async () => {
      // The first turn gives the write time to start, so that `terminer` holds the real resolver;
      // the second lets the success callback run and be drawn.
      await new Promise((r) => setTimeout(r, 0));
      terminer();
      await new Promise((r) => setTimeout(r, 0));
    });
    await screen.findByText('Enregistrer');
  });

  it.each([
    ['a refusal says the write failed', () => Promise.reject(new ProblemError({ status: 500, type: 'about:blank', title: 'Panne', code: 'PANNE' })), 'L’enregistrement a échoué. Vos choix sont conservés à l’écran, réessayez.'],
    ['an answer lost on the way is told as interrupted', () => Promise.reject(new ErreurReponsePerdue(new TypeError('Failed to fetch'))), MESSAGE_REPONSE_PERDUE],
  ])('%s, and the choices stay on screen to be saved again', async (_, ecriture, message) => {
    monter(ecriture);
    await screen.findByTestId('pref-enregistrer');
    fireEvent.click(screen.getByTestId('pref-cuisine-japonaise'));
    fireEvent.click(screen.getByTestId('pref-enregistrer'));
    expect((await screen.findByTestId('pref-erreur')).textContent).toBe(message);
    // `change` is cleared on success and not on a refusal, so the chip stays checked and the label
    // still offers the save.
    expect(screen.getByTestId('pref-cuisine-japonaise').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('pref-enregistrer').textContent).toBe('Enregistrer');
  });
});
