/*
 * Renders the provider around one text node with the configuration, the router and the client
 * service mocked, then checks when the consent banner shows and what reaches the client. Consent
 * storage, the session store and the measurement code stay real, so a test acts through a stored
 * decision, a store update or a re-render and then reads `mockAppels`. Time is simulated: a page
 * view is recorded only after the test has advanced the clock past the settling delay and the
 * client's idle wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { reprendrePremierEcranPourTests } from '@/enveloppe/ouverture/premierEcran';
import { useLecteurLegalStore } from '../legal/lecteurLegalStore';
import { reinitialiserSessionPourTests, useAuthStore, type CompteSession } from '../session/authStore';
import { AnalytiqueProvider, DELAI_STABILISATION_MS } from './AnalytiqueProvider';
import { CLE_CONSENTEMENT, lireDecision, poserDecision } from './consentement';
import { DELAI_SANS_TEMPS_LIBRE_MS, reinitialiserMesurePourTests } from './mesure';
import type { ServiceMesure } from './serviceMesure';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The arrow reads the variable at call time, so a test can empty
 * the key before it renders.
 */
let mockCle = 'cle-projet';
jest.mock('./configuration', () => ({ cleAnalytique: () => mockCle, hoteAnalytique: () => 'https://mesure.exemple' }));

/**
 * The path and first segment the mocked router gives out. Changing them does nothing until the
 * provider renders again.
 */
let mockChemin = '/feed';
let mockGroupe = '(client)';
jest.mock('expo-router', () => ({ usePathname: () => mockChemin, useSegments: () => [mockGroupe] }));

// The module registry loads the banner's chunk once per file: the empty-key case runs first.
let mockBandeauCharge = 0;
// The factory runs when the chunk is first imported, so the counter tells a chunk that was
// requested from a banner that merely rendered nothing.
jest.mock('./BandeauConsentement', () => {
  mockBandeauCharge += 1;
  return jest.requireActual('./BandeauConsentement');
});

/**
 * One entry per recorded call, as its name followed by its arguments.
 */
let mockAppels: unknown[][] = [];
jest.mock('./serviceMesure', () => ({
  demarrerServiceMesure: (): ServiceMesure => {
    let id = 'anonyme';
    let accepte = false;
    return {
      // Accepting and refusing leave no entry in the log; they show only through `capturer`, which
      // drops events until consent is given.
      accepter: () => void (accepte = true),
      refuser: () => void (accepte = false),
      aAccepte: () => accepte,
      capturer: (...args) => void (accepte && mockAppels.push(['capturer', ...args])),
      identifier: (nouveau) => void ((id = nouveau), mockAppels.push(['identifier', nouveau])),
      idCourant: () => id,
      reinitialiser: () => void ((id = 'anonyme-2'), (accepte = false), mockAppels.push(['reinitialiser'])),
      drapeauActif: () => undefined,
    };
  },
}));

const JOUR_MS = 86_400_000;
const COMPTE: CompteSession = { id: 'compte-1', email: 'camille@exemple.fr', displayName: 'Camille', isRestaurant: false, activeView: 'client', platformRoles: [] };

/**
 * Keeps only the properties of the page views, so other events and identity calls do not disturb
 * the comparison.
 */
const pagesVues = () => mockAppels.filter((a) => a[0] === 'capturer' && a[1] === 'page_vue').map((a) => a[2]);

function monter() {
  const vue = render(
    <AnalytiqueProvider>
      <Text testID="ecran">Écran</Text>
    </AnalytiqueProvider>,
  );
  return vue;
}

/**
 * The asynchronous advance also lets promises settle between timers, which the dynamic imports
 * need; `act` applies the resulting renders. Even `attendre(0)` is useful for that.
 */
