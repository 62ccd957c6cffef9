/*
 * Renders the slot rail and the waitlist panel in a DOM and checks what they draw and which
 * callbacks they call. Callbacks are mocks, and many return a promise the test settles by hand,
 * which makes it possible to look at the screen while a request is running. Fixture times are
 * relative to the present, since the rail compares slots with the clock. The last group fires two
 * presses without a pause to check that a single request leaves. The toaster is shared between
 * tests, so the waitlist group resets it before each of its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts';

import { FileAttente } from './FileAttente';
import { RailCreneaux, motsDeFermeture, remplissage } from './RailCreneaux';
import type { CreneauJour, EntreeAttente } from './sources';

/**
 * Offset in hours from now, so slots stay in the future whatever day the tests run. A negative
 * offset gives a past slot.
 */
const futur = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();
/**
 * Unless told otherwise, a slot has 20 covers in all and 6 held.
 */
const creneau = (id: string, heures: number, status: CreneauJour['status'], capacityTotal = 20, capacityHeld = 6): CreneauJour => ({ id, startsAt: futur(heures), status, capacityTotal, capacityHeld });

/**
 * The async act lets promises that are already resolved run on and React redraw before the next
 * assertion. A plain click would leave the code after an `await` in the component still to run.
 */
const cliquer = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
/**
 * Reads the attribute rather than a style or the `disabled` property. A missing attribute counts
 * as enabled.
 */
