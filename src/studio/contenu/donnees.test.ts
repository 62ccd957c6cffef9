/*
 * Checks the content library's reads and actions against hand-made clients whose methods are jest
 * mocks, so nothing reaches a network. The first groups cover the upload: what is sent to start a
 * media, how a confirmation answers, and what the form needs beforehand. The later ones cover the
 * screen's loader, with its fallbacks read by read, then the order in which library and studio are
 * read. Each test builds its own client, so call counts do not leak from one to the next. Expected
 * error texts are the French ones the user sees, and changing one in the module means changing it
 * here.
 */
import type { ApiClient } from '@/api/client/createApiClient';
import { chargerContenu, chargerLectureContenu, gestesEnvoi, gestesMediasDuPlat } from './donnees';

const MAISON = '11111111-1111-4111-8111-111111111111';
/**
 * The shape createUpload answers, with the address nested under upload. demarrer flattens it:
 * upload.url becomes url, expiresInS 900 becomes expireDansS 900, and uploadId is dropped.
 */
const BILLET = { videoId: '22222222-2222-4222-8222-222222222222', publicationId: '33333333-3333-4333-8333-333333333333', upload: { url: 'https://stockage.exemple/put', uploadId: 'u1', expiresInS: 900 } };
/**
 * An error carrying the fields of an API problem. Its detail differs from the Error message
 * 'refus', so an expected text proves which of the two was shown.
 */
const refus = (detail?: string) => Object.assign(new Error('refus'), { status: 409, title: 'Conflit', ...(detail === undefined ? {} : { detail }) });

/**
 * A client with just the methods the upload actions use, each replaceable by a test. The ten
 * default moods exceed the eight kept, and the first alone has an emoji, so both the cut and the
 * null default can be seen. The mocks are returned beside the client for assertions on their
 * calls.
 */
function client(surcharges: { createUpload?: jest.Mock; complete?: jest.Mock; moods?: jest.Mock; me?: jest.Mock } = {}) {
  const video = { createUpload: surcharges.createUpload ?? jest.fn(async () => BILLET), complete: surcharges.complete ?? jest.fn(async () => ({})) };
  const dietary = { moods: surcharges.moods ?? jest.fn(async () => ({ items: Array.from({ length: 10 }, (_, k) => ({ key: `h${k}`, label: `Humeur ${k}`, ...(k === 0 ? { emoji: '🍷' } : {}) })) })) };
  const auth = { me: surcharges.me ?? jest.fn(async () => ({ account: { personnesAttestees: true } })) };
  return { c: { video, dietary, auth } as unknown as ApiClient, video, dietary, auth };
}

/**
 * The smallest request: a caption of two spaces, which trims to nothing, and empty lists. Rows
 * spread it and change what they are about.
 */
const DEMANDE = { legende: '  ', mediaKind: 'video' as const, octets: 1200, dishIds: [], moodKeys: [], attestePersonnes: true as const };

describe('starting a house media', () => {
  it.each([
    ['a blank caption, no dish and no mood send neither', DEMANDE, undefined, { restaurantId: MAISON, type: 'restaurant', mediaKind: 'video', octets: 1200, attestePersonnes: true }],
    [
      'a photo declares its type, its dishes and moods, and joins the publication given',
      { ...DEMANDE, legende: ' La salle ', mediaKind: 'photo' as const, typeMime: 'image/webp', dishIds: ['d1', 'd2'], moodKeys: ['cosy'] },
      BILLET.publicationId,
      { restaurantId: MAISON, type: 'restaurant', publicationId: BILLET.publicationId, caption: 'La salle', mediaKind: 'photo', typeMime: 'image/webp', octets: 1200, dishTags: [{ dishId: 'd1' }, { dishId: 'd2' }], moodTags: ['cosy'], attestePersonnes: true },
    ],
  ])('%s', async (_cas, demande, publicationId, corps) => {
    const { c, video } = client();
    const r = await gestesEnvoi(c).demarrer(MAISON, demande, publicationId);
    // Checks the body after demarrer has shaped it: ' La salle ' arrives as 'La salle', each dish
    // id is wrapped as { dishId }, and empty lists have no key.
    expect(video.createUpload).toHaveBeenCalledWith(corps);
    expect(r).toEqual({ ok: true, videoId: BILLET.videoId, publicationId: BILLET.publicationId, url: BILLET.upload.url, expireDansS: 900 });
  });

  // The two ways to fail: before the call, while the body is being built, which gives the fallback
  // sentence, and from the server, whose detail is passed on.
  it.each([
    ['a photo without its type, with no call', { ...DEMANDE, mediaKind: 'photo' as const }, jest.fn(), 'La publication n’a pas pu être préparée.'],
    ['a refusal, with its message', DEMANDE, jest.fn(async () => Promise.reject(refus('Ce plat a déjà ses 6 médias.'))), 'Ce plat a déjà ses 6 médias.'],
  ])('fails on %s', async (_cas, demande, createUpload, message) => {
    const { c } = client({ createUpload });
    expect(await gestesEnvoi(c).demarrer(MAISON, demande)).toMatchObject({ ok: false, error: message });
    // The result alone would not prove that no call was made: this bare mock answers undefined,
    // and reading its videoId would end in the same fallback message.
    if (demande.mediaKind === 'photo') expect(createUpload).not.toHaveBeenCalled();
  });
});

