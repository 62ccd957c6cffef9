/*
 * Follows a sound through the studio by requests to a test app: a slot is asked for, the bytes are
 * put at its signed address, a deposit is made with its key, a moderator decides, and a render
 * names the track. That order matters, since a deposit is refused until its bytes have arrived and
 * a waiting track cannot go under a render. `monter` gives the tests an app with Léa's house and
 * upload shortcuts; `deposees` builds on it with two waiting tracks and a moderator's session. The
 * recognition of sounds by their first bytes is checked directly, without requests. A separate
 * group changes a render's story word, then moves a pinned clock to publication.
 */
import { FeedPageSchema } from '@mvla/contracts/feed';
import { PisteStudioSchema, PistesAVerifierSchema, PistesStudioSchema, RenduStudioSchema } from '@mvla/contracts/studio';
import { codeTotp } from '../../auth/totp';
import { SECRET_TOTP_DEMO } from '../../donnees/monde/graines';
import { horloge } from '../../socle/horloge';
import { catalogueMedias } from '../../donnees/monde/medias';
import { monterAppResto } from '../../essais/appDeTest';
import { ETAPES_RENDU_MS, fichierDeRendu } from '../rendus';
import { estLeSonAnnonce } from './pistes';

// The clock is shared by the module and the story test pins it to a fixed instant: without this
// reset, a later test would start from that instant.
afterEach(() => horloge.regler({ genre: 'machine' }));
/**
 * Fourteen bytes that open with "ID3", which is as far as the MPEG check needs to read. Slots are
 * signed for this array's length, so both sides follow if it changes.
 */
const MP3 = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 1, 2, 3, 4]);

async function monter() {
  const app = await monterAppResto();
  const lea = app.parSlug('la-fourchette-de-lea');
  const base = `/restaurants/${lea.id}/studio`;
  // Slot addresses carry the world's origin; the slice keeps the path and query from
  // "/televersements" on, so that the app routes the request itself. The default type is the one
  // `slot` has signed.
  const put = (url: string, corps: Uint8Array, type = 'audio/mpeg') =>
    app.app.request(url.slice(url.indexOf('/televersements')), { method: 'PUT', headers: { 'content-type': type }, body: new Blob([corps as Uint8Array<ArrayBuffer>]) });
  // Signs a slot for exactly the type and size of `MP3`. The answer's `url` takes the bytes, `cle`
  // names them in the deposit and `urlPublique` is where the track will be read.
  const slot = async () => (await app.requete('POST', `${base}/sons`, app.acces.lea, { typeMime: 'audio/mpeg', octets: MP3.byteLength })).corps as { url: string; urlPublique: string; cle: string };
  return { ...app, lea, base, put, slot };
}