const eteint = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('the slot rail', () => {
  it.each([
    ['an empty slot', 0, 0, 0],
    ['more held than its total', 10, 14, 100],
    ['a third held', 30, 10, 33],
  ])('fills %s to %s%%', (_cas, capacityTotal, capacityHeld, attendu) => {
    // Covers the three branches of the calculation: 0 of 0 avoids the division, 14 of 10 is
    // capped, and 10 of 30 is rounded down from 33.3.
    expect(remplissage({ capacityTotal, capacityHeld })).toBe(attendu);
  });

  it('says what a closing leaves, in the singular and the plural', () => {
    // A valid date is written with its weekday, and a single slot puts noun, adjective and verb in
    // the singular.
    expect(motsDeFermeture({ jour: true, date: '2030-05-02', ouverts: 1 })).toMatchObject({
      titre: 'Fermer jeudi 2 mai aux réservations ?',
      quoi: '1 créneau encore ouvert ce jour-là ne prendra plus de réservation en ligne.',
    });
    // This date is not in the year-month-day form. The count sentence does not depend on the date,
    // so it is still complete, and the title falls back to "ce jour".
    expect(motsDeFermeture({ jour: true, date: '02/05/2030', ouverts: 3 }).quoi).toBe('3 créneaux encore ouverts ce jour-là ne prendront plus de réservation en ligne.');
    expect(motsDeFermeture({ jour: true, date: '02/05/2030', ouverts: 3 }).titre).toBe('Fermer ce jour aux réservations ?');
    // Of the day's form but no day of the calendar: there is no weekday to write.
    expect(motsDeFermeture({ jour: true, date: '2030-13-02', ouverts: 1 }).titre).toBe('Fermer ce jour aux réservations ?');
    // The detail counts the covers held, 2, and not the capacity of 10.
    expect(motsDeFermeture({ jour: false, creneau: creneau('x', 2, 'open', 10, 2) }).detail).toBe('2 couverts déjà réservés : fermer n’annule aucune table. Vous pourrez le rouvrir ici.');
  });

  it('shows nothing without slots, and no action on a past slot', () => {
    // The rail must return nothing at all here, not an empty frame, even though a gesture is
    // supplied.
    const { container } = render(<RailCreneaux date="2030-05-02" creneaux={[]} onFermer={jest.fn()} />);
    expect(container.innerHTML).toBe('');
    // The slot began an hour ago but its status is still 'open', which shows that time takes
    // precedence over status. As no open slot is left to come, the day's closing button is missing
    // too.
    render(<RailCreneaux date="2030-05-02" creneaux={[creneau('12:00', -1, 'open')]} onFermer={jest.fn()} onFermerJour={jest.fn()} onCapacite={jest.fn()} />);
    expect(screen.getByTestId('creneau-12:00').textContent).toContain('Passé');
    expect(screen.queryByTestId('fermer-creneau-12:00')).toBeNull();
    expect(screen.queryByTestId('fermer-le-jour')).toBeNull();
  });

  it('closes a slot once confirmed, runs one gesture at a time, and keeps the failure', async () => {
    // Filled with the promise's resolver once `onFermer` is called. Until then it does nothing.
    let finir: (r: { ok: boolean; error?: string }) => void = () => undefined;
    // Returns a promise that stays pending, holding the rail in its busy state until the test
    // calls `finir`.
    const onFermer = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (finir = r as typeof finir)));
    const onRouvrir = jest.fn();
    render(<RailCreneaux date="2030-05-02" creneaux={[creneau('19:00', 3, 'open'), creneau('20:00', 4, 'closed')]} capaciteParDefaut={20} onFermer={onFermer} onRouvrir={onRouvrir} />);
    await cliquer('fermer-creneau-19:00');
    // The first press only opens the dialog; the request must wait for the confirmation.
    expect(onFermer).not.toHaveBeenCalled();
    // The time is matched by its shape, because the slot starts three hours from whenever the test
    // runs.
    expect(screen.getByText(/^Fermer le créneau de \d\d:\d\d \?$/)).toBeTruthy();
    await cliquer('rail-fermeture-confirmation-confirmer');
    expect(onFermer).toHaveBeenCalledWith('19:00');
    expect(screen.getByTestId('fermer-creneau-19:00').textContent).toBe('…');
    // Another slot's button is pressed while the closing is still running, so its handler must not
    // be called.
    await cliquer('rouvrir-creneau-20:00');
    expect(onRouvrir).not.toHaveBeenCalled();
    // Settling the promise inside act lets the rail leave its busy state and draw the message
    // before the next line reads it.
    await act(async () => finir({ ok: false, error: 'La fermeture du créneau a échoué.' }));
    expect(screen.getByTestId('rail-creneaux-erreur').textContent).toBe('La fermeture du créneau a échoué.');
    // A failure must free the other buttons, not leave the rail locked.
    expect(eteint('rouvrir-creneau-20:00')).toBe(false);
  });

  it.each([
    ['12a', true],
    ['-3', true],
    ['', true],
    ['0', false],
    ['24', false],
  ])('a capacity typed as “%s” leaves OK disabled: %s', async (texte, desactive) => {
    const onCapacite = jest.fn().mockResolvedValue({ ok: true });
    // The slot's total of 20 differs from the default of 18, which is what brings up the note
    // checked just below.
    render(<RailCreneaux date="2030-05-02" creneaux={[creneau('19:00', 3, 'open', 20, 0)]} capaciteParDefaut={18} onCapacite={onCapacite} />);
    expect(screen.getByTestId('capacite-propre-19:00').textContent).toBe('capacité propre — la fiche est à 18');
    await cliquer('capacite-creneau-19:00');
    // The editor opens on the slot's current total, not on the default.
    expect((screen.getByTestId('capacite-saisie-19:00') as HTMLInputElement).value).toBe('20');
    fireEvent.change(screen.getByTestId('capacite-saisie-19:00'), { target: { value: texte } });
    expect(eteint('capacite-ok-19:00')).toBe(desactive);
    // Accepted texts go on to be sent. The number must arrive as a number, "24" as 24, and "0"
    // must not be mistaken for an empty value.
    if (!desactive) {
      await cliquer('capacite-ok-19:00');
      expect(onCapacite).toHaveBeenCalledWith('19:00', Number(texte));
      // The mock answers with success, and that is what closes the editor.
      expect(screen.queryByTestId('capacite-saisie-19:00')).toBeNull();
    }
  });
});

/**
 * Builds an entry for one person, five hours ahead, with no contact. `extra` is spread last, so it
 * can replace any of these fields, including the status.
 */
const entree = (id: string, status: string, extra: Partial<EntreeAttente> = {}): EntreeAttente => ({ id, status, position: 1, nomAffiche: `Convive ${id}`, desiredTime: futur(5), partySize: 1, ...extra });

