/*
 * Drives the first route's screen under fake timers, with the session, the frame loader, the feed
 * prefetch and the router replaced by doubles. A test sets the gate and the onboarding answer in
 * one shared object, mounts the screen, moves the clock in steps and looks at what is drawn.
 * Redirects appear as a span holding their address. The marker kept in local storage decides
 * whether the opening plays or the plain waiting screen shows.
 */
import { act, render, screen } from '@testing-library/react';

import { reprendreDepartPourTests } from '@/enveloppe/ouverture/attenteMinimale';
import { oublierOuverturePourTests } from '@/enveloppe/ouverture/ouvertureJouee';
import { PremiereRouteScreen } from './PremiereRouteScreen';
import type { Porte } from './session';

const etat: { porte: Porte; vu: boolean } = { porte: 'attente', vu: false };

// Both functions read the shared state when called, so a test must set it before mounting; the
// preferences are read once, at mount.
jest.mock('./session', () => ({
  usePorteSession: () => etat.porte,
  lirePreferencesOnboarding: () => Promise.resolve({ vu: etat.vu }),
}));
const mockChargerCadre = jest.fn((_groupe: string) => Promise.resolve());
// The arrow looks the mock up only when a frame is asked for, since jest hoists this call above
// the constant.
jest.mock('../racine/cadresDeGroupe', () => ({ chargerCadre: (groupe: string) => mockChargerCadre(groupe) }));
jest.mock('./usePrechargementFil', () => ({ usePrechargementFil: jest.fn() }));
jest.mock('@/enveloppe/ouverture/prechargementCarte', () => ({ armerPrechargementCarte: jest.fn() }));
jest.mock('expo-router', () => ({
  Redirect: ({ href }: { href: string }) => <span data-testid="redirection">{href}</span>,
}));

function monter() {
  reprendreDepartPourTests();
  return render(<PremiereRouteScreen />);
}

/**
 * Fires the timers due, then yields once so that settled promises reach the state before act
 * flushes the renders.
 */
async function laisserPasser(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

describe('PremiereRouteScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_750_000_000_000 });
    localStorage.clear();
    oublierOuverturePourTests();
    etat.porte = 'attente';
    etat.vu = false;
    mockChargerCadre.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[Porte, boolean, string]>([
    ['connexion', false, '/(auth)/welcome'],
    ['connexion', true, '/(client)/feed'],
    ['client', false, '/(client)/feed'],
    ['restaurant', false, '/(restaurant)/bord'],
    ['admin', false, '/(admin)/activite'],
  ])('sends gate %s (onboarding seen %s) to %s after the minimum wait', async (porte, vu, destination) => {
    // A marker from an earlier time counts as an opening already played, so only the minimum wait
    // holds the redirect.
    localStorage.setItem('mvla.ouvertureJoueeA', '1700000000000');
    etat.porte = porte;
    etat.vu = vu;
    monter();
    // Checks both sides of the limit: nothing at 1999 ms, the redirect at 2000 ms.
    await laisserPasser(1999);
    expect(screen.queryByTestId('redirection')).toBeNull();
    expect(screen.getByTestId('placeholder-Morvane')).toBeTruthy();
    await laisserPasser(1);
    expect(screen.getByTestId('redirection').textContent).toBe(destination);
  });

  it.each<[Porte, string | null]>([
    ['attente', null],
    ['connexion', '(client)'],
    ['restaurant', '(restaurant)'],
    ['admin', '(admin)'],
  ])('for gate %s, loads the frame of %s within the minimum wait, after the waiting screen has painted', async (porte, groupe) => {
    localStorage.setItem('mvla.ouvertureJoueeA', '1700000000000');
    etat.porte = porte;
    monter();
    // The load is due 500 ms after the paint: not yet at 400 ms, done by 800 ms, well before the
    // wait ends at 2000 ms.
    await laisserPasser(400);
    expect(mockChargerCadre).not.toHaveBeenCalled();
    await laisserPasser(400);
    expect(mockChargerCadre.mock.calls).toEqual(groupe === null ? [] : [[groupe]]);
  });

  it('while the opening plays, loads the frame once the minimum wait is over', async () => {
    etat.porte = 'connexion';
    monter();
    await laisserPasser(1900);
    expect(mockChargerCadre).not.toHaveBeenCalled();
    // Two steps are needed: the first ends the wait at 2000 ms and lets the effect arm its 500 ms
    // delay, which the next 600 ms then cover.
    await laisserPasser(100);
    await laisserPasser(600);
    expect(mockChargerCadre.mock.calls).toEqual([['(client)']]);
    expect(screen.getByTestId('ouverture-message')).toBeTruthy();
  });

  it('keeps the waiting screen while the session is pending, whatever the opening', async () => {
    localStorage.setItem('mvla.ouvertureJoueeA', '1700000000000');
    monter();
    await laisserPasser(10_000);
    expect(screen.queryByTestId('redirection')).toBeNull();
    expect(screen.getByTestId('placeholder-Morvane')).toBeTruthy();
  });

  it('plays the opening on a first visit before sending anyone anywhere', async () => {
    etat.porte = 'connexion';
    monter();
    // At 2500 ms the minimum wait is over, so the opening alone still holds the redirect; it has
    // ended by 8000 ms.
    await laisserPasser(2500);
    expect(screen.queryByTestId('redirection')).toBeNull();
    expect(screen.getByTestId('ouverture-message')).toBeTruthy();
    await laisserPasser(5500);
    expect(screen.getByTestId('redirection').textContent).toBe('/(auth)/welcome');
    expect(localStorage.getItem('mvla.ouvertureJoueeA')).not.toBeNull();
  });
});