describe('the sound library on the local API', () => {
  it('offers the platform tracks, then the house deposit once its bytes arrived, waiting to be heard', async () => {
    const { requete, acces, base, put, slot } = await monter();
    const avant = PistesStudioSchema.parse((await requete('GET', `${base}/pistes`, acces.lea)).corps).items;
    // `every` holds on an empty list, so the next check proves something only once the list is
    // known to have tracks.
    expect(avant.length).toBeGreaterThan(0);
    expect(avant.every((p) => p.stage === 'admise' && !p.aNous)).toBe(true);

    const s = await slot();
    const depot = { titre: 'Ambiance.du.soir', cle: s.cle, dureeS: 12, ambiances: [], jAiLesDroits: true };
    // The slot exists but its bytes have not arrived (`recu` is still false), so the key is
    // refused. Nothing is stored by that refusal, and the very same body is accepted after the
    // upload.
    expect((await requete('POST', `${base}/pistes`, acces.lea, depot)).status).toBe(422);
    expect((await put(s.url, MP3)).status).toBe(200);
    const piste = PisteStudioSchema.parse((await requete('POST', `${base}/pistes`, acces.lea, depot)).corps);
    expect(piste).toMatchObject({ titre: 'Ambiance.du.soir', stage: 'en_attente', aNous: true, licence: 'deposee', url: s.urlPublique });
    // A key makes one track: the handler finds a stored track with the same `cle` and answers 409,
    // though the bytes are still marked as received.
    expect((await requete('POST', `${base}/pistes`, acces.lea, depot)).status).toBe(409);
    const apres = PistesStudioSchema.parse((await requete('GET', `${base}/pistes`, acces.lea)).corps).items;
    // House deposits are listed after the platform's tracks, in the order they came, so the newest
    // closes the list.
    expect(apres.at(-1)?.id).toBe(piste.id);
  });

  // Each case spoils one thing about a valid sending. The route judges the signature and the type
  // before it reads the body, then the size, then the first bytes: 8 bytes where 14 were signed
  // stop at 400, while 14 zero bytes have the right size and get as far as the 415.
  it.each([
    ['another type than the one signed', (s: { url: string }) => [s.url, MP3, 'audio/ogg'] as const, 403],
    ['a shorter body', (s: { url: string }) => [s.url, MP3.subarray(0, 8), 'audio/mpeg'] as const, 400],
    ['bytes that are not a sound', (s: { url: string }) => [s.url, new Uint8Array(MP3.byteLength), 'audio/mpeg'] as const, 415],
    ['a forged signature', (s: { url: string }) => [s.url.replace(/signature=\w+/, 'signature=faux'), MP3, 'audio/mpeg'] as const, 403],
  ])('refuses %s at the signed address', async (_cas, envoi, attendu) => {
    const { put, slot } = await monter();
    const [url, corps, type] = envoi(await slot());
    expect((await put(url, corps, type)).status).toBe(attendu);
  });

  // The size limit is inclusive: 20 × 1,048,576 = 20,971,520 bytes gets a slot, one byte more does
  // not. Parameters are cut from the type before it is looked up, so "audio/webm;codecs=opus"
  // counts as "audio/webm". Everything here is judged on what the request declares, before any
  // upload.
  it.each([
    ['a video type', { typeMime: 'video/mp4', octets: 10 }, 422],
    ['a size of nothing', { typeMime: 'audio/mpeg', octets: 0 }, 422],
    ['more than 30 MB', { typeMime: 'audio/wav', octets: 31 * 1024 * 1024 }, 422],
    ['one byte over 20 Mo', { typeMime: 'audio/mpeg', octets: 20 * 1_048_576 + 1 }, 422],
    ['exactly 20 Mo', { typeMime: 'audio/mpeg', octets: 20 * 1_048_576 }, 200],
    ['a recorded sound naming its codecs', { typeMime: 'audio/webm;codecs=opus', octets: 10 }, 200],
    ['an AAC sound', { typeMime: 'audio/aac', octets: 10 }, 200],
  ])('answers a sound slot request for %s with %i', async (_cas, corps, attendu) => {
    const { requete, acces, base } = await monter();
    expect((await requete('POST', `${base}/sons`, acces.lea, corps)).status).toBe(attendu);
  });

  it.each([
    ['floor staff without the content right', 'theo', 403],
    ['a diner', 'camille', 403],
    ['a guest', null, 401],
  ] as const)('keeps the library from %s', async (_cas, qui, attendu) => {
    const { requete, acces, base } = await monter();
    // A null in the table stands for no session, which `requete` takes as `undefined`; that case
    // gets 401, while a known account without the right gets 403.
    const jeton = qui === null ? undefined : acces[qui];
    expect((await requete('GET', `${base}/pistes`, jeton)).status).toBe(attendu);
    expect((await requete('POST', `${base}/sons`, jeton, { typeMime: 'audio/mpeg', octets: 10 })).status).toBe(attendu);
  });

  it('refuses a key issued to another house', async () => {
    const { requete, acces, maisons, put, slot, lea } = await monter();
    const autre = maisons.find((m) => m.id !== lea.id);
    if (autre === undefined) return;
    const s = await slot();
    // The bytes do arrive, so a refusal below cannot be put down to a missing upload.
    await put(s.url, MP3);
    const r = await requete('POST', `/restaurants/${autre.id}/studio/pistes`, acces.lea, { titre: 'x', cle: s.cle, dureeS: 12, jAiLesDroits: true });
    // Either refusal keeps the key in its house: 403 if Léa has no content right in the other
    // house, 422 if she has it, because the slot's `maisonId` differs from the house in the
    // address.
    expect([403, 422]).toContain(r.status);
  });

  // WAV needs twelve bytes: "RIFF" at 0 to 3 and "WAVE" at 8 to 11, with the four between ignored,
  // so "AVI " fails on the second mark. MPEG and AAC frames both start with 0xff and differ in the
  // masked second byte: 0xf1 & 0xf6 = 0xf0 passes as AAC, 0xfb & 0xf6 = 0xf2 does not. The last
  // case is refused for its type alone, whatever its bytes.
  it.each([
    ['ID3 header', 'audio/mpeg', [0x49, 0x44, 0x33, 3], true],
    ['MPEG frame sync', 'audio/mpeg', [0xff, 0xfb, 0x90, 0], true],
    ['Ogg page', 'audio/ogg', [0x4f, 0x67, 0x67, 0x53], true],
    ['WAV declared as Ogg', 'audio/ogg', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], false],
    ['RIFF WAVE', 'audio/wav', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], true],
    ['RIFF AVI', 'audio/wav', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x41, 0x56, 0x49, 0x20], false],
    ['ADTS frame sync', 'audio/aac', [0xff, 0xf1, 0x50, 0x80], true],
    ['MPEG layer III declared as AAC', 'audio/aac', [0xff, 0xfb, 0x90, 0], false],
    ['an unknown type', 'audio/flac', [0x66, 0x4c, 0x61, 0x43], false],
  ])('tells a sound by its first bytes: %s', (_cas, type, octets, attendu) => {
    expect(estLeSonAnnonce(type, new Uint8Array(octets))).toBe(attendu);
  });
});

