/*
 * Exercises the house's side of its conversations through HTTP requests to a test app: threads,
 * unread counts, rights, search, paging and quick replies. Every test starts with `monter`, which
 * signs in through the app's ready accesses and picks one thread of the diner Camille that has a
 * booking ahead. Lists are read through `lister`, which parses the answer with the contract's
 * schema, so a wrong shape or an error body fails at the read. One test writes straight into the
 * thread store, to make a thread arrive between two pages.
 */
import { randomUUID } from 'node:crypto';
import { ConversationDetailSchema, ConversationsProListSchema, MessagesPageSchema } from '@mvla/contracts/conversations';
import { monterAppResto } from '../../essais/appDeTest';
import { filsDe } from '../conversations';

/** Léa's house with Camille's open thread there: a booking ahead, so that both may still write. */
async function monter() {
  const app = await monterAppResto();
  const id = app.parSlug('la-fourchette-de-lea').id;
  // Reads as Léa; the suffix carries its own question mark.
  const lister = async (suffixe = '') => ConversationsProListSchema.parse((await app.requete('GET', `/restaurants/${id}/conversations${suffixe}`, app.acces.lea)).corps);
  // 100 is the largest limit accepted; the default of 25 could leave Camille's thread off the
  // page.
  const fils = await lister('?limit=100');
  const camille = fils.items.find((f) => f.clientNom.startsWith('Camille') && Date.parse(f.reservationDate) > Date.now());
  if (camille === undefined) throw new Error('no open thread of the demo diner at the staff account’s house');
  // `fil` is a copy parsed at set-up: its unread count and last message do not follow what a test
  // sends later, so tests list again.
  return { ...app, id, lister, fil: camille };
}

