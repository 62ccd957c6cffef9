import { act, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { AbonnementVue } from '@mvla/contracts/facturation';

import { RetourAbonnementScreen } from './RetourAbonnementScreen';

const mockLire = jest.fn<Promise<Pick<AbonnementVue, 'statut'>>, [string]>();
jest.mock('@/api/providers/ApiClientProvider', () => ({ useApiClient: () => ({ facturation: { abonnement: (id: string) => mockLire(id) } }) }));
const mockRemplacer = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockRemplacer }) }));
const mockReveiller = jest.fn(async (_chemin: string, _parametres: Record<string, string>) => undefined);
const mockRefermer = jest.fn(async () => undefined);
jest.mock('@/commun/paiement/paiement', () => ({
  reveillerLApplication: (chemin: string, parametres: Record<string, string>) => mockReveiller(chemin, parametres),
  refermerLaPageDePaiement: () => mockRefermer(),
}));

const MAISON = '00000000-0000-4000-8000-0000000000aa';

function monter(restaurantId: string, paiement?: string) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <RetourAbonnementScreen restaurantId={restaurantId} {...(paiement === undefined ? {} : { paiement })} />
    </QueryClientProvider>,
  );
}
const attendre = () => act(async () => undefined);
/** Fake time moved on, the promises it settles included. */
const avancer = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('the payment return page', () => {
  it.each([
    ['given up', MAISON, 'annule', 'retour-abonnement-abandonne', { paiement: 'annule', restaurant: MAISON }],
    ['without a house', '', 'ok', 'retour-abonnement-enregistre', { paiement: 'ok', restaurant: '' }],
    ['without an outcome and a house', '', undefined, 'retour-abonnement-enregistre', { paiement: 'ok', restaurant: '' }],
  ])('%s makes no read, and wakes the app once', async (_cas, maison, paiement, cas, reveil) => {
    const { rerender } = monter(maison, paiement);
    await attendre();
    rerender(
      <QueryClientProvider client={new QueryClient()}>
        <RetourAbonnementScreen restaurantId={maison} {...(paiement === undefined ? {} : { paiement })} />
      </QueryClientProvider>,
    );
    expect(screen.getByTestId(cas)).toBeTruthy();
    expect(mockLire).not.toHaveBeenCalled();
    expect(mockReveiller.mock.calls).toEqual([['paiement-abonnement', reveil]]);
  });

  it('reads again every 2 s while pending, then closes the in-app browser and goes to the screen 1.2 s later', async () => {
    jest.useFakeTimers();
    mockLire.mockResolvedValueOnce({ statut: 'en_attente' }).mockResolvedValueOnce({ statut: 'en_attente' }).mockResolvedValue({ statut: 'actif' });
    monter(MAISON, 'ok');
    await avancer(0);
    expect(screen.getByTestId('retour-abonnement-enregistre')).toBeTruthy();
    // Each interval runs from the end of the read before it.
    await avancer(2050);
    expect(screen.getByTestId('retour-abonnement-enregistre')).toBeTruthy();
    await avancer(2050);
    expect(screen.getByTestId('retour-abonnement-actif')).toBeTruthy();
    expect(mockLire).toHaveBeenCalledTimes(3);
    expect(mockRefermer).toHaveBeenCalledTimes(1);
    await avancer(1100);
    expect(mockRemplacer).not.toHaveBeenCalled();
    await avancer(200);
    expect(mockRemplacer).toHaveBeenCalledWith('/(restaurant)/abonnement');
    // Active: no more reads.
    await avancer(6000);
    expect(mockLire).toHaveBeenCalledTimes(3);
  });

  it('does not go to the screen once the page has gone away', async () => {
    jest.useFakeTimers();
    mockLire.mockResolvedValue({ statut: 'actif' });
    const { unmount } = monter(MAISON, 'ok');
    await avancer(0);
    expect(screen.getByTestId('retour-abonnement-actif')).toBeTruthy();
    unmount();
    await avancer(2000);
    expect(mockRemplacer).not.toHaveBeenCalled();
  });

  it.each([
    ['a read that failed', () => mockLire.mockRejectedValue(new TypeError('Failed to fetch')), 'retour-abonnement-enregistre', 1],
    ['an unpaid subscription', () => mockLire.mockResolvedValue({ statut: 'impaye' }), 'retour-abonnement-refuse', 1],
  ])('after %s says so and is not read again', async (_cas, poser, cas, lectures) => {
    jest.useFakeTimers();
    poser();
    monter(MAISON, 'ok');
    await avancer(0);
    await avancer(6000);
    expect(screen.getByTestId(cas)).toBeTruthy();
    expect(mockLire).toHaveBeenCalledTimes(lectures);
    expect(mockRemplacer).not.toHaveBeenCalled();
  });
});
