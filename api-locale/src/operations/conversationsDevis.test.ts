import { creerApp } from '../app';
import { appelant } from '../essais/appelant';
import { filsDe } from './conversations';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant(cree.app);
  const { corps } = await appeler('POST', '/auth/login', { corps: CAMILLE });
  const acces = String(corps?.accessToken);
  const compteId = cree.etat().comptes.find((c) => c.email === CAMILLE.email)!.id;
  const fil = [...filsDe(cree.etat()).values()].find((f) => f.compteId === compteId)!;
  return { ...cree, appeler, acces, fil };
}

type Devis = { id: string; statut: string; paiementEnCours: boolean };

describe('a quote in a thread', () => {
  it('opens the deposit payment on acceptance and is accepted once the deposit is paid', async () => {
    const { appeler, acces, fil } = await monter();
    const { corps } = await appeler('POST', `/__test/conversations/${fil.id}/devis`, { corps: {} });
    const devisId = String(corps?.devisId);
    const lu = (await appeler('GET', `/conversations/${fil.id}/messages`, { acces })).corps as { items: { devis?: Devis | null }[] };
    expect(lu.items.at(-1)?.devis).toMatchObject({ id: devisId, statut: 'envoye', paiementEnCours: false });

    const accepte = await appeler('POST', `/devis/${devisId}/acceptation`, { acces });
    expect(accepte.status).toBe(200);
    expect(accepte.corps).toMatchObject({ devis: { paiementEnCours: true, statut: 'envoye' }, paiementUrl: expect.stringContaining('pay_') });
    const sessions = (await appeler('GET', '/__test/paiements')).corps as unknown as { id: string }[];
    await appeler('POST', `/__test/paiements/${sessions.at(-1)!.id}`, { corps: { issue: 'payee' } });
    const relu = (await appeler('GET', `/conversations/${fil.id}/messages`, { acces })).corps as { items: { devis?: Devis | null }[] };
    expect(relu.items.at(-1)?.devis).toMatchObject({ statut: 'accepte', paiementEnCours: false });
    expect((await appeler('POST', `/devis/${devisId}/acceptation`, { acces })).status).toBe(409);
  });

  it('refuses an acceptance without a session', async () => {
    const { appeler, fil } = await monter();
    const { corps } = await appeler('POST', `/__test/conversations/${fil.id}/devis`, { corps: {} });
    expect((await appeler('POST', `/devis/${String(corps?.devisId)}/acceptation`)).status).toBe(401);
  });
});
