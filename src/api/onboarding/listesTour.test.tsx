/*
 * Mounts the whole onboarding screen over a fake client and checks what a visitor reads when the
 * reference lists fail or wait for the network, and how they recover. The setup makes three of the
 * four lists fail on their first read and succeed afterwards. Each test therefore mounts, waits
 * for the message, and the recovery tests then trigger a second read or bring the network back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { onlineManager } from '@tanstack/react-query';

import { clientFactice, monter, type ClientFactice } from '../connexion/test/environnement';
import { reinitialiserRouteur } from '../connexion/test/routeurFactice';
import { OnboardingScreen } from './OnboardingScreen';

// Jest hoists this call above the imports, so the factory loads the fake router itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('../connexion/test/routeurFactice').moduleRouteur);

/**
 * The answers use the `{ items }` form that entreesDe unwraps; their keys come back in the test
 * ids, such as onb-cuisine-thai.
 */
const CUISINES = { items: [{ key: 'thai', label: 'Thaï', emoji: '🍜' }] };
const MOODS = { items: [{ key: 'brunch_chill', label: 'Brunch tranquille' }] };
const DIETS = { items: [{ key: 'vegan', label: 'Végan' }] };
const ALLERGENS = { items: [{ key: 'gluten', label: 'Gluten' }] };
/**
 * A function, so that the rejected promise exists only once a read asks for it and is handled
 * there.
 */
const panne = () => Promise.reject(new Error('502'));

let client: ClientFactice;

/**
 * The test DOM computes no layout, so the size is handed directly to the layout handler found on
 * the screen's element. The client is passed at mount: a test that changes its answers must do so
 * before calling this.
 */
function monterTour() {
  monter(<OnboardingScreen />, client);
  const ecran = screen.getByTestId('ecran-onboarding') as unknown as { __reactLayoutHandler?: (e: unknown) => void };
  act(() => ecran.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
}

beforeEach(() => {
  reinitialiserRouteur();
  localStorage.clear();
  client = clientFactice();
  // The first call consumes the failure and later calls get the list. Moods succeed from the
  // start, which lets a test see one list missing beside one that arrived.
  client.dietary.cuisines = jest.fn().mockImplementationOnce(panne).mockResolvedValue(CUISINES);
  client.dietary.moods = jest.fn().mockResolvedValue(MOODS);
  client.dietary.diets = jest.fn().mockImplementationOnce(panne).mockResolvedValue(DIETS);
  client.dietary.allergens = jest.fn().mockImplementationOnce(panne).mockResolvedValue(ALLERGENS);
});
// The online state is shared by the whole module; left offline, it would pause the reads of the
// next test.
afterEach(() => onlineManager.setOnline(true));

describe('the tour’s lists when the server does not answer', () => {
  it('say in French which lists are missing, on the step that shows them, and keep the others', async () => {
    monterTour();
    expect((await screen.findByTestId('onb-interets-echec')).textContent).toContain(
      'Impossible de charger les cuisines pour l’instant. Vérifiez votre connexion et réessayez.',
    );
    expect(screen.getByTestId('onb-humeur-brunch_chill')).toBeTruthy();
    expect(screen.getByTestId('onb-alimentaire-echec').textContent).toContain('Impossible de charger les régimes et les allergènes pour l’instant.');
    expect(screen.getByTestId('onb-interets-echec-reessayer').textContent).toBe('Réessayer');
    expect(screen.getByTestId('onb-interets-echec-reessayer').getAttribute('aria-label')).toBe('Réessayer de charger les cuisines');
  });

  it.each([
    ['a press of "Réessayer"', () => fireEvent.click(screen.getByTestId('onb-interets-echec-reessayer'))],
    ['the window regaining the focus', () => window.dispatchEvent(new Event('focus'))],
    ['the network coming back', () => window.dispatchEvent(new Event('online'))],
  ])('are read again on %s, and the failure gives way to the chips', async (_cas, retour) => {
    monterTour();
    // The window listeners are attached only while a list reads as failed or offline, so an event
    // sent before this message shows would go unheard.
    await screen.findByTestId('onb-interets-echec');
    act(retour);
    expect(await screen.findByTestId('onb-cuisine-thai')).toBeTruthy();
    expect(screen.queryByTestId('onb-interets-echec')).toBeNull();
    // One failed read and one new read: neither an automatic retry nor a doubled listener adds a
    // call.
    expect(client.dietary.cuisines).toHaveBeenCalledTimes(2);
  });

  it('wait for the network while offline, saying so, and come once it is back', async () => {
    // Set before mounting, so that the reads start out paused; the cuisines mock is replaced
    // because no failure should play a part here.
    onlineManager.setOnline(false);
    client.dietary.cuisines = jest.fn().mockResolvedValue(CUISINES);
    monterTour();
    // Moods are named too, although their mock would succeed, since their read is paused like the
    // others.
    expect((await screen.findByTestId('onb-interets-echec')).textContent).toContain('Hors connexion : les cuisines et les ambiances s’afficheront au retour du réseau.');
    // No window event is sent here: the query library resumes the paused reads itself when its
    // online state changes.
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(screen.getByTestId('onb-cuisine-thai')).toBeTruthy());
    expect(screen.queryByTestId('onb-interets-echec')).toBeNull();
  });
});
