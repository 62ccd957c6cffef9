import { screen } from '@testing-library/react';
import type { ClaimView } from '@mvla/contracts/revendications';

import { monter } from '@/feed/actions/test/montage';
import { MesDemandesScreen } from './MesDemandesScreen';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

const BASE: ClaimView = {
  id: '5e6f7081-92a3-4b4c-8d5e-6f708192a3b4',
  poiId: '708192a3-b4c5-4d6e-8f70-8192a3b4c5d6',
  poiName: 'Le Comptoir des Canuts',
  restaurantId: '8192a3b4-c5d6-4e7f-8091-a2b3c4d5e6f7',
  restaurantSlug: 'le-comptoir-des-canuts',
  status: 'pending',
  reason: null,
  createdAt: '2026-03-02T10:00:00.000Z',
  decidedAt: null,
};

const page = (items: ClaimView[]) => () => ({ items, page: { nextCursor: null, hasMore: false, limit: 20 } });

describe('the claims panel', () => {
  it('asks nothing of a signed-out visitor and shows only its header', async () => {
    const vue = monter(<MesDemandesScreen connecte={false} />);
    expect(screen.getByTestId('mes-demandes').textContent).toBe('Votre établissementMa demande');
    expect(vue.appelsDe('catalogue.myClaims')).toHaveLength(0);
  });

  it('says a failed read in its caption alone, without a retry button', async () => {
    monter(<MesDemandesScreen />, {
      'catalogue.myClaims': () => {
        throw new Error('503');
      },
    });
    expect((await screen.findByTestId('mes-demandes-erreur')).textContent).toBe("Vos demandes n'ont pas pu être lues. Réessayez dans un instant.");
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a pending claim', { status: 'pending' }, "En cours d'examen", 'Demande envoyée le 02/03/2026', false],
    ['a rejected claim with a motive', { status: 'rejected', reason: 'Le SIRET ne correspond pas.', decidedAt: '2026-03-04T09:00:00.000Z' }, 'Refusée', 'Demande envoyée le 02/03/2026 · décision le 04/03/2026', false],
    ['an approved claim', { status: 'approved', decidedAt: '2026-03-03T22:30:00.000Z' }, 'Approuvée', 'Demande envoyée le 02/03/2026 · décision le 03/03/2026', true],
  ] as const)('%s: the state, the dates, and the way into the space only once approved', async (_cas, champs, etat, dates, espace) => {
    const demande = { ...BASE, ...champs } as ClaimView;
    monter(<MesDemandesScreen />, { 'catalogue.myClaims': page([demande]) });
    expect((await screen.findByTestId(`demande-${demande.id}-etat`)).textContent).toBe(etat);
    expect(screen.getByTestId(`demande-${demande.id}`).textContent).toContain(dates);
    expect(screen.queryByTestId(`demande-${demande.id}-motif`)?.textContent ?? null).toBe(demande.reason);
    expect(screen.queryByTestId(`demande-${demande.id}-espace`) !== null).toBe(espace);
  });
});
