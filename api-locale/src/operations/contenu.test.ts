/*
 * Drives a house's content library through requests to the local API: listing and filters, figures
 * and audience, stories, dish media, uploads and video playback. Each test builds its own app with
 * monter, reads a first state, acts through the public routes, then reads again and compares the
 * difference. Expected values come from that first reading or from monde, the data behind the app,
 * rather than from fixed totals. Library, feed and audience answers are mostly parsed with the
 * contract schemas, so a wrong shape fails before any figure is compared.
 */
import { AudienceSchema } from '@mvla/contracts/audienceMedias';
import { FeedPageSchema } from '@mvla/contracts/feed';
import { UploadMediaPrepareSchema } from '@mvla/contracts/maisons';
import { MediasMaisonListSchema } from '@mvla/contracts/mediatheque';
import { REGISTRE_QUOTAS } from '@mvla/contracts/registreQuotas';
import { monterAppResto } from '../essais/appDeTest';

/**
 * Adds to the test app the house the tests work on and lire, which reads its library. The query
 * passed to lire carries its own question mark, and the reader is lea unless another member is
 * named.
 */
async function monter() {
  const app = await monterAppResto();
  const lea = app.parSlug('la-fourchette-de-lea');
  const lire = async (query = '', qui: 'lea' | 'theo' | 'camille' = 'lea') => app.requete('GET', `/restaurants/${lea.id}/medias${query}`, app.acces[qui]);
  return { ...app, lea, lire };
}

