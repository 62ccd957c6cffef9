/*
 * Exercises the notification endpoints end to end: list, reading marks, preferences, back-office
 * spaces and refusals without a session. Each test calls `monter`, which creates an app, signs the
 * diner in and returns helpers that send requests and decode the answers. The expected counts come
 * from the seeds, so a change to the diner's or the staff member's seeds moves them. One
 * preferences test also reaches into the state directly, to insert a notification and read the
 * sending journal.
 */
import { randomUUID } from 'node:crypto';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { horloge } from '../socle/horloge';
import { journalDesEnvois } from './envois';
import { centreDe } from './notifications';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
const ID_CAMILLE = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';
const ID_SANS_DESTINATION = 'e3a4b5c6-d7e8-4f91-8b12-d3e4f5a6b703';

/**
 * The part of a list answer these tests read. `lister` casts to it without checking, so a field
 * missing here, such as `type`, may still be in the answer.
 */
interface Page {
  items: { id: string; title: string; readAt: string | null; createdAt: string; deferredFrom: string | null }[];
  unreadCount: number;
  fenetre: { page: number; total: number; limit: number };
  page: { hasMore: boolean; nextCursor: string | null };
}

// With the test controls on, every answer is also checked against its contract.
async function monter() {
  const cree = await creerApp({ controles: true });
  // Leaving `corps` out sends no body at all, and a null or missing `acces` sends no authorization
  // header, which is how the tests without a session call.
  const appeler = async (methode: string, chemin: string, { corps, acces }: { corps?: unknown; acces?: string | null } = {}) => {
    const reponse = await cree.app.request(`/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', ...(acces ? { authorization: `Bearer ${acces}` } : {}) },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    const texte = await reponse.text();
    // The marking endpoints answer 204 with an empty body, on which `JSON.parse` would throw, so
    // empty text becomes null.
    return { status: reponse.status, corps: (texte === '' ? null : JSON.parse(texte)) as Record<string, unknown> | null };
  };
  const seConnecter = async (identifiants: { email: string; password: string }) => {
    const { corps } = await appeler('POST', '/auth/login', { corps: identifiants });
    // An account without a second step gets its token straight from the login. Otherwise the
    // login's challenge is answered with a code computed from the demo secret.
    if (typeof corps?.accessToken === 'string') return corps.accessToken;
    const paire = await appeler('POST', '/auth/2fa/verify', { corps: { challengeId: corps?.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } });
    return String(paire.corps?.accessToken);
  };
  const acces = await seConnecter(CAMILLE);
  // The diner's token is the default; pass another to read as someone else. The status is dropped,
  // so a refused call would hand back its error body typed as a page.
  const lister = async (requete = '', jeton: string = acces) => (await appeler('GET', `/notifications${requete}`, { acces: jeton })).corps as unknown as Page;
  return { ...cree, appeler, seConnecter, acces, lister };
}

describe('the notifications list', () => {
  it('holds the seed diner’s notifications, newest first, within the contract', async () => {
    const { lister } = await monter();
    const page = await lister();
    expect(page.items).toHaveLength(8);
    expect(page.unreadCount).toBe(4);
    // No limit is sent, so 25 is the handler's own default.
    expect(page.fenetre).toEqual({ page: 1, total: 8, limit: 25 });
    const instants = page.items.map((n) => n.createdAt);
    // ISO instants in UTC sort as text in time order. The copy matters because `sort` and
    // `reverse` work in place and would otherwise reorder the list under test.
    expect(instants).toEqual([...instants].sort().reverse());
    expect(page.items.filter((n) => n.deferredFrom !== null)).toHaveLength(1);
  });

  // The last column is the number of matches. A search word may be found in the title or in the
  // body, and the filter and the search must both hold when given together.
  it.each([
    ['a search, accents and case aside', '?q=COMPTOIR%20canuts', 4],
    ['a search of several words, all required', '?q=canuts%20bougie', 1],
    ['the unread filter', '?filtre=nonlues', 4],
    ['both', '?filtre=nonlues&q=canuts', 2],
    ['a search that finds nothing', '?q=bouillabaisse', 0],
  ])('%s', async (_cas, requete, total) => {
    const { lister } = await monter();
    const page = await lister(requete);
    // Every case matches fewer than 25 notifications, so the one page holds them all and its
    // length equals the total.
    expect([page.items.length, page.fenetre.total]).toEqual([total, total]);
    // The unread count is over the whole list, not the filtered one.
    expect(page.unreadCount).toBe(4);
  });

  it('pages by offset with its window', async () => {
    const { lister } = await monter();
    const premiere = await lister('?limit=3');
    const troisieme = await lister('?limit=3&page=3');
    // Page 1 starts at 0, and 0 + 3 is below 8, so more follows.
    expect([premiere.items.length, premiere.page.hasMore, premiere.fenetre]).toEqual([3, true, { page: 1, total: 8, limit: 3 }]);
    // Page 3 starts at (3 - 1) * 3 = 6: only two of the eight are left, and 6 + 3 passes the end.
    expect([troisieme.items.length, troisieme.page.hasMore]).toEqual([2, false]);
    // Second on the last page is the eighth overall, hence the oldest.
    expect(troisieme.items[1]?.title).toBe('Demande expirée');
  });

  it('walks the whole list by cursor, page after page, and stops on the last one', async () => {
    const { lister } = await monter();
    // Read in a single page first, as the reference order for the walk.
    const tout = (await lister()).items.map((n) => n.id);
    const vus: string[] = [];
    const pages: [boolean, number][] = [];
    let curseur: string | null = null;
    // Eight items by three take three pages. The bound of five ends the loop even if the cursor
    // never became null.
    do {
      const page: Page = await lister(`?limit=3${curseur === null ? '' : `&cursor=${encodeURIComponent(curseur)}`}`);
      vus.push(...page.items.map((n) => n.id));
      pages.push([page.page.hasMore, page.fenetre.page]);
      curseur = page.page.nextCursor;
      // A cursor is given exactly when there is a next page.
      expect(curseur === null).toBe(!page.page.hasMore);
    } while (curseur !== null && pages.length < 5);
    // Comparing the ids in order catches a repeat or a gap at a page boundary as well as a missing
    // item.
    expect(vus).toEqual(tout);
    // The page number is worked out from the cursor's offset: offsets 0, 3 and 6 with a limit of 3
    // give pages 1, 2 and 3.
    expect(pages).toEqual([[true, 1], [true, 2], [false, 3]]);
  });

  it('refuses a cursor it did not write, on its own path', async () => {
    const { appeler, acces } = await monter();
    const reponse = await appeler('GET', '/notifications?cursor=inconnu', { acces });
    expect(reponse).toMatchObject({ status: 422, corps: { code: 'VALIDATION_ERROR', errors: [{ path: 'cursor' }] } });
  });
});

describe('reading marks', () => {
  it('marks one read once, and everything read', async () => {
    const { appeler, lister, acces } = await monter();
    expect((await appeler('POST', `/notifications/${ID_SANS_DESTINATION}/read`, { acces })).status).toBe(204);
    const lue = (await lister()).items.find((n) => n.id === ID_SANS_DESTINATION)?.readAt;
    expect(lue).not.toBeNull();
    await appeler('POST', `/notifications/${ID_SANS_DESTINATION}/read`, { acces });
    // Marking again keeps the first reading time, because the handler sets `readAt` only where it
    // is null.
    expect((await lister()).items.find((n) => n.id === ID_SANS_DESTINATION)?.readAt).toBe(lue);
    // Two calls on the same notification lower the count once, from 4 to 3.
    expect((await lister()).unreadCount).toBe(3);
    expect((await appeler('POST', '/notifications/read-all', { acces })).status).toBe(204);
    expect((await lister()).unreadCount).toBe(0);
  });

  it('keeps each account to its own notifications', async () => {
    const { appeler, acces, seConnecter, lister } = await monter();
    // A well-formed id that belongs to no notification, so the refusal is about existence and not
    // about format.
    expect(await appeler('POST', '/notifications/00000000-0000-4000-8000-000000000000/read', { acces })).toMatchObject({ status: 404, corps: { code: 'NOTIFICATION_INTROUVABLE' } });
    const lea = await seConnecter({ email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' });
    const deLea = await lister('?limit=100', lea);
    // The limit is above the 31 notifications, so the search for the diner's id covers the whole
    // list.
    expect([deLea.fenetre.total, deLea.items.some((n) => n.id === ID_SANS_DESTINATION)]).toEqual([31, false]);
    // Another account's notification answers 404, as an unknown id does, since the handler looks
    // only in the caller's own centre.
    expect(await appeler('POST', `/notifications/${ID_SANS_DESTINATION}/read`, { acces: lea })).toMatchObject({ status: 404 });
    await appeler('POST', '/notifications/read-all', { acces: lea });
    await appeler('PUT', '/notifications/preferences', { acces: lea, corps: { types: { marketing: true } } });
    // The other account has just marked everything read and changed a preference; the diner's four
    // unread and empty switches must not have moved.
    expect((await lister()).unreadCount).toBe(4);
    expect((await appeler('GET', '/notifications/preferences', { acces })).corps).toMatchObject({ types: {} });
  });
});

describe('preferences', () => {
  it('start with every kind as its default and no quiet hours', async () => {
    const { appeler, acces } = await monter();
    expect((await appeler('GET', '/notifications/preferences', { acces })).corps).toEqual({ types: {}, quietStart: null, quietEnd: null, proRecapHebdo: false });
  });

  it('change only what a request carries', async () => {
    const { appeler, acces } = await monter();
    const poser = (corps: unknown) => appeler('PUT', '/notifications/preferences', { acces, corps });
    await poser({ types: { marketing: true } });
    await poser({ types: { jaime_recu: false } });
    await poser({ quietStart: '23:30', quietEnd: '07:00' });
    // The switches are merged by kind, so the second request keeps the first one's choice, and
    // each answer carries the full preferences.
    expect((await poser({ proRecapHebdo: true })).corps).toEqual({ types: { marketing: true, jaime_recu: false }, quietStart: '23:30', quietEnd: '07:00', proRecapHebdo: true });
    // Null clears the quiet hours, whereas leaving the fields out keeps them.
    expect((await poser({ quietStart: null, quietEnd: null })).corps).toMatchObject({ quietStart: null, quietEnd: null, types: { marketing: true, jaime_recu: false } });
    // Read back separately, to show the change was stored and not merely echoed.
    expect((await appeler('GET', '/notifications/preferences', { acces })).corps).toMatchObject({ quietStart: null, proRecapHebdo: true });
  });

  // Columns: case name, switches sent, kind of the notification inserted, and whether it must
  // enter. Quiet hours stay unset, so the switches alone decide.
  it.each<[string, Record<string, boolean>, 'jaime_recu' | 'marketing' | 'review_invite', boolean]>([
    ['a kind switched off', { jaime_recu: false }, 'jaime_recu', false],
    ['marketing, off until switched on', {}, 'marketing', false],
    ['marketing switched on', { marketing: true }, 'marketing', true],
    ['a kind left as it is', { jaime_recu: false }, 'review_invite', true],
  ])('let a notification into the list by the member’s switches: %s', async (_cas, types, type, entre) => {
    const { appeler, acces, lister, etat } = await monter();
    expect((await appeler('PUT', '/notifications/preferences', { acces, corps: { types } })).status).toBe(200);
    // Registers a device for the account, since the push channel's outcome is checked below too.
    expect((await appeler('POST', '/auth/devices', { acces, corps: { token: 'jeton-natif-0123456789abcdef', platform: 'android' } })).status).toBe(204);
    const avant = (await lister()).fenetre.total;
    const id = randomUUID();
    // `unshift` on this array is replaced by `centreDe` with a version that goes through
    // admission, so a refused notification never reaches the list.
    centreDe(etat(), ID_CAMILLE).items.unshift({ id, type, title: 'Nouveau', body: 'Corps', readAt: null, refType: null, refId: null, refAt: null, createdAt: horloge.iso(), deferredFrom: null });
    const apres = await lister();
    // Checks both the growth and the head of the list: an admitted notification adds one and comes
    // first.
    expect([apres.fenetre.total - avant, apres.items[0]?.id === id]).toEqual(entre ? [1, true] : [0, false]);
    // The latest journal entry for this channel and kind, as earlier sends may share them.
    const dernier = (canal: string) => journalDesEnvois(etat()).filter((e) => e.canal === canal && e.cle === type).at(-1)?.resultat;
    expect([dernier('cloche'), dernier('push')]).toEqual(entre ? ['envoye', 'envoye'] : ['coupe_preference', 'coupe_preference']);
  });

  it.each([
    ['one quiet-hour bound alone', { quietStart: '22:00' }],
    ['an empty change', {}],
    ['an hour out of the clock', { quietStart: '24:00', quietEnd: '08:00' }],
  ])('refuses %s', async (_cas, corps) => {
    const { appeler, acces } = await monter();
    expect(await appeler('PUT', '/notifications/preferences', { acces, corps })).toMatchObject({ status: 422, corps: { code: 'VALIDATION_ERROR' } });
  });
});

describe('the back-office spaces', () => {
  const LEA = { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' };
  const NORA = { email: 'operations@morvane.exemple', password: 'Moderation-Vieux-Port-2024' };
  const ILYES = { email: 'moderation@morvane.exemple', password: 'Moderation-Canal-Martin-2024' };
  const AGATHE = { email: 'direction@morvane.exemple', password: 'Direction-Belleville-2024' };

  // Working in one space gives no entry to the other: a house's staff is refused in the admin
  // space, and the operator in the restaurant one.
  it.each([
    ['the staff member in the restaurant space', LEA, 'resto', 200],
    ['the operator in the admin space', NORA, 'admin', 200],
    ['a moderator in the admin space', ILYES, 'admin', 200],
    ['the super admin in the admin space', AGATHE, 'admin', 200],
    ['the diner in the restaurant space', CAMILLE, 'resto', 403],
    ['the diner in the admin space', CAMILLE, 'admin', 403],
    ['the staff member in the admin space', LEA, 'admin', 403],
    ['the operator in the restaurant space', NORA, 'resto', 403],
  ])('%s: %s', async (_cas, compte, espace, statut) => {
    const { appeler, seConnecter } = await monter();
    const reponse = await appeler('GET', `/notifications?espace=${espace}`, { acces: await seConnecter(compte) });
    expect(reponse.status).toBe(statut);
  });

  it('gives each back-office account more than one page, with read and unread of its kinds', async () => {
    const { seConnecter, lister } = await monter();
    for (const [compte, prefixe] of [[LEA, 'pro_'], [NORA, 'admin_']] as const) {
      const page = await lister('', await seConnecter(compte));
      expect(page.fenetre.total).toBeGreaterThan(25);
      expect(page.items).toHaveLength(25);
      expect(page.unreadCount).toBeGreaterThan(0);
      // The count covers the whole list while the items are one page, so equality also requires
      // every unread notification to be among the newest 25.
      expect(page.items.filter((n) => n.readAt === null)).toHaveLength(page.unreadCount);
      expect(page.items.some((n) => (n as { type?: string }).type?.startsWith(prefixe))).toBe(true);
    }
  });
});

describe('without a session', () => {
  it.each([
    ['GET', '/notifications'],
    ['GET', '/notifications?espace=resto'],
    ['POST', `/notifications/${ID_SANS_DESTINATION}/read`],
    ['POST', '/notifications/read-all'],
    ['GET', '/notifications/preferences'],
    ['PUT', '/notifications/preferences'],
  ])('%s %s answers 401', async (methode, chemin) => {
    const { appeler } = await monter();
    // The PUT carries a valid change, so that a 401 cannot be confused with a refusal of the body.
    const corps = methode === 'PUT' ? { types: { marketing: true } } : undefined;
    expect(await appeler(methode, chemin, { acces: null, corps })).toMatchObject({ status: 401, corps: { code: 'AUTH_REQUIRED' } });
  });
});
