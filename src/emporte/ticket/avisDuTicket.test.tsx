/*
 * Checks when the ticket invites the diner to review an order, shows the review given, or leaves
 * the block out. The real screen runs over a fake API client, so its queries, the session store
 * and the window check work together as in use. The mounting helper sets the session and the
 * answers first, then renders, and hands back the fake client so that a test can look at the calls
 * it received. The guest case mounts the screen itself, because it needs another session and
 * another read.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';

import { routeur } from '@/api/connexion/test/routeurFactice';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin';
import { TicketCommandeScreen } from './TicketCommandeScreen';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
// No stream is opened, so the order shown comes from the fake client alone.
jest.mock('@/commun/flux/useFluxSse', () => ({ useFluxSse: () => undefined }));
jest.mock('@/commun/paiement/paiement', () => ({ ...jest.requireActual('@/commun/paiement/paiement'), refermerLePaiementOuvert: jest.fn(async () => undefined) }));

const ID = '11111111-1111-4111-8111-111111111111';

/**
 * The collection instant follows the status, so an order in another status doesn't carry a
 * collection that has not happened.
 */
const commande = (statut: string) => ({
  id: ID,
  numero: 'MV-AB12',
  statut,
  restaurantId: 'm1',
  restaurant: { name: 'Le Comptoir', slug: 'le-comptoir', address: '1 rue Oberkampf', city: 'Paris', lat: null, lng: null },
  retraitPrevuLe: '2027-03-01T19:30:00Z',
  payeeLe: '2027-03-01T19:00:00Z',
  retireeLe: statut === 'retiree' ? '2027-03-01T19:35:00Z' : null,
  lignes: [],
  total: '12.00',
});

/**
 * Two fields are checked through the screen: the rating, shown as 4/5, and createdAt, whose
 * presence adds the review step to the journey.
 */
const avis = {
  id: '22222222-2222-4222-8222-222222222222',
  restaurantId: 'm1',
  authorName: 'Camille',
  rating: 4,
  moods: [],
  keywords: [],
  soundCheck: null,
  comment: 'Très bon',
  verifiedBadge: true,
  verificationType: 'emporte',
  status: 'published',
  response: null,
  helpfulCount: 0,
  viewerHasVoted: false,
  viewerIsAuthor: true,
  createdAt: '2027-03-02T10:00:00Z',
};

/**
 * The visit must carry the same order id as the ticket, since the screen looks for its own order
 * among the visits. Only the end of the window varies between tests.
 */
const eligible = (windowEnd: string) => ({
  reservationId: null,
  commandeEmporteeId: ID,
  origine: 'emporte',
  restaurantId: 'm1',
  restaurantName: 'Le Comptoir',
  restaurantSlug: 'le-comptoir',
  visitedAt: '2027-03-01T19:35:00Z',
  windowEnd,
  occasion: null,
});

/**
 * Both ends are reckoned from the current time because the screen compares them with its clock; a
 * fixed date would one day change sides. Thirty days are 30 × 86,400,000 ms.
 */
const DANS_UN_MOIS = new Date(Date.now() + 30 * 86_400_000).toISOString();
const HIER = new Date(Date.now() - 86_400_000).toISOString();

/**
 * By default the order is collected, has no review and is not among the reviewable visits; a test
 * names only what differs.
 */
function monter({ statut = 'retiree', lu = null as unknown, visites = [] as unknown[], echec = false } = {}) {
  useAuthStore.setState({ isAuthenticated: true });
  const { queryClient } = cacheDeTest();
  const faux = clientFactice({
    'commandesEmportees.lire': () => commande(statut),
    'reviews.avisDeCommande': () => {
      // The review query does not retry, so this one failure settles it and the block stops
      // loading.
      if (echec) throw new Error('refusé');
      return { avis: lu };
    },
    'reviews.eligibles': () => visites,
  });
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>
        <TicketCommandeScreen commandeId={ID} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return faux;
}

