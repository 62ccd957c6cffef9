/*
 * Drives the support requests over HTTP against a freshly created app, with two signed-in accounts
 * standing for requesters and a test control standing for the team. Replies are mostly parsed with
 * the contract schemas, so a reply that breaks the contract fails the test by itself. Requests
 * live in a list kept per state, which is why each test builds its own app. The last block also
 * writes into that state directly, to set up a reported review that opening a request does not
 * create.
 */
import { SupportTicketDetailSchema, SupportTicketListSchema } from '@mvla/contracts/support';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { monterAppResto } from '../essais/appDeTest';
import { horloge } from '../socle/horloge';
import { demandes } from './support';

/**
 * The first account gets its access token straight from the login. The second gets a challenge
 * that a TOTP code must complete, so the test that needs it signs it in by hand.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
const LEA = { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' };

/**
 * Builds a new app and signs CAMILLE in. A test that fixes the clock must do so before calling
 * this, so that the starting data and the token share the same instant.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const requete = async (methode: string, chemin: string, corps?: unknown, acces?: string) => {
    const r = await cree.app.request(chemin, {
      method: methode,
      headers: { 'content-type': 'application/json', ...(acces === undefined ? {} : { authorization: `Bearer ${acces}` }) },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    // Read as text first because a 204 has an empty body, on which `JSON.parse` would throw.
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
    // Opening adds the first message through `ajouter`, so the new request already has a last
    // message and the status `ouvert`.
    expect(cree).toMatchObject({ statut: 'ouvert', demandeur: 'client', dernierMessage: { auteur: 'demandeur', extrait: 'Elle a disparu.' } });
    expect((await requete('POST', '/__test/support/reponse', { id: cree.id, corps: 'Retrouvée.' })).status).toBe(204);
    const liste = SupportTicketListSchema.parse((await requete('GET', '/api/v1/support/tickets', undefined, acces)).corps);
    // Comparing the whole list also shows that this account starts with no request of its own.
    expect(liste.items.map((t) => [t.id, t.statut, t.dernierMessage?.auteur])).toEqual([[cree.id, 'repondu', 'equipe']]);
    const repondu = SupportTicketDetailSchema.parse((await requete('POST', `/api/v1/support/tickets/${cree.id}/reponses`, { corps: 'Merci.' }, acces)).corps);
    // The requester's reply comes after the team's answer, in the order sent; it also puts the
    // status back to `ouvert`.
    expect(repondu.messages.map((m) => m.auteur)).toEqual(['demandeur', 'equipe', 'demandeur']);
    expect((await requete('POST', `/api/v1/support/tickets/${cree.id}/cloture`, undefined, acces)).corps).toMatchObject({ statut: 'clos' });
    // The closed status is checked before the text is read, so a valid message still gets the
    // conflict.
    expect((await requete('POST', `/api/v1/support/tickets/${cree.id}/reponses`, { corps: 'Encore.' }, acces)).status).toBe(409);
  });

  it('keeps a request to its requester and refuses a short subject', async () => {
    const { requete, acces } = await monter();
    const cree = (await requete('POST', '/api/v1/support/tickets', { sujet: 'Ma table', corps: 'Elle a disparu.' }, acces)).corps as { id: string };
    const { challengeId } = (await requete('POST', '/api/v1/auth/login', LEA)).corps as { challengeId: string };
    const lea = ((await requete('POST', '/api/v1/auth/2fa/verify', { challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).corps as { accessToken: string }).accessToken;
    // The lookup matches id and account together, so another account's request answers 404 like a
    // missing one and its existence is not given away.
    expect((await requete('GET', `/api/v1/support/tickets/${cree.id}`, undefined, lea)).status).toBe(404);
    const deLea = SupportTicketListSchema.parse((await requete('GET', '/api/v1/support/tickets', undefined, lea)).corps).items;
    expect(deLea.map((t) => t.id)).not.toContain(cree.id);
    // Comparing sets also requires Léa's list to hold something: an empty list would give an empty
    // set and fail.
    expect(new Set(deLea.map((t) => t.demandeur))).toEqual(new Set(['restaurateur']));
    // `ab` has 2 characters where a subject needs 3 to 160 after trimming; the message `x` meets
    // its own minimum of 1, so the subject alone causes the refusal.
    expect((await requete('POST', '/api/v1/support/tickets', { sujet: 'ab', corps: 'x' }, acces)).status).toBe(422);
    expect((await requete('GET', `/api/v1/support/tickets/${cree.id}`)).status).toBe(401);
  });
});

describe('the closing of a request by its requester', () => {
  // The clock is shared by the whole module, so a fixed time left in place would carry over into
  // later tests.
  afterEach(() => horloge.remettre());

  it('moves the last change on past the team’s answer even while time stands still, and a second closing changes nothing', async () => {
    // With time fixed at T, each change still adds a millisecond: opening leaves `updatedAt` at
    // T+1, the team's answer at T+2 and the closing at T+3. Without that step the comparison below
    // would find equal dates.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse('2026-03-12T10:00:00Z') });
    const { requete, acces } = await monter();
    const cree = SupportTicketDetailSchema.parse((await requete('POST', '/api/v1/support/tickets', { sujet: 'Ma table', corps: 'Elle a disparu.' }, acces)).corps);
    await requete('POST', '/__test/support/reponse', { id: cree.id, corps: 'Retrouvée.' });
    const repondu = SupportTicketDetailSchema.parse((await requete('GET', `/api/v1/support/tickets/${cree.id}`, undefined, acces)).corps);
    const clos = SupportTicketDetailSchema.parse((await requete('POST', `/api/v1/support/tickets/${cree.id}/cloture`, undefined, acces)).corps);
    expect(clos.statut).toBe('clos');
    expect(Date.parse(clos.updatedAt)).toBeGreaterThan(Date.parse(repondu.updatedAt));
    // Closing again skips the change but still answers with the full request, so the date must be
    // the very same.
    const encore = SupportTicketDetailSchema.parse((await requete('POST', `/api/v1/support/tickets/${cree.id}/cloture`, undefined, acces)).corps);
    expect([encore.statut, encore.updatedAt]).toEqual(['clos', clos.updatedAt]);
  });
});

describe('a house’s request stemming from a report', () => {
  // The last column has three meanings: a string is the text shown, null is a reported object
  // whose text is withheld, and undefined is no reported object at all.
  it.each<[string, 'publie' | 'retire' | 'aucun', string | null | undefined]>([
    ['gives the reported review’s text', 'publie', 'Service interminable, plats froids.'],
    ['gives no text once the review is removed', 'retire', null],
    ['gives no reported object to a request of its own', 'aucun', undefined],
  ])('%s in its detail, its reply and its closing alike', async (_cas, avisSignale, texte) => {
    const { requete, acces, parSlug, monde, etat } = await monterAppResto();
    const id = parSlug('la-fourchette-de-lea').id;
    // This is the world's own record, so changing its comment and status here changes what the app
    // reads next.
    const avis = monde.avis.find((a) => a.avis.restaurantId === id)!;
    avis.avis.comment = 'Service interminable, plats froids.';
    if (avisSignale === 'retire') avis.avis.status = 'removed';
    const cree = SupportTicketDetailSchema.parse((await requete('POST', '/support/tickets', acces.lea, { sujet: 'Signalement d’un avis', corps: 'Cet avis décrit une visite inventée.', restaurantId: id })).corps);
    if (avisSignale !== 'aucun') {
      // A request opened through the API has `signalement` null, so the link to the report is
      // written onto the stored request. `demandes` returns the kept list rather than a copy,
      // which lets the following calls see it.
      demandes(etat()).find((d) => d.vue.id === cree.id)!.vue.signalement = { id: '3f0d9a52-7c1e-4b8a-9d2f-5e6a7b8c9d01', cible: 'review', cibleId: avis.avis.id, motif: 'faux_avis', commentaire: null, statut: 'open', resume: null };
    }
    // `personne` is null because the requester's view removes the reported account's record.
    const attendu = texte === undefined ? null : { publication: null, texte, personne: null };
    // The calls run one after the other, and the reply must come before the closing or it would be
    // refused with 409.
    const lus = [
      await requete('GET', `/support/tickets/${cree.id}`, acces.lea),
      await requete('POST', `/support/tickets/${cree.id}/reponses`, acces.lea, { corps: 'Voici la capture.' }),
      await requete('POST', `/support/tickets/${cree.id}/cloture`, acces.lea),
    ];
    expect(lus.map((r) => SupportTicketDetailSchema.parse(r.corps).objet)).toEqual([attendu, attendu, attendu]);
  });
});
