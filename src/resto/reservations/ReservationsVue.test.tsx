/*
 * Renders the day's sheet with mocked decisions and drives it through its buttons, as a member of
 * staff would. The first group covers filters and refusals, the next the facts of a booking's
 * detail, and the last ones a motive kept through the end of a session and double presses. The
 * session cases share two things outside React, the auth store and the tab's session storage.
 * There the order matters: sign in, type, sign out, unmount, then sign in again before the next
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ServiceReservation } from '@mvla/contracts/reservationService';

import { useAuthStore } from '@/api/session/authStore';
import { RestoProvider } from '../contexte/RestoProvider';
import { faitsDeReservation } from './DetailReservation';
import { ReservationsVue } from './ReservationsVue';

/**
 * Only the fields these tests need are filled, hence the cast. The name comes from the id, so
 * booking "a" reads "Client a" in the messages expected below.
 */
const resa = (id: string, status: ServiceReservation['status'], startsAt: string) => ({ id, startsAt, partySize: 2, status, clientName: `Client ${id}` }) as unknown as ServiceReservation;

type Actions = { confirmer?: jest.Mock; refuser?: jest.Mock; annuler?: jest.Mock };
/**
 * A decision left out gets a bare mock, so its button is still offered. That mock answers
 * undefined, while the sheet reads `ok` on the answer: a test that sends a decision must pass its
 * own. `cle` sets two sheets apart in one tree, and the same `cle` on a rerender keeps the sheet's
 * state.
 */
const feuille = (lignes: readonly ServiceReservation[], actions: Actions = {}, cle = 'jour') => (
  <ReservationsVue
    key={cle}
    date="2030-05-02"
    lignes={lignes}
    creneaux={[]}
    fileAttente={[]}
    capaciteParDefaut={null}
    enAttenteDeValidation={0}
    onJour={jest.fn()}
    onConfirmer={actions.confirmer ?? jest.fn()}
    onRefuser={actions.refuser ?? jest.fn()}
    onAnnuler={actions.annuler ?? jest.fn()}
  />
);
const dansLaMaison = (...feuilles: ReturnType<typeof feuille>[]) => <RestoProvider navigation={{ naviguer: jest.fn() }}>{feuilles}</RestoProvider>;

function monter(actions: Actions = {}) {
  // One request at midday, one confirmed table and one cancelled booking in the evening. The
  // cancelled one counts only under its own chip, which gives 2 for the whole day and 1 for dinner
  // rather than 3 and 2.
  render(dansLaMaison(feuille([resa('a', 'pending', '2030-05-02T10:30:00Z'), resa('b', 'confirmed', '2030-05-02T18:00:00Z'), resa('c', 'cancelled', '2030-05-02T19:00:00Z')], actions)));
}

