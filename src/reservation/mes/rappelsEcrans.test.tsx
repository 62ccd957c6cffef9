/*
 * Renders the reminder page and the reminders banner on a fake API client, and compares what is
 * shown with what was sent. Each test mounts one of them through monter, which answers the calls
 * from a table and gives back the client that recorded them. The main rules are that a
 * cancellation is sent only after a confirmation step, that two presses in one tick send one
 * answer, and that a failed answer can be sent again. Further tests cover reminders with nothing
 * left to answer, a failed read and the theme's colours.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';

import { cacheDeTest, clientFactice, type ClientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { reinitialiserSessionPourTests } from '@/api/session/authStore';
import { poserSessionDeTest } from '@/api/session/test/sessionDeTest';
import type { ReservationClientVue } from '../types';
import { BandeauRappel } from './BandeauRappel';
import { RappelScreen } from './RappelScreen';
import type { RappelParJeton } from './rappels';

// The session is set before each test and reset after it, so that no test inherits the state left
// by another.
beforeEach(() => poserSessionDeTest());
afterEach(() => reinitialiserSessionPourTests());

/**
 * The table is keyed by the dotted path of the client's method, the same name that appelsDe takes.
 * A query cache is asked for at each mount rather than shared by the whole file.
 */
function monter(ui: ReactNode, reponses: Record<string, Reponse>): ClientFactice {
  const client = clientFactice(reponses);
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={client.client}>{ui}</ApiClientProvider>
    </QueryClientProvider>,
  );
  return client;
}

/**
 * The active imprint makes the page add its sentence, which the first test looks for.
 */
const PAR_JETON: RappelParJeton = {
  restaurantName: 'Le Comptoir',
  startsAt: '2027-01-15T19:30:00.000Z',
  partySize: 2,
  confirmed: null,
  reservationStatus: 'confirmed',
  empreinteActive: true,
  annulationGratuiteJusqua: null,
};

