import { ConversationDetailSchema, ConversationsProListSchema, MessagesPageSchema } from '@mvla/contracts/conversations';
import { monterAppResto } from '../../essais/appDeTest';

/** Léa's house with Camille's open thread there: a booking ahead, so that both may still write. */
async function monter() {
  const app = await monterAppResto();
  const id = app.parSlug('la-fourchette-de-lea').id;
  const lister = async (suffixe = '') => ConversationsProListSchema.parse((await app.requete('GET', `/restaurants/${id}/conversations${suffixe}`, app.acces.lea)).corps);
  const fils = await lister('?limit=100');
  const camille = fils.items.find((f) => f.clientNom.startsWith('Camille') && Date.parse(f.reservationDate) > Date.now());
  if (camille === undefined) throw new Error('no open thread of the demo diner at the staff account’s house');
  return { ...app, id, lister, fil: camille };
}

describe('the house’s threads', () => {
  it('a diner’s word arrives unread, is marked read once the house opens it, and the house’s answer reaches the diner', async () => {
    const { requete, acces, id, lister, fil } = await monter();
    expect((await requete('POST', `/conversations/${fil.id}/messages`, acces.camille, { body: 'Une chaise haute, possible ?' })).status).toBe(200);
    const apres = (await lister('?filtre=nonlus&limit=100')).items.find((f) => f.id === fil.id)!;
    expect(apres.nonLus).toBeGreaterThanOrEqual(1);
    expect(apres.dernierMessage).toMatchObject({ expediteur: 'client', extrait: 'Une chaise haute, possible ?' });

    expect(ConversationDetailSchema.parse((await requete('GET', `/conversations/${fil.id}`, acces.lea)).corps)).toMatchObject({ vue: 'restaurant', restaurantId: id, clientNom: fil.clientNom });
    expect((await requete('POST', '/conversations/lu', acces.lea, { conversationId: fil.id })).status).toBeLessThan(300);
    expect((await lister('?filtre=nonlus&limit=100')).items.some((f) => f.id === fil.id)).toBe(false);

    expect((await requete('POST', `/conversations/${fil.id}/messages`, acces.lea, { body: 'Bien sûr, elle vous attendra.' })).status).toBe(200);
    const vus = MessagesPageSchema.parse((await requete('GET', `/conversations/${fil.id}/messages`, acces.camille)).corps).items;
    expect(vus[vus.length - 1]).toMatchObject({ expediteur: 'restaurant', body: 'Bien sûr, elle vous attendra.' });
  });

  it('is missing for staff of a house the thread is not at', async () => {
    const { requete, acces, parSlug, lister } = await monter();
    const ailleurs = (await requete('GET', `/restaurants/${parSlug('le-verre-obstine').id}/conversations?limit=100`, acces.lea)).corps as { items: { id: string }[] };
    const ici = new Set((await lister('?limit=100')).items.map((f) => f.id));
    expect(ailleurs.items.some((f) => ici.has(f.id))).toBe(false);
    // Théo works at La Fourchette only: a thread of Le Verre obstiné is none of his.
    const autre = ailleurs.items[0];
    if (autre === undefined) throw new Error('no thread at the second house');
    expect((await requete('GET', `/conversations/${autre.id}`, acces.theo)).status).toBe(404);
    expect((await requete('POST', `/conversations/${autre.id}/messages`, acces.theo, { body: 'Bonjour' })).status).toBe(404);
  });

  it('refuses a role without the right to answer', async () => {
    const { requete, acces, controle, id, fil } = await monter();
    await controle('/__test/resto/place', { slug: 'la-fourchette-de-lea', role: 'cuisine', permissions: [] });
    for (const [methode, chemin, corps] of [
      ['GET', `/restaurants/${id}/conversations`, undefined],
      ['GET', `/conversations/${fil.id}`, undefined],
      ['POST', `/conversations/${fil.id}/messages`, { body: 'Bonjour' }],
      ['PUT', `/restaurants/${id}/reponses-rapides`, { items: [] }],
    ] as const) {
      expect([methode, chemin, (await requete(methode, chemin, acces.lea, corps)).status]).toEqual([methode, chemin, 403]);
    }
  });

  it('searches by name without minding accents or case, and pages the list', async () => {
    const { lister, fil } = await monter();
    const cherche = await lister(`?q=${encodeURIComponent(fil.clientNom.toUpperCase().normalize('NFD').replace(/\p{M}/gu, ''))}`);
    expect(cherche.items.length).toBeGreaterThan(0);
    expect(cherche.items.every((f) => f.clientNom === fil.clientNom)).toBe(true);
    const tout = await lister('?limit=100');
    const page2 = await lister('?limit=1&page=2');
    expect(page2.fenetre).toEqual({ page: 2, total: tout.items.length, limit: 1 });
    expect(page2.items).toEqual(tout.items.slice(1, 2));
  });

  it('replaces the quick replies whole, in the order sent, within ten of 200 characters', async () => {
    const { requete, acces, id } = await monter();
    const chemin = `/restaurants/${id}/reponses-rapides`;
    expect((await requete('PUT', chemin, acces.lea, { items: [{ texte: ' Avec plaisir ! ' }, { texte: 'À très vite' }] })).status).toBe(200);
    expect(((await requete('GET', chemin, acces.lea)).corps as { items: unknown[] }).items).toEqual([
      { id: expect.any(String), texte: 'Avec plaisir !', position: 0 },
      { id: expect.any(String), texte: 'À très vite', position: 1 },
    ]);
    for (const items of [Array.from({ length: 11 }, () => ({ texte: 'Oui' })), [{ texte: 'x'.repeat(201) }], [{ texte: '   ' }]]) {
      expect((await requete('PUT', chemin, acces.lea, { items })).status).toBe(422);
    }
    expect((await requete('PUT', chemin, acces.lea, { items: [] })).status).toBe(200);
    expect(((await requete('GET', chemin, acces.lea)).corps as { items: unknown[] }).items).toEqual([]);
  });
});
