import { FeedPageSchema } from '@mvla/contracts/feed';
import { PisteStudioSchema, PistesStudioSchema, RenduStudioSchema } from '@mvla/contracts/studio';
import { horloge } from '../../socle/horloge';
import { monterAppResto } from '../../essais/appDeTest';
import { ETAPES_RENDU_MS, fichierDeRendu } from '../rendus';
import { estLeSonAnnonce } from './pistes';

afterEach(() => horloge.regler({ genre: 'machine' }));
const MP3 = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 1, 2, 3, 4]);

async function monter() {
  const app = await monterAppResto();
  const lea = app.parSlug('la-fourchette-de-lea');
  const base = `/restaurants/${lea.id}/studio`;
  const put = (url: string, corps: Uint8Array, type = 'audio/mpeg') =>
    app.app.request(url.slice(url.indexOf('/televersements')), { method: 'PUT', headers: { 'content-type': type }, body: new Blob([corps as Uint8Array<ArrayBuffer>]) });
  const slot = async () => (await app.requete('POST', `${base}/sons`, app.acces.lea, { typeMime: 'audio/mpeg', octets: MP3.byteLength })).corps as { url: string; urlPublique: string; cle: string };
  return { ...app, lea, base, put, slot };
}

describe('the sound library on the local API', () => {
  it('offers the platform tracks, then the house deposit once its bytes arrived, waiting to be heard', async () => {
    const { requete, acces, base, put, slot } = await monter();
    const avant = PistesStudioSchema.parse((await requete('GET', `${base}/pistes`, acces.lea)).corps).items;
    expect(avant.length).toBeGreaterThan(0);
    expect(avant.every((p) => p.stage === 'admise' && !p.aNous)).toBe(true);

    const s = await slot();
    const depot = { titre: 'Ambiance.du.soir', cle: s.cle, dureeS: 12, ambiances: [], jAiLesDroits: true };
    expect((await requete('POST', `${base}/pistes`, acces.lea, depot)).status).toBe(422);
    expect((await put(s.url, MP3)).status).toBe(200);
    const piste = PisteStudioSchema.parse((await requete('POST', `${base}/pistes`, acces.lea, depot)).corps);
    expect(piste).toMatchObject({ titre: 'Ambiance.du.soir', stage: 'en_attente', aNous: true, licence: 'deposee', url: s.urlPublique });
    expect((await requete('POST', `${base}/pistes`, acces.lea, depot)).status).toBe(409);
    const apres = PistesStudioSchema.parse((await requete('GET', `${base}/pistes`, acces.lea)).corps).items;
    expect(apres.at(-1)?.id).toBe(piste.id);
  });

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
    const jeton = qui === null ? undefined : acces[qui];
    expect((await requete('GET', `${base}/pistes`, jeton)).status).toBe(attendu);
    expect((await requete('POST', `${base}/sons`, jeton, { typeMime: 'audio/mpeg', octets: 10 })).status).toBe(attendu);
  });

  it('refuses a key issued to another house', async () => {
    const { requete, acces, maisons, put, slot, lea } = await monter();
    const autre = maisons.find((m) => m.id !== lea.id);
    if (autre === undefined) return;
    const s = await slot();
    await put(s.url, MP3);
    const r = await requete('POST', `/restaurants/${autre.id}/studio/pistes`, acces.lea, { titre: 'x', cle: s.cle, dureeS: 12, jAiLesDroits: true });
    expect([403, 422]).toContain(r.status);
  });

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
    horloge.regler({ genre: 'fixe', instantMs: debut });
    const montage = { clips: [{ nature: 'video', videoId: video!.videoId, debutS: 0, finS: 4, vitesse: 1, volume: 1 }], transition: 'fondu', son: { piste: 0.5, voix: 1 } };
    const rendu = RenduStudioSchema.parse((await requete('POST', `/restaurants/${lea.id}/studio/rendus`, acces.lea, { gabarit: 'plat-du-jour', props: { maison: 'Chez Léa', montage }, attestePersonnes: true })).corps);
    const story = (corps: unknown, qui: 'lea' | 'theo' = 'lea') => requete('PUT', `/restaurants/${lea.id}/studio/rendus/${rendu.id}/story`, acces[qui], corps);

    expect((await story({ story: { mot: 'Midi' } }, 'theo')).status).toBe(403);
    expect((await story({ story: { mot: '' } })).status).toBe(422);
    expect(RenduStudioSchema.parse((await story({ story: { mot: ' Midi ' } })).corps).storyMot).toBe('Midi');
    expect(RenduStudioSchema.parse((await story({ story: null })).corps).storyMot).toBeNull();
    await story({ story: { mot: 'Ce soir' } });
    await fichierDeRendu(monde, rendu.id);

    const { enFile, rendu: duree, verification } = ETAPES_RENDU_MS;
    horloge.regler({ genre: 'fixe', instantMs: debut + enFile + duree + verification });
    expect((await story({ story: null })).status).toBe(409);
    const fil = FeedPageSchema.parse((await requete('GET', `/feed?videoId=${rendu.videoId}&limit=1`)).corps);
    expect(fil.items).toEqual([expect.objectContaining({ videoId: rendu.videoId, restaurantId: lea.id, mediaUrl: expect.stringMatching(/\/rendus-studio\/[0-9a-f-]+\.mp4$/), publicationId: null, likesCount: 0 })]);
    expect((await requete('PUT', `/restaurants/${lea.id}/studio/rendus/00000000-0000-4000-8000-000000000000/story`, acces.lea, { story: null })).status).toBe(404);
  });
});
