/*
 * Checks two reads a visitor makes without signing in, the client settings and the first feed
 * batch, each parsed by its contract schema before its content is compared.
 */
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
    // Both key lists are sorted because their order does not matter, while a missing or an extra
    // setting still fails.
    expect(Object.keys(lu.valeurs).sort()).toEqual([...CLES_QUOTAS_CLIENT].sort());
  });

  it('answers the first feed batch, of the asked size, with the next one to come', async () => {
    const { status, corps } = await lire('/feed?limit=30');
    expect(status).toBe(200);
    const page = FeedPageSchema.parse(corps);
    expect(page.items).toHaveLength(30);
    expect(page.page).toEqual(expect.objectContaining({ hasMore: true, limit: 30 }));
    // A cursor must come with `hasMore`, or the next batch could not be asked for.
    expect(page.page.nextCursor).toEqual(expect.any(String));
  });
});