describe('confirming a sent file', () => {
  // All three rows expect ok: true, as the file is already stored by then. The last error has
  // neither status nor detail, so the module's own wording stands in.
  it.each([
    ['accepted', jest.fn(async () => ({})), { ok: true }],
    ['refused with a message', jest.fn(async () => Promise.reject(refus('Le fichier est déjà confirmé.'))), { ok: true, error: 'Le fichier est déjà confirmé.' }],
    ['refused without a readable problem', jest.fn(async () => Promise.reject(new Error('réseau'))), { ok: true, error: 'horodatage non enregistré' }],
  ])('stays a success when %s', async (_cas, complete, attendu) => {
    const { c } = client({ complete });
    expect(await gestesEnvoi(c).signaler(BILLET.videoId)).toEqual(attendu);
    expect(complete).toHaveBeenCalledWith(BILLET.videoId);
  });
});

describe('the upload form context', () => {
  // Both factories take contexteEnvoi from the same helper, so one body of assertions serves for
  // the two.
  it.each([
    ['upload', gestesEnvoi],
    ['dish media', gestesMediasDuPlat],
  ])('gives the first eight moods and the account’s attestation among the %s actions', async (_cas, gestes) => {
    const { c } = client();
    const r = await gestes(c).contexteEnvoi();
    expect(r).toMatchObject({ ok: true, personnesAttestees: true });
    // The r.ok test narrows the result's type. On a failure the expression is false, and the
    // matcher fails instead of the test reading a missing field.
    expect(r.ok && r.ambiances).toHaveLength(8);
    expect(r.ok && r.ambiances[0]).toEqual({ key: 'h0', label: 'Humeur 0', emoji: '🍷' });
    expect(r.ok && r.ambiances[1]?.emoji).toBeNull();
  });

  // The two reads go through one Promise.all, so either rejection is enough; no partial context
  // with moods but no attestation comes out.
  it.each([
    ['the moods', { moods: jest.fn(async () => Promise.reject(new Error('x'))) }],
    ['the account', { me: jest.fn(async () => Promise.reject(new Error('x'))) }],
  ])('fails whole when %s cannot be read', async (_cas, surcharge) => {
    const { c } = client(surcharge);
    expect(await gestesEnvoi(c).contexteEnvoi()).toEqual({ ok: false, error: 'L’envoi n’a pas pu être préparé.' });
  });
});

