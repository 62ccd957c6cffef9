/*
 * Checks that the menu screen's load takes the house's identity from the house passed in and its
 * name from the fetched record. Absent colours and categories become null and an empty list, and a
 * rejected menu read rejects the whole load.
 */
import { chargerCarte } from './donnees';

const MENU = { restaurantId: 'm1', cartes: [], sections: [], formules: [], version: 4 };

/**
 * Fakes the two reads the load makes; the cast to never lets this partial object stand where a
 * full client is expected.
 */
function client(fiche: Record<string, unknown>, menu: unknown = MENU) {
  return {
    menu: { get: jest.fn(async () => menu) },
    restaurants: { get: jest.fn(async () => fiche) },
  } as never;
}

describe('the menu screen’s read', () => {
  it('names the current house by its own id and slug, the record giving its name', async () => {
    const lu = await chargerCarte(client({ id: 'autre', slug: 'apercu-jeton', name: 'Chez Léa' }), { id: 'm1', slug: 'chez-lea' });
    expect(lu.maison).toEqual({ id: 'm1', name: 'Chez Léa', slug: 'chez-lea' });
  });

  it('gives no colours and no categories when the record holds none', async () => {
    const lu = await chargerCarte(client({ id: 'm1', slug: 'chez-lea', name: 'Chez Léa' }), { id: 'm1', slug: 'chez-lea' });
    expect([lu.robe, lu.categories]).toEqual([null, []]);
  });

  it('fails with either read', async () => {
    const echoue = { menu: { get: async () => Promise.reject(new Error('500')) }, restaurants: { get: async () => ({}) } } as never;
    await expect(chargerCarte(echoue, { id: 'm1', slug: 's' })).rejects.toThrow('500');
  });
});
