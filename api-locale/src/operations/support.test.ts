import { SupportTicketDetailSchema, SupportTicketListSchema } from '@mvla/contracts/support';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
const LEA = { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' };

async function monter() {
  const cree = await creerApp({ controles: true });
  const requete = async (methode: string, chemin: string, corps?: unknown, acces?: string) => {
    const r = await cree.app.request(chemin, {
      method: methode,
      headers: { 'content-type': 'application/json', ...(acces === undefined ? {} : { authorization: `Bearer ${acces}` }) },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    const texte = await r.text();
    return { status: r.status, corps: (texte === '' ? null : JSON.parse(texte)) as unknown };
  };
  const jeton = async () => ((await requete('POST', '/api/v1/auth/login', CAMILLE)).corps as { accessToken: string }).accessToken;
  return { requete, acces: await jeton() };
}

describe('support requests', () => {
  it('opens a request, takes the team’s answer, a reply, then its closing', async () => {
    const { requete, acces } = await monter();
    const cree = SupportTicketDetailSchema.parse((await requete('POST', '/api/v1/support/tickets', { sujet: 'Ma table', corps: 'Elle a disparu.' }, acces)).corps);
    expect(cree).toMatchObject({ statut: 'ouvert', demandeur: 'client', dernierMessage: { auteur: 'demandeur', extrait: 'Elle a disparu.' } });
    expect((await requete('POST', '/__test/support/reponse', { id: cree.id, corps: 'Retrouvée.' })).status).toBe(204);
    const liste = SupportTicketListSchema.parse((await requete('GET', '/api/v1/support/tickets', undefined, acces)).corps);
    expect(liste.items.map((t) => [t.id, t.statut, t.dernierMessage?.auteur])).toEqual([[cree.id, 'repondu', 'equipe']]);
    const repondu = SupportTicketDetailSchema.parse((await requete('POST', `/api/v1/support/tickets/${cree.id}/reponses`, { corps: 'Merci.' }, acces)).corps);
    expect(repondu.messages.map((m) => m.auteur)).toEqual(['demandeur', 'equipe', 'demandeur']);
    expect((await requete('POST', `/api/v1/support/tickets/${cree.id}/cloture`, undefined, acces)).corps).toMatchObject({ statut: 'clos' });
    expect((await requete('POST', `/api/v1/support/tickets/${cree.id}/reponses`, { corps: 'Encore.' }, acces)).status).toBe(409);
  });

  it('keeps a request to its requester and refuses a short subject', async () => {
    const { requete, acces } = await monter();
    const cree = (await requete('POST', '/api/v1/support/tickets', { sujet: 'Ma table', corps: 'Elle a disparu.' }, acces)).corps as { id: string };
    const { challengeId } = (await requete('POST', '/api/v1/auth/login', LEA)).corps as { challengeId: string };
    const lea = ((await requete('POST', '/api/v1/auth/2fa/verify', { challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).corps as { accessToken: string }).accessToken;
    expect((await requete('GET', `/api/v1/support/tickets/${cree.id}`, undefined, lea)).status).toBe(404);
    const deLea = SupportTicketListSchema.parse((await requete('GET', '/api/v1/support/tickets', undefined, lea)).corps).items;
    expect(deLea.map((t) => t.id)).not.toContain(cree.id);
    expect(new Set(deLea.map((t) => t.demandeur))).toEqual(new Set(['restaurateur']));
    expect((await requete('POST', '/api/v1/support/tickets', { sujet: 'ab', corps: 'x' }, acces)).status).toBe(422);
    expect((await requete('GET', `/api/v1/support/tickets/${cree.id}`)).status).toBe(401);
  });
});