const cliquer = async (testID: string) => {
  // The async act lets the mocked answer resolve and the resulting state be drawn before the next
  // assertion reads the page.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('the reservations sheet of another day', () => {
  it('offers the day’s chips with their counts, cancelled bookings under their own', async () => {
    monter();
    const chips = ['aConfirmer', 'toutLeJour', 'dejeuner', 'diner', 'annulees'].map((cle) => screen.getByTestId(`reservations-filtre-${cle}`).textContent);
    expect(chips).toEqual(['À confirmer 1', 'Tout le jour 2', 'Déjeuner 1', 'Dîner 1', 'Annulées 1']);
    expect(screen.queryByTestId('resa-c')).toBeNull();
    await cliquer('reservations-filtre-annulees');
    expect(screen.getByTestId('resa-c')).toBeTruthy();
    expect(screen.queryByTestId('resa-a')).toBeNull();
  });

  it('refuses a request only with a motive, and keeps the motive after a failure', async () => {
    // The first failure carries no status, so it takes the branch that leaves the dialogue open
    // for another try.
    const refuser = jest.fn().mockResolvedValueOnce({ ok: false, error: 'Le refus a échoué.' }).mockResolvedValueOnce({ ok: true });
    monter({ refuser });
    await cliquer('resa-refuser-a');
    // The dialogue has just opened with an empty motive, and the send button stays disabled until
    // the trimmed text is not empty.
    expect(screen.getByTestId('reservations-decision-envoyer').getAttribute('aria-disabled')).toBe('true');
    // The spaces on both sides are deliberate: the field must keep the text exactly as typed,
    // while the request receives it trimmed.
    fireEvent.change(screen.getByTestId('reservations-motif'), { target: { value: '  Complet ce midi ' } });
    await cliquer('reservations-decision-envoyer');
    expect(screen.getByTestId('reservations-decision-erreur').textContent).toBe('Le refus a échoué.');
    expect((screen.getByTestId('reservations-motif') as HTMLInputElement).value).toBe('  Complet ce midi ');
    await cliquer('reservations-decision-envoyer');
    expect(refuser).toHaveBeenLastCalledWith('a', 'Complet ce midi');
    expect(screen.getByTestId('reservations-message').textContent).toBe('La demande de Client a est refusée : le client reçoit votre motif.');
  });

  it('closes a refusal the booking no longer takes, saying so under the list', async () => {
    const deja = 'Cette réservation a été traitée entre-temps, depuis un autre poste ou par le client : la liste montre maintenant son état.';
    // The same refusal as above but with status 409: the booking has changed state, so trying
    // again is pointless. The dialogue closes and the error moves to the line under the list.
    const refuser = jest.fn().mockResolvedValueOnce({ ok: false, error: deja, status: 409 });
    monter({ refuser });
    await cliquer('resa-refuser-a');
    fireEvent.change(screen.getByTestId('reservations-motif'), { target: { value: 'Complet' } });
    await cliquer('reservations-decision-envoyer');
    expect(screen.queryByTestId('reservations-decision')).toBeNull();
    expect(screen.getByTestId('reservations-message').textContent).toBe(deja);
  });
});

describe('the booking detail’s facts', () => {
  // Empty values for the other details of a booking, so that the occasion is the one thing that
  // varies between the cases.
  const detail = { allergensSnapshot: [], regimes: [], tablePref: null, offre: null, specialRequests: null, guestEmail: null, guestPhone: null, commande: { lignes: 0, enAttente: 0 } };
  it.each([
    ['a known occasion, in words', 'business_lunch', 'Déjeuner d’affaires'],
    ['an occasion typed by hand, as typed', 'Anniversaire de Léa', 'Anniversaire de Léa'],
  ])('%s', (_cas, occasion, attendu) => {
    const faits = faitsDeReservation({ ...resa('r1', 'confirmed', '2026-12-31T19:00:00.000Z'), ...detail, occasion } as unknown as ServiceReservation);
    // Facts are pairs of label and value, so the occasion is found by its label and not by its
    // position.
    expect(faits.find(([nom]) => nom === 'Occasion')?.[1]).toBe(attendu);
  });
});

const MOTIF = 'Complet ce midi, désolés';
const MIDI = '2030-05-02T10:30:00Z';
const demande = (id: string) => resa(id, 'pending', MIDI);
/**
 * The account id matters as much as being signed in: a kept decision is read back for that id.
 */
const connecter = (id: string) => useAuthStore.setState({ isAuthenticated: true, account: { id } as never });
/**
 * Reads every motive field on the page, so one assertion tells both how many dialogues are open
 * and what each holds. An empty array means none.
 */
const motifs = () => screen.queryAllByTestId('reservations-motif').map((champ) => (champ as HTMLInputElement).value);

/** The house refuses booking "a" of the day, its motive typed, when the session ends. */
async function refusEnCoursALaFinDeSession() {
  connecter('maison');
  const avant = render(dansLaMaison(feuille([demande('a'), demande('b')])));
  await act(async () => fireEvent.click(screen.getByTestId('resa-refuser-a')));
  fireEvent.change(screen.getByTestId('reservations-motif'), { target: { value: MOTIF } });
  // The session ends while the sheet is still mounted and the motive is still in its state.
  // Unmounting afterwards throws that state away, so whatever a later render shows can only come
  // from what was kept.
  act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
  avant.unmount();
}

