/*
 * Drives the quote routes through a freshly built app: a test control puts a quote in a diner's
 * thread, the diner accepts it, and the thread's messages are read again to see where the quote
 * stands. One path goes through the deposit payment, whose outcome another test control decides;
 * the other asks for no deposit, so acceptance settles at once and only the last valid day
 * matters. The clock is shared with the app, so the test that fixes it must put it back.
 */
import { creerApp } from '../app';
import { appelant } from '../essais/appelant';
import { horloge } from '../socle/horloge';
import { filsDe } from './conversations';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * Takes the first thread seeded for the signed-in account; the non-null assertions rely on the
 * demo world holding this account and at least one booking of its own.
 */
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

    // Acceptance alone leaves the quote at "envoye" with a payment under way; only the paid
    // outcome posted below moves it to "accepte".
    const accepte = await appeler('POST', `/devis/${devisId}/acceptation`, { acces });
    expect(accepte.status).toBe(200);
    expect(accepte.corps).toMatchObject({ devis: { paiementEnCours: true, statut: 'envoye' }, paiementUrl: expect.stringContaining('pay_') });
    const sessions = (await appeler('GET', '/__test/paiements')).corps as unknown as { id: string }[];
    await appeler('POST', `/__test/paiements/${sessions.at(-1)!.id}`, { corps: { issue: 'payee' } });
    const relu = (await appeler('GET', `/conversations/${fil.id}/messages`, { acces })).corps as { items: { devis?: Devis | null }[] };
    expect(relu.items.at(-1)?.devis).toMatchObject({ statut: 'accepte', paiementEnCours: false });
    // The quote is no longer "envoye", so a second acceptance is a conflict and opens no second
    // payment.
    expect((await appeler('POST', `/devis/${devisId}/acceptation`, { acces })).status).toBe(409);
  });

  it('refuses an acceptance after the last day of the quote, which then reads as expired; on its last day it is still accepted', async () => {
    const { appeler, acces, fil } = await monter();
    // With acomptePct 0 the deposit is 0 cents, so the acceptance settles the quote without any
    // payment session.
    const creer = async () => String((await appeler('POST', `/__test/conversations/${fil.id}/devis`, { corps: { acomptePct: 0 } })).corps?.devisId);
    const dernierJour = await creer();
    const perime = await creer();
    const lu = (await appeler('GET', `/conversations/${fil.id}/messages`, { acces })).corps as { items: { devis?: (Devis & { valableJusquAu: string }) | null }[] };
    // 11:00 UTC is 12:00 or 13:00 in Paris depending on the season, so the instant falls on the
    // quote's last day there all year round.
    const midiDuDernierJour = Date.parse(`${lu.items.find((m) => m.devis?.id === perime)!.devis!.valableJusquAu}T11:00:00Z`);
    // A session opened on the day itself: the first one's token does not last two weeks.
    const seReconnecterLe = async (instantMs: number) => {
      horloge.regler({ genre: 'fixe', instantMs });
      return String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps?.accessToken);
    };
    try {
      const ceJourLa = await seReconnecterLe(midiDuDernierJour);
      expect((await appeler('POST', `/devis/${dernierJour}/acceptation`, { acces: ceJourLa })).corps).toMatchObject({ devis: { statut: 'accepte' } });
      // A day later the Paris date is past valableJusquAu, the first date on which acceptance is
      // refused.
      const lendemain = await seReconnecterLe(midiDuDernierJour + 86_400_000);
      const refus = await appeler('POST', `/devis/${perime}/acceptation`, { acces: lendemain });
      expect(refus).toMatchObject({ status: 409, corps: { code: 'DEVIS_EXPIRE', title: 'Ce devis a expiré.' } });
      const relu = (await appeler('GET', `/conversations/${fil.id}/messages`, { acces: lendemain })).corps as { items: { devis?: Devis | null }[] };
      expect(relu.items.find((m) => m.devis?.id === perime)?.devis).toMatchObject({ statut: 'expire' });
    } finally {
      // Runs even when an assertion fails; otherwise the fixed clock would leak into the tests
      // that follow.
      horloge.remettre();
    }
  });

  it('refuses an acceptance without a session', async () => {
    const { appeler, fil } = await monter();
    const { corps } = await appeler('POST', `/__test/conversations/${fil.id}/devis`, { corps: {} });
    expect((await appeler('POST', `/devis/${String(corps?.devisId)}/acceptation`)).status).toBe(401);
  });
});
