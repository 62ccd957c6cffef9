/*
 * Mounts the reports screen over a real query cache and a fake API client, then checks which calls
 * leave it and which cached lists it asks to read again. `monter` builds both and hands back two
 * recorders: the invalidated keys in order, and the calls received per operation. `sanctionner`
 * plays the whole sanction gesture against that mounted screen, so `monter` has to run first. The
 * three cases cover accepted gestures, refused gestures and the jump to the support thread.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReportView } from '@mvla/contracts/signalementsAdmin';

import { routeur } from '@/api/connexion/test/routeurFactice';
import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { SignalementsAdminScreen } from './SignalementsAdminScreen';

// Jest lifts this call above the imports, so the factory loads the fake router itself instead of
// using an imported binding.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

/**
 * Pads the number to twelve digits: `id(50)` ends in `000000000050`, which keeps ids distinct and
 * recognisable in a failed assertion.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * This one report shows all three gestures: `actualite` brings the removal button, a non-null
 * `accountId` the sanction button and a non-null `ticketId` the thread button.
 */
const rapport: ReportView = {
  id: id(1),
  reporterAccountId: id(50),
  targetType: 'actualite',
  targetId: id(101),
  reason: 'Annonce trompeuse',
  status: 'open',
  createdAt: '2026-12-28T10:00:00.000Z',
  vise: { accountId: id(60), nom: 'Le Zinc', contenu: null },
  sanctionsAnterieures: 0,
  sanctionProposee: 'warning',
  ticketId: id(70),
};

/**
 * With `echec` true both writes throw the same 409, while the list still loads so that the card
 * can be used.
 */
function monter(echec = false) {
  const { queryClient } = cacheDeTest();
  const invalidees: unknown[] = [];
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and the call
  // below would recurse.
  const invalider = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filtres, options) => {
    invalidees.push(filtres?.queryKey);
    return invalider(filtres, options);
  });
  const refus = () => {
    throw new ProblemError({ status: 409, type: 'about:blank', title: 'Déjà traité', code: 'CONFLICT' });
  };
  const { client, appelsDe } = clientFactice({
    'admin.reports.list': () => ({ items: [rapport], page: { nextCursor: null, hasMore: false } }),
    'admin.sanctions.issue': echec ? refus : () => ({}),
    'admin.actualites.retirer': echec ? refus : () => undefined,
  });
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client}>
        <SignalementsAdminScreen />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { invalidees, appelsDe };
}

async function sanctionner() {
  fireEvent.click(await screen.findByTestId(`signalement-sanctionner-${id(1)}`));
  // The surrounding spaces are deliberate: the call is expected to carry the motive without them.
  fireEvent.change(screen.getByTestId(`signalement-motif-${id(1)}`), { target: { value: '  Annonce trompeuse répétée ' } });
  // The async `act` lets the promises started by the press settle before the assertions run.
  await act(async () => fireEvent.click(screen.getByTestId(`signalement-prononcer-${id(1)}`)));
}

describe('the reports screen', () => {
  // The fake router is shared by the whole module, so pushes from an earlier case would otherwise
  // still be counted.
  beforeEach(() => routeur.push.mockReset());

  it('re-reads the reports, the accounts and the sanctions after a sanction, and only the reports after a removal', async () => {
    const { invalidees, appelsDe } = monter();
    await sanctionner();
    expect(appelsDe('admin.sanctions.issue')).toEqual([[{ accountId: id(60), type: 'warning', reason: 'Annonce trompeuse répétée' }, expect.any(String)]]);
    expect(invalidees).toEqual([
      ['admin', 'signalements'],
      ['admin', 'utilisateurs'],
      ['admin', 'sanctions'],
    ]);
    // Emptied in place because the spy keeps pushing into this same array.
    invalidees.length = 0;
    await act(async () => fireEvent.click(screen.getByTestId(`signalement-retirer-${id(1)}`)));
    expect(appelsDe('admin.actualites.retirer')).toEqual([[id(101)]]);
    expect(invalidees).toEqual([['admin', 'signalements']]);
  });

  it('re-reads nothing after a refused gesture', async () => {
    const { invalidees, appelsDe } = monter(true);
    await sanctionner();
    await act(async () => fireEvent.click(screen.getByTestId(`signalement-retirer-${id(1)}`)));
    // One call each shows that the gestures did go out, so the empty invalidation list below comes
    // from the refusal and not from a press that did nothing.
    expect([appelsDe('admin.sanctions.issue').length, appelsDe('admin.actualites.retirer').length]).toEqual([1, 1]);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toContain('Déjà traité');
    expect(invalidees).toEqual([]);
  });

  it('opens the report’s thread on the support screen', async () => {
    monter();
    fireEvent.click(await screen.findByTestId(`signalement-fil-${id(1)}`));
    expect(routeur.push).toHaveBeenCalledWith(`/(admin)/support?ticket=${encodeURIComponent(id(70))}`);
  });
});