describe('the house content library on the local API', () => {
  it('pages and filters the library, counting every status whatever the filter', async () => {
    const { lire, monde, lea } = await monter();
    const tout = MediasMaisonListSchema.parse((await lire('?limit=24&page=1')).corps);
    // The house's own media the world's queue holds, waiting or refused, then one drawn in each state.
    const tenus = (etat: string) => monde.publications.filter((p) => p.restaurantId === lea.id && p.auteurCompteId === null).flatMap((p) => p.publication.medias).filter((m) => m.etat === etat).length;
    // The queue and the library name the states differently: en_verification there is pending
    // here, and refuse is rejected. With two house media under review in the queue, pending must
    // be 3.
    expect(tout.comptes).toMatchObject({ pending: 1 + tenus('en_verification'), rejected: 1 + tenus('refuse'), removed: 1 });
    // The whole library has to fit on this page, because the cases below use tout.items as the
    // complete set to filter.
    expect(tout.items.length).toBe(tout.total);
    const groupes = new Map<string | null, number>();
    for (const m of tout.items) groupes.set(m.publicationId, (groupes.get(m.publicationId) ?? 0) + 1);
    // At least two items share a publicationId, so the library lists media one by one and not one
    // line per publication.
    expect(Math.max(...groupes.values())).toBeGreaterThan(1);

    // Each query is paired with the same rule written as a predicate. The upper-case search must
    // ignore case, and ".*" must find nothing, which shows that the text is searched literally and
    // not as a pattern.
    const cas: [string, (m: (typeof tout.items)[number]) => boolean][] = [
      ['?statut=rejected', (m) => m.status === 'rejected'],
      ['?kind=photo', (m) => m.mediaKind === 'photo'],
      ['?q=TERRASSE', (m) => (m.caption ?? '').toLowerCase().includes('terrasse')],
      ['?q=.*', () => false],
    ];
    for (const [query, retenu] of cas) {
      const page = MediasMaisonListSchema.parse((await lire(query)).corps);
      // Equality of the arrays also checks the order: a filter removes items without moving the
      // others.
      expect(page.items).toEqual(tout.items.filter(retenu));
      expect(page.comptes).toEqual(tout.comptes);
    }
  });

  it('answers pages of the size asked, 24 when none is', async () => {
    const { lire } = await monter();
    for (const [query, taille] of [['?limit=30&page=1', 30], ['?limit=100&page=1', 100], ['', 24]] as const) {
      const page = MediasMaisonListSchema.parse((await lire(query)).corps);
      expect(page.page.limit).toBe(taille);
      // A library smaller than the page gives all it has: with 10 media and a limit of 24, 10
      // items are expected.
      expect(page.items.length).toBe(Math.min(taille, page.total!));
    }
    // 100 is the largest size accepted; one more is refused instead of being cut down to it.
    expect((await lire('?limit=101')).status).toBe(422);
  });

  it('counts the members who saved the house among its totals, as they save it and take it back', async () => {
    const { lire, requete, acces, monde, lea } = await monter();
    const enFavori = async () => MediasMaisonListSchema.parse((await lire()).corps).totaux!.maisonFavoris;
    // Camille may already have saved the house in the starting data. Taking it back first gives a
    // known state, without which the +1 below could be +0.
    expect((await requete('DELETE', `/favoris/restaurant/${lea.id}`, acces.camille)).status).toBe(204);
    const sans = await enFavori();
    expect(sans).toBe(monde.favoris.filter((f) => f.maisons.includes(lea.id)).length);
    // An empty list of lists still saves the house, as the next count shows.
    expect((await requete('PUT', `/favoris/restaurant/${lea.id}/lists`, acces.camille, { listIds: [] })).status).toBe(204);
    expect(await enFavori()).toBe(sans + 1);
    expect((await requete('DELETE', `/favoris/restaurant/${lea.id}`, acces.camille)).status).toBe(204);
    expect(await enFavori()).toBe(sans);
  });

  it('counts each media’s likes, shares, saves and readings from what the diners do, and its totals with them', async () => {
    const { lire, requete, acces, monde, lea } = await monter();
    const page = async () => MediasMaisonListSchema.parse((await lire('?statut=published')).corps);
    const avant = await page();
    const fil = FeedPageSchema.parse((await requete('GET', `/feed?restaurantId=${lea.id}&limit=100`, acces.camille)).corps).items;
    // The media must be in both the diner's feed and the published library, since the gestures go
    // through the first and the figures are read in the second.
    const item = fil.find((f) => avant.items.some((m) => m.id === f.videoId))!;
    // Four figures of the media, then the same four for the whole house in the same order, so that
    // one gesture must move both halves alike.
    const chiffres = (p: typeof avant) => {
      const m = p.items.find((x) => x.id === item.videoId)!;
      const t = p.totaux!;
      return [m.likesCount, m.sharesCount, m.favorisCount, m.viewsCount, t.jaime, t.partages, t.favoris, t.vues];
    };
    // Camille turns her like and her save the other way, shares once and plays it once.
    const gestes: [string, unknown][] = [
      [`/feed/${item.videoId}/like`, { liked: !item.likedByMe }],
      [`/feed/${item.videoId}/share`, { channel: 'lien' }],
      [`/feed/${item.videoId}/save`, { saved: !item.savedByMe }],
      [`/medias/${item.videoId}/lecture`, { surface: 'galerie' }],
    ];
    for (const [chemin, corps] of gestes) expect((await requete('POST', chemin, acces.camille, corps)).status).toBeLessThan(300);
    const apres = await page();
    // Like and save are toggles, so the expected change depends on where Camille started: -1 if
    // she had already liked the media, +1 otherwise.
    const like = item.likedByMe ? -1 : 1;
    const save = item.savedByMe ? -1 : 1;
    // If she had not liked it but had saved it, the differences must be 1, 1, -1, 1 for the media
    // and the same again for the totals.
    expect(chiffres(apres).map((n, i) => n - chiffres(avant)[i]!)).toEqual([like, 1, save, 1, like, 1, save, 1]);
    // Checks the count against the members' own favourites too, so a counter that merely moved by
    // the right step from a wrong base would fail.
    expect(apres.items.find((m) => m.id === item.videoId)!.favorisCount).toBe(monde.favoris.filter((f) => f.videos.includes(item.videoId)).length);
  });

  it('adds the readings the application reports to the house’s audience, on the surface they came from', async () => {
    const { lire, requete, acces, lea } = await monter();
    const audience = async () => AudienceSchema.parse((await requete('GET', `/restaurants/${lea.id}/audience?jours=7`, acces.lea)).corps);
    const media = MediasMaisonListSchema.parse((await lire()).corps).items.find((m) => m.status === 'published')!;
    const avant = await audience();
    // A surface with no reading yet may have no line at all, which counts as zero.
    const vuesDe = (a: typeof avant, cle: string) => a.parSurface.find((s) => s.cle === cle)?.vues ?? 0;
    for (const surface of ['galerie', 'galerie', 'feed']) {
      // Sent without a token: the reading of a visitor who is not signed in counts as well.
      expect((await requete('POST', `/medias/${media.id}/lecture`, undefined, { surface })).status).toBe(204);
    }
    const apres = await audience();
    // Three readings in all, two from galerie and one from feed; each must land on its own surface
    // and once in the total.
    expect([apres.total.vues - avant.total.vues, vuesDe(apres, 'galerie') - vuesDe(avant, 'galerie'), vuesDe(apres, 'feed') - vuesDe(avant, 'feed')]).toEqual([3, 2, 1]);
    expect(apres.parVideo.find((v) => v.videoId === media.id)!.vues - (avant.parVideo.find((v) => v.videoId === media.id)?.vues ?? 0)).toBe(3);
    // The surfaces add up to the total, so no reading is lost or counted under two of them.
    expect(apres.parSurface.reduce((n, s) => n + s.vues, 0)).toBe(apres.total.vues);
  });

  it('counts every breakdown of the audience from its media and keeps to the origin asked for', async () => {
    const { requete, acces, lea } = await monter();
    const audience = async (query: string) => AudienceSchema.parse((await requete('GET', `/restaurants/${lea.id}/audience?jours=30${query}`, acces.lea)).corps);
    const maison = await audience('&origine=restaurant');
    const { vues, tempsRegardeMs } = maison.total;
    // Guards the sums below, which would hold trivially on an audience of zero.
    expect(vues).toBeGreaterThan(0);
    // Adds up views and watched time together, as a pair, to compare each breakdown with the total
    // in one step.
    const somme = (lignes: { vues: number; tempsRegardeMs: number }[]) => lignes.reduce((n, l) => [n[0]! + l.vues, n[1]! + l.tempsRegardeMs], [0, 0]);
    expect(maison.parRestaurant).toEqual([{ cle: lea.id, vues, tempsRegardeMs }]);
    expect(somme(maison.parNature)).toEqual([vues, tempsRegardeMs]);
    expect(somme(maison.parOrigine)).toEqual([vues, tempsRegardeMs]);
    expect(maison.controle).toEqual({ muxVues: null, muxRaison: expect.stringMatching(/\S/) });
    // Asking for no origin gives the same figures as asking for the house's own, in line with the
    // empty results checked next for the others. The period is copied from the first answer, which
    // leaves it out of the comparison.
    expect({ ...(await audience('')), periode: maison.periode }).toEqual(maison);
    for (const origine of ['ugc', 'guest']) {
      const autre = await audience(`&origine=${origine}`);
      // An origin without readings gives empty breakdowns, not lines filled with zeros.
      expect([autre.total, autre.parVideo, autre.parRestaurant, autre.parOrigine, autre.parNature]).toEqual([{ vues: 0, tempsRegardeMs: 0, tempsJoueMs: 0 }, [], [], [], []]);
    }
  });

  it('refuses the library to a diner and to a guest', async () => {
    const { lire, requete, lea } = await monter();
    // A signed-in diner is known but not allowed, hence 403; the request without a token below
    // gets 401.
    expect((await lire('', 'camille')).status).toBe(403);
    expect((await requete('GET', `/restaurants/${lea.id}/medias`)).status).toBe(401);
  });

  it('prepares a published video over a few asks and refuses a media that is not one', async () => {
    const { lire, requete, acces } = await monter();
    const { items } = MediasMaisonListSchema.parse((await lire()).corps);
    const video = items.find((m) => m.status === 'published' && m.mediaKind === 'video')!;
    const demander = async (id: string) => (await requete('POST', `/videos/${id}/telechargement`, acces.lea)).corps as { statut: string; url: string | null };
    // The awaits in the array run one after the other, so these are three successive asks for the
    // same video and their order matters.
    const statuts = [await demander(video.id), await demander(video.id), await demander(video.id)].map((r) => r.statut);
    expect(statuts).toEqual(['en_cours', 'en_cours', 'pret']);
    // A fourth ask finds the file still ready and gives the address of the media itself.
    expect((await demander(video.id)).url).toBe(video.mediaUrl);
    const retire = items.find((m) => m.status === 'removed')!;
    // The refusal is read in the statut field of the body; the HTTP status is not looked at here.
    expect((await demander(retire.id)).statut).toBe('impossible');
  });

  it('puts a published media in story for 24 hours and withdraws it; an unpublished one is refused', async () => {
    const { lire, requete, acces, lea } = await monter();
    const { items } = MediasMaisonListSchema.parse((await lire()).corps);
    const publie = items.find((m) => m.status === 'published')!;
    const enAttente = items.find((m) => m.status === 'pending')!;
    const poser = (videoId: string, ctaTexte?: string, qui: 'lea' | 'camille' = 'lea') =>
      requete('POST', `/restaurants/${lea.id}/stories`, acces[qui], { videoId, ctaType: 'reserve_tonight', ...(ctaTexte === undefined ? {} : { ctaTexte }) });
    // Three refusals, each for its own reason: a media not yet published, a button text of 25
    // characters, and a diner instead of the house.
    expect((await poser(enAttente.id)).status).toBe(409);
    expect((await poser(publie.id, 'x'.repeat(25))).status).toBe(422);
    expect((await poser(publie.id, undefined, 'camille')).status).toBe(403);
    const story = (await poser(publie.id, ' Ce soir ')).corps as { id: string; ctaTexte: string; publishedAt: string; expiresAt: string };
    // The text was sent with a space at each end and comes back trimmed.
    expect(story.ctaTexte).toBe('Ce soir');
    // 86,400,000 ms is exactly 24 hours, measured between the two dates of the answer so that the
    // test does not depend on the current time.
    expect(Date.parse(story.expiresAt) - Date.parse(story.publishedAt)).toBe(86_400_000);
    const vivantes = async () => ((await requete('GET', `/restaurants/${lea.id}/stories`, acces.lea)).corps as { items: { id: string }[] }).items.map((s) => s.id);
    expect(await vivantes()).toContain(story.id);
    expect((await requete('DELETE', `/restaurants/${lea.id}/stories/${story.id}`, acces.lea)).status).toBe(204);
    expect(await vivantes()).not.toContain(story.id);
  });

  it('gives every live story its own id, after a withdrawal or a media put in story again', async () => {
    const { lire, requete, acces, lea } = await monter();
    const { items } = MediasMaisonListSchema.parse((await lire()).corps);
    // The first two published media are required; the third is used only if the house has one.
    const [a, b, c] = items.filter((m) => m.status === 'published');
    const poser = async (videoId: string) => ((await requete('POST', `/restaurants/${lea.id}/stories`, acces.lea, { videoId, ctaType: 'reserve_tonight' })).corps as { id: string }).id;
    const vivantes = async () => ((await requete('GET', `/restaurants/${lea.id}/stories`, acces.lea)).corps as { items: { id: string; videoId: string }[] }).items;
    const premiere = await poser(a!.id);
    await poser(b!.id);
    // The same media again replaces its story, whose id is gone; no two live stories share one.
    await poser(a!.id);
    // The id of the replaced story must lead nowhere, even though its media is live again under
    // another one.
    expect((await requete('DELETE', `/restaurants/${lea.id}/stories/${premiere}`, acces.lea)).status).toBe(404);
    if (c !== undefined) await poser(c.id);
    const ids = (await vivantes()).map((s) => s.id);
    // A duplicate would shrink the set below the length of the list.
    expect(new Set(ids).size).toBe(ids.length);
    const deB = (await vivantes()).find((s) => s.videoId === b!.id)!;
    expect((await requete('DELETE', `/restaurants/${lea.id}/stories/${deB.id}`, acces.lea)).status).toBe(204);
    // Withdrawing the story of the second media must leave that of the first in place, which
    // shared ids could break.
    expect((await vivantes()).map((s) => s.videoId)).toEqual(expect.arrayContaining([a!.id]));
  });

  it('reads one dish’s media and withdraws those under review or refused, never one in line nor for a diner', async () => {
    const { lire, requete, acces, monde, lea } = await monter();
    // Takes the dish from one of the house's own posts in the feed, so it is known to have
    // published media.
    const dishId = monde.feed.filter((f) => f.restaurantId === lea.id && f.type === 'restaurant').flatMap((f) => f.dishes)[0]!.id;
    const duPlat = async () => MediasMaisonListSchema.parse((await lire(`?dishId=${dishId}`)).corps);
    const avant = await duPlat();
    // The dish needs one media in each of these three states, since each is withdrawn or refused
    // below. The set also shows that no removed one is listed.
    expect(new Set(avant.items.map((m) => m.status))).toEqual(new Set(['published', 'pending', 'rejected']));
    expect(avant.total).toBe(avant.items.length);
    const [publie, enAttente, refuse] = (['published', 'pending', 'rejected'] as const).map((s) => avant.items.find((m) => m.status === s)!);
    const retirer = (id: string, qui: 'lea' | 'theo' | 'camille' = 'lea') => requete('DELETE', `/videos/${id}`, acces[qui]);
    // The diner is told that the media does not exist, while theo gets a plain refusal. Both come
    // before the real withdrawal, so the media is still there to be refused.
    expect((await retirer(enAttente!.id, 'camille')).status).toBe(404);
    expect((await retirer(enAttente!.id, 'theo')).status).toBe(403);
    expect((await retirer(publie!.id)).status).toBe(409);
    expect((await retirer(enAttente!.id)).status).toBe(204);
    expect((await retirer(refuse!.id)).status).toBe(204);
    const apres = await duPlat();
    // Withdrawn media leave the dish's list altogether, and the published ones keep their order.
    expect(apres.items.map((m) => m.id)).toEqual(avant.items.filter((m) => m.status === 'published').map((m) => m.id));
    // An id that matches no dish gives an empty library, not an error.
    expect(MediasMaisonListSchema.parse((await lire('?dishId=6f1c0d52-5a3e-4c58-9a57-1f1f3b2a0c11')).corps).total).toBe(0);
  });

  it('gives a dish a photo sent to the house’s own slot, under review, up to the quota; another file or dish is refused', async () => {
    const { lire, requete, acces, monde, lea, app } = await monter();
    const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, ...new Array<number>(40).fill(7)]);
    const dishId = monde.feed.filter((f) => f.restaurantId === lea.id && f.type === 'restaurant').flatMap((f) => f.dishes)[0]!.id;
    // Sends a file as a client would: ask for a slot, put the bytes at its address, keep the
    // public address for the next call. Only the path and query are used, because the app is
    // called directly and not over the network.
    const deposer = async () => {
      const slot = UploadMediaPrepareSchema.parse((await requete('POST', '/media/uploads', acces.lea, { restaurantId: lea.id, typeMime: 'image/jpeg', octets: JPEG.byteLength, usage: 'plat' })).corps);
      const url = new URL(slot.url);
      await app.request(`${url.pathname}${url.search}`, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: JPEG });
      return slot.urlPublique;
    };
    const ajouter = (urlPublique: string, plat = dishId, qui: 'lea' | 'theo' = 'lea') => requete('POST', `/restaurants/${lea.id}/medias/plat`, acces[qui], { dishId: plat, urlPublique });
    const total = async () => MediasMaisonListSchema.parse((await lire(`?dishId=${dishId}`)).corps).total!;
    const avant = await total();
    const url = await deposer();
    // None of these three refusals may store anything: the total checked after the accepted photo
    // is only one above the start.
    expect((await ajouter(url, dishId, 'theo')).status).toBe(403);
    expect((await ajouter('https://ailleurs.example/photo.jpg')).status).toBe(422);
    expect((await ajouter(url, '6f1c0d52-5a3e-4c58-9a57-1f1f3b2a0c11')).status).toBe(404);
    const r = await ajouter(url);
    expect(r.status).toBe(200);
    expect(r.corps).toMatchObject({ status: 'pending', mediaKind: 'photo', mediaUrl: url });
    expect(await total()).toBe(avant + 1);
    // Read from the quota registry, so the test follows the limit if it changes.
    const max = REGISTRE_QUOTAS.find((q) => q.cle === 'medias.par_plat.maison')!.defaut as number;
    // Fills the remaining places. Starting from 3 media with a maximum of 6, the first photo makes
    // 4, the loop adds two, and the next one is refused with 409.
    for (let n = avant + 1; n < max; n += 1) expect((await ajouter(await deposer())).status).toBe(200);
    expect((await ajouter(await deposer())).status).toBe(409);
    // The photo just added is still under review: it withdraws, and its place is free again.
    expect((await requete('DELETE', `/videos/${(r.corps as { id: string }).id}`, acces.lea)).status).toBe(204);
    expect(await total()).toBe(max - 1);
    // The freed place can be used again, so the quota counts the media present and not those ever
    // sent.
    expect((await ajouter(await deposer())).status).toBe(200);
  });

  it('gives a dish a clip sent to its own slot, as a video without a still; a clip never becomes a profile picture', async () => {
    const { lire, requete, acces, monde, lea, app } = await monter();
    const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, ...new Array<number>(60).fill(3)]);
    const dishId = monde.feed.filter((f) => f.restaurantId === lea.id && f.type === 'restaurant').flatMap((f) => f.dishes)[0]!.id;
    const preparer = (usage: 'plat' | 'fiche') => requete('POST', '/media/uploads', acces.lea, { restaurantId: lea.id, typeMime: 'video/webm', octets: WEBM.byteLength, usage });
    // The same file is refused for fiche and accepted for plat just below: the declared usage
    // decides, not the format alone.
    expect((await preparer('fiche')).status).toBe(422);
    const slot = UploadMediaPrepareSchema.parse((await preparer('plat')).corps);
    expect(slot.urlPublique).toMatch(/\.webm$/);
    const url = new URL(slot.url);
    expect((await app.request(`${url.pathname}${url.search}`, { method: 'PUT', headers: { 'content-type': 'video/webm' }, body: WEBM })).status).toBe(200);
    const r = await requete('POST', `/restaurants/${lea.id}/medias/plat`, acces.lea, { dishId, urlPublique: slot.urlPublique });
    // No still is made for a clip, so thumbnailUrl must be null and not repeat the address of the
    // video.
    expect(r.corps).toMatchObject({ status: 'pending', mediaKind: 'video', mediaUrl: slot.urlPublique, thumbnailUrl: null });
    expect(MediasMaisonListSchema.parse((await lire(`?dishId=${dishId}`)).corps).items.map((m) => m.mediaUrl)).toContain(slot.urlPublique);
    // The slot rule could be bypassed by giving the clip's public address directly as the cover;
    // that route must refuse it too.
    expect((await requete('PATCH', `/restaurants/${lea.id}`, acces.lea, { coverUrl: slot.urlPublique })).status).toBe(422);
  });

  it('takes a photo sent from the library into it, in review with its dishes, once its file is confirmed', async () => {
    const { lire, requete, acces, monde, lea, app } = await monter();
    const dishId = monde.feed.filter((f) => f.restaurantId === lea.id && f.type === 'restaurant').flatMap((f) => f.dishes)[0]!.id;
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const demande = { restaurantId: lea.id, type: 'restaurant', caption: 'La terrasse au soleil', mediaKind: 'photo', typeMime: 'image/png', octets: png.byteLength, dishTags: [{ dishId }], attestePersonnes: true };
    expect((await requete('POST', '/videos/uploads', acces.camille, demande)).status).toBe(403);
    // A media can join an existing publication, but not one that is unknown.
    expect((await requete('POST', '/videos/uploads', acces.lea, { ...demande, publicationId: '99999999-9999-4999-8999-999999999999' })).status).toBe(422);
    const billet = (await requete('POST', '/videos/uploads', acces.lea, demande)).corps as { videoId: string; publicationId: string; upload: { url: string } };
    // Confirming before the file has arrived is refused, and the media stays out of the library.
    // The same call succeeds once the bytes are there.
    expect((await requete('POST', `/videos/${billet.videoId}/complete`, acces.lea)).status).toBe(409);
    const avant = MediasMaisonListSchema.parse((await lire()).corps);
    expect(avant.items.some((m) => m.id === billet.videoId)).toBe(false);
    const envoi = new URL(billet.upload.url);
    expect((await app.request(`${envoi.pathname}${envoi.search}`, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: png })).status).toBe(200);
    expect((await requete('POST', `/videos/${billet.videoId}/complete`, acces.lea)).status).toBe(200);
    const apres = MediasMaisonListSchema.parse((await lire()).corps);
    // The new media comes first in the list and keeps the publicationId announced when the upload
    // was prepared.
    expect(apres.items[0]).toMatchObject({ id: billet.videoId, publicationId: billet.publicationId, mediaKind: 'photo', status: 'pending', caption: 'La terrasse au soleil' });
    expect(apres.comptes.pending).toBe(avant.comptes.pending + 1);
    // The dish tagged in the request is attached too, so the photo is found through the dish
    // filter.
    expect(MediasMaisonListSchema.parse((await lire(`?dishId=${dishId}`)).corps).items.map((m) => m.id)).toContain(billet.videoId);
  });
});

describe('the playback of the library’s videos', () => {
  it('plays every video of the library to the house’s team, one waiting for its decision included, and none of those to a diner', async () => {
    const { lire, requete, acces } = await monter();
    const videos = MediasMaisonListSchema.parse((await lire('?limit=24&page=1')).corps).items.filter((m) => m.mediaKind === 'video');
    // Makes sure an unpublished video exists; without one the last loop would run over nothing and
    // prove nothing.
    expect(videos.some((m) => m.status !== 'published')).toBe(true);
    for (const m of videos) {
      const r = await requete('GET', `/videos/${m.id}/playback`, acces.lea);
      // The media's state is put on both sides only so that a failure shows which state could not
      // be played.
      expect([m.status, r.status]).toEqual([m.status, 200]);
      expect((r.corps as { hls: string }).hls).toMatch(/^http/);
    }
    // For a diner an unpublished video does not exist, hence 404 and not 403.
    for (const m of videos.filter((x) => x.status !== 'published')) expect((await requete('GET', `/videos/${m.id}/playback`, acces.camille)).status).toBe(404);
  });
});