describe('the waitlist panel', () => {
  // The toaster is a module-level object, so a toast pushed by one test would otherwise still be
  // there in the next.
  beforeEach(() => reinitialiserToasterPourTests());

  // Columns are the case name, the fields to override, the expected end of the detail line, and
  // the badge text or null when none is checked.
  it.each<[string, Partial<EntreeAttente>, string, string | null]>([
    ['without any contact', {}, '2 couverts', null],
    ['with a contact written as null', { guestEmail: null, guestPhone: null }, '2 couverts', null],
    ['with both contacts', { guestEmail: 'ana@exemple.fr', guestPhone: '0601020304' }, '2 couverts · ana@exemple.fr · 0601020304', null],
    ['confirmed without a booking yet, written as null', { status: 'confirmed', reservationId: null }, '2 couverts', 'Viendra'],
    ['offered without an end, written as null', { status: 'offered', expiresAt: null }, '2 couverts', 'Proposée'],
  ])('writes an entry %s', (_cas, extra, fin, puce) => {
    // Two covers are set first and `extra` after, so a case may turn the waiting entry into a
    // confirmed or offered one.
    render(<FileAttente lignes={[entree('a', 'waiting', { partySize: 2, ...extra })]} />);
    // The detail line ends with the covers, or with the contacts it has.
    expect(within(screen.getByTestId('attente-a')).getByText((texte) => texte.endsWith(` · ${fin}`))).toBeTruthy();
    // Guards against a null contact, end time or booking being turned into the word "null" on
    // screen.
    expect(screen.getByTestId('attente-a').textContent).not.toContain('null');
    if (puce !== null) expect(screen.getByText(puce)).toBeTruthy();
  });

  it('lists the live entries only and counts the places to offer', () => {
    // With no live entry the panel draws nothing.
    const { container, rerender } = render(<FileAttente lignes={[entree('x', 'cancelled'), entree('y', 'expired')]} />);
    expect(container.innerHTML).toBe('');
    // The same mounted panel goes from nothing to two rows, which works only if its hooks run on
    // the empty render too. The cancelled entry is left out of the count.
    rerender(<FileAttente lignes={[entree('a', 'offered'), entree('b', 'confirmed', { reservationId: 'r' }), entree('c', 'cancelled')]} onProposer={jest.fn()} />);
    expect(screen.getByTestId('file-attente-compte').textContent).toBe('2');
    // Neither row is waiting, so the heading says that all places are offered instead of giving a
    // number.
    expect(screen.getByText('Toutes les places sont proposées')).toBeTruthy();
    expect(screen.getByTestId('attente-b').textContent).toContain('Table posée');
    expect(screen.getByTestId('attente-a').textContent).toContain('1 couvert');
    // The callback is supplied, so the button is missing because of the 'offered' status alone.
    expect(screen.queryByTestId('proposer-a')).toBeNull();
  });

  it('asks to phone a person no channel reached, through re-reads, and one offer runs at a time', async () => {
    let finir: (r: { ok: true; prevenu: boolean }) => void = () => undefined;
    // Stays pending until `finir` is called, leaving time to press the second entry while the
    // first offer runs.
    const onProposer = jest.fn(() => new Promise<{ ok: true; prevenu: boolean }>((r) => (finir = r)));
    // The spy lets the real method run and records what each toast was given.
    const pousser = jest.spyOn(toaster, 'pousser');
    const lignes = [entree('a', 'waiting', { partySize: 2, guestEmail: 'a@exemple.fr' }), entree('b', 'waiting')];
    const { rerender } = render(<FileAttente lignes={lignes} onProposer={onProposer} />);
    expect(screen.getByText('2 places à proposer')).toBeTruthy();
    expect(screen.getByTestId('attente-a').textContent).toContain('2 couverts · a@exemple.fr');
    await cliquer('proposer-a');
    // Entry b is still waiting, but its button is disabled while the offer to a is running, so the
    // count below stays at one.
    await cliquer('proposer-b');
    expect(onProposer).toHaveBeenCalledTimes(1);
    // The offer succeeds but nobody was notified: this is the answer that marks the entry as one
    // to phone.
    await act(async () => finir({ ok: true, prevenu: false }));
    expect(pousser).toHaveBeenLastCalledWith(expect.objectContaining({ cle: 'file-a', nature: 'geste', titre: 'Place proposée à Convive a — à appeler' }));
    // Simulates the re-read that follows an offer: entry a comes back as a new object with another
    // status. The mark must hold, since it is kept by id.
    rerender(<FileAttente lignes={[{ ...lignes[0]!, status: 'offered' }, lignes[1]!]} onProposer={onProposer} />);
    expect(screen.getByTestId('attente-a').textContent).toContain('À appeler — pas de canal automatique');
    expect(screen.getByTestId('attente-a').textContent).toContain('Proposée');
  });

  it('names "cette personne" when a re-read took the entry away while its offer ran', async () => {
    let finir: (r: { ok: true; prevenu: boolean }) => void = () => undefined;
    const onProposer = jest.fn(() => new Promise<{ ok: true; prevenu: boolean }>((r) => (finir = r)));
    const pousser = jest.spyOn(toaster, 'pousser');
    const lignes = [entree('a', 'waiting'), entree('b', 'waiting')];
    const { rerender } = render(<FileAttente lignes={lignes} onProposer={onProposer} />);
    await cliquer('proposer-a');
    // The entry leaves the list between the press and the answer. The toast must use the list as
    // it is now, not the one captured at the press, where the name could still be found.
    rerender(<FileAttente lignes={[lignes[1]!]} onProposer={onProposer} />);
    await act(async () => finir({ ok: true, prevenu: true }));
    expect(pousser).toHaveBeenLastCalledWith(expect.objectContaining({ cle: 'file-a', nature: 'succes', titre: 'Place proposée à cette personne' }));
  });

  it('keeps a failed offer’s reason', async () => {
    // Settles at once, so a single awaited click covers the press, the answer and the drawing of
    // the message.
    const onProposer = jest.fn().mockResolvedValue({ ok: false, error: 'Une place est déjà proposée à cette personne.' });
    render(<FileAttente lignes={[entree('a', 'waiting')]} onProposer={onProposer} />);
    await cliquer('proposer-a');
    expect(screen.getByTestId('file-attente-erreur').textContent).toBe('Une place est déjà proposée à cette personne.');
  });
});