describe('reminder page', () => {
  it('with "non" asks in other words and sends nothing until the cancellation is confirmed', async () => {
    const client = monter(<RappelScreen token="t1" reponse="non" />, {
      'reservationAvancee.rappelParJeton': () => PAR_JETON,
      'reservationAvancee.repondreRappelParJeton': (_jeton, corps) => corps,
    });
    // Awaited, because the question can only appear once the reminder has been read.
    expect(await screen.findByText('Vous avez cliqué « J’annule » — confirmez ce choix ci-dessous.')).toBeTruthy();
    expect(screen.getByTestId('rappel-empreinte')).toBeTruthy();
    // The page was opened with "non", yet no answer may have left before a press.
    expect(client.appelsDe('reservationAvancee.repondreRappelParJeton')).toEqual([]);
    // The first press opens the confirmation and the second one sends.
    fireEvent.click(screen.getByTestId('rappel-annuler'));
    fireEvent.click(screen.getByTestId('rappel-annulation-confirmation-confirmer'));
    // The faked read still has confirmed at null, so this text can only come from the answer just
    // sent.
    expect((await screen.findByTestId('rappel-deja-repondu')).textContent).toBe('Votre réservation est annulée — la table est rendue au restaurant.');
    // One call, with the token and the body; false is what gives the table back.
    expect(client.appelsDe('reservationAvancee.repondreRappelParJeton')).toEqual([['t1', { confirmed: false }]]);
    expect(screen.queryByTestId('rappel-confirmer')).toBeNull();
  });

  it('sends one answer for two presses in one tick, and after its failure a new press sends again', async () => {
    // Replaced once the request goes out. The test thus holds the rejection and picks the moment
    // of the failure.
    let echouer: () => void = () => undefined;
    const client = monter(<RappelScreen token="t1" />, {
      'reservationAvancee.rappelParJeton': () => PAR_JETON,
      'reservationAvancee.repondreRappelParJeton': () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    const confirmer = await screen.findByTestId('rappel-confirmer');
    // The outer act holds back the render until both clicks are fired. A button disabled by a
    // render therefore comes too late to stop the second press, and the guard has to work without
    // one.
    act(() => {
      fireEvent.click(confirmer);
      fireEvent.click(confirmer);
    });
    // The dots mean the request is still pending, which is the state in which the calls are
    // counted below.
    await waitFor(() => expect(screen.getByTestId('rappel-confirmer').textContent).toBe('…'));
    // While it waits, the button still says in French what it is doing.
    expect(screen.getByTestId('rappel-confirmer').getAttribute('aria-label')).toBe('… — envoi de votre réponse');
    expect(client.appelsDe('reservationAvancee.repondreRappelParJeton')).toEqual([['t1', { confirmed: true }]]);
    // The async act lets the rejection and the render it causes run before the next check.
    await act(async () => echouer());
    await waitFor(() => expect(screen.getByTestId('rappel-confirmer').textContent).toBe('Je confirme ma venue'));
    // Whatever held back the second press must be released by the failure, otherwise this press
    // would send nothing.
    fireEvent.click(screen.getByTestId('rappel-confirmer'));
    await waitFor(() => expect(client.appelsDe('reservationAvancee.repondreRappelParJeton')).toHaveLength(2));
  });

  it('reads an already answered reminder without buttons, even with "non"', async () => {
    // The table has no reply for the answering call, since the page must offer no button that
    // would send one.
    monter(<RappelScreen token="t1" reponse="non" />, { 'reservationAvancee.rappelParJeton': () => ({ ...PAR_JETON, confirmed: true }) });
    expect((await screen.findByTestId('rappel-deja-repondu')).textContent).toBe('C’est noté — le restaurant vous attend. Bonne table !');
    expect(screen.queryByTestId('rappel-annuler')).toBeNull();
  });

  it('ends on the spent-link state at once when the read fails', async () => {
    const client = monter(<RappelScreen token="t2" />, { 'reservationAvancee.rappelParJeton': () => Promise.reject(new Error('404')) });
    expect(await screen.findByText('Ce lien n’est plus valable')).toBeTruthy();
    // A single read is expected because useRappelParJeton turns retries off.
    expect(client.appelsDe('reservationAvancee.rappelParJeton')).toHaveLength(1);
  });

  it('draws its texts in the chalk theme’s colours', async () => {
    monter(<RappelScreen token="" />, {});
    // Found by its opening words only, as the colour is what matters here.
    const description = await screen.findByText(/^Le rappel est introuvable/);
    // The chalk theme's muted ink (#5F6971), not the light theme's.
    expect(getComputedStyle(description).color).toBe('rgb(95, 105, 113)');
  });
});

describe('reminders banner', () => {
  it('draws nothing once every reminder is answered', async () => {
    // The only reminder has an answeredAt, so none is left to ask about.
    const client = monter(<BandeauRappel />, { 'reservationAvancee.mesRappels': () => ({ items: [{ id: 'a', reservationId: 'r', type: 'j_minus_1', answeredAt: '2027-01-01T00:00:00Z' }] }) });
    // Waits until the reminders have been asked for; an absence checked before that would prove
    // nothing.
    await waitFor(() => expect(client.appelsDe('reservationAvancee.mesRappels')).toHaveLength(1));
    expect(screen.queryByTestId('resa-rappel')).toBeNull();
  });

  it('asks before giving the table back and sends false only on confirmation', async () => {
    // No reservations are passed to the banner, so the title and the question fall back to wording
    // without the house's name.
    const client = monter(<BandeauRappel />, {
      'reservationAvancee.mesRappels': () => ({ items: [{ id: 'a', reservationId: 'inconnue', type: 'j_minus_1', answeredAt: null }] }),
      'reservationAvancee.repondreRappel': () => ({ confirmed: false }),
    });
    expect((await screen.findByTestId('resa-rappel-a-titre')).textContent).toBe('Votre table, demain');
    fireEvent.click(screen.getByTestId('resa-rappel-annuler'));
    expect(screen.getByText('Annuler cette table ?')).toBeTruthy();
    // Despite its "annuler" ending, this button dismisses the confirmation and keeps the table.
    fireEvent.click(screen.getByTestId('resa-rappel-annulation-confirmation-annuler'));
    expect(client.appelsDe('reservationAvancee.repondreRappel')).toEqual([]);
    // Asking again after backing out must work, and the call checked below is then the only one.
    fireEvent.click(screen.getByTestId('resa-rappel-annuler'));
    fireEvent.click(screen.getByTestId('resa-rappel-annulation-confirmation-confirmer'));
    // The reminder's own id is sent, not the id of its reservation.
    await waitFor(() => expect(client.appelsDe('reservationAvancee.repondreRappel')).toEqual([['a', { confirmed: false }]]));
  });

  it('sends one answer for two presses in one tick, and after its failure a new press sends again', async () => {
    let echouer: () => void = () => undefined;
    const client = monter(<BandeauRappel />, {
      'reservationAvancee.mesRappels': () => ({ items: [{ id: 'a', reservationId: 'inconnue', type: 'j_minus_1', answeredAt: null }] }),
      'reservationAvancee.repondreRappel': () =>
        new Promise((_resolu, rejete) => {
          echouer = () => rejete(new Error('hors ligne'));
        }),
    });
    const confirmer = await screen.findByTestId('resa-rappel-confirmer');
    act(() => {
      fireEvent.click(confirmer);
      fireEvent.click(confirmer);
    });
    // While the answer is pending the banner's button is marked through aria-disabled, where the
    // test of the page looks at its dots.
    await waitFor(() => expect(confirmer.getAttribute('aria-disabled')).toBe('true'));
    expect(client.appelsDe('reservationAvancee.repondreRappel')).toEqual([['a', { confirmed: true }]]);
    await act(async () => echouer());
    // The button is looked up again rather than reused, in case the render after the failure
    // replaced it.
    await waitFor(() => expect(screen.getByTestId('resa-rappel-confirmer').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('resa-rappel-confirmer'));
    await waitFor(() => expect(client.appelsDe('reservationAvancee.repondreRappel')).toHaveLength(2));
  });

  it('offers no answer for a table cancelled in the meantime, and still asks for the others', async () => {
    // Builds a full view in which only id and status vary, so nothing else can tell the two tables
    // apart.
    const table = (id: string, status: string): ReservationClientVue => ({
      id,
      restaurantId: 'm1',
      restaurantName: 'Le Comptoir',
      restaurantCoverUrl: null,
      restaurantAddress: null,
      restaurantCity: null,
      status,
      refusalReason: null,
      startsAt: '2027-01-15T19:30:00.000Z',
      installeLe: null,
      partySize: 2,
      tablePref: null,
      specialRequests: null,
      offre: null,
    });
    // Both reminders are unanswered. Each is tied to its table by reservationId, and that table's
    // status decides whether the buttons are drawn.
    monter(<BandeauRappel reservations={[table('r-annulee', 'cancelled'), table('r-tenue', 'confirmed')]} />, {
      'reservationAvancee.mesRappels': () => ({
        items: [
          { id: 'a', reservationId: 'r-annulee', type: 'j_minus_1', answeredAt: null },
          { id: 'b', reservationId: 'r-tenue', type: 'h_minus_2', answeredAt: null },
        ],
      }),
    });
    const annulee = await screen.findByTestId('resa-rappel-a');
    // textContent joins the title and the sentence without a space, hence "20:30Cette".
    expect(annulee.textContent).toBe('Votre table chez Le Comptoir, demain · 20:30Cette réservation a déjà été annulée.');
    // Searched inside this reminder, because the buttons' test ids carry no reminder id and the
    // other reminder has the same ones.
    expect(annulee.querySelector('[data-testid="resa-rappel-confirmer"]')).toBeNull();
    expect(annulee.querySelector('[data-testid="resa-rappel-annuler"]')).toBeNull();
    const tenue = screen.getByTestId('resa-rappel-b');
    // The table still held keeps both buttons, so one cancelled table must not silence the whole
    // banner.
    expect(tenue.querySelector('[data-testid="resa-rappel-confirmer"]')).not.toBeNull();
    expect(tenue.querySelector('[data-testid="resa-rappel-annuler"]')).not.toBeNull();
  });
});
