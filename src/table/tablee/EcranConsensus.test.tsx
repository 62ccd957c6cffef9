/*
 * Mounts the consensus step with a fake API client and a fresh query cache, and checks what it
 * shows and calls through a vote, a decision and a booking. The table's event stream is replaced
 * by a stub that hands its listener to the test, so events arrive exactly when a case sends them.
 * Most cases follow one path: wait for the first read, press a button, then look at the calls
 * made, the callbacks and the blocks on screen.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ConsensusTablee } from '@mvla/contracts/tablee';
import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { EcranConsensus } from './EcranConsensus';

// The table's stream, played by the test: the listener the step gave is kept to be called.
const mockEcoute: { surType: ((type: string) => void) | null } = { surType: null };
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". The object is touched when the hook runs, by which time it exists.
jest.mock('@/commun/flux/useFluxSse', () => ({
  useFluxTable: (_id: string, surType: (type: string) => void) => {
    // Replaced at every render, so an event reaches the listener that sees the latest state.
    mockEcoute.surType = surType;
  },
}));

const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';
const rang = (restaurantId: string, nom: string, r: number, accords: number) => ({ restaurantId, nom, slug: nom.toLowerCase(), rang: r, accords, surVotants: 3, reservationEnLigne: true });
/**
 * A finished vote: 3 of 3 people have answered, Ana leads with 3 agreements and Bleu follows with
 * 1.
 */
const VOTE: ConsensusTablee = { status: 'voting', aucunAccord: false, classement: [rang(A, 'Ana', 1, 3), rang(B, 'Bleu', 2, 1)], exAequo: false, ontVote: 3, surPersonnes: 3, complet: true };
/**
 * The winner is the second in the ranking, so a screen that simply took the first place would fail
 * these cases.
 */
const DECIDEE: ConsensusTablee = { ...VOTE, status: 'decided', winnerRestaurantId: B };
const TABLE = { id: 't1', estCreateur: true, dateApprox: 'samedi', partySize: 4 };

/**
 * Each answer is keyed by the API method it stands for. The result joins the fake client's record
 * of calls with the callbacks to check.
 */
function monter(reponses: Record<string, Reponse>, table: Parameters<typeof EcranConsensus>[0]['table'] = TABLE) {
  const factice = clientFactice(reponses);
  const { queryClient } = cacheDeTest();
  const onDecidee = jest.fn();
  const onReserver = jest.fn();
  const onVoirReservation = jest.fn();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={factice.client}>
        <EcranConsensus table={table} onDecidee={onDecidee} onReserver={onReserver} onVoirReservation={onVoirReservation} onFil={jest.fn()} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { ...factice, onDecidee, onReserver, onVoirReservation };
}

/**
 * The asynchronous act lets the read started by an event, and the renders after it, settle before
 * the next check.
 */
const evenement = (type: string) => act(async () => mockEcoute.surType?.(type));