describe('reading the library snapshot', () => {
  // Makes a new rejecting mock at each call, to stand for a read that fails.
  const casse = () => jest.fn(async () => Promise.reject(new Error('x')));
  const media = (id: string, mediaKind: 'video' | 'photo') => ({ id, publicationId: id, mediaKind, status: 'published' });
  // Three sections of ten dishes make 30, above the 24 the loader keeps: 10 + 10 + 4, so the last
  // one kept is the fourth of the third section, 'p2-3'.
  const menu = { restaurantId: MAISON, sections: [0, 1, 2].map((s) => ({ id: `s${s}`, name: `Section ${s}`, dishes: Array.from({ length: 10 }, (_, k) => ({ id: `p${s}-${k}`, name: `Plat ${s}-${k}` })) })) };
  // A client for the loader with its reads under flat names. The overrides are spread last, so a
  // test replaces one read and keeps the other answers. By default the playback of 'v2' fails
  // while that of 'v1' answers.
  function lecteur(o: Record<string, jest.Mock> = {}) {
    const m = {
      mediasMaison: jest.fn(async () => ({ items: [media('v1', 'video'), media('v2', 'video'), media('f1', 'photo')], comptes: { published: 3, pending: 0, rejected: 0, removed: 0 }, page: { nextCursor: 'c2', hasMore: true }, total: 40, totaux: { publies: 3, vues: 9, jaime: 1, partages: 0, favoris: 0, maisonFavoris: 2 } })),
      playback: jest.fn(async (id: string) => (id === 'v2' ? Promise.reject(new Error('x')) : { hls: `https://lecture/${id}.m3u8`, playbackToken: 't' })),
      audience: jest.fn(async () => ({ disponible: true, parVideo: [] })),
      get: jest.fn(async () => ({ emporte: { ouvert: true }, capacityPerSlot: 0 })),
      vivantes: jest.fn(async () => ({ items: [{ id: 'st1' }] })),
      menu: jest.fn(async () => menu),
      moods: jest.fn(async () => ({ items: Array.from({ length: 10 }, (_, k) => ({ key: `h${k}`, label: `H${k}` })) })),
      publications: jest.fn(async () => ({ items: [{ id: 'pc1' }] })),
      ...o,
    };
    // Puts the flat names back where the loader looks for them; publications, for one, is
    // reviews.publicationsDeLaFiche.
    const c = {
      video: { mediasMaison: m.mediasMaison, playback: m.playback },
      restaurants: { audience: m.audience, get: m.get },
      stories: { vivantes: m.vivantes },
      menu: { get: m.menu },
      dietary: { moods: m.moods },
      reviews: { publicationsDeLaFiche: m.publications },
    } as unknown as ApiClient;
    return { c, m };
  }

  it('reads the page asked for with the house around it, one playback read per video', async () => {
    const { c, m } = lecteur();
    const b = await chargerContenu(c, { id: MAISON, slug: 'lea' }, { page: 2, kind: 'video', q: 'terrasse' });
    expect(m.mediasMaison).toHaveBeenCalledWith(MAISON, { limit: 24, page: 2, kind: 'video', q: 'terrasse' });
    expect(m.audience).toHaveBeenCalledWith(MAISON, { jours: 30, origine: 'restaurant' });
    expect(m.publications).toHaveBeenCalledWith(MAISON, { limit: 200 });
    expect(m.get).toHaveBeenCalledWith('lea');
    // The mock ignores the kind filter and still returns the photo 'f1', which shows that the
    // loader itself skips photos when it asks for playbacks.
    expect(m.playback.mock.calls.map(([id]) => id)).toEqual(['v1', 'v2']);
    expect(b).toMatchObject({ pageCourante: 2, total: 40, page: { nextCursor: 'c2', hasMore: true }, bibliothequeIllisible: false, totauxMaison: { maisonFavoris: 2 }, stories: [{ id: 'st1' }], publicationsClients: [{ id: 'pc1' }] });
    // A video whose playback failed keeps its key with null, whereas the photo has no key at all.
    expect(b.lectures).toEqual({ v1: { hls: 'https://lecture/v1.m3u8', playbackToken: 't', storyboard: null }, v2: null });
    expect(b.medias.map((x) => x.id)).toEqual(['v1', 'v2', 'f1']);
    expect(b.carte).toHaveLength(24);
    expect(b.carte[23]).toEqual({ id: 'p2-3', name: 'Plat 2-3' });
    expect(b.ambiances).toHaveLength(8);
    // A capacity of 0 is still a number, so it gives false rather than leaving the field out.
    expect(b.gestesDeLaMaison).toEqual({ emporte: { ouvert: true }, reservationEnLigne: false });
  });

  it('tells a failed library read from an empty one while the house still loads', async () => {
    const { c, m } = lecteur({ mediasMaison: casse(), audience: casse(), get: jest.fn(async () => ({ emporte: null })) });
    const b = await chargerContenu(c, { id: MAISON, slug: 'lea' }, { page: 1 });
    // total is null, not 0: the count is unknown, and bibliothequeIllisible tells this case from a
    // house with no media.
    expect(b).toMatchObject({ bibliothequeIllisible: true, medias: [], comptes: { published: 0, pending: 0, rejected: 0, removed: 0 }, page: { nextCursor: null, hasMore: false }, total: null, totauxMaison: null, lectures: {} });
    expect(b.audience).toMatchObject({ disponible: false, nonMesure: [{ cle: 'audience_indisponible', label: 'Audience' }] });
    expect(b.stories).toHaveLength(1);
    expect(b.carte).toHaveLength(24);
    // The view read here has no capacityPerSlot, so reservationEnLigne is left out instead of
    // being set to false.
    expect(b.gestesDeLaMaison).toEqual({ emporte: null });
    expect(m.playback).not.toHaveBeenCalled();
  });

  // Both slugs are falsy and take the same path: restaurants.get is not called and the gestures
  // are null.
  it.each([undefined, ''])('reads no public view for a house whose slug is %p, and gives it no gestures', async (slug) => {
    const { c, m } = lecteur();
    const b = await chargerContenu(c, { id: MAISON, ...(slug === undefined ? {} : { slug }) }, { page: 1 });
    expect([m.get.mock.calls, b.gestesDeLaMaison]).toEqual([[], null]);
  });

  // The library read still succeeds here, so bibliothequeIllisible stays false although the five
  // other reads fail. The menu's fallback keeps the house's id.
  it('falls back to an empty menu of the house and no gestures when those reads fail', async () => {
    const { c } = lecteur({ menu: casse(), get: casse(), moods: casse(), vivantes: casse(), publications: casse() });
    const b = await chargerContenu(c, { id: MAISON, slug: 'lea' }, { page: 1 });
    expect(b).toMatchObject({ menu: { restaurantId: MAISON, sections: [] }, carte: [], ambiances: [], stories: [], publicationsClients: [], gestesDeLaMaison: null, bibliothequeIllisible: false });
  });
});