describe('the story of a render on the local API', () => {
  it('takes a word, takes it back, refuses a change once the story is posted, and the published render reads in the feed', async () => {
    const { requete, acces, lea, monde } = await monter();
    const video = monde.medias[lea.id]?.find((m) => m.mediaKind === 'video');
    const debut = Date.now();
    // Pinned before the order is sent, so that the render starts at a known instant and the jump
    // below can be computed from `debut`.
    horloge.regler({ genre: 'fixe', instantMs: debut });
    const montage = { clips: [{ nature: 'video', videoId: video!.videoId, debutS: 0, finS: 4, vitesse: 1, volume: 1 }], transition: 'fondu', son: { piste: 0.5, voix: 1 } };
    const rendu = RenduStudioSchema.parse((await requete('POST', `/restaurants/${lea.id}/studio/rendus`, acces.lea, { gabarit: 'plat-du-jour', props: { maison: 'Chez Léa', montage }, attestePersonnes: true })).corps);
    const story = (corps: unknown, qui: 'lea' | 'theo' = 'lea') => requete('PUT', `/restaurants/${lea.id}/studio/rendus/${rendu.id}/story`, acces[qui], corps);

    expect((await story({ story: { mot: 'Midi' } }, 'theo')).status).toBe(403);
    // An empty word is not a way to take the story back: that is what `story: null` does two
    // requests later.
    expect((await story({ story: { mot: '' } })).status).toBe(422);
    expect(RenduStudioSchema.parse((await story({ story: { mot: ' Midi ' } })).corps).storyMot).toBe('Midi');
    expect(RenduStudioSchema.parse((await story({ story: null })).corps).storyMot).toBeNull();
    // A word has to be standing at publication for a story to be posted, and the request before
    // this one took it back.
    await story({ story: { mot: 'Ce soir' } });
    await fichierDeRendu(monde, rendu.id);

    const { enFile, rendu: duree, verification } = ETAPES_RENDU_MS;
    // The sum of the three steps is the first instant at which the render must count as published:
    // from here the story refuses a change and the feed shows the video.
    horloge.regler({ genre: 'fixe', instantMs: debut + enFile + duree + verification });
    expect((await story({ story: null })).status).toBe(409);
    const fil = FeedPageSchema.parse((await requete('GET', `/feed?videoId=${rendu.videoId}&limit=1`)).corps);
    expect(fil.items).toEqual([expect.objectContaining({ videoId: rendu.videoId, restaurantId: lea.id, mediaUrl: expect.stringMatching(/\/rendus-studio\/[0-9a-f-]+\.mp4$/), publicationId: null, likesCount: 0 })]);
    // The id is well formed but names no render, so the answer is a 404 and not a validation
    // error.
    expect((await requete('PUT', `/restaurants/${lea.id}/studio/rendus/00000000-0000-4000-8000-000000000000/story`, acces.lea, { story: null })).status).toBe(404);
  });
});

