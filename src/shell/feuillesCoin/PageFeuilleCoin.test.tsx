/*
 * Drives the route body that requests a sheet and leaves, under fake timers and a router made of
 * spies, then checks the two pure functions that read the help route's parameters. The store is
 * real, so a request is read back from its state.
 */
import { act, render } from '@testing-library/react';

import { reinitialiserFeuillesCoinPourTests, useFeuillesCoinStore } from './feuillesCoinStore';
import { argumentAide, sujetAide } from './PageAide';
import { DELAI_REPLI_MS, PageFeuilleCoin } from './PageFeuilleCoin';

/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with "mock". The
 * path and canGoBack are read when called, so a test can change them between renders.
 */
const mock = { chemin: '/messages', peutRevenir: false, routeur: { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => mock.peutRevenir } };

jest.mock('expo-router', () => ({ usePathname: () => mock.chemin, useRouter: () => mock.routeur }));

beforeEach(() => {
  jest.useFakeTimers();
  reinitialiserFeuillesCoinPourTests();
  mock.chemin = '/messages';
  mock.routeur.back.mockReset();
  mock.routeur.replace.mockReset();
});
afterEach(() => jest.useRealTimers());

it('without history: requests the sheet and replaces itself with the fallback', () => {
  mock.peutRevenir = false;
  render(<PageFeuilleCoin feuille="messages" repli="/(client)/feed" />);
  expect(useFeuillesCoinStore.getState().enAttente).toBe('messages');
  expect(mock.routeur.replace).toHaveBeenCalledWith('/(client)/feed');
  expect(mock.routeur.back).not.toHaveBeenCalled();
});

it('with history: goes back, and no fallback once the path moved', () => {
  mock.peutRevenir = true;
  const vue = render(<PageFeuilleCoin feuille="reservations" repli="/(client)/feed" ouvrirReservationId="r1" />);
  expect(useFeuillesCoinStore.getState()).toMatchObject({ enAttente: 'reservations', ouvrirReservationId: 'r1' });
  expect(mock.routeur.back).toHaveBeenCalledTimes(1);
  // The path changes by hand because back is a spy. The rerender clears the pending timer, so
  // twice the delay, 240 ms, brings no replace.
  mock.chemin = '/search';
  vue.rerender(<PageFeuilleCoin feuille="reservations" repli="/(client)/feed" ouvrirReservationId="r1" />);
  act(() => jest.advanceTimersByTime(DELAI_REPLI_MS * 2));
  expect(mock.routeur.replace).not.toHaveBeenCalled();
});

it('a back that does not move the route within 120 ms lands on the fallback', () => {
  mock.peutRevenir = true;
  render(<PageFeuilleCoin feuille="aide" repli="/(client)/feed" />);
  // 119 ms is still too early; the next millisecond reaches 120 and fires the fallback.
  act(() => jest.advanceTimersByTime(DELAI_REPLI_MS - 1));
  expect(mock.routeur.replace).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mock.routeur.replace).toHaveBeenCalledWith('/(client)/feed');
});

// An empty ticket counts as absent and lets the report through; a real ticket wins over a report.
it.each([
  [{}, null],
  [{ ticket: 't-12' }, 't-12'],
  [{ signalement: '7' }, 'signalement:7'],
  [{ ticket: '', signalement: '7' }, 'signalement:7'],
  [{ ticket: 't-1', signalement: '7' }, 't-1'],
])('help route argument of %p: %p', (parametres, attendu) => {
  expect(argumentAide(parametres)).toBe(attendu);
});

// A blank or repeated subject gives null, and so does one beside a ticket or a report.
it.each([
  [{ sujet: 'Chez Lou — table du vendredi 15 janvier, 20:30' }, 'Chez Lou — table du vendredi 15 janvier, 20:30'],
  [{ sujet: '   ' }, null],
  [{ sujet: ['a', 'b'] }, null],
  [{ ticket: 't-12', sujet: 'Chez Lou' }, null],
  [{ signalement: '7', sujet: 'Chez Lou' }, null],
  [{}, null],
])('help route subject for a new request of %p: %p', (parametres, attendu) => {
  expect(sujetAide(parametres)).toBe(attendu);
});
