import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { clientFactice, monter, type ClientFactice } from '../connexion/test/environnement';
import { reinitialiserRouteur, routeur } from '../connexion/test/routeurFactice';
import { OnboardingScreen } from './OnboardingScreen';
import { CLE_ONBOARDING, lirePreferences } from './preferences';
import { lireProfilAlimentaire } from './profilAlimentaire';

jest.mock('expo-router', () => jest.requireActual('../connexion/test/routeurFactice').moduleRouteur);

let client: ClientFactice;

function mesurerEcran() {
  const ecran = screen.getByTestId('ecran-onboarding') as unknown as { __reactLayoutHandler?: (e: unknown) => void };
  act(() => ecran.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
}

beforeEach(async () => {
  reinitialiserRouteur();
  localStorage.clear();
  client = clientFactice();
  client.dietary.cuisines = jest.fn().mockResolvedValue({ items: [{ key: 'thai', label: 'Thaï', emoji: '🍜' }] });
  client.dietary.moods = jest.fn().mockResolvedValue({ items: [{ key: 'brunch_chill', label: 'Brunch tranquille' }] });
  client.dietary.diets = jest.fn().mockResolvedValue({ items: [{ key: 'vegan', label: 'Végan' }] });
  client.dietary.allergens = jest.fn().mockResolvedValue({ items: [{ key: 'gluten', label: 'Gluten' }] });
  monter(<OnboardingScreen />, client);
  mesurerEcran();
  await screen.findByTestId('onb-cuisine-thai');
});

describe('OnboardingScreen', () => {
  it('lays out the six steps, each with its own scroll', () => {
    for (const cle of ['accueil', 'facons', 'avis', 'interets', 'alimentaire', 'promesses']) {
      expect(screen.getByTestId(`onb-defilant-${cle}`)).toBeTruthy();
    }
    expect(screen.getAllByTestId(/^onb-facon-/).map((e) => e.textContent)).toEqual([
      expect.stringContaining('Réserver une table'),
      expect.stringContaining('Commander à emporter'),
      expect.stringContaining('Vous êtes sur place'),
    ]);
  });

  it('stores tastes and diet on the device as they are picked, the diet as explicitly set', async () => {
    fireEvent.click(screen.getByTestId('onb-cuisine-thai'));
    fireEvent.click(screen.getByTestId('onb-humeur-brunch_chill'));
    fireEvent.click(await screen.findByTestId('onb-regime-vegan'));
    fireEvent.click(screen.getByTestId('onb-allergene-gluten'));
    fireEvent.click(screen.getByTestId('onb-rigueur-hide'));
    await waitFor(async () => expect((await lirePreferences()).moods).toEqual(['brunch_chill']));
    expect(await lirePreferences()).toEqual({ vu: false, cuisines: ['thai'], moods: ['brunch_chill'], ville: null });
    expect(await lireProfilAlimentaire()).toEqual({ diets: ['vegan'], allergensAvoid: ['gluten'], strictness: 'hide', regle: true });
  });

  it.each([
    ['onb-terminer', '/(client)/feed'],
    ['onb-creer-compte', '/(auth)/sign-up'],
    ['onb-connexion', '/(auth)/sign-in'],
    ['onb-passer', '/(client)/feed'],
  ])('%s stores the tour as seen before leaving for %s', async (testID, destination) => {
    routeur.replace.mockImplementation(() => {
      expect(JSON.parse(localStorage.getItem(CLE_ONBOARDING) ?? '{}')).toMatchObject({ vu: true });
    });
    fireEvent.click(screen.getByTestId(testID));
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith(destination));
  });

  it('an untouched diet step leaves the profile unset', async () => {
    fireEvent.click(screen.getByTestId('onb-terminer'));
    await waitFor(() => expect(routeur.replace).toHaveBeenCalled());
    expect((await lireProfilAlimentaire()).regle).toBe(false);
  });
});
