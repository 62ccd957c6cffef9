/*
 * Drives the favourites, free-table alerts and news through HTTP calls made as the logged-in demo
 * diner. Each test builds its own app through monter, picks its targets from the live demo world
 * and checks statuses and bodies. Some tests also edit that world directly before asking the API
 * to read it. Expected orders matter: lists come back in the order they were created, alerts and
 * news newest first.
 */
import { creerApp } from '../app';
import { appelant } from '../essais/appelant';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

type Corps = Record<string, unknown> | null;

/**
 * Logs in and hands back the access token beside what creerApp returned, among it etat, a function
 * the tests call again at each use to reach the current world.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant<Corps>(cree.app);
  const { corps } = await appeler('POST', '/auth/login', { corps: CAMILLE });
  return { ...cree, appeler, acces: String(corps?.accessToken) };
}

interface Liste {
  id: string;
  name: string;
  isDefault: boolean;
  itemCount: number;
}

describe('favourite lists', () => {
  it('files a target into exactly the ticked lists, and deleting a list keeps its favourites', async () => {
    const { appeler, acces, etat } = await monter();
    // Takes a house missing from the first favourites entry, so that the filing below is what
    // saves it and no seeded list holds it beforehand.
    const maison = etat().monde.maisons.find((m) => !etat().monde.favoris[0]!.maisons.includes(m.vue.id))!.vue.id;
    const a = (await appeler('POST', '/favoris/listes', { acces, corps: { name: '  Anniversaire ' } })).corps as unknown as Liste;
    const b = (await appeler('POST', '/favoris/listes', { acces, corps: { name: 'Bureau', isDefault: true } })).corps as unknown as Liste;
    // The handler stores the name as it receives it, so this expects the spaces to be trimmed
    // earlier in the request.
    expect(a.name).toBe('Anniversaire');

    expect((await appeler('PUT', `/favoris/restaurant/${maison}/lists`, { acces, corps: { listIds: [a.id, b.id] } })).status).toBe(204);
    // The answer follows the order of the diner's lists, not that of the request; the two agree
    // here because a was created before b.
    expect((await appeler('GET', `/favoris/restaurant/${maison}/lists`, { acces })).corps).toEqual({ listIds: [a.id, b.id] });

    const listes = (await appeler('GET', '/favoris/listes', { acces })).corps as { lists: Liste[]; unclassifiedCount: number };
    // Creating b as the default must also take the flag from the list seeded with it, which leaves
    // b alone.
    expect(listes.lists.filter((l) => l.isDefault).map((l) => l.id)).toEqual([b.id]);
    expect(listes.lists.find((l) => l.id === a.id)?.itemCount).toBe(1);
    const dansA = (await appeler('GET', `/favoris?scope=${a.id}`, { acces })).corps as { items: { id: string; listId: string }[] };
    // When one list is asked for, listId names that list, even for a target that sits in several.
    expect(dansA.items).toEqual([expect.objectContaining({ id: maison, listId: a.id })]);

    expect((await appeler('DELETE', `/favoris/listes/${a.id}`, { acces })).status).toBe(204);
    expect((await appeler('DELETE', `/favoris/listes/${b.id}`, { acces })).status).toBe(204);
    // Both lists that held the house are gone, so its set of lists is empty, which is what
    // unclassified means. The house itself must still be among the favourites.
    const nonClasses = (await appeler('GET', '/favoris?scope=unclassified&type=restaurant', { acces })).corps as { items: { id: string }[] };
    expect(nonClasses.items.map((i) => i.id)).toContain(maison);
  });

  it('saves with no list as unclassified, and removal takes the target out whatever its lists', async () => {
    const { appeler, acces, etat } = await monter();
    const video = etat().monde.feed.find((f) => !etat().monde.favoris[0]!.videos.includes(f.videoId))!.videoId;
    expect((await appeler('PUT', `/favoris/video/${video}/lists`, { acces, corps: { listIds: [] } })).status).toBe(204);
    // An empty listIds still saves the video: it is found among the favourites with no list to
    // name.
    const tous = (await appeler('GET', '/favoris?type=video', { acces })).corps as { items: { id: string; listId: string | null }[] };
    expect(tous.items.find((i) => i.id === video)?.listId).toBeNull();

    expect((await appeler('DELETE', `/favoris/video/${video}`, { acces })).status).toBe(204);
    const apres = (await appeler('GET', '/favoris?type=video', { acces })).corps as { items: { id: string }[] };
    expect(apres.items.map((i) => i.id)).not.toContain(video);
  });

  it.each([
    ['an empty name', { name: '   ' }],
    ['a 61-sign name', { name: 'x'.repeat(61) }],
    ['a 17-sign emoji', { name: 'Ok', emoji: 'x'.repeat(17) }],
  ])('refuses a list with %s', async (_cas, corps) => {
    const { appeler, acces } = await monter();
    // The handler that creates lists has no length check of its own: the 422 must come before it
    // runs.
    expect((await appeler('POST', '/favoris/listes', { acces, corps })).status).toBe(422);
  });

  it('refuses a change read before a later one, and takes it once it names the version it came to', async () => {
    const { appeler, acces } = await monter();
    const lue = (await appeler('POST', '/favoris/listes', { acces, corps: { name: 'Bureau' } })).corps as unknown as Liste & { version: number };
    const autre = (await appeler('POST', '/favoris/listes', { acces, corps: { name: 'Terrasses' } })).corps as unknown as Liste & { version: number };
    // The header carries the version between double quotes, as an entity tag is written.
    const version = (v: number) => ({ 'If-Match': `"${v}"` });
    // Another device renames it, then makes another list the default: the default flag moves too.
    const ailleurs = (await appeler('PATCH', `/favoris/listes/${lue.id}`, { acces, corps: { name: 'Déjeuners', isDefault: true }, entetes: version(lue.version) })).corps as { version: number };
    // The list was created at version 1. The new name makes it 2 and gaining the default flag
    // makes it 3, so one request can move the version by two.
    expect(ailleurs.version).toBeGreaterThan(lue.version);
    // Giving the flag to the other list takes it from the first, whose version goes from 3 to 4
    // though no request named it.
    await appeler('PATCH', `/favoris/listes/${autre.id}`, { acces, corps: { isDefault: true }, entetes: version(autre.version) });

    // Sends version 3 while the list stands at 4. The refusal must carry the current version so
    // that the client can send its change again.
    const refus = await appeler('PATCH', `/favoris/listes/${lue.id}`, { acces, corps: { name: 'Midi', emoji: null, isDefault: false }, entetes: version(ailleurs.version) });
    expect(refus.status).toBe(409);
    const courante = (refus.corps as { contexte: { version: number } }).contexte.version;
    expect(courante).toBeGreaterThan(ailleurs.version);
    // The refused change must have left nothing behind: the name is still the one set by the other
    // device.
    expect((await appeler('GET', '/favoris/listes', { acces })).corps).toMatchObject({ lists: expect.arrayContaining([expect.objectContaining({ id: lue.id, name: 'Déjeuners' })]) });

    const prise = await appeler('PATCH', `/favoris/listes/${lue.id}`, { acces, corps: { name: 'Midi', emoji: null, isDefault: false }, entetes: version(courante) });
    expect(prise.status).toBe(200);
    expect(prise.corps).toMatchObject({ name: 'Midi' });
    // A change that names no reading is not checked.
    expect((await appeler('PATCH', `/favoris/listes/${lue.id}`, { acces, corps: { emoji: '🥗' } })).status).toBe(200);
  });

  it('refuses filing into a list of nobody', async () => {
    const { appeler, acces, etat } = await monter();
    const maison = etat().monde.maisons[0]!.vue.id;
    // The house exists, so the target check passes and the 404 comes from the list id, which
    // matches none of the diner's lists.
    const refus = await appeler('PUT', `/favoris/restaurant/${maison}/lists`, { acces, corps: { listIds: ['00000000-0000-4000-8000-000000000000'] } });
    expect(refus.status).toBe(404);
  });
});

describe('free-table alerts and news', () => {
  it('sets one active alert per house and removes it', async () => {
    const { appeler, acces, etat } = await monter();
    const maison = etat().monde.maisons[1]!.vue.id;
    const corps = { partySize: 4, dateFrom: '2030-01-01', dateTo: '2030-01-15' };
    await appeler('POST', `/restaurants/${maison}/alertes-table`, { acces, corps });
    // A second request for the same house replaces the alert still waiting, so only the party of 2
    // remains.
    const poses = (await appeler('POST', `/restaurants/${maison}/alertes-table`, { acces, corps: { ...corps, partySize: 2 } })).corps as { alerts: { id: string; partySize: number; notifiedAt: null }[] };
    expect(poses.alerts).toEqual([expect.objectContaining({ restaurantId: maison, partySize: 2, notifiedAt: null })]);
    const retire = (await appeler('DELETE', `/me/alertes-table/${poses.alerts[0]!.id}`, { acces })).corps;
    expect(retire).toEqual({ alerts: [] });
    // The period ends the day before it starts.
    expect((await appeler('POST', `/restaurants/${maison}/alertes-table`, { acces, corps: { ...corps, dateTo: '2029-12-31' } })).status).toBe(422);
  });

  it('spends an alert once its one notification went out, and a new one may then wait beside it', async () => {
    const { appeler, acces, etat } = await monter();
    const maison = etat().monde.maisons[1]!.vue.id;
    const corps = { partySize: 3, dateFrom: '2030-01-01', dateTo: '2030-01-07' };
    const [alerte] = ((await appeler('POST', `/restaurants/${maison}/alertes-table`, { acces, corps })).corps as { alerts: { id: string }[] }).alerts;
    const envoi = await appeler('POST', `/__test/alertes-table/${alerte!.id}/notifier`, { corps: { refAt: '2030-01-03T19:30:00Z' } });
    expect(envoi.corps).toEqual({ alerts: [expect.objectContaining({ id: alerte!.id, notifiedAt: expect.any(String) })] });
    // The first sending filled notifiedAt, so the second is refused. It has no body, which the
    // route accepts.
    expect((await appeler('POST', `/__test/alertes-table/${alerte!.id}/notifier`)).status).toBe(409);
    const cloches = (await appeler('GET', '/notifications', { acces })).corps as { items: { type: string; refId: string | null; refAt: string | null }[] };
    // Exactly one notification exists despite the two calls, and its instant has been rewritten in
    // full ISO form, with milliseconds.
    expect(cloches.items.filter((n) => n.type === 'table_liberee')).toEqual([expect.objectContaining({ refId: maison, refAt: '2030-01-03T19:30:00.000Z' })]);
    const apres = ((await appeler('POST', `/restaurants/${maison}/alertes-table`, { acces, corps })).corps as { alerts: { id: string; notifiedAt: string | null }[] }).alerts;
    // The new alert is put first and still waits. The spent one stays behind it, because only a
    // waiting alert is replaced.
    expect(apres.map((a) => a.notifiedAt === null)).toEqual([true, false]);
  });

  it('reads the news of kept houses, new ones until the visit is marked', async () => {
    const { appeler, acces } = await monter();
    const fil = (await appeler('GET', '/me/actualites', { acces })).corps as { items: { nouvelle: boolean; publieeLe: string }[]; nouvelles: number };
    expect(fil.items.length).toBeGreaterThan(0);
    // ISO instants in one format sort as text in order of time, so the reversed sort is newest
    // first.
    expect(fil.items.map((i) => i.publieeLe)).toEqual([...fil.items.map((i) => i.publieeLe)].sort().reverse());
    await appeler('POST', '/me/actualites/passage', { acces });
    const apres = (await appeler('GET', '/me/actualites', { acces })).corps as { nouvelles: number };
    // The visit sets the mark to the current instant, and news counts as new only when published
    // after it.
    expect(apres.nouvelles).toBe(0);
  });
});

describe('the feed’s bookmark', () => {
  it('files a newly saved publication into the default list, and unsaving takes it out of its lists', async () => {
    const { appeler, acces, etat } = await monter();
    const video = etat().monde.feed.find((f) => !etat().monde.favoris[0]!.videos.includes(f.videoId))!.videoId;
    const listes = (await appeler('GET', '/favoris/listes', { acces })).corps as { lists: Liste[] };
    const parDefaut = listes.lists.find((l) => l.isDefault)!;
    await appeler('POST', `/feed/${video}/save`, { acces, corps: { saved: true } });
    // The bookmark call names no list, so the default one must have been chosen for it.
    expect((await appeler('GET', `/favoris/video/${video}/lists`, { acces })).corps).toEqual({ listIds: [parDefaut.id] });
    await appeler('POST', `/feed/${video}/save`, { acces, corps: { saved: false } });
    expect((await appeler('GET', `/favoris/video/${video}/lists`, { acces })).corps).toEqual({ listIds: [] });
  });
});

describe('a saved dish', () => {
  // The lead price is the lowest on offer: 9.50 per person beats the dish's own 18.00, and with no
  // price of its own the dish takes the 6.00 variant.
  it.each([
    ['its own price alone', { price: '14.00', variants: [] }, { price: '14.00', prixDes: false, parPersonne: false }],
    ['a lower price per person among its variants', { price: '18.00', variants: [{ price: '9.50', perPerson: true }] }, { price: '9.50', prixDes: true, parPersonne: true }],
    ['variants only', { price: null, variants: [{ price: '6.00', perPerson: false }, { price: '30.00', perPerson: false }] }, { price: '6.00', prixDes: true, parPersonne: false }],
  ])('carries its lead price with %s', async (_cas, prix, attendu) => {
    const { appeler, acces, etat } = await monter();
    // Favourites are stored by account id, so the account is found first and then a dish it
    // already keeps.
    const compteId = etat().comptes.find((c) => c.email === CAMILLE.email)!.id;
    const dishId = etat().monde.favoris.find((f) => f.compteId === compteId)!.plats[0]!;
    // This is the dish object of the live world, not a copy: the changes below are what the next
    // request reads.
    const plat = Object.values(etat().monde.menus)
      .flatMap((m) => m.sections.flatMap((s) => s.dishes))
      .find((p) => p.id === dishId)!;
    plat.price = prix.price;
    // The last two characters of the dish's id give way to the variant's index, which keeps
    // variant ids distinct and of the same length.
    plat.variants = prix.variants.map((v, i) => ({ id: `${dishId.slice(0, -2)}${String(i).padStart(2, '0')}`, label: `V${i}`, price: v.price, perPerson: v.perPerson, minCovers: null, position: i }));
    const { corps } = await appeler('GET', '/favoris?type=dish', { acces });
    const item = (corps as unknown as { items: { id: string }[] }).items.find((i) => i.id === dishId);
    expect(item).toEqual(expect.objectContaining(attendu));
  });

  it('says when the dish left the menu', async () => {
    const { appeler, acces, etat } = await monter();
    const compteId = etat().comptes.find((c) => c.email === CAMILLE.email)!.id;
    const dishId = etat().monde.favoris.find((f) => f.compteId === compteId)!.plats[0]!;
    const plat = Object.values(etat().monde.menus)
      .flatMap((m) => m.sections.flatMap((s) => s.dishes))
      .find((p) => p.id === dishId)!;
    // Only the withdrawal instant is set; the favourite is left alone and must come back carrying
    // that instant.
    plat.retireLe = '2026-12-20T10:00:00.000Z';
    const { corps } = await appeler('GET', '/favoris?type=dish', { acces });
    expect((corps as unknown as { items: { id: string; retireLe: string | null }[] }).items.find((i) => i.id === dishId)?.retireLe).toBe('2026-12-20T10:00:00.000Z');
  });
});