describe('the consensus step', () => {
  it('after a refused decision, shows only its words until a later event reads the consensus back', async () => {
    // The fake answer reads this variable at each call, so the case can change what the server
    // says midway.
    let lu = VOTE;
    const { appelsDe, onDecidee } = monter({
      'table.consensus': () => lu,
      'table.decider': () => Promise.reject(new ProblemError({ status: 409, type: 'about:blank', code: 'TABLEE_DEJA_DECIDEE', title: 'Déjà décidée', detail: 'Quelqu’un a déjà tranché.' })),
    });
    fireEvent.click(await screen.findByTestId('tbl-consensus-choisir-2'));
    expect((await screen.findByTestId('tbl-consensus-erreur')).textContent).toBe('Quelqu’un a déjà tranché.');
    expect(onDecidee).not.toHaveBeenCalled();
    // The ranking goes away with the error, and its choose buttons with it.
    expect(screen.queryByTestId('tbl-consensus-bloc-classement')).toBeNull();

    lu = DECIDEE;
    // This type of event asks for no new read: the error stays and the count of reads is still
    // one, although the server's answer has already changed.
    await evenement('lecture.marquee');
    expect(screen.getByTestId('tbl-consensus-erreur')).toBeTruthy();
    expect(appelsDe('table.consensus')).toHaveLength(1);

    // This one does ask for a read, and the error gives way to the decision that the second read
    // brings.
    await evenement('table.decidee');
    expect(appelsDe('table.consensus')).toHaveLength(2);
    expect(screen.queryByTestId('tbl-consensus-erreur')).toBeNull();
    expect(screen.getByTestId('tbl-consensus-bloc-decidee')).toBeTruthy();
    expect(screen.getByTestId('tbl-consensus-reserver').textContent).toBe('Réserver Bleu');
  });

  // The consensus read would still answer with an open vote, so the decided block can only come
  // from the decision's own answer.
  it('shows the answer of a decision at once and tells the view', async () => {
    const { appelsDe, onDecidee } = monter({ 'table.consensus': () => VOTE, 'table.decider': () => DECIDEE });
    fireEvent.click(await screen.findByTestId('tbl-consensus-choisir-2'));
    expect(await screen.findByTestId('tbl-consensus-bloc-decidee')).toBeTruthy();
    expect(appelsDe('table.decider')).toEqual([['t1', B]]);
    expect(onDecidee).toHaveBeenCalledTimes(1);
  });

  it('sends one decision for two presses in one tick, and a new one once the first has answered', async () => {
    // Holds the rejection of the pending decision, which stays open until the case calls it.
    let refuser: (e: Error) => void = () => undefined;
    const { appelsDe } = monter({
      'table.consensus': () => VOTE,
      'table.decider': () => new Promise((_ok, ko) => (refuser = ko)),
    });
    const choisir = await screen.findByTestId('tbl-consensus-choisir-2');
    // Both presses fall in one act, before the button can be drawn as busy, so the screen's
    // disabled state cannot be what stops the second.
    await act(async () => {
      fireEvent.click(choisir);
      fireEvent.click(choisir);
    });
    expect(appelsDe('table.decider')).toHaveLength(1);

    // The failure has to free the key, or the last press of this case would send nothing.
    await act(async () => refuser(new Error('réseau')));
    await screen.findByTestId('tbl-consensus-erreur');
    // The buttons are hidden behind the error, so an event has to bring the ranking back before a
    // new press is possible.
    await evenement('table.decidee');
    const deNouveau = await screen.findByTestId('tbl-consensus-choisir-2');
    await act(async () => fireEvent.click(deNouveau));
    expect(appelsDe('table.decider')).toHaveLength(2);
  });
});

describe('the decision of the group, for its creator', () => {
  const RESERVATION = { id: '00000000-0000-4000-8000-0000000000f1', startsAt: '2027-01-09T19:30:00.000Z', restaurantNom: 'Bleu', partySize: 4 };

  it('books the chosen place while decided, with the date it will take up', async () => {
    const { onReserver } = monter({ 'table.consensus': () => DECIDEE });
    fireEvent.click(await screen.findByTestId('tbl-consensus-reserver'));
    // The id passed on is the winner's, not that of the first in the ranking.
    expect(onReserver).toHaveBeenCalledWith(B);
    expect(screen.getByTestId('tbl-consensus-bloc-decidee').textContent).toContain("La réservation reprendra samedi pour 4 couverts — vous pourrez ajuster l'heure.");
  });

  it('once booked, opens the booking made instead of booking the group a second time', async () => {
    // The booked state comes from the consensus, while the booking's id comes from the table; the
    // button needs both.
    const { onReserver, onVoirReservation } = monter({ 'table.consensus': () => ({ ...DECIDEE, status: 'reserved' }) }, { ...TABLE, reservation: RESERVATION });
    const voir = await screen.findByTestId('tbl-consensus-voir-reservation');
    expect(screen.queryByTestId('tbl-consensus-reserver')).toBeNull();
    // The sentence about what the booking will take up no longer fits once a booking exists.
    expect(screen.getByTestId('tbl-consensus-bloc-decidee').textContent).not.toContain('La réservation reprendra');
    fireEvent.click(voir);
    expect(onVoirReservation).toHaveBeenCalledWith(RESERVATION.id);
    expect(onReserver).not.toHaveBeenCalled();
  });
});