describe('a refusal being motivated when the session ends', () => {
  // Without this, a decision kept by one case could open again in the next.
  beforeEach(() => window.sessionStorage.clear());

  it('opens again on the booking with its motive, once, and refuses with it', async () => {
    await refusEnCoursALaFinDeSession();
    connecter('maison');
    const refuser = jest.fn(async () => ({ ok: true as const }));
    // The rows come back in another order, with "b" first, to show that the decision finds its
    // booking by id.
    const apres = render(dansLaMaison(feuille([demande('b'), demande('a')], { refuser })));
    // An empty act gives the effect that takes back the kept decision time to run and draw.
    await act(async () => undefined);
    expect(motifs()).toEqual([MOTIF]);
    expect(screen.getByTestId('reservations-decision').textContent).toContain('Client a');
    expect(screen.getByTestId('reservations-decision-repris')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('reservations-decision-envoyer')));
    expect(refuser).toHaveBeenCalledWith('a', MOTIF);
    expect(screen.queryByTestId('reservations-decision')).toBeNull();
    apres.unmount();
    // The booking is still a pending request here, so the state of the row would allow the
    // dialogue. It stays closed because the first return removed the kept decision from storage.
    render(dansLaMaison(feuille([demande('a')])));
    await act(async () => undefined);
    expect(motifs()).toEqual([]);
  });

  it('comes back to one of the places that show the booking at once, not to each', async () => {
    await refusEnCoursALaFinDeSession();
    connecter('maison');
    // Both sheets could take the decision. The effect that runs first removes it from storage as
    // it takes it, so the second finds nothing.
    render(dansLaMaison(feuille([demande('a')], {}, 'jour'), feuille([demande('a')], {}, 'planning')));
    await act(async () => undefined);
    expect(motifs()).toEqual([MOTIF]);
    expect(screen.getAllByTestId('reservations-decision-repris')).toHaveLength(1);
  });

  it('waits, while the places open do not show its booking, for the first one that does', async () => {
    await refusEnCoursALaFinDeSession();
    connecter('maison');
    // With only "b" on show the effect stops before it touches the storage, so the decision stays
    // kept.
    const autreJour = render(dansLaMaison(feuille([demande('b')])));
    await act(async () => undefined);
    expect(motifs()).toEqual([]);
    // Same key, so the same sheet gets new rows without a remount. The change of rows makes the
    // effect look again.
    autreJour.rerender(dansLaMaison(feuille([demande('b'), demande('a')])));
    await act(async () => undefined);
    expect(motifs()).toEqual([MOTIF]);
  });

  // The first case changes the account the kept decision is read for. The second keeps the account
  // but shows the booking confirmed, and only a pending request can be refused.
  it.each([
    ['another account signs in on this tab', 'autre', demande('a')],
    ['the booking was decided meanwhile', 'maison', resa('a', 'confirmed', MIDI)],
  ])('gives nothing back when %s', async (_cas, suivant, ligne) => {
    await refusEnCoursALaFinDeSession();
    connecter(suivant);
    render(dansLaMaison(feuille([ligne])));
    await act(async () => undefined);
    expect(motifs()).toEqual([]);
  });
});

describe('two presses in one tick on a decision', () => {
  it.each([
    ['confirming', 'confirmer', 'resa-confirmer-a', false],
    ['refusing with a motive', 'refuser', 'reservations-decision-envoyer', true],
  ] as const)('send one request when %s, and a new press after the answer sends again', async (_cas, geste, bouton, motive) => {
    // Holds the resolver of each request, so that an answer comes only when the test gives it and
    // the first request is still in flight at the second press.
    const fins: ((r: { ok: false; error: string }) => void)[] = [];
    const action = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => fins.push(r)));
    monter({ [geste]: action });
    if (motive) {
      await cliquer('resa-refuser-a');
      fireEvent.change(screen.getByTestId('reservations-motif'), { target: { value: 'Complet' } });
    }
    // Both presses share one act, so nothing is drawn between them and the button is not yet
    // disabled. What stops the second is the hook's ref, set at the first press.
    await act(async () => {
      fireEvent.click(screen.getByTestId(bouton));
      fireEvent.click(screen.getByTestId(bouton));
    });
    expect(action).toHaveBeenCalledTimes(1);
    // A failure leaves the request pending and its dialogue open, so the same button is there for
    // the new press.
    await act(async () => fins.shift()?.({ ok: false, error: 'Le geste a échoué.' }));
    await cliquer(bouton);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