describe('the review block of the diner’s ticket', () => {
  it('invites the diner to review a collected order while the window is open, and asks the corner sheet for it', async () => {
    // The store outlives the test, so its real action is kept aside and put back at the end.
    const espion = jest.fn();
    const demanderAvisCommande = useFeuillesCoinStore.getState().demanderAvisCommande;
    useFeuillesCoinStore.setState({ demanderAvisCommande: espion });
    monter({ visites: [eligible(DANS_UN_MOIS)] });
    const bloc = await screen.findByTestId('ticket-avis-invitation');
    expect(bloc.textContent).toContain('Vous pouvez encore raconter ce repas : votre avis compte pour la note de la maison, et il vous rapporte des Brivels.');
    expect(screen.getByTestId('ticket-avis').textContent).toContain('Votre avis');
    fireEvent.click(screen.getByTestId('ticket-avis-donner'));
    expect(espion).toHaveBeenCalledWith(ID);
    // Only the diners' area opens an asked sheet: the ticket leaves for her orders.
    expect(routeur.push).toHaveBeenCalledWith('/(client)/table?vue=commandes');
    useFeuillesCoinStore.setState({ demanderAvisCommande });
  });

  // The window is still open here, so it is the review itself that removes the invitation.
  it('shows the review given, without invitation, and ends the journey with it', async () => {
    const faux = monter({ lu: avis, visites: [eligible(DANS_UN_MOIS)] });
    expect((await screen.findByTestId('ticket-avis-note')).textContent).toBe('4/5');
    expect(screen.queryByTestId('ticket-avis-invitation')).toBeNull();
    expect(screen.getByTestId('ticket-frise').textContent).toContain('Avis déposé');
    expect(faux.appelsDe('reviews.avisDeCommande')[0]).toEqual([ID]);
  });

  it.each([
    ['the window is over', { visites: [eligible(HIER)] }],
    ['the order is not among the reviewable visits', { visites: [] }],
  ])('offers no invitation and breaks nothing when %s', async (_cas, options) => {
    monter(options);
    await screen.findByTestId('ticket');
    await screen.findByTestId('ticket-frise');
    // An absence proves nothing while the review and the visits are still being read, so the test
    // leaves them 20 ms to arrive before it looks for the invitation.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('ticket-avis-invitation')).toBeNull();
    expect(screen.getByTestId('ticket-frise').textContent).not.toContain('Avis déposé');
  });

  // A failed read leaves the review null and loading false, the same state as an order nobody has
  // reviewed, so the open window still brings the invitation.
  it('falls back to the block without review when the review cannot be read', async () => {
    monter({ visites: [eligible(DANS_UN_MOIS)], echec: true });
    expect(await screen.findByTestId('ticket-avis-invitation')).toBeTruthy();
    expect(screen.getByTestId('ticket-frise').textContent).not.toContain('Avis déposé');
  });

  // The visit is offered as open on purpose: the status alone must keep the block away and the
  // review query disabled.
  it('places no review block on an order not collected', async () => {
    const faux = monter({ statut: 'prete', visites: [eligible(DANS_UN_MOIS)] });
    await screen.findByTestId('ticket');
    expect(screen.queryByTestId('ticket-avis')).toBeNull();
    expect(faux.appelsDe('reviews.avisDeCommande')).toHaveLength(0);
  });

  it('reads no review and invites nobody on a guest’s order', async () => {
    useAuthStore.setState({ isAuthenticated: false });
    const { queryClient } = cacheDeTest();
    // The token given to the screen leads to the guest read, so that is the one faked. An open
    // visit is supplied too, which leaves the missing session as the only reason for the block's
    // absence.
    const faux = clientFactice({ 'commandesEmportees.lireInvite': () => commande('retiree'), 'reviews.eligibles': () => [eligible(DANS_UN_MOIS)] });
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={faux.client}>
          <TicketCommandeScreen commandeId={ID} jeton="jeton-invite" />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    await screen.findByTestId('ticket');
    expect(screen.queryByTestId('ticket-avis')).toBeNull();
    expect(faux.appelsDe('reviews.avisDeCommande')).toHaveLength(0);
  });
});
