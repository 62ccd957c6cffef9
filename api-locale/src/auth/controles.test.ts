import { creerApp } from '../app';
import { ouvrirSessionServeur } from './jetons';

const post = (corps: unknown, entetes: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...entetes },
  body: JSON.stringify(corps),
});

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

async function seConnecter(app: Awaited<ReturnType<typeof creerApp>>['app'], identifiants: typeof CAMILLE) {
  return (await (await app.request('/api/v1/auth/login', post(identifiants))).json()) as { accessToken: string; refreshToken: string };
}

describe('session revocation control', () => {
  it('ends every session of the account, access and refresh, and none of the others', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const [tab1, tab2] = [await seConnecter(app, CAMILLE), await seConnecter(app, CAMILLE)];
    const lea = etat().comptes.find((x) => x.email === 'lea.fourchette@exemple.fr');
    if (lea === undefined) throw new Error('compte de démonstration absent');
    const autre = ouvrirSessionServeur(etat(), lea.id, true);

    const reponse = await app.request('/__test/sessions/revoquer', post({ email: CAMILLE.email }));
    expect(await reponse.json()).toEqual({ sessions: 2 });

    for (const paire of [tab1, tab2]) {
      expect((await app.request('/api/v1/auth/me', { headers: { authorization: `Bearer ${paire.accessToken}` } })).status).toBe(401);
      expect((await app.request('/api/v1/auth/refresh', post({ refreshToken: paire.refreshToken }))).status).toBe(401);
    }
    expect((await app.request('/api/v1/auth/me', { headers: { authorization: `Bearer ${autre.accessToken}` } })).status).toBe(200);
    expect((await app.request('/api/v1/auth/refresh', post({ refreshToken: autre.refreshToken }))).status).toBe(200);
  });

  it.each([
    ['an unknown account', { email: 'personne@exemple.fr' }, 404],
    ['a body without e-mail', {}, 422],
  ])('refuses %s', async (_cas, corps, status) => {
    const { app } = await creerApp({ controles: true });
    expect((await app.request('/__test/sessions/revoquer', post(corps))).status).toBe(status);
  });

  it('is absent without the test controls', async () => {
    const { app } = await creerApp({ controles: false });
    expect((await app.request('/__test/sessions/revoquer', post({ email: CAMILLE.email }))).status).toBe(404);
  });
});
