/*
 * Renders the journal view with hand-built journals and a mocked loader, then acts on it through
 * test IDs and reads the text it shows. The fixtures put the device name in each session header,
 * so a word such as "Chrome" or "Après" tells which page is on screen. Loads are answered at once,
 * held back through a deferred promise, or triggered by a live stream whose callbacks the test
 * keeps. Clicks that start a load are wrapped in an async act so that the state updates after the
 * await are applied before the checks. A last group covers the country code rule and the flag
 * picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { cheminDrapeau, codePays } from './Fanion';
import { JournalSessionVue } from './JournalSessionVue';
import type { ChargementJournal, JournalSession, SessionJournal } from './types';

/**
 * Lists one action but claims three in actionsTotal, so an open card has 3 − 1 = 2 older actions
 * to report. The device name also serves as family and action id, which keeps the sessions of one
 * page distinct.
 */
const session = (appareil: string, fin: SessionJournal['fin'] = 'deconnexion'): SessionJournal => ({
  famille: appareil,
  ouverteLe: '2026-12-20T19:00:00.000Z',
  fermeeLe: '2026-12-20T19:40:00.000Z',
  fin,
  appareil,
  ip: '82.64.12.7',
  pays: 'FR',
  ville: 'Paris',
  actions: [{ id: `${appareil}-1`, date: '2026-12-20T19:00:00.000Z', action: 'auth.connexion', cibleType: 'compte', cibleId: null, acteurId: null, acteurNom: 'Camille', ip: '82.64.12.7', lieu: { absence: 'situee', precision: 'Paris', pays: 'FR', precisionKm: null }, userAgent: appareil, metadata: {} }],
  actionsTotal: 3,
});

/**
 * total, pages and actionsRetenues stay fixed whatever the number of devices: the summary reads 12
 * sessions and 20 actions even with a single card, and pages = 2 makes the pagination appear.
 */
const journal = (appareils: string[], page = 1): JournalSession => ({
  sujet: { genre: 'compte', id: 'c1', nom: 'Camille', email: 'c@exemple.fr' },
  sessions: appareils.map((a) => session(a)),
  page,
  pages: 2,
  total: 12,
  actionsRetenues: 20,
  retentionJours: 180,
  finalite: 'Ces traces servent à sécuriser les comptes.',
  vocabulaire: { actions: ['auth.connexion'], pays: ['FR'], ips: [] },
});

/**
 * A promise settled by hand, so a test can choose the order in which two loads answer.
 */
function differe() {
  let resoudre: (c: ChargementJournal) => void = () => undefined;
  const promesse = new Promise<ChargementJournal>((r) => {
    // The executor runs synchronously inside the Promise constructor, so resoudre already holds
    // the real resolver when the object is returned; the no-op above only gives the variable a
    // value to start with.
    resoudre = r;
  });
  return { promesse, resoudre };
}

