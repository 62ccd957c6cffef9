/*
 * Checks that chargerMessages opens the asked thread only when its detail can be read and names
 * the house that is asking.
 */
import type { ApiClient } from '@/api/client/createApiClient';
import { chargerMessages } from './modele';

/**
 * All three ids have the form chargerMessages demands; with a malformed FIL, detail would never be
 * called and the closed cases would pass for the wrong reason.
 */
const MAISON = '11111111-1111-4111-8111-111111111111';
const AUTRE = '22222222-2222-4222-8222-222222222222';
const FIL = '33333333-3333-4333-8333-333333333333';

/**
 * The list, replies and messages answer in each case, so detail alone decides whether filOuvert is
 * null.
 */
function client(detail: () => Promise<unknown>) {
  return {
    messaging: {
      conversationsDeLaMaison: async () => ({ items: [], fenetre: { page: 1, total: 0, limit: 25 } }),
      quickReplies: async () => ({ items: [] }),
      detail,
      messages: async () => ({ items: [] }),
    },
  } as unknown as ApiClient;
}

const detailDe = (restaurantId: string) => async () => ({ id: FIL, reservationId: null, restaurantId, restaurantName: 'Chez Lou', clientNom: 'Inès', reservationDate: '2026-03-03T19:00:00.000Z', demande: null, filClos: false, vue: 'restaurant' });

describe('the asked thread', () => {
  it.each([
    ['a thread of this house opens', detailDe(MAISON), true],
    ['a thread of another house the staff member also serves stays closed', detailDe(AUTRE), false],
    ['a thread that cannot be read stays closed', async () => Promise.reject(new Error('404')), false],
  ])('%s', async (_cas, detail, ouvert) => {
    const donnees = await chargerMessages(client(detail), MAISON, { nonLus: false, q: '', page: 1, fil: FIL });
    expect(donnees.filOuvert !== null).toBe(ouvert);
  });
});