async function attendre(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2025, 5, 1, 12) });
  mockCle = 'cle-projet';
  mockChemin = '/feed';
  mockAppels = [];
  localStorage.clear();
  // The path comes from the router mock but the query from the real address, so a test that cares
  // about both has to set both.
  window.history.replaceState({}, '', '/feed');
  reinitialiserMesurePourTests();
  reinitialiserSessionPourTests();
  // The page's first screen stands: the measurement's code may load.
  reprendrePremierEcranPourTests(true);
  useLecteurLegalStore.setState({ lecture: null });
});
afterEach(() => jest.useRealTimers());

describe('with an empty project key', () => {
  it('renders its children only: no banner chunk, no client, no page view, even after a route change', async () => {
    // Emptied before mounting, because the provider decides only once, on its first render,
    // whether to ask.
    mockCle = '';
    const { rerender } = monter();
    mockChemin = '/restaurant/chez-lea';
    rerender(
      <AnalytiqueProvider>
        <Text testID="ecran">Écran</Text>
      </AnalytiqueProvider>,
    );
    // Sets off the effect that links an account, to show that it too stops on an empty key.
    act(() => useAuthStore.setState({ hydrated: true, account: COMPTE }));
    await attendre(10_000);
    expect(screen.getByTestId('ecran')).toBeTruthy();
    expect(screen.queryByTestId('consentement-bandeau')).toBeNull();
    expect(mockBandeauCharge).toBe(0);
    expect(mockAppels).toEqual([]);
  });
});

describe('the consent banner', () => {
  it('asks once, with two answers of the same weight and a way to the policy’s measurement section', async () => {
    monter();
    // The banner is a lazy chunk: until it has loaded, the fallback draws nothing, so the test has
    // to wait for it.
    const bandeau = await screen.findByTestId('consentement-bandeau');
    expect(bandeau.textContent).toContain('Nous mesurons l’audience du site');
    expect(bandeau.textContent).toContain(
      'Pour comprendre quelles pages servent et lesquelles bloquent. Jamais votre nom, votre adresse e-mail, ni ce que vous mangez. Vous pouvez refuser, et revenir sur votre choix à tout moment.',
    );
    expect(screen.getByTestId('consentement-refuser').className).toBe(screen.getByTestId('consentement-accepter').className);
    const lien = screen.getByTestId('consentement-en-savoir-plus');
    // A link the keyboard reaches and follows, to the policy's address.
    expect([lien.tagName, lien.getAttribute('href'), lien.tabIndex]).toEqual(['A', '/legal/confidentialite', 0]);
    // `fireEvent` gives false when a handler has prevented the default action: the browser stays
    // on the page while the reader opens.
    expect(fireEvent.click(lien)).toBe(false);
    expect(useLecteurLegalStore.getState().lecture).toEqual({ cle: 'confidentialite', section: 'mesure' });
    expect(screen.getByTestId('consentement-bandeau')).toBeTruthy();
  });

  it('"Refuser" stores the refusal, hides the banner and loads nothing', async () => {
    monter();
    fireEvent.click(await screen.findByTestId('consentement-refuser'));
    expect(screen.queryByTestId('consentement-bandeau')).toBeNull();
    // The fake clock has not moved since the click, so the stored date equals `Date.now()`
    // exactly.
    expect(lireDecision(Date.now())).toEqual({ choix: 'refuse', le: Date.now() });
    await attendre(10_000);
    expect(mockAppels).toEqual([]);
  });

  it('"Accepter" stores the decision, then sends one page view with the cleaned path alone', async () => {
    mockChemin = '/reservation/8f2c';
    window.history.replaceState({}, '', '/reservation/8f2c?onglet=avis');
    monter();
    // Lets the provider's own page view come due while there is no decision, so it is dropped. The
    // single view expected below is therefore the one the banner sends, which carries no `onglet`.
    await attendre(DELAI_STABILISATION_MS);
    fireEvent.click(screen.getByTestId('consentement-accepter'));
    expect(screen.queryByTestId('consentement-bandeau')).toBeNull();
    expect(lireDecision(Date.now())?.choix).toBe('accepte');
    await attendre(DELAI_SANS_TEMPS_LIBRE_MS);
    expect(pagesVues()).toEqual([{ chemin: '/reservation/[id]' }]);
  });

  // The limits are 180 days of age and one day ahead of the clock. Two days ahead and 181 days old
  // both read as no decision, so the question is asked; 179 days old still counts.
  it.each([
    ['dated two days in the future', 2 * JOUR_MS, true],
    ['181 days old', -181 * JOUR_MS, true],
    ['179 days old', -179 * JOUR_MS, false],
  ])('shows for a decision %s: %p', async (_cas, decalage, montre) => {
    poserDecision('refuse', Date.now() + decalage);
    monter();
    await attendre(0);
    expect(screen.queryByTestId('consentement-bandeau') !== null).toBe(montre);
  });
});

