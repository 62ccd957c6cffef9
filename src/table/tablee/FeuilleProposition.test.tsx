/*
 * Drives the proposal sheet through a fake API client and fake timers, then checks its pure helper
 * functions directly. `monter` renders the sheet with default search answers that a test can
 * replace, and returns the call log with the two callbacks. Since the search is delayed, each
 * sheet test first moves the clock forward and lets the answer settle before it touches a hit.
 * Requests that must stay open are promises whose resolve or reject function the test keeps.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { TableeVue } from '@mvla/contracts/tablee';
import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { FeuilleProposition } from './FeuilleProposition';
import { auDessusDuBudget, libelleSoumission, parametresDeRecherche, villesProposees } from './proposition';

// The module is loaded inside the factory because Jest lifts mocks above the imports, where
// imported names are not ready yet.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
// Each hit is reduced to its name, so the tests can find or miss a place by plain text.
jest.mock('@/decouverte/paquet', () => ({
  ItemMaisonTrouvee: ({ hit }: { hit: { name: string } }) => <span>{hit.name}</span>,
}));

type Table = Pick<TableeVue, 'id' | 'status' | 'budget'>;
const TABLE: Table = { id: 't1', status: 'voting', budget: '2' };

/**
 * The id doubles as the slug. The price defaults to 2, the level of `TABLE`; an explicit null is
 * kept, because a default replaces only undefined.
 */
const lieu = (id: string, name: string, priceRange: number | null = 2) => ({ id, slug: id, name, priceRange });
/**
 * Fake search results, looked up by the text that was sent. A text with no entry gives an empty
 * list.
 */
const LIEUX: Record<string, ReturnType<typeof lieu>[]> = {
  '': [lieu('a', 'Chez Ana'), lieu('b', 'Bistrot Bleu', 3)],
  pizza: [lieu('c', 'Pizza Carla', null)],
};

/**
 * The caller's answers are spread last, so they replace the default handler of the same name and
 * leave the others in place.
 */
function monter(reponses: Record<string, Reponse> = {}, table: Table = TABLE) {
  const factice = clientFactice({
    'search.run': (p) => {
      const q = (p as { q?: string }).q ?? '';
      // The word 'panne' stands for a broken network: the search rejects with the kind of error a
      // failed fetch throws.
      return q === 'panne' ? Promise.reject(new TypeError('Failed to fetch')) : { restaurants: { items: LIEUX[q] ?? [] } };
    },
    'search.villes': () => ({ items: [] }),
    ...reponses,
  });
  const { queryClient } = cacheDeTest();
  const onPropose = jest.fn(() => Promise.resolve());
  const onFermer = jest.fn();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={factice.client}>
        <FeuilleProposition table={table} ouverte onFermer={onFermer} onPropose={onPropose} jeton="jeton-1" />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { ...factice, onPropose, onFermer };
}

/**
 * Moves the clock by exactly the search delay; the async act also lets the answer reach the
 * screen.
 */
const attendreLaRecherche = () => act(async () => void jest.advanceTimersByTime(220));

