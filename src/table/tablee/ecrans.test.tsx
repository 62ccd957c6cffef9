/*
 * Renders the voting and invitation steps of a table against a fake API client and checks what
 * they send and show, then exercises the refresh hook and the creation body directly. The replies
 * handed to the fake client are keyed by method name, and appelsDe gives back the arguments of the
 * calls made to one method. TABLE and candidat supply the data that the cases vary. Empty async
 * act calls let pending promises settle, so their place matters: a check made before one must hold
 * without waiting for an answer.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { CandidatTablee, TableeVue } from '@mvla/contracts/tablee';
import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { corpsDeCreation } from './creation';
import { EcranInviter } from './EcranInviter';
import { EcranVoter } from './EcranVoter';
import { FournirJetonTable } from './jeton';
import { useRafraichissement } from './useRafraichissement';

/**
 * The budget of '2' sits below the candidates' priceRange of 3, which is what makes the
 * out-of-budget mark appear in the first vote case.
 */
const TABLE: TableeVue = {
  id: '11111111-1111-4111-8111-111111111111',
  name: 'Anniv',
  status: 'voting',
  estCreateur: false,
  participants: [{ id: 'p1', nom: 'Inès', initiales: 'I', aUnCompte: false, aFini: false }],
  monParticipantId: 'p1',
  ontFini: 0,
  partySize: 4,
  enSurnombre: false,
  lienInvitation: null,
  dateApprox: 'demain',
  budget: '2',
  budgetsDonnes: 1,
  nbCandidats: 2,
};

/**
 * The index must stay a single digit: it completes the last group of the id to twelve characters.
 * The note of 4.26 is there to be rounded, and the card shows it as 4,3.
 */
const candidat = (i: number, extra: Partial<CandidatTablee> = {}): CandidatTablee => ({
  restaurantId: `00000000-0000-4000-8000-00000000000${i}`,
  nom: `Lieu ${i}`,
  slug: `lieu-${i}`,
  priceRange: 3,
  offre: null,
  proposePar: null,
  popularite: { reservationsCeMois: 0, reservationsMoisPrecedent: 0, visitesHonoreesMois: 0, soirsCompletsSur5: 0, reservationsCeSoir: 0, etatCeSoir: 'dispo' },
  reservationEnLigne: true,
  note: 4.26,
  nbAvis: 3,
  ville: 'Lyon',
  monVote: null,
  ...extra,
});

/**
 * Mounts the voting step with its own cache, so no candidates leak from one case to the next.
 * Without a jeton the step votes with undefined as its last argument, as the second case checks.
 */
function monter(reponses: Record<string, Reponse>, { jeton }: { jeton?: string } = {}) {
  const factice = clientFactice(reponses);
  const { queryClient } = cacheDeTest();
  const onChange = jest.fn(() => Promise.resolve());
  const onTermine = jest.fn();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={factice.client}>
        <FournirJetonTable jeton={jeton}>
          <EcranVoter table={TABLE} largeur={390} hauteur={700} onTermine={onTermine} onChange={onChange} onFiche={() => undefined} />
        </FournirJetonTable>
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { ...factice, onChange, onTermine };
}

