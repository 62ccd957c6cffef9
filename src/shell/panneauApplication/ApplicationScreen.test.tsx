/*
 * Renders the whole panel in a safe-area provider and reads its lines back by test id. A test
 * picks the platform by installing the fake bridge or leaving it out, then drives the update block
 * through the shared store and the stability block through `localStorage`. Store, storage, bridge
 * and spies outlive a single test, so the hooks below reset them. The bridge and the storage keys
 * must be in place before the render, while store changes come after it, inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { useMiseAJourStore } from '../majWeb/store';

import { ApplicationScreen } from './ApplicationScreen';

// Jest hoists this call above the imports, so the screen's modules load with the stub and need no
// mounted router.
jest.mock('expo-router', () => ({ usePathname: () => '/compte', useRouter: () => ({ replace: jest.fn(), push: jest.fn() }) }));

/**
 * The provider holds its children back until it knows the insets; nothing is measured here, so
 * they are given up front.
 */
const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const afficher = () => render(<SafeAreaProvider initialMetrics={METRIQUES}><ApplicationScreen /></SafeAreaProvider>);
/**
 * `getByTestId` throws when the element is missing, so this also asserts presence; absence is
 * checked with `queryByTestId`.
 */
const texte = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  useMiseAJourStore.getState().reinitialiser();
  localStorage.clear();
  // jsdom has no canvas drawing of its own. Null is what a browser answers for an unsupported
  // context, so callers take that path.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  // Also puts back the `setItem` that throws in the last test; left in place, it would break later
  // tests that write to storage.
  jest.restoreAllMocks();
  retirerFauxPont();
});

describe('ApplicationScreen', () => {
  it('in a browser: "Navigateur", no native version, the web form of the update, no stability block', () => {
    afficher();
    expect(screen.getByRole('heading', { name: 'L’application' })).toBeTruthy();
    expect(texte('application-plateforme')).toBe('Navigateur');
    expect(texte('application-version-chargee')).toBe('—');
    expect(screen.queryByTestId('application-natif')).toBeNull();
    expect(screen.getByTestId('application-maj-web')).toBeTruthy();
    expect(screen.queryByTestId('application-maj')).toBeNull();
    expect(screen.queryByTestId('application-stabilite')).toBeNull();
  });

  it('a fresh shell start before any check', () => {
    installerFauxPont({ greffons: ['LiveUpdate', 'App'] });
    afficher();
    expect(texte('application-plateforme')).toBe('Application Android');
    expect(texte('application-natif')).toBe('—');
    expect(texte('application-maj-etat')).toBe('Pas encore vérifié.');
    expect(texte('application-maj-courant')).toBe('embarqué dans l’application');
    expect(texte('application-maj-quand')).toBe('jamais');
    expect(screen.queryByTestId('application-maj-redemarrer')).toBeNull();
  });

  it('after a download: the ready sentence and the restart button, gone once next equals current', () => {
    installerFauxPont({ greffons: ['LiveUpdate', 'App'] });
    afficher();
    // `suivant` differs from `courant`, which gives the ready sentence even though an error is set
    // too: the two lines are independent. A null `depuis` turns into "téléchargé", and 30 s is
    // still under the minute that "à l’instant" covers.
    act(() =>
      useMiseAJourStore.getState().poser({
        courant: 'aaaaaaaaaaaa',
        suivant: 'bbbbbbbbbbbb',
        decision: { type: 'telecharger', bundleId: 'bbbbbbbbbbbb', url: 'https://x', checksum: 'c' },
        verifieeA: Date.now() - 30_000,
        retourArriere: { depuis: null },
        erreur: 'Le serveur a répondu 503 sur le manifeste.',
      }),
    );
    expect(texte('application-maj-etat')).toBe('Mise à jour prête — elle s’applique au redémarrage.');
    expect(texte('application-maj-quand')).toBe('à l’instant');
    expect(texte('application-maj-retour')).toBe('Au dernier démarrage, le paquet téléchargé a été annulé : il n’a pas répondu à temps.');
    expect(texte('application-maj-erreur')).toBe('Le serveur a répondu 503 sur le manifeste.');
    expect(screen.getByTestId('application-maj-redemarrer')).toBeTruthy();
    act(() => useMiseAJourStore.getState().poser({ courant: 'bbbbbbbbbbbb' }));
    expect(screen.queryByTestId('application-maj-redemarrer')).toBeNull();
  });

  it('disables "Vérifier maintenant" while a check runs', () => {
    installerFauxPont({ greffons: ['LiveUpdate', 'App'] });
    afficher();
    act(() => useMiseAJourStore.getState().poser({ enCours: true }));
    expect(texte('application-maj-etat')).toBe('Vérification en cours…');
    expect(screen.getByTestId('application-maj-verifier').getAttribute('aria-disabled')).toBe('true');
  });

  // A stored "0" is enough to show the block, because the screen tests for null and not for zero.
  // In the second row one instant 120 000 ms old gives a count of 1 and "il y a 2 min", while the
  // engine line has no time to add.
  it.each([
    [{ 'mvla.moteurTue': '0' }, 'jamais', 'aucune'],
    [{ 'mvla.moteurTue': '2', 'mvla.sansAuRevoir': JSON.stringify([Date.now() - 120_000]) }, '2 fois', '1, dernière il y a 2 min'],
  ])('shows the stability block from %p', (cles, moteur, fermetures) => {
    for (const [cle, valeur] of Object.entries(cles)) localStorage.setItem(cle, valeur);
    afficher();
    expect(texte('application-stabilite-moteur')).toBe(moteur);
    expect(texte('application-stabilite-fermetures')).toBe(fermetures);
  });

  it('toggles the cadence counter, and keeps offering it when the storage refuses', () => {
    afficher();
    const bouton = screen.getByTestId('application-cadence');
    expect(bouton.textContent).toBe('Mesurer la fluidité de la carte');
    fireEvent.click(bouton);
    expect(bouton.textContent).toBe('Éteindre le compteur de fluidité');
    fireEvent.click(bouton);
    // The counter is off again at this point, so the third click tries to switch it on and fails
    // to store that. The spy sits on the prototype because that is where jsdom keeps the storage
    // methods.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('refus');
    });
    fireEvent.click(bouton);
    expect(bouton.textContent).toBe('Mesurer la fluidité de la carte');
  });
});
