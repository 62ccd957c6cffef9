import { QuotasClientSchema } from '@mvla/contracts/quotas';
import { FeedPageSchema } from '@mvla/contracts/feed';
import { CLES_QUOTAS_CLIENT } from '@mvla/contracts/registreQuotas';
import { creerApp } from '../app';

async function lire(chemin: string) {
  const { app } = await creerApp({ controles: false });
  const reponse = await app.request(`/api/v1${chemin}`);
  return { status: reponse.status, corps: (await reponse.json()) as unknown };
}

describe('what a visitor reads at start', () => {
  it('answers every client setting at a value the contract accepts', async () => {
    const { status, corps } = await lire('/quotas/client');
    expect(status).toBe(200);
    const lu = QuotasClientSchema.parse(corps);
    expect(Object.keys(lu.valeurs).sort()).toEqual([...CLES_QUOTAS_CLIENT].sort());
  });

  it('answers the first feed batch as an empty last page of the asked size', async () => {
    const { status, corps } = await lire('/feed?limit=30');
    expect(status).toBe(200);
    expect(FeedPageSchema.parse(corps)).toEqual({ items: [], page: { nextCursor: null, hasMore: false, limit: 30 }, dietaryHidden: 0 });
  });
});