describe('the content screen’s one read', () => {
  // Hides the outer client within this group. Each mock pushes its name into ordre when called,
  // then answers its value, so ordre holds the sequence of calls. The media list is empty, which
  // leaves playback uncalled.
  function client(ordre: string[]) {
    const lu = (nom: string, valeur: unknown) => jest.fn(async () => (ordre.push(nom), valeur));
    return {
      video: { mediasMaison: lu('medias', { items: [] }), playback: jest.fn() },
      restaurants: { audience: lu('audience', { disponible: true, parVideo: [] }), get: lu('maison', { ratingAvg: 4.6, photos: [] }) },
      stories: { vivantes: lu('stories', { items: [] }) },
      menu: { get: lu('menu', { restaurantId: MAISON, sections: [{ id: 's1', name: 'Plats', dishes: [{ id: 'p1', name: 'Tartare' }] }] }) },
      dietary: { moods: lu('ambiances', { items: [] }), restaurantMoods: lu('humeurs', { moods: [] }), restaurantSoundCheck: lu('son', { level: 2 }) },
      reviews: { publicationsDeLaFiche: lu('publications', { items: [] }) },
      studio: { rendus: lu('rendus', { items: [] }) },
    } as unknown as ApiClient;
  }

  it('reads the studio for an active house once the library is read, with the menu the library read', async () => {
    const ordre: string[] = [];
    const { atelier } = await chargerLectureContenu(client(ordre), { id: MAISON, slug: 'lea', status: 'active' }, { page: 1 });
    expect(atelier).toMatchObject({ note: '4.6', soundCheckNiveau: 2, carte: [{ id: 's1', nom: 'Plats', dishes: [{ id: 'p1', nom: 'Tartare' }] }] });
    // 'publications' belongs to the library and 'rendus' to the studio, so their positions show
    // which group came first.
    expect(ordre.indexOf('rendus')).toBeGreaterThan(ordre.indexOf('publications'));
    // The studio's reads are the last four calls. They are sorted because their order among
    // themselves is not part of the rule. 'maison' is recorded twice in all, once by the library
    // and once here.
    expect(ordre.slice(-4).sort()).toEqual(['humeurs', 'maison', 'rendus', 'son']);
  });

  // Anything other than 'active' gives a null atelier, a missing status included, while the
  // library is read as usual and still fills carte.
  it.each([['pending'], [null]])('makes no studio read for a house whose status is %s', async (status) => {
    const ordre: string[] = [];
    const lecture = await chargerLectureContenu(client(ordre), { id: MAISON, slug: 'lea', status }, { page: 1 });
    expect(lecture.atelier).toBeNull();
    expect(ordre).not.toContain('rendus');
    expect(lecture.bibliotheque.carte).toEqual([{ id: 'p1', name: 'Tartare' }]);
  });
});