describe('the session journal view', () => {
  it('keeps the shown sessions and says why when a load fails', async () => {
    const onCharger = jest.fn(async () => ({ erreur: 'Votre journal n’a pas pu être lu.' }));
    render(<JournalSessionVue journal={journal(['Firefox'])} onCharger={onCharger} entete={false} testID="j" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('j-filtres-plage-nuit'));
    });
    // The night range crosses midnight, hence a start hour above the end hour. Applying a filter
    // asks for page 1.
    expect(onCharger).toHaveBeenCalledWith({ heureDe: 22, heureA: 6 }, 1);
    expect(screen.getByTestId('j-erreur').textContent).toBe('Votre journal n’a pas pu être lu.');
    expect(screen.getByTestId('j-session-0-entete').textContent).toContain('Firefox');
    // The counts come from the journal that was kept, but the filters are set before the load and
    // are not rolled back when it fails, hence "(filtré)".
    expect(screen.getByTestId('j-filtres-resume').textContent).toBe('12 sessions · 20 actions (filtré)');
  });

  it('shows only the latest load when an earlier one answers last, with its first card alone open', async () => {
    const lente = differe();
    const rapide = differe();
    // The answers are handed out in call order: the first click gets the slow promise, the second
    // the fast one.
    const onCharger = jest.fn().mockReturnValueOnce(lente.promesse).mockReturnValueOnce(rapide.promesse);
    render(<JournalSessionVue journal={journal(['Firefox', 'Safari'])} onCharger={onCharger} entete={false} testID="j" />);
    // Opens the second card by hand first; otherwise its being closed after the load would prove
    // nothing.
    fireEvent.click(screen.getByTestId('j-session-1-entete'));
    expect(screen.queryByTestId('j-session-1-actions')).not.toBeNull();
    fireEvent.click(screen.getByTestId('j-filtres-plage-matin'));
    fireEvent.click(screen.getByTestId('j-filtres-plage-soir'));
    // This is load number 2, equal to the hook's latest number, so its page lands.
    await act(async () => {
      rapide.resoudre({ journal: journal(['Chrome', 'Edge'], 2) });
      await rapide.promesse;
    });
    // This is load number 1 while the latest is 2, so the hook returns before touching any state
    // and "Ancien" is not drawn.
    await act(async () => {
      lente.resoudre({ journal: journal(['Ancien']) });
      await lente.promesse;
    });
    expect(screen.getByTestId('j-session-0-entete').textContent).toContain('Chrome');
    expect(screen.queryByTestId('j-session-0-actions')).not.toBeNull();
    // A successful load replaces the map of open cards with one holding index 0 alone, which
    // closes the card opened above.
    expect(screen.queryByTestId('j-session-1-actions')).toBeNull();
    expect(screen.getByTestId('j-session-0-actions').textContent).toContain('2 action(s) plus ancienne(s) ne sont pas affichées ici.');
  });

  // An e-mail in the metadata counts as an actor without account only when acteurNom is null; the
  // first row holds the same kind of e-mail beside a name and must not show the mention.
  it.each([
    ['an account', { acteurNom: 'Camille', metadata: { corps: { email: 'c@exemple.fr' } } }, 'Paris, France', false],
    ['an e-mail alone', { acteurNom: null, metadata: { corps: { email: 'invite@exemple.fr' } } }, 'sans compte · Paris, France', true],
    ['nobody', { acteurNom: null, metadata: {} }, 'Paris, France', false],
  ])('under an action made by %s, names the actor only when it had no account, then the place', (_qui, acteur, ligne, sansCompte) => {
    const s = session('Firefox');
    // Each row overrides only the actor's name and metadata; the place stays the fixture's, which
    // is why all three rows expect "Paris, France".
    const avec = { ...journal([]), sessions: [{ ...s, actions: [{ ...s.actions[0]!, ...acteur }] }] };
    render(<JournalSessionVue journal={avec} onCharger={async () => ({ journal: avec })} entete={false} testID="j" />);
    expect(screen.getByTestId('j-session-0-actions').textContent).toContain(ligne);
    // "Paris, France" is also contained in "sans compte · Paris, France", so the check above would
    // pass with an unwanted mention; this one settles it.
    expect(screen.getByTestId('j-session-0-actions').textContent?.includes('sans compte')).toBe(sansCompte);
  });

  it('offers the action selector even when the vocabulary holds no action', () => {
    const vide = { ...journal(['Firefox']), vocabulaire: { actions: [], pays: [], ips: [] } };
    render(<JournalSessionVue journal={vide} onCharger={async () => ({ journal: vide })} entete={false} testID="j" />);
    fireEvent.click(screen.getByTestId('j-filtres-avances'));
    expect(screen.getByTestId('j-filtres-action-champ')).toBeTruthy();
  });

  // Both rows use an equally empty journal: the title depends on the filters held by the view and
  // not on the answer.
  it.each([
    [{}, 'Aucune activité'],
    [{ fin: 'revocation' }, 'Aucune activité pour ces filtres'],
  ])('with no session under %j, says %s', async (filtre, titre) => {
    const vide = { ...journal([]), total: 0, actionsRetenues: 0, pages: 1 };
    render(<JournalSessionVue journal={vide} onCharger={async () => ({ journal: vide })} entete={false} testID="j" />);
    if ('fin' in filtre) {
      fireEvent.click(screen.getByTestId('j-filtres-avances'));
      fireEvent.click(screen.getByTestId('j-filtres-fin-champ'));
      await act(async () => {
        // findByTestId waits for the option to be drawn after the field is opened, and the
        // surrounding async act lets the load it starts finish.
        fireEvent.click(await screen.findByTestId('j-filtres-fin-option-revocation'));
      });
    }
    expect(screen.getByText(titre)).toBeTruthy();
  });

  it('reads the page shown again once, 2 s after the last event of a burst, and closes the stream when switched off', async () => {
    // The delay is stepped by hand; the finally block restores real timers even when an
    // expectation throws, so later tests are not left with a frozen clock.
    jest.useFakeTimers();
    try {
      const rappels: { surCharge: (c: unknown) => void; surErreur: () => void; surRetour: () => void }[] = [];
      const fermer = jest.fn();
      const abonnerFlux = jest.fn((r: (typeof rappels)[number]) => {
        rappels.push(r);
        return fermer;
      });
      // Both the first journal and the answer are page 2, so the call with page 2 below shows that
      // a live read keeps the current page instead of going back to 1.
      const onCharger = jest.fn(async () => ({ journal: journal(['Après'], 2) }));
      render(<JournalSessionVue journal={journal(['Avant'], 2)} onCharger={onCharger} abonnerFlux={abonnerFlux} entete={false} testID="j" />);
      expect(screen.getByTestId('j-direct-etat').textContent).toBe('En direct');
      // The second event comes at 1500 ms and the clock stops at 3499 ms. A timer counted from the
      // first event would have fired at 2000 ms, so no call here means each event restarts the
      // wait.
      act(() => {
        rappels[0]!.surCharge({ id: 'a' });
        jest.advanceTimersByTime(1500);
        rappels[0]!.surCharge({ id: 'b' });
        jest.advanceTimersByTime(1999);
      });
      expect(onCharger).not.toHaveBeenCalled();
      // The last millisecond reaches 3500 ms, 2000 after the second event, and the two events give
      // one load.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(onCharger).toHaveBeenCalledTimes(1);
      expect(onCharger).toHaveBeenCalledWith({}, 2);
      expect(screen.getByTestId('j-session-0-entete').textContent).toContain('Après');
      act(() => rappels[0]!.surErreur());
      expect(screen.getByTestId('j-direct-etat').textContent).toBe('Reconnexion…');
      act(() => rappels[0]!.surRetour());
      expect(screen.getByTestId('j-direct-etat').textContent).toBe('En direct');
      // Leaves a read pending before the switch is turned off; 5 s later the count is still 1, so
      // switching off must also cancel that wait.
      act(() => rappels[0]!.surCharge({ id: 'c' }));
      act(() => {
        fireEvent.click(screen.getByTestId('j-direct'));
      });
      act(() => {
        jest.advanceTimersByTime(5000);
      });
      expect(fermer).toHaveBeenCalled();
      expect(onCharger).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('j-direct-etat').textContent).toBe('Suivre en direct');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the country flag', () => {
  // Two letters are accepted in either case and returned in capitals. Nothing is trimmed or
  // shortened: " be " and "FRA" give an empty code, as do a digit and null.
  it.each([
    ['fr', 'FR'],
    [' be ', ''],
    ['France', ''],
    ['FRA', ''],
    ['F1', ''],
    [null, ''],
  ])('reads %j as %j', (pays, code) => {
    expect(codePays(pays)).toBe(code);
  });

  it('draws the site’s own picture, named in French', () => {
    // A single session keeps a single flag on screen, which getByTestId needs since it throws on
    // several matches.
    render(<JournalSessionVue journal={journal(['Firefox'])} onCharger={async () => ({ journal: journal([]) })} entete={false} testID="j" />);
    expect(cheminDrapeau('FR')).toBe('/drapeaux/fr.svg');
    expect(screen.getByTestId('fanion-fr').getAttribute('aria-label')).toBe('France');
  });
});