describe('the vote step', () => {
  it('votes with the guest token, moves on at once, and hands over once the last answer says finished', async () => {
    // The answer says finished just for the id ending in 2, so onTermine must come from the second
    // vote and not from the first.
    const { appelsDe, onTermine, onChange } = monter({
      'table.candidats': () => ({ items: [candidat(1), candidat(2)] }),
      'table.voter': (_id, vote) => ({ aFini: (vote as { restaurantId: string }).restaurantId.endsWith('2'), restants: 0 }),
    }, { jeton: 'jeton-invite-1' });
    expect(await screen.findByText('Lieu 1')).toBeTruthy();
    expect(screen.getByTestId('tbl-carte-hors-budget')).toBeTruthy();
    expect(screen.getByText('★ 4,3 · 3 avis vérifiés · Lyon')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Retenir Lieu 1'));
    // Checked before any promise is flushed: the second card must show without waiting for the
    // first vote's answer.
    expect(screen.getByText('Lieu 2')).toBeTruthy();
    // Lets the first vote's answer arrive; the line that offers to go back is checked after it.
    await act(async () => undefined);
    expect(screen.getByText("‹ Revenir sur Lieu 1 — vous l'aviez retenu")).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Passer Lieu 2'));
    await act(async () => undefined);
    // The list pins the order of the votes, the like before the pass, as well as the token carried
    // by both.
    expect(appelsDe('table.voter')).toEqual([
      [TABLE.id, { restaurantId: candidat(1).restaurantId, vote: 'like' }, 'jeton-invite-1'],
      [TABLE.id, { restaurantId: candidat(2).restaurantId, vote: 'pass' }, 'jeton-invite-1'],
    ]);
    expect(onChange).toHaveBeenCalled();
    expect(onTermine).toHaveBeenCalledTimes(1);
  });

  it('votes once for two presses on a card in one tick, without skipping the next card, and votes again once back on it', async () => {
    const { appelsDe } = monter({ 'table.candidats': () => ({ items: [candidat(1), candidat(2)] }), 'table.voter': () => ({ aFini: false, restants: 1 }) });
    const retenir = await screen.findByLabelText('Retenir Lieu 1');
    // Both clicks fire on the same button inside one act, before the vote has answered. A guard
    // that waited for the next render would let the second through, either as a double vote or as
    // a skip past Lieu 2.
    await act(async () => {
      fireEvent.click(retenir);
      fireEvent.click(retenir);
    });
    expect(appelsDe('table.voter')).toEqual([[TABLE.id, { restaurantId: candidat(1).restaurantId, vote: 'like' }, undefined]]);
    expect(screen.getByText('Lieu 2')).toBeTruthy();
    // Going back must lift the guard on the first card, otherwise the new vote below would be
    // swallowed as a repeat.
    fireEvent.click(screen.getByTestId('tbl-voter-precedent'));
    // The void drops the boolean that fireEvent returns, so the async callback gives act nothing
    // but undefined.
    await act(async () => void fireEvent.click(screen.getByLabelText('Passer Lieu 1')));
    expect(appelsDe('table.voter')).toHaveLength(2);
    expect(screen.getByText('Lieu 2')).toBeTruthy();
  });

  it('opens on "Vous avez tout vu" when every card has a vote, and goes back to the last card', async () => {
    // Both votes come with the candidates, so the finished view must follow from the data alone,
    // with no press.
    monter({ 'table.candidats': () => ({ items: [candidat(1, { monVote: 'like' }), candidat(2, { monVote: 'pass' })] }) });
    expect(await screen.findByText('Vous avez tout vu')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Revenir sur mes votes'));
    expect(screen.getByText('Lieu 2')).toBeTruthy();
  });

  // The problem has a title and no detail, so its title is shown. The bare Error carries no
  // wording for the reader, so the step's own sentence is shown and 'x' is not.
  it.each([
    ['a problem', new ProblemError({ status: 409, type: 'about:blank', title: 'Vote clos.', code: 'X' }), 'Vote clos.'],
    ['a failure without words', new Error('x'), "Ce vote n'est pas parti."],
  ])('replaces the step by the error text on %s', async (_cas, erreur, texte) => {
    monter({ 'table.candidats': () => ({ items: [candidat(1)] }), 'table.voter': () => Promise.reject(erreur) });
    fireEvent.click(await screen.findByLabelText('Retenir Lieu 1'));
    expect(await screen.findByText(texte)).toBeTruthy();
  });
});

describe('the periodic refresh', () => {
  // Restored after each case, even a failed one, because the async queries of later cases wait on
  // real timers.
  afterEach(() => jest.useRealTimers());

  it('runs one interval after showing, never twice at once, and not while the page is hidden', async () => {
    jest.useFakeTimers();
    // Holds the resolver of the latest run, which keeps that run pending until the test calls it.
    let fin: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((r) => (fin = r)));
    renderHook(() => useRafraichissement(action, { intervalleMs: 1000 }));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(action).toHaveBeenCalledTimes(1);
    // Three more intervals pass while the first run is still pending; the count must stay at 1.
    act(() => jest.advanceTimersByTime(3000));
    expect(action).toHaveBeenCalledTimes(1);
    // Ends the first run before the page is hidden, so the next unchanged count is due to the
    // hidden page and not to a run still in progress.
    await act(async () => fin());
    const visibilite = jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => jest.advanceTimersByTime(3000));
    expect(action).toHaveBeenCalledTimes(1);
    // Changing the value alone notifies nobody, hence the event dispatched by hand. The second run
    // must come from that event, since no timer is advanced after it.
    visibilite.mockReturnValue('visible');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(action).toHaveBeenCalledTimes(2);
    visibilite.mockRestore();
  });
});