// The fake clock must be in place before the sheet is rendered, or its search timer would run in
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the proposal sheet', () => {
  it('searches 220 ms after the last keystroke only, keeps the selection across searches and proposes it whole', async () => {
    const { appelsDe, onPropose, onFermer } = monter();
    await attendreLaRecherche();
    expect(appelsDe('search.run')).toEqual([[{ limit: 24 }]]);
    fireEvent.click(screen.getByLabelText('Proposer au vote — Chez Ana'));
    expect(screen.getByText('Retenu pour le vote')).toBeTruthy();

    const champ = screen.getByTestId('tbl-proposer-recherche');
    fireEvent.change(champ, { target: { value: 'piz' } });
    // Only 100 of the 220 ms pass before the next change, so 'piz' is never sent. The full delay
    // then counts from ' pizza ', which goes out trimmed.
    await act(async () => void jest.advanceTimersByTime(100));
    fireEvent.change(champ, { target: { value: ' pizza ' } });
    await attendreLaRecherche();
    expect(appelsDe('search.run')).toEqual([[{ limit: 24 }], [{ limit: 24, q: 'pizza' }]]);
    fireEvent.click(screen.getByLabelText('Proposer au vote — Pizza Carla'));

    expect(screen.getByTestId('tbl-proposer-soumettre').textContent).toBe('Proposer 2 lieux au vote');
    await act(async () => void fireEvent.click(screen.getByTestId('tbl-proposer-soumettre')));
    // Chez Ana is no longer among the hits, yet its id is still sent, ahead of the place picked in
    // the second search.
    expect(appelsDe('table.proposerCandidat')).toEqual([['t1', ['a', 'c'], 'jeton-1']]);
    expect(onPropose).toHaveBeenCalledTimes(1);
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after a newer search started', async () => {
    // Holds the resolve function of the first search, the one without text, so that its answer can
    // be released after the second.
    let premiere: ((v: unknown) => void) | undefined;
    monter({
      'search.run': (p) =>
        (p as { q?: string }).q === undefined ? new Promise((r) => (premiere = r)) : { restaurants: { items: LIEUX.pizza } },
    });
    await attendreLaRecherche();
    fireEvent.change(screen.getByTestId('tbl-proposer-recherche'), { target: { value: 'pizza' } });
    await attendreLaRecherche();
    // The older answer arrives last and must not replace the pizza results.
    await act(async () => premiere?.({ restaurants: { items: LIEUX[''] } }));
    expect(screen.getByText('Pizza Carla')).toBeTruthy();
    expect(screen.queryByText('Chez Ana')).toBeNull();
  });

  it('keeps the selection and shows the refusal when the proposal fails; a failed search shows no hit, never an error', async () => {
    const { onFermer } = monter({
      'table.proposerCandidat': () => Promise.reject(new ProblemError({ type: 'about:blank', code: 'DEJA_CANDIDAT', status: 409, title: 'Conflit', detail: 'Ce lieu est déjà au vote.' })),
    });
    await attendreLaRecherche();
    fireEvent.click(screen.getByLabelText('Proposer au vote — Chez Ana'));
    await act(async () => void fireEvent.click(screen.getByTestId('tbl-proposer-soumettre')));
    // The detail carried by the server's problem is shown as it is.
    expect(screen.getByTestId('tbl-proposer-erreur').textContent).toBe('Ce lieu est déjà au vote.');
    // The count is still 1, so the reader can try again without choosing the place anew.
    expect(screen.getByTestId('tbl-proposer-soumettre').textContent).toBe('Proposer 1 lieu au vote');
    expect(onFermer).not.toHaveBeenCalled();

    fireEvent.change(screen.getByTestId('tbl-proposer-recherche'), { target: { value: 'panne' } });
    await attendreLaRecherche();
    // The failed search gives the same text as a search that found nothing.
    expect(screen.getByTestId('tbl-proposer-rien').textContent).toBe('Aucun lieu ne répond à cette recherche.');
  });

  it('sends one proposal for Enter then a click in one tick, and a new one once the first has answered', async () => {
    let refuser: (e: Error) => void = () => undefined;
    const { appelsDe } = monter({ 'table.proposerCandidat': () => new Promise((_ok, ko) => (refuser = ko)) });
    await attendreLaRecherche();
    fireEvent.click(screen.getByLabelText('Proposer au vote — Chez Ana'));
    // Enter in the search field and the button lead to the same submission, and the second arrives
    // before the first has answered.
    await act(async () => {
      fireEvent.keyDown(screen.getByTestId('tbl-proposer-recherche'), { key: 'Enter' });
      fireEvent.click(screen.getByTestId('tbl-proposer-soumettre'));
    });
    expect(appelsDe('table.proposerCandidat')).toEqual([['t1', ['a'], 'jeton-1']]);

    // The refusal ends the first send; the selection is still there, so one more click sends it
    // again.
    await act(async () => refuser(new Error('réseau')));
    await act(async () => void fireEvent.click(screen.getByTestId('tbl-proposer-soumettre')));
    expect(appelsDe('table.proposerCandidat')).toHaveLength(2);
  });

  it('offers nothing to propose while a table is booked', async () => {
    const { appelsDe } = monter({}, { ...TABLE, status: 'reserved' });
    await attendreLaRecherche();
    expect(screen.getByTestId('tbl-proposer-reservee')).toBeTruthy();
    // With the table reserved, pressing a hit must not select it, and the submit button pressed
    // below must send nothing.
    fireEvent.click(screen.getByLabelText('Proposer au vote — Chez Ana'));
    expect(screen.queryByText('Retenu pour le vote')).toBeNull();
    fireEvent.click(screen.getByTestId('tbl-proposer-soumettre'));
    // Gives any request started by the click time to appear before the call log is read.
    await act(async () => undefined);
    expect(appelsDe('table.proposerCandidat')).toEqual([]);
    // The accessible label also gives the reason why nothing can be submitted.
    expect(screen.getByTestId('tbl-proposer-soumettre').getAttribute('aria-label')).toBe('Proposer au vote — Choisissez au moins un lieu à proposer');
  });
});

describe('the proposal rules', () => {
  // Only a price strictly above the group's level counts: 3 against '2' is over, 2 against '2' is
  // not. A null on either side is never over, and the group level may be text or a number.
  it.each([
    ['a level above the group', 3, '2', true],
    ['the same level', 2, '2', false],
    ['no price level', null, '2', false],
    ['no group level', 4, null, false],
    ['a numeric group level', 3, 2, true],
  ] as const)('over budget with %s', (_cas, prix, groupe, attendu) => {
    expect(auDessusDuBudget({ priceRange: prix }, groupe)).toBe(attendu);
  });

  // Zero leaves the number out, 1 takes the singular, and sending hides the count whatever it is.
  it.each([
    [0, false, 'Proposer au vote'],
    [1, false, 'Proposer 1 lieu au vote'],
    [3, false, 'Proposer 3 lieux au vote'],
    [2, true, 'Envoi…'],
  ])('submit label for %i selected (sending %s)', (n, envoi, attendu) => {
    expect(libelleSoumission(n, envoi)).toBe(attendu);
  });

  // Text is trimmed first, so three spaces leave no `q` at all, and an empty city list leaves out
  // `villes`. Of ten cities, V8 and V9 are cut and the received order is kept.
  it('sends no text of spaces and the cities only when some are chosen; shows the first eight cities', () => {
    expect(parametresDeRecherche('   ', [])).toEqual({ limit: 24 });
    expect(parametresDeRecherche(' sushi', ['Lyon'])).toEqual({ limit: 24, q: 'sushi', villes: ['Lyon'] });
    const villes = Array.from({ length: 10 }, (_v, i) => ({ ville: `V${i}`, restaurants: i }));
    expect(villesProposees({ items: villes }).map((v) => v.ville)).toEqual(['V0', 'V1', 'V2', 'V3', 'V4', 'V5', 'V6', 'V7']);
  });
});
