/*
 * Drives the free-table alert dialog through a fake API client, covering creation, removal, double
 * presses and the Paris day arithmetic. Each dialog test mounts the component with canned answers,
 * presses controls found by test id or label, then compares the recorded API calls and the toasts
 * that were pushed. The `alertesTable.mine` answer decides which face of the dialog appears, so
 * each case chooses it to suit the action under test. The toaster is shared module state, so it is
 * spied on before each test and reset after.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { DialogueAlerteTable, jourParisDans } from './DialogueAlerteTable';

const CIBLE = { restaurantId: 'r1', nom: 'Chez Albane' };

/**
 * Each call builds its own query cache and fake client, so a list of alerts loaded in one test
 * cannot answer the query of another. The keys of `reponses` are the API method names that the
 * tests later pass to `appelsDe`.
 */
function monter(reponses: Record<string, Reponse>) {
  const faux = clientFactice(reponses);
  const onFermer = jest.fn();
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <DialogueAlerteTable cible={CIBLE} onFermer={onFermer} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { faux, onFermer };
}

/**
 * `spyOn` still calls the real `pousser`, so toasts do reach the shared toaster; that is why
 * restoring the spy is followed by a reset of the toaster itself.
 */
let pousses: jest.SpyInstance;
beforeEach(() => {
  pousses = jest.spyOn(toaster, 'pousser');
});
afterEach(() => {
  pousses.mockRestore();
  reinitialiserToasterPourTests();
});

describe('the free-table alert dialog', () => {
  it('offers 1 to 6 and 8 covers, waits for a size, and sends today to the window’s end', async () => {
    // Alert a0 is for the same house but has a `notifiedAt`, so it no longer counts as waiting and
    // the creation form is offered instead of the removal view.
    const { faux, onFermer } = monter({ 'alertesTable.mine': () => ({ alerts: [{ id: 'a0', restaurantId: 'r1', partySize: 2, dateTo: '2026-01-01', notifiedAt: '2026-01-01T10:00:00Z' }] }), 'alertesTable.poser': () => ({ alerts: [] }) });
    const creer = await screen.findByTestId('dlg-alerte-table-creer');
    expect(screen.queryByTestId('dlg-alerte-table-couverts-7')).toBeNull();
    expect(screen.getByLabelText('8 couverts')).toBeTruthy();
    expect(creer.getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(screen.getByLabelText('8 couverts'));
    fireEvent.click(screen.getByTestId('dlg-alerte-table-fenetre-14'));
    fireEvent.click(screen.getByTestId('dlg-alerte-table-creer'));
    await waitFor(() => expect(onFermer).toHaveBeenCalled());
    // The whole list of calls is compared, so a second request would fail here as surely as a
    // wrong date. Choosing the 14-day window must give today and today plus 14, both as Paris
    // days.
    expect(faux.appelsDe('alertesTable.poser')).toEqual([['r1', { partySize: 8, dateFrom: jourParisDans(0), dateTo: jourParisDans(14) }]]);
    // Read as pushed: on a busy machine the toast may already have run its course.
    expect(pousses.mock.calls).toEqual([[expect.objectContaining({ titre: 'On vous prévient pour Chez Albane', nature: 'succes', corps: `Dès qu'une table pour 8 se libère d'ici le ${jourParisDans(14)}. Une seule fois.` })]]);
  });

  it('with an alert still waiting, says so and removes it', async () => {
    const { faux, onFermer } = monter({
      'alertesTable.mine': () => ({ alerts: [{ id: 'a1', restaurantId: 'r1', partySize: 1, dateTo: '2026-07-01', notifiedAt: null }] }),
      'alertesTable.retirer': () => ({ alerts: [] }),
    });
    expect(await screen.findByText("Vous guettez déjà une table pour 1 couvert, jusqu'au 2026-07-01. On vous prévient dès qu'une place se libère.")).toBeTruthy();
    fireEvent.click(screen.getByTestId('dlg-alerte-table-retirer'));
    await waitFor(() => expect(onFermer).toHaveBeenCalled());
    // Removal is addressed by the alert's own id, a1, and not by the restaurant's.
    expect(faux.appelsDe('alertesTable.retirer')).toEqual([['a1']]);
    expect(pousses.mock.calls).toEqual([[expect.objectContaining({ titre: 'Alerte retirée', corps: 'Vous ne serez plus prévenu pour Chez Albane.', nature: 'geste' })]]);
  });

  it.each<[string, string, () => void]>([
    ['setting an alert', 'alertesTable.poser', () => fireEvent.click(screen.getByLabelText('2 couverts'))],
    ['removing the alert', 'alertesTable.retirer', () => undefined],
  ])('sends one request for two presses in one tick when %s, and again on a press after the answer', async (_cas, methode, preparer) => {
    // Replaced when the fake request starts: the promise below stores its own rejection here,
    // which lets the test decide when the answer arrives.
    let lacher = () => undefined as void;
    // The removal button exists only with a waiting alert, and the creation button only without
    // one, so the list follows the method under test.
    const attente = methode === 'alertesTable.retirer' ? [{ id: 'a1', restaurantId: 'r1', partySize: 2, dateTo: '2026-07-01', notifiedAt: null }] : [];
    const { faux } = monter({
      'alertesTable.mine': () => ({ alerts: attente }),
      // Each call gets a fresh pending promise. Ending it with a rejection takes the failure path,
      // which does not call `onFermer`, so the same button can be pressed again.
      [methode]: () => new Promise((_r, rejeter) => (lacher = () => rejeter(new TypeError('Failed to fetch')))),
    });
    const bouton = await screen.findByTestId(methode === 'alertesTable.retirer' ? 'dlg-alerte-table-retirer' : 'dlg-alerte-table-creer');
    // Creation needs a party size first, since `creer` returns at once while none is chosen;
    // removal needs no preparation.
    preparer();
    // Both clicks share one `act`, so React does not redraw between them: the second meets the
    // same handler, with `isPending` still false. Separate acts would let the disabled button stop
    // the second press and would prove less.
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    // Lets pending microtasks run, so a second request started asynchronously would be recorded
    // before the count.
    await act(async () => undefined);
    expect(faux.appelsDe(methode)).toHaveLength(1);
    await act(async () => lacher());
    // The button must be enabled again before the next press, otherwise that press would be
    // ignored and the count would stay at one.
    await waitFor(() => expect(bouton.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(bouton);
    await waitFor(() => expect(faux.appelsDe(methode)).toHaveLength(2));
  });

  it.each([
    ['moved across a month end', '2026-01-25T20:30:00Z', '2026-02-08'],
    ['just past midnight in Paris, still the evening before elsewhere', '2026-01-25T23:30:00Z', '2026-02-09'],
  ])('gives the day in Paris, %s', (_cas, instant, attendu) => {
    // Paris is one hour ahead of UTC in January: 20:30Z is still the 25th there, and 25 + 14
    // passes the 31st to give 8 February, while 23:30Z is already 00:30 on the 26th and gives the
    // 9th.
    expect(jourParisDans(14, new Date(instant))).toBe(attendu);
  });
});