describe('the creation body', () => {
  // Each row gives the fields that differ, the values expected, and the keys that must not be in
  // the body at all. The first row passes a maison with 'suggerees' to show that restaurantIds is
  // dropped all the same.
  it.each([
    [{ nom: '  ', zone: '  ', source: 'suggerees' as const, maisons: ['x'] }, { name: 'Notre Table' }, ['zone', 'restaurantIds', 'occasionMoodKeys']],
    [{ nom: ' Jo ', zone: ' Lyon ', source: 'manuelles' as const, maisons: ['x'] }, { name: 'Jo', zone: 'Lyon', restaurantIds: ['x'] }, ['occasionMoodKeys']],
  ])('builds %p', (champs, attendu, absents) => {
    // The row is spread last so that its fields win over the shared ones.
    const corps = corpsDeCreation({ date: 'demain', budget: '2', couverts: 4, occasions: [], ...champs });
    expect(corps).toMatchObject({ ...attendu, dateApprox: 'demain', budget: '2', partySize: 4 });
    // toMatchObject ignores extra keys, so absence needs its own check; the in operator also
    // catches a key present with the value undefined.
    for (const cle of absents) expect(cle in corps).toBe(false);
  });
});

describe('the invitation step', () => {
  // The same link comes back for each request, so the cases count calls rather than compare links.
  const monterInviter = (table: TableeVue) => {
    const factice = clientFactice({ 'table.inviter': () => ({ liens: [{ url: 'https://exemple.test/table/rejoindre/jeton-neuf-1' }] }) });
    const onChange = jest.fn(() => Promise.resolve());
    render(
      <ApiClientProvider client={factice.client}>
        <EcranInviter table={table} onSuivant={() => undefined} onChange={onChange} />
      </ApiClientProvider>,
    );
    return { ...factice, onChange };
  };

  // The last column is the number of links asked for on display, before any press.
  it.each([
    ['the creator', true, 1],
    ['another participant', false, 0],
  ])('for %s without a link, generates one at once only when creator, and one more on each press', async (_qui, estCreateur, aLAffichage) => {
    const { appelsDe, onChange } = monterInviter({ ...TABLE, estCreateur, participants: [{ ...TABLE.participants[0]!, aUnCompte: true }] });
    await act(async () => undefined);
    expect(appelsDe('table.inviter')).toHaveLength(aLAffichage);
    fireEvent.click(screen.getByTestId('tbl-inviter-autre-lien'));
    await act(async () => undefined);
    // The creator ends with two calls, one on display and one for the press, and the other
    // participant with one. Each asks for a single link, and onChange must follow each of them.
    expect(appelsDe('table.inviter')).toEqual(Array.from({ length: aLAffichage + 1 }, () => [TABLE.id, 1]));
    expect(screen.getByTestId('tbl-inviter-lien').textContent).toBe('https://exemple.test/table/rejoindre/jeton-neuf-1');
    expect(onChange).toHaveBeenCalledTimes(aLAffichage + 1);
  });

  it('asks for one link for two presses in one tick, and for another once the first has answered', async () => {
    // Captures the resolver of the pending request, so the test decides when the link arrives.
    let repondre: (r: unknown) => void = () => undefined;
    const { client, appelsDe } = clientFactice({ 'table.inviter': () => new Promise((ok) => (repondre = ok)) });
    render(
      <ApiClientProvider client={client}>
        <EcranInviter table={{ ...TABLE, estCreateur: false }} onSuivant={() => undefined} onChange={() => Promise.resolve()} />
      </ApiClientProvider>,
    );
    const autre = screen.getByTestId('tbl-inviter-autre-lien');
    // The two presses share one act and the request is still open, so just one call may leave.
    await act(async () => {
      fireEvent.click(autre);
      fireEvent.click(autre);
    });
    expect(appelsDe('table.inviter')).toHaveLength(1);

    // Once the answer is in, the button must work again; the next press brings the count to 2.
    await act(async () => repondre({ liens: [{ url: 'https://exemple.test/table/rejoindre/jeton-neuf-1' }] }));
    await act(async () => void fireEvent.click(screen.getByTestId('tbl-inviter-autre-lien')));
    expect(appelsDe('table.inviter')).toHaveLength(2);
  });
});