describe('two presses in one tick', () => {
  // Makes a mock whose calls all stay pending, and a function that answers them oldest first.
  const enAttente = <T,>() => {
    // Resolvers are queued in call order, so a test can make several calls and settle them one by
    // one.
    const fins: ((r: T) => void)[] = [];
    const appel = jest.fn(() => new Promise<T>((r) => fins.push(r)));
    // Answering with no call pending does nothing. It runs inside act so the component has
    // finished reacting when the await returns.
    return { appel, finir: (r: T) => act(async () => fins.shift()?.(r)) };
  };
  // Both clicks happen in one act with no await between them, so the second is handled before the
  // busy state is drawn. This exercises the ref lock rather than the disabled buttons.
  const deuxFois = (testID: string) =>
    act(async () => {
      fireEvent.click(screen.getByTestId(testID));
      fireEvent.click(screen.getByTestId(testID));
    });

  // The last column says whether the button sits in the confirmation dialog, which then has to be
  // opened before each press.
  it.each([
    ['reopening a slot', 'rouvrir-creneau-20:00', false],
    ['closing a slot, from its confirmation', 'rail-fermeture-confirmation-confirmer', true],
  ])('send one request when %s, and a new press after the answer sends again', async (_cas, bouton, parConfirmation) => {
    const { appel, finir } = enAttente<{ ok: false; error: string }>();
    // One mock serves both gestures, so the count also shows that no gesture of the other kind
    // slipped through.
    render(<RailCreneaux date="2030-05-02" creneaux={[creneau('19:00', 3, 'open'), creneau('20:00', 4, 'closed')]} onFermer={appel} onRouvrir={appel} />);
    if (parConfirmation) await cliquer('fermer-creneau-19:00');
    await deuxFois(bouton);
    expect(appel).toHaveBeenCalledTimes(1);
    // The request fails with an empty reason. What matters is that an answer, even a refusal,
    // releases the lock.
    await finir({ ok: false, error: '' });
    // The dialog closed at the first confirmation, so it has to be opened again to reach its
    // button.
    if (parConfirmation) await cliquer('fermer-creneau-19:00');
    await cliquer(bouton);
    // The second call proves the lock was freed; a lock kept after the first answer would leave
    // the count at one.
    expect(appel).toHaveBeenCalledTimes(2);
  });

  it('offer a waitlist place once, and again after the answer', async () => {
    const { appel, finir } = enAttente<{ ok: false; error: string }>();
    render(<FileAttente lignes={[entree('a', 'waiting')]} onProposer={appel} />);
    // The panel has its own lock, separate from the rail's, hence the same check on this side.
    await deuxFois('proposer-a');
    expect(appel).toHaveBeenCalledTimes(1);
    // The entry keeps its 'waiting' status after a refusal, so its button is still there to be
    // pressed again.
    await finir({ ok: false, error: '' });
    await cliquer('proposer-a');
    expect(appel).toHaveBeenCalledTimes(2);
  });
});
