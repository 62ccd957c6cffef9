/*
 * Reads a diner's claims through the API itself: monter builds an app, signs her in over HTTP and
 * returns one function that reads the list with her token and one that files a claim through the
 * test control. Claims are kept per state, so a case finds what it filed itself.
 */
import { ClaimListSchema } from '@mvla/contracts/revendications';
import { creerApp } from '../app';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

async function monter() {
  const cree = await creerApp({ controles: true });
  const json = (corps: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  const connexion = await cree.app.request('/api/v1/auth/login', json(CAMILLE));
  const { accessToken } = (await connexion.json()) as { accessToken: string };
  const lire = async (acces = accessToken) => {
    const r = await cree.app.request('/api/v1/catalogue/claims/mine', { headers: acces === '' ? {} : { authorization: `Bearer ${acces}` } });
    return { status: r.status, corps: (await r.json()) as unknown };
  };
  const deposer = async (corps: unknown) => cree.app.request('/__test/revendications', json(corps));
  return { lire, deposer };
}

describe('the claims a diner follows', () => {
  it('reads none at first, then her claims latest first, each as its contract says', async () => {
    const { lire, deposer } = await monter();
    expect((await lire()).corps).toEqual({ items: [], page: { nextCursor: null, hasMore: false, limit: 0 } });
    // Filed oldest first, so the order expected below comes from the sort on createdAt and not
    // from the order of filing.
    await deposer({ email: CAMILLE.email, poiName: 'Ancienne', status: 'rejected', reason: 'SIRET absent.', ilYAJours: 9 });
    await deposer({ email: CAMILLE.email, poiName: 'Récente', status: 'approved', ilYAJours: 1 });
    // This address must belong to an account: for an unknown one the control answers 404 and files
    // nothing, and the filter by account would go untested.
    await deposer({ email: 'lea.fourchette@exemple.fr', poiName: 'Pas la sienne', status: 'pending' });
    const lu = ClaimListSchema.parse((await lire()).corps);
    expect(lu.items.map((d) => [d.poiName, d.status, d.decidedAt !== null])).toEqual([
      ['Récente', 'approved', true],
      ['Ancienne', 'rejected', true],
    ]);
    // The limit is the number of items returned.
    expect(lu.page).toEqual({ nextCursor: null, hasMore: false, limit: 2 });
  });

  it('refuses a read without a session and a malformed claim of the test control', async () => {
    const { lire, deposer } = await monter();
    expect((await lire('')).status).toBe(401);
    expect((await deposer({ email: CAMILLE.email, poiName: '', status: 'pending' })).status).toBe(422);
  });
});