describe('the house’s threads', () => {
  it('a diner’s word arrives unread, is marked read once the house opens it, and the house’s answer reaches the diner', async () => {
    const { requete, acces, id, lister, fil } = await monter();
    expect((await requete('POST', `/conversations/${fil.id}/messages`, acces.camille, { body: 'Une chaise haute, possible ?' })).status).toBe(200);
    const apres = (await lister('?filtre=nonlus&limit=100')).items.find((f) => f.id === fil.id)!;
    // At least one rather than exactly one, since the demo thread may already hold unread words.
    expect(apres.nonLus).toBeGreaterThanOrEqual(1);
    expect(apres.dernierMessage).toMatchObject({ expediteur: 'client', extrait: 'Une chaise haute, possible ?' });

    expect(ConversationDetailSchema.parse((await requete('GET', `/conversations/${fil.id}`, acces.lea)).corps)).toMatchObject({ vue: 'restaurant', restaurantId: id, clientNom: fil.clientNom });
    // Marking as read is a request of its own, sent after the thread is fetched. The unread filter
    // is checked only after it.
    expect((await requete('POST', '/conversations/lu', acces.lea, { conversationId: fil.id })).status).toBeLessThan(300);
    expect((await lister('?filtre=nonlus&limit=100')).items.some((f) => f.id === fil.id)).toBe(false);

    expect((await requete('POST', `/conversations/${fil.id}/messages`, acces.lea, { body: 'Bien sûr, elle vous attendra.' })).status).toBe(200);
    const vus = MessagesPageSchema.parse((await requete('GET', `/conversations/${fil.id}/messages`, acces.camille)).corps).items;
    // Messages come oldest first, so the answer just sent is the last item.
    expect(vus[vus.length - 1]).toMatchObject({ expediteur: 'restaurant', body: 'Bien sûr, elle vous attendra.' });
  });

  it('is missing for staff of a house the thread is not at', async () => {
    const { requete, acces, parSlug, lister } = await monter();
    const ailleurs = (await requete('GET', `/restaurants/${parSlug('le-verre-obstine').id}/conversations?limit=100`, acces.lea)).corps as { items: { id: string }[] };
    const ici = new Set((await lister('?limit=100')).items.map((f) => f.id));
    // Léa can read both houses, so this shows that each list holds its own threads only. Without
    // it, the 404s below might concern a shared thread.
    expect(ailleurs.items.some((f) => ici.has(f.id))).toBe(false);
    // Théo works at La Fourchette only: a thread of Le Verre obstiné is none of his.
    const autre = ailleurs.items[0];
    if (autre === undefined) throw new Error('no thread at the second house');
    // A stranger to the house gets 404, as if the thread did not exist; a member of the house who
    // lacks the right gets 403, in the next test.
    expect((await requete('GET', `/conversations/${autre.id}`, acces.theo)).status).toBe(404);
    expect((await requete('POST', `/conversations/${autre.id}/messages`, acces.theo, { body: 'Bonjour' })).status).toBe(404);
  });

  it('refuses a role without the right to answer', async () => {
    const { requete, acces, controle, id, fil } = await monter();
    // The right is withdrawn only after `monter`, whose own listing would otherwise be refused and
    // fail to parse.
    await controle('/__test/resto/place', { slug: 'la-fourchette-de-lea', role: 'cuisine', permissions: [] });
    for (const [methode, chemin, corps] of [
      ['GET', `/restaurants/${id}/conversations`, undefined],
      ['GET', `/conversations/${fil.id}`, undefined],
      ['POST', `/conversations/${fil.id}/messages`, { body: 'Bonjour' }],
      ['PUT', `/restaurants/${id}/reponses-rapides`, { items: [] }],
    ] as const) {
      // Method and path stand on both sides so that a failure names the route concerned.
      expect([methode, chemin, (await requete(methode, chemin, acces.lea, corps)).status]).toEqual([methode, chemin, 403]);
    }
  });

  it('searches by name without minding accents or case, and pages the list', async () => {
    const { lister, fil } = await monter();
    // NFD splits an accented letter into its base and its mark, and the marks are then removed:
    // Zoé is sought as ZOE.
    const cherche = await lister(`?q=${encodeURIComponent(fil.clientNom.toUpperCase().normalize('NFD').replace(/\p{M}/gu, ''))}`);
    // `every` holds on an empty list, so the next check means something only once a result is
    // known to exist.
    expect(cherche.items.length).toBeGreaterThan(0);
    expect(cherche.items.every((f) => f.clientNom === fil.clientNom)).toBe(true);
    const tout = await lister('?limit=100');
    const page2 = await lister('?limit=1&page=2');
    expect(page2.fenetre).toEqual({ page: 2, total: tout.items.length, limit: 1 });
    // With one thread to a page, page 2 is the second item of the full list.
    expect(page2.items).toEqual(tout.items.slice(1, 2));
  });

  it('walks the list by cursor, a small page at a time: each thread once, in the list’s order, the unread counted over all', async () => {
    const { requete, acces, lister, fil } = await monter();
    // An unread word at least, so that some page holds less of it than the whole list.
    expect((await requete('POST', `/conversations/${fil.id}/messages`, acces.camille, { body: 'Nous serons trois finalement.' })).status).toBe(200);
    const tout = await lister('?limit=100');
    // The last check of this test reads a third thread; with fewer, it would compare two empty
    // lists.
    expect(tout.items.length).toBeGreaterThanOrEqual(3);
    const pages = [await lister('?limit=1')];
    for (let p = pages[0]!; p.page.hasMore; p = pages[pages.length - 1]!) {
      expect(p.page.nextCursor).toEqual(expect.any(String));
      pages.push(await lister(`?limit=1&cursor=${p.page.nextCursor}`));
      // At one thread a page, more pages than threads means that the cursor goes round in circles;
      // the throw stops an endless loop.
      if (pages.length > tout.items.length) throw new Error('the cursor walk does not end');
    }
    // Comparing the ids in order catches a thread repeated, skipped or moved at once.
    expect(pages.flatMap((p) => p.items.map((f) => f.id))).toEqual(tout.items.map((f) => f.id));
    expect(pages[pages.length - 1]!.page).toEqual({ nextCursor: null, hasMore: false, limit: 1 });
    const somme = tout.items.reduce((n, f) => n + f.nonLus, 0);
    // Some page holds fewer unread words than the whole list, so the equal totals checked next
    // cannot come from adding up each page alone.
    expect(pages.some((p) => p.items.reduce((n, f) => n + f.nonLus, 0) < somme)).toBe(true);
    expect(pages.map((p) => p.nonLusTotal)).toEqual(pages.map(() => somme));
    // A page read by number gives the cursor of the rest too.
    const deuxieme = await lister('?limit=1&page=2');
    expect((await lister(`?limit=1&cursor=${deuxieme.page.nextCursor}`)).items).toEqual(tout.items.slice(2, 3));
  });

  it('a thread that arrives between two pages neither repeats nor hides one already listed, and counts at once', async () => {
    const { etat, id, lister, fil } = await monter();
    const avant = await lister('?limit=100');
    // Taken before the new thread is added: its cursor marks the place after the first thread as
    // the list stood then.
    const premiere = await lister('?limit=1');
    const maintenant = new Date().toISOString();
    const nouveau = randomUUID();
    // The single message comes from the client, hence the one extra unread word expected below. It
    // is dated now, which puts the thread at the head of the list.
    filsDe(etat()).set(nouveau, {
      id: nouveau, compteId: filsDe(etat()).get(fil.id)!.compteId, restaurantId: id, reservationId: null, reservationDate: maintenant, statut: 'confirmed',
      messages: [{ id: randomUUID(), expediteur: 'client', body: 'Vous êtes ouverts dimanche ?', createdAt: maintenant }], lusClient: 1,
    });
    const suivante = await lister(`?limit=1&cursor=${premiere.page.nextCursor}`);
    // Paging by position would give the first thread again here, pushed down one place by the
    // newcomer. The cursor still leads to the former second one.
    expect(suivante.items.map((f) => f.id)).toEqual(avant.items.slice(1, 2).map((f) => f.id));
    expect(suivante.nonLusTotal).toBe(avant.nonLusTotal + 1);
    expect((await lister('?limit=1')).items[0]!.id).toBe(nouveau);
  });

  it('pages 25 threads unless told, refuses a limit outside 1 to 100 and a cursor it did not write', async () => {
    const { requete, acces, id, lister } = await monter();
    expect((await lister()).page.limit).toBe(25);
    // The limits sit just outside each bound. The cursors are a text encoded in base64url that the
    // list did not issue, and a bare word.
    for (const suffixe of ['?limit=0', '?limit=101', `?cursor=${Buffer.from('f:hier|x').toString('base64url')}`, '?cursor=nimporte']) {
      expect([suffixe, (await requete('GET', `/restaurants/${id}/conversations${suffixe}`, acces.lea)).status]).toEqual([suffixe, 422]);
    }
  });

  it('replaces the quick replies whole, in the order sent, within ten of 200 characters', async () => {
    const { requete, acces, id } = await monter();
    const chemin = `/restaurants/${id}/reponses-rapides`;
    // The spaces around the first reply are there to be trimmed, as the read below expects;
    // positions follow the order sent, from 0.
    expect((await requete('PUT', chemin, acces.lea, { items: [{ texte: ' Avec plaisir ! ' }, { texte: 'À très vite' }] })).status).toBe(200);
    expect(((await requete('GET', chemin, acces.lea)).corps as { items: unknown[] }).items).toEqual([
      { id: expect.any(String), texte: 'Avec plaisir !', position: 0 },
      { id: expect.any(String), texte: 'À très vite', position: 1 },
    ]);
    // Each body breaks one rule: eleven replies, 201 characters, then spaces alone.
    for (const items of [Array.from({ length: 11 }, () => ({ texte: 'Oui' })), [{ texte: 'x'.repeat(201) }], [{ texte: '   ' }]]) {
      expect((await requete('PUT', chemin, acces.lea, { items })).status).toBe(422);
    }
    // An empty list is accepted and clears the replies saved before.
    expect((await requete('PUT', chemin, acces.lea, { items: [] })).status).toBe(200);
    expect(((await requete('GET', chemin, acces.lea)).corps as { items: unknown[] }).items).toEqual([]);
  });
});
