/*
 * Covers the lunch or dinner choice made for an attached guest booking, and the life of a member's
 * report on a house page. The first part calls the function directly; the second signs in over
 * HTTP, sends the same report several times and moves the stored case from one status to the next
 * between the sends.
 */
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { serviceDe } from './gestesDuMembre';

describe('the service of a guest booking attached to an account', () => {
  // The pairs straddle 16:00 in Paris under both offsets: in July 13:45Z is 15:45, still lunch,
  // while 14:00Z is 16:00 exactly and already dinner; in January 11:30Z is 12:30.
  it.each([
    ['2027-01-04T11:30:00Z', 'lunch'],
    ['2027-07-04T13:45:00Z', 'lunch'],
    ['2027-01-04T19:30:00Z', 'dinner'],
    ['2027-07-04T14:00:00Z', 'dinner'],
  ])('starting at %s is %s, by the Paris hour', (debut, service) => {
    expect(serviceDe(debut)).toBe(service);
  });
});

describe('a diner’s report of a house page', () => {
  it('answers the open case, under review included, and opens a new one once it is closed', async () => {
    const cree = await creerApp({ controles: false });
    const envoyer = (corps: unknown, jeton?: string) => ({
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(jeton === undefined ? {} : { authorization: `Bearer ${jeton}` }) },
      body: JSON.stringify(corps),
    });
    let session = (await (await cree.app.request('/api/v1/auth/login', envoyer({ email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' }))).json()) as { challengeId?: string; accessToken?: string };
    // Sign-in may answer with a challenge instead of a token; the code step then replaces the
    // session, so the report below carries a usable token.
    if (session.challengeId !== undefined) {
      session = (await (await cree.app.request('/api/v1/auth/2fa/verify', envoyer({ challengeId: session.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }))).json()) as { accessToken?: string };
    }
    const maison = cree.etat().monde.maisons.find((m) => m.vue.status === 'active')!;
    const signaler = async () => (await (await cree.app.request(`/api/v1/restaurants/${maison.vue.id}/report`, envoyer({ motif: 'Photos d’un autre restaurant.' }, session.accessToken))).json()) as { id: string; deja: boolean };
    // Looks the case up in the live state on each call, so setting its status here is what the
    // next report sees.
    const dossier = (id: string) => cree.etat().plateforme.signalements.find((s) => s.id === id)!;

    const premier = await signaler();
    expect(premier.deja).toBe(false);
    expect(await signaler()).toEqual({ id: premier.id, deja: true });
    dossier(premier.id).status = 'reviewing';
    expect(await signaler()).toEqual({ id: premier.id, deja: true });
    dossier(premier.id).status = 'resolved';
    const suivant = await signaler();
    expect(suivant.deja).toBe(false);
    expect(suivant.id).not.toBe(premier.id);
    expect(dossier(suivant.id)).toMatchObject({ targetType: 'restaurant', targetId: maison.vue.id, reason: 'Photos d’un autre restaurant.', status: 'open' });
  });
});