describe('the platform’s listening of the tracks houses deposit', () => {
  // Shaped like a real track id, so that what gets refused is the absence of the track and not the
  // form of the id.
  const INCONNUE = '00000000-0000-4000-8000-000000000000';

  /** Léa's house with two sounds deposited in turn, and a moderator's session opened with her code. */
  async function deposees() {
    const app = await monter();
    // Runs the whole path of a deposit. The upload cannot be skipped: the deposit would be
    // answered with a refusal, which the schema would not read as a track.
    const deposer = async (titre: string) => {
      const s = await app.slot();
      await app.put(s.url, MP3);
      return PisteStudioSchema.parse((await app.requete('POST', `${app.base}/pistes`, app.acces.lea, { titre, cle: s.cle, dureeS: 30, jAiLesDroits: true })).corps);
    };
    // Awaited one after the other, because the queue's order is the order of arrival and the tests
    // rely on `premiere` being ahead of `seconde`.
    const premiere = await deposer('Guinguette maison');
    const seconde = await deposer('Valse du comptoir');
    // The password alone opens no session here: it yields a challenge, which the next request
    // exchanges, with the one-time code, for the moderator's access token.
    const login = (await app.requete('POST', '/auth/login', undefined, { email: 'moderation@morvane.exemple', password: 'Moderation-Canal-Martin-2024' })).corps as { challengeId: string };
    const moderation = ((await app.requete('POST', '/auth/2fa/verify', undefined, { challengeId: login.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).corps as { accessToken: string }).accessToken;
    // Numbers the idempotency keys, so that two decisions in one test are not taken for a repeat
    // of the same request.
    let cles = 0;
    /** As the moderator, unless another session (null: none) is named. */
    const decider = (id: string, decision: unknown, comme?: string | null) =>
      app.requete('POST', `/admin/studio/pistes/${id}/decision`, comme === undefined ? moderation : (comme ?? undefined), decision, { 'idempotency-key': `k-decision-${(cles += 1)}` });
    const file = async () => PistesAVerifierSchema.parse((await app.requete('GET', '/admin/studio/pistes', moderation)).corps).items;
    const bibliotheque = async () => PistesStudioSchema.parse((await app.requete('GET', `${app.base}/pistes`, app.acces.lea)).corps).items;
    // Picks the first track not marked `aNous`; the `!` relies on the platform having at least
    // one.
    const dePlateforme = async () => (await bibliotheque()).find((p) => !p.aNous)!.id;
    return { ...app, premiere, seconde, moderation, decider, file, bibliotheque, dePlateforme };
  }

  it('queues the deposits oldest first with their house and declarer; a decision takes one out, shows in the house’s library and is journaled', async () => {
    const { premiere, seconde, lea, decider, file, bibliotheque, etat } = await deposees();
    const attente = await file();
    // Comparing the whole array fixes both the count and the order, oldest first. The email is
    // that of the account that sent the deposit, looked up when the track was stored.
    expect(attente).toEqual([
      expect.objectContaining({ id: premiere.id, titre: 'Guinguette maison', restaurantId: lea.id, restaurantNom: lea.name, declareParEmail: 'lea.fourchette@exemple.fr', url: premiere.url, dureeS: 30 }),
      expect.objectContaining({ id: seconde.id }),
    ]);
    // The deposit's time comes from the running clock, so the test asks for a readable date and no
    // precise value.
    expect(Number.isNaN(Date.parse(attente[0]!.deposeeLe))).toBe(false);

    expect((await decider(premiere.id, { decision: 'admise' })).status).toBeLessThan(300);
    // The reason is sent with spaces around it and is expected back trimmed, in the house's
    // library below.
    expect((await decider(seconde.id, { decision: 'refusee', motif: '  Droits non établis.  ' })).status).toBeLessThan(300);
    // The queue is the stored deposits filtered on `en_attente`, so a decision takes a track out
    // without deleting it.
    expect(await file()).toEqual([]);
    // The house still sees both tracks, in their first order, since a decision replaces the track
    // inside its stored entry.
    expect((await bibliotheque()).filter((p) => p.aNous)).toEqual([
      expect.objectContaining({ id: premiere.id, stage: 'admise', motif: null }),
      expect.objectContaining({ id: seconde.id, stage: 'refusee', motif: 'Droits non établis.' }),
    ]);
    // The journal reads newest first: the refusal, decided second, comes before the admission. The
    // slice leaves out whatever was journaled earlier.
    expect(etat().plateforme.audit.slice(0, 2).map((e) => [e.action, e.cibleId])).toEqual([
      ['piste_studio.refusee', seconde.id],
      ['piste_studio.admise', premiere.id],
    ]);
  });

  // The 409 is for a deposit that is found but no longer waiting. The platform's own tracks get a
  // 404 because decisions search among house deposits alone. The two 422 cases tie the reason to
  // the decision: a refusal needs one that is more than spaces, an admission carries none.
  it.each([
    ['a track already decided', 'decidee', { decision: 'refusee', motif: 'Trop tard.' }, 409],
    ['a track of the platform’s own library', 'plateforme', { decision: 'admise' }, 404],
    ['an id that names no deposit', 'inconnue', { decision: 'admise' }, 404],
    ['a refusal without its reason', 'attente', { decision: 'refusee', motif: '  ' }, 422],
    ['an admission with a reason', 'attente', { decision: 'admise', motif: 'Très bien.' }, 422],
  ] as const)('refuses a decision on %s, and changes nothing', async (_cas, cible, decision, attendu) => {
    const { premiere, seconde, decider, file, bibliotheque, dePlateforme } = await deposees();
    // Gives the 'decidee' case its decided track, and leaves every case with the same state to
    // compare afterwards: one admitted, one waiting.
    await decider(premiere.id, { decision: 'admise' });
    const id = { decidee: premiere.id, plateforme: await dePlateforme(), inconnue: INCONNUE, attente: seconde.id }[cible];
    expect((await decider(id, decision)).status).toBe(attendu);
    // The queue and the first track must be just as the admission above left them, which shows the
    // refused decision wrote nothing.
    expect((await file()).map((p) => p.id)).toEqual([seconde.id]);
    expect((await bibliotheque()).find((p) => p.id === premiere.id)).toMatchObject({ stage: 'admise', motif: null });
  });

  it.each([
    ['a visitor', null, 401],
    ['a diner', 'camille', 403],
    ['the house’s own staff', 'lea', 403],
  ] as const)('keeps the queue and the decision from %s', async (_cas, qui, attendu) => {
    const { acces, premiere, decider, file, requete } = await deposees();
    // Null is kept as null for `decider`, which reads `undefined` as "use the moderator's
    // session"; `requete` has no such default, hence the `?? undefined` on the next line.
    const jeton = qui === null ? null : acces[qui];
    expect((await requete('GET', '/admin/studio/pistes', jeton ?? undefined)).status).toBe(attendu);
    expect((await decider(premiere.id, { decision: 'admise' }, jeton)).status).toBe(attendu);
    // Read back with the moderator's session: the track is still waiting, so the refused decision
    // had no effect.
    expect((await file()).map((p) => p.id)).toContain(premiere.id);
  });

  it.each([
    ['a track still waiting', 'attente', 422],
    ['a refused track', 'refusee', 422],
    ['an id that names no track', 'inconnue', 422],
    ['its own admitted track', 'admise', 200],
    ['a track of the platform', 'plateforme', 200],
  ] as const)('sets under a render only a track the house may use: %s', async (_cas, genre, attendu) => {
    const { premiere, seconde, decider, dePlateforme, requete, acces, base, monde } = await deposees();
    await decider(premiere.id, { decision: 'admise' });
    // The second track stays waiting unless this case refuses it, which is why the same id serves
    // both 'attente' and 'refusee' in the table below.
    if (genre === 'refusee') await decider(seconde.id, { decision: 'refusee', motif: 'Droits non établis.' });
    const pisteId = { attente: seconde.id, refusee: seconde.id, inconnue: INCONNUE, admise: premiere.id, plateforme: await dePlateforme() }[genre];
    const photo = `${monde.origine}/medias/${catalogueMedias().photos.find((p) => p.genre === 'plat')!.fichier}`;
    const montage = { clips: [{ nature: 'photo', url: photo, dureeS: 2, mouvement: 'fixe' }], transition: 'coupe', son: { piste: 1, voix: 1 } };
    const r = await requete('POST', `${base}/rendus`, acces.lea, { gabarit: 'plat-du-jour', props: { maison: 'Chez Léa', montage }, pisteId, attestePersonnes: true });
    expect(r.status).toBe(attendu);
    // The error must point at `pisteId`: a 422 caused by another part of the order would not pass
    // for a refusal of the track.
    if (attendu === 422) expect(r.corps).toMatchObject({ errors: [expect.objectContaining({ path: 'pisteId' })] });
    else await fichierDeRendu(monde, RenduStudioSchema.parse(r.corps).id);
  });
});
