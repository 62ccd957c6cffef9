/*
 * Renders the waiting screen under fake timers and checks what it shows, when it reports the
 * opening as over, and what it starts after its first paint. Two inputs choose the variant: the
 * localStorage key that marks the opening as played, and the curtain class on the root element.
 * Both must be set before render, since the screen reads them as it mounts.
 */
import { act, render, screen } from '@testing-library/react';

import { ecransAttenteMontes } from '@/enveloppe/ouverture/ecransAttente';
import { CLE_OUVERTURE_JOUEE_A, oublierOuverturePourTests, ouvertureDejaJouee } from '@/enveloppe/ouverture/ouvertureJouee';
import { DELAI_APRES_PREMIER_DESSIN_MS, reprendrePremierDessinPourTests } from '@/enveloppe/ouverture/premierDessin';
import { CLASSE_APP } from '@/enveloppe/ouverture/rideau';
import { EcranAttente, GARDE_OUVERTURE_MS } from './EcranAttente';

// The feed and map preloads are replaced by empty mocks, so mounting the screen starts neither.
jest.mock('./usePrechargementFil', () => ({ usePrechargementFil: jest.fn() }));
jest.mock('@/enveloppe/ouverture/prechargementCarte', () => ({ armerPrechargementCarte: jest.fn() }));
const mockPreparerCalendrier = jest.fn();
jest.mock('@mvla/contracts/calendrierParis', () => ({
  ...jest.requireActual<object>('@mvla/contracts/calendrierParis'),
  // The arrow reads the mock only when called. Jest hoists jest.mock above the const, so naming
  // the mock directly in the factory could read it before it is initialised.
  preparerCalendrierParis: () => mockPreparerCalendrier(),
}));

describe('EcranAttente', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    localStorage.clear();
    // The opening and first-paint modules are reset along with localStorage, so one test's result
    // does not carry into the next.
    oublierOuverturePourTests();
    reprendrePremierDessinPourTests();
    mockPreparerCalendrier.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Removes the curtain class that one test adds; left in place, it would put later renders on
    // the ember ground.
    document.documentElement.className = '';
  });

  it('plays the opening on a first visit in a browser, with its welcome', () => {
    render(<EcranAttente />);
    expect(screen.getByTestId('placeholder-Morvane')).toBeTruthy();
    expect(screen.getByTestId('ouverture-message').textContent).toBe('Bienvenue chez Morvane');
    expect(screen.queryByTestId('attente-sol-braise')).toBeNull();
  });

  it('shows the splash icon, the ember loader and the caption once the opening was played', () => {
    localStorage.setItem(CLE_OUVERTURE_JOUEE_A, '1700000000000');
    render(<EcranAttente />);
    expect(screen.getByTestId('attente-chargement')).toBeTruthy();
    expect(screen.getByTestId('placeholder-sous-titre').textContent).toBe('Nous préparons votre feed…');
    expect(screen.getByLabelText('Morvane')).toBeTruthy();
  });

  it('stands on the ember ground under the shell curtain', () => {
    document.documentElement.classList.add(CLASSE_APP);
    localStorage.setItem(CLE_OUVERTURE_JOUEE_A, '1700000000000');
    render(<EcranAttente />);
    expect(screen.getByTestId('attente-sol-braise')).toBeTruthy();
    expect(screen.getByTestId('placeholder-Morvane')).toBeTruthy();
  });

  it('counts the opening as played after 8 s when the animation never ends, and says so once', () => {
    const fini = jest.fn();
    render(<EcranAttente onOuvertureFinie={fini} />);
    // Stops at 7999 ms, one short of the guard, to show that the callback is not early; the next
    // millisecond completes the 8000.
    act(() => jest.advanceTimersByTime(GARDE_OUVERTURE_MS - 1));
    expect(fini).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fini).toHaveBeenCalledTimes(1);
    expect(ouvertureDejaJouee()).toBe(true);
    // Another 16 seconds pass to show that no second guard is armed once the opening has ended.
    act(() => jest.advanceTimersByTime(GARDE_OUVERTURE_MS * 2));
    expect(fini).toHaveBeenCalledTimes(1);
  });

  it('says at once that the opening is over when it was played before', () => {
    localStorage.setItem(CLE_OUVERTURE_JOUEE_A, '5');
    const fini = jest.fn();
    render(<EcranAttente onOuvertureFinie={fini} />);
    // No timer is advanced: the call comes from the effect that runs on mount.
    expect(fini).toHaveBeenCalledTimes(1);
  });

  it('makes the Paris calendar ready once it has painted, in a task of its own', () => {
    localStorage.setItem(CLE_OUVERTURE_JOUEE_A, '1700000000000');
    render(<EcranAttente />);
    act(() => jest.advanceTimersByTime(DELAI_APRES_PREMIER_DESSIN_MS - 1));
    expect(mockPreparerCalendrier).not.toHaveBeenCalled();
    // The paint's frame and the delay, then the task the screen asks for once it has drawn again.
    act(() => jest.advanceTimersByTime(50));
    expect(mockPreparerCalendrier).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockPreparerCalendrier).toHaveBeenCalledTimes(1);
  });

  // Two screens at once show that the count is shared, and that unmounting one removes only its
  // own share.
  it('counts itself as a mounted waiting screen while it is there', () => {
    const premier = render(<EcranAttente />);
    const second = render(<EcranAttente />);
    expect(ecransAttenteMontes()).toBe(2);
    premier.unmount();
    expect(ecransAttenteMontes()).toBe(1);
    second.unmount();
    expect(ecransAttenteMontes()).toBe(0);
  });
});