describe('page views and the account, once accepted', () => {
  // Runs after the outer `beforeEach`, so the date comes from the fake clock and the cleared
  // storage is filled again before the provider mounts.
  beforeEach(() => localStorage.setItem(CLE_CONSENTEMENT, JSON.stringify({ choix: 'accepte', le: Date.now() })));

  it('sends a page view only for a route that stays 700 ms, with the kept query pairs', async () => {
    const { rerender } = monter();
    // Path and address change together before the re-render: the new path restarts the settling
    // timer, and the query is read when that timer fires.
    const naviguer = (chemin: string, adresse: string) => {
      mockChemin = chemin;
      window.history.replaceState({}, '', adresse);
      rerender(
        <AnalytiqueProvider>
          <Text testID="ecran">Écran</Text>
        </AnalytiqueProvider>,
      );
    };
    // Stops at 699 ms. The route change then clears the timer of `/feed`, which is why that path
    // is missing from the expected views.
    await attendre(DELAI_STABILISATION_MS - 1);
    naviguer('/restaurant/chez-lea/menu', '/restaurant/chez-lea/menu?onglet=carte&email=a%40b.fr&depuis=fil');
    await attendre(DELAI_SANS_TEMPS_LIBRE_MS);
    // The `email` pair is gone from the query, and the last path segment arrives as `[id]`.
    expect(pagesVues()).toEqual([{ chemin: '/restaurant/chez-lea/[id]', onglet: 'carte', depuis: 'fil' }]);
    expect(screen.queryByTestId('consentement-bandeau')).toBeNull();

    // An admin screen is the platform team's, not a page of the public.
    mockGroupe = '(admin)';
    naviguer('/audit', '/audit?jours=7');
    await attendre(DELAI_SANS_TEMPS_LIBRE_MS);
    // Still the single view from before: in the admin group the effect returns before it sets a
    // timer.
    expect(pagesVues()).toHaveLength(1);
    // `beforeEach` does not restore the group, so it is put back here for the next test.
    mockGroupe = '(client)';
  });

  it('links the account once the session is hydrated, and resets the identity once at sign-out', async () => {
    monter();
    // The account is known but the session is not hydrated, so the linking effect returns early
    // and nothing is identified, even after the client has had time to start.
    act(() => useAuthStore.setState({ account: COMPTE }));
    await attendre(DELAI_SANS_TEMPS_LIBRE_MS);
    expect(mockAppels.filter((a) => a[0] === 'identifier')).toEqual([]);
    act(() => useAuthStore.setState({ hydrated: true }));
    await attendre(0);
    act(() => useAuthStore.setState({ account: null }));
    await attendre(0);
    // The provider does not watch `isAuthenticated`, and the account id stays null, so the effect
    // does not run again and no second reset follows.
    act(() => useAuthStore.setState({ isAuthenticated: false }));
    await attendre(0);
    // Captures are left out because the settled `/feed` route also sends its page view.
    expect(mockAppels.filter((a) => a[0] !== 'capturer')).toEqual([['identifier', 'compte-1'], ['reinitialiser']]);
  });
});
