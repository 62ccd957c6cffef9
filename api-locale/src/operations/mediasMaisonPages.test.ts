/*
 * Checks that the second page of a house's media library is the same whether it is asked for by
 * cursor or by number.
 */
import { MediasMaisonListSchema } from '@mvla/contracts/mediatheque';
import { monterAppResto } from '../essais/appDeTest';

describe('the house media library by pages', () => {
  it('follows the cursor a page gave as it follows the page number', async () => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug('la-fourchette-de-lea').id;
    const lire = async (query: string) => MediasMaisonListSchema.parse((await requete('GET', `/restaurants/${id}/medias?${query}`, acces.lea)).corps);
    const premiere = await lire('limit=2');
    // The comparison needs more than two media in the library; without this check, a missing
    // cursor would go out as an empty string.
    expect(premiere.page.hasMore).toBe(true);
    const parCurseur = await lire(`limit=2&cursor=${premiere.page.nextCursor ?? ''}`);
    const parNumero = await lire('limit=2&page=2');
    expect(parCurseur.items.map((m) => m.id)).toEqual(parNumero.items.map((m) => m.id));
    // Rules out an answer that ignores both parameters and repeats the first page, which the
    // comparison above would let through.
    expect(parCurseur.items.map((m) => m.id)).not.toEqual(premiere.items.map((m) => m.id));
  });
});
