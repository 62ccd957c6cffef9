/*
 * Checks the ticket's two outcomes for the pickup QR: drawn above its instruction, or gone with
 * its frame and instruction while the number stays. The real screen and QR component run over a
 * fake client; only the PNG drawing is replaced, and a shared flag decides whether it fails. The
 * flag must be set before mounting, since the drawing starts once the order is shown.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { TicketCommandeScreen } from './TicketCommandeScreen';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
jest.mock('@/commun/flux/useFluxSse', () => ({ useFluxSse: () => undefined }));
jest.mock('@/commun/paiement/paiement', () => ({ ...jest.requireActual('@/commun/paiement/paiement'), refermerLePaiementOuvert: jest.fn(async () => undefined) }));

/**
 * An object rather than a plain value, so that the hoisted factory below reads the current flag at
 * each drawing.
 */
const mockDessin = { echoue: false };
jest.mock('@mvla/ui/format/qr', () => ({
  ...jest.requireActual('@mvla/ui/format/qr'),
  // Being async, it turns the throw into a rejected promise, which is the path the QR component
  // listens to for a failure.
  pngQr: async () => {
    if (mockDessin.echoue) throw new Error('illisible');
    return 'data:image/png;base64,AAAA';
  },
}));

const ID = '11111111-1111-4111-8111-111111111111';

/**
 * The order is ready and not refunded, the state in which the screen hands a QR to the number
 * block.
 */
function monter() {
  useAuthStore.setState({ isAuthenticated: true });
  const { queryClient } = cacheDeTest();
  const faux = clientFactice({
    'commandesEmportees.lire': () => ({
      id: ID,
      numero: 'MV-AB12',
      statut: 'prete',
      restaurantId: 'm1',
      restaurant: { name: 'Le Comptoir', slug: 'le-comptoir', address: '1 rue Oberkampf', city: 'Paris', lat: null, lng: null },
      retraitPrevuLe: '2027-03-01T19:30:00Z',
      payeeLe: '2027-03-01T19:00:00Z',
      preteLe: '2027-03-01T19:20:00Z',
      lignes: [],
      total: '12.00',
    }),
  });
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>
        <TicketCommandeScreen commandeId={ID} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
}

describe('the pickup QR of the diner’s ticket', () => {
  // The flag is shared by the tests of the file, so a failure asked by one must not reach the
  // next.
  afterEach(() => {
    mockDessin.echoue = false;
  });

  it('shows the QR with its instruction above the number of a ready order', async () => {
    monter();
    expect((await screen.findByTestId('ticket-qr')).getAttribute('aria-label')).toBe('QR de la commande MV-AB12');
    expect(screen.getByTestId('ticket-numero-bloc-qr-consigne').textContent).toBe('Montrez ce QR au comptoir, ou donnez le numéro');
  });

  it('leaves the number alone, without an empty frame or an instruction to show a QR, when the QR cannot be drawn', async () => {
    mockDessin.echoue = true;
    monter();
    await screen.findByTestId('ticket-numero-bloc');
    // The frame may stand until the drawing is rejected. The component then reports the failure,
    // and the screen renders the block again without a QR, hence the wait. The instruction goes in
    // that same render, so it needs no wait of its own.
    await waitFor(() => expect(screen.queryByTestId('ticket-numero-bloc-qr')).toBeNull());
    expect(screen.queryByTestId('ticket-numero-bloc-qr-consigne')).toBeNull();
    expect(screen.getByTestId('ticket-numero-bloc-numero').textContent).toBe('MV-AB12');
  });
});
