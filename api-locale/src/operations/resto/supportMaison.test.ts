/*
 * Drives a house's support requests through the test app: listing them, reading one thread,
 * opening one about a given house, then replying and closing. Each test mounts its own app and
 * acts as the staff account behind acces.lea, whose role differs from house to house. Bodies read
 * in full go through the contract schemas first, so a drift from the contract fails at the parse,
 * before the assertions. The last test depends on its order: the request is created while the role
 * still allows it, and only then is the role lowered.
 */
import { NotificationListSchema } from '@mvla/contracts/notifications';
import { SupportTicketDetailSchema, SupportTicketListSchema } from '@mvla/contracts/support';
import { monterAppResto } from '../../essais/appDeTest';

describe('a house’s requests to the support team', () => {
  it('starts from the staff account’s requests in every state, each naming its house', async () => {
    const { requete, acces, parSlug } = await monterAppResto();
    const { items } = SupportTicketListSchema.parse((await requete('GET', '/support/tickets', acces.lea)).corps);
    // Compared as sets, so several requests may share a state, but a missing or an unknown state
    // fails.
    expect(new Set(items.map((t) => t.statut))).toEqual(new Set(['ouvert', 'repondu', 'clos']));
    expect(items.every((t) => t.demandeur === 'restaurateur' && t.restaurantNom !== null)).toBe(true);
    // Newest first. Sorting plain strings gives time order only while the stamps share one ISO
    // format.
    expect(items.map((t) => t.updatedAt)).toEqual([...items.map((t) => t.updatedAt)].sort().reverse());
    // The set check above has already proved that a closed request exists, which is what the
    // non-null assertion leans on.
    const detail = SupportTicketDetailSchema.parse((await requete('GET', `/support/tickets/${items.find((t) => t.statut === 'clos')!.id}`, acces.lea)).corps);
    expect(detail.messages.map((m) => m.auteur)).toEqual(['demandeur', 'equipe', 'demandeur']);
    expect(items.find((t) => t.restaurantId === parSlug('le-verre-obstine').id)).toMatchObject({ statut: 'repondu', dernierMessage: { auteur: 'equipe' } });
  });

  it.each([
    ['a house the account owns', 'la-fourchette-de-lea', 200],
    ['a house where its role may edit the house', 'le-verre-obstine', 200],
    ['a house where its role may not', 'pousse-radis', 403],
  ] as const)('opens a request about %s only with the right to edit it', async (_cas, slug, statut) => {
    const { requete, acces, parSlug } = await monterAppResto();
    const r = await requete('POST', '/support/tickets', acces.lea, { sujet: 'Question', corps: 'Une précision.', restaurantId: parSlug(slug).id });
    expect(r.status).toBe(statut);
    if (statut === 200) expect(r.corps).toMatchObject({ restaurantId: parSlug(slug).id, restaurantNom: parSlug(slug).name, statut: 'ouvert' });
    else expect(r.corps).toMatchObject({ code: 'PERMISSION_REQUIRED' });
  });

  it('refuses a house outside the account’s teams', async () => {
    const { requete, acces, monde } = await monterAppResto();
    // A house with no entry in equipes, so the 403 comes from having no place there at all, not
    // from too weak a role.
    const ailleurs = monde.maisons.find((m) => monde.resto.equipes[m.vue.id] === undefined)!;
    expect((await requete('POST', '/support/tickets', acces.lea, { sujet: 'Question', corps: 'x', restaurantId: ailleurs.vue.id })).status).toBe(403);
  });

  it('stops replies and closing once the right is lost, and tells the house of the team’s answer', async () => {
    const { requete, acces, controle, parSlug } = await monterAppResto();
    const cree = SupportTicketDetailSchema.parse(
      (await requete('POST', '/support/tickets', acces.lea, { sujet: 'Question', corps: 'Une précision.', restaurantId: parSlug('la-fourchette-de-lea').id })).corps,
    );
    expect((await controle('/__test/support/reponse', { id: cree.id, corps: 'Voici la réponse.' })).status).toBe(204);
    const notifications = NotificationListSchema.parse((await requete('GET', '/notifications?espace=resto', acces.lea)).corps);
    expect(notifications.items[0]).toMatchObject({ type: 'support_reponse', refId: cree.id, readAt: null });

    // The same session goes on with a lower role, so the right is judged at the time of each call,
    // not when the request was opened.
    await controle('/__test/resto/place', { slug: 'la-fourchette-de-lea', role: 'staff' });
    expect((await requete('POST', `/support/tickets/${cree.id}/reponses`, acces.lea, { corps: 'Merci.' })).status).toBe(403);
    expect((await requete('POST', `/support/tickets/${cree.id}/cloture`, acces.lea)).status).toBe(403);
    // Losing the right to edit stops writing only: the thread stays readable.
    expect((await requete('GET', `/support/tickets/${cree.id}`, acces.lea)).status).toBe(200);
  });
});
