/*
 * Drives the studio's montage desk through requests to a test application: sources, signed clip
 * uploads, subtitles, drafts, access rights and the playback of a published render. Each test
 * builds its own application and sample montage with monter, then checks answers by parsing them
 * with the shared contract schemas or by their status. Tests that depend on elapsed time fix the
 * clock before the first request and move it forward afterwards, because the handlers compare the
 * clock's reading with the instant stored at the request.
 */
import { BrouillonsStudioSchema, RenduStudioSchema, SourcesVideoStudioSchema, TranscriptionStudioSchema } from '@mvla/contracts/studio';
import { horloge } from '../../socle/horloge';
import { monterAppResto } from '../../essais/appDeTest';
import { ETAPES_RENDU_MS, fichierDeRendu } from '../rendus';
import { ECOUTE_TRANSCRIPTION_MS } from './atelier';

// The clock is shared by the whole module, so a fixed instant left behind would freeze time for
// the next test.
afterEach(() => horloge.regler({ genre: 'machine' }));
async function monter() {
  const app = await monterAppResto();
  const lea = app.parSlug('la-fourchette-de-lea');
  const video = (app.monde.medias[lea.id] ?? []).find((m) => m.mediaKind === 'video')!;
  // Both cuts come from the same video: 4 s at normal speed, then 2 s of source at double speed,
  // which lasts 1 s. The cross-fade makes them overlap, so the total is shorter than 5 s.
  const montage = { clips: [{ nature: 'video', videoId: video.videoId, debutS: 0, finS: 4, vitesse: 1, volume: 1 }, { nature: 'video', videoId: video.videoId, debutS: 1, finS: 3, vitesse: 2, volume: 1 }], transition: 'fondu', son: { piste: 0.5, voix: 1 } };
  const base = `/restaurants/${lea.id}/studio`;
  return { ...app, lea, video, montage, base };
}

/**
 * For an MP4, the upload check reads only bytes 4 to 7, so these 16 bytes pass as a clip without
 * being a playable video.
 */
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 1, 2, 3, 4]);

describe('the montage desk on the local API', () => {
  it('lists the house videos as sources, playable ones with their file and thumbnail', async () => {
    const { requete, acces, base, video } = await monter();
    const { items } = SourcesVideoStudioSchema.parse((await requete('GET', `${base}/sources`, acces.lea)).corps);
    expect(items.find((s) => s.videoId === video.videoId)).toMatchObject({ nature: 'video', url: expect.stringMatching(/clip\.mp4$/), raison: null });
  });

  it('gives a signed slot for a filmed clip and takes exactly the declared video once', async () => {
    const { requete, acces, base, app } = await monter();
    // The size declared here is 16 bytes, and the upload must match it exactly, not merely stay
    // below it.
    const slot = (await requete('POST', `${base}/clips`, acces.lea, { typeMime: 'video/mp4', octets: MP4.byteLength })).corps as { url: string; urlPublique: string; cle: string };
    expect(slot.urlPublique).toMatch(new RegExp(`/depots-studio/${slot.cle}\\.mp4$`));
    // The origin is cut off and the path kept with its signature query, which the upload route
    // needs to accept the request.
    const chemin = slot.url.slice(slot.url.indexOf('/televersements'));
    const put = (corps: Uint8Array, type = 'video/mp4', ch = chemin) => app.request(ch, { method: 'PUT', headers: { 'content-type': type }, body: new Blob([corps as Uint8Array<ArrayBuffer>]) });
    // The type is compared before the body is read, so correct bytes under another type still get
    // 403.
    expect((await put(MP4, 'video/webm')).status).toBe(403);
    // Ten bytes are under the weight limit but differ from the 16 declared, hence 400.
    expect((await put(MP4.subarray(0, 10))).status).toBe(400);
    // The size is right this time, but zeros do not carry the MP4 marker, so the content check
    // answers 415.
    expect((await put(new Uint8Array(MP4.byteLength))).status).toBe(415);
    expect((await put(MP4, 'video/mp4', chemin.replace(/signature=\w+/, 'signature=faux'))).status).toBe(403);
    // The refusals above did not use up the slot: it is marked as received only after the file is
    // written. That is why this sending succeeds and the identical one after it gets 403.
    expect((await put(MP4)).status).toBe(200);
    expect((await put(MP4)).status).toBe(403);
  });

  // The second size is one byte over 500 × 1024 × 1024 = 524,288,000. The missing size fails
  // earlier, on the check that it is a positive integer.
  it.each([
    ['an image type', { typeMime: 'image/png', octets: 10 }],
    ['a clip over 500 Mo', { typeMime: 'video/mp4', octets: 524_288_001 }],
    ['no size', { typeMime: 'video/webm' }],
  ])('refuses a clip slot for %s', async (_cas, corps) => {
    const { requete, acces, base } = await monter();
    expect((await requete('POST', `${base}/clips`, acces.lea, corps)).status).toBe(422);
  });

  // Codecs and letter case must not matter: the cleaned type decides both whether the slot is
  // granted and which extension the public address ends with.
  it.each([
    ['video/webm;codecs=vp9,opus', 'webm'],
    ['Video/MP4; codecs=avc1', 'mp4'],
  ])('gives a clip slot for %s, judged on its type alone', async (typeMime, extension) => {
    const { requete, acces, base } = await monter();
    const slot = await requete('POST', `${base}/clips`, acces.lea, { typeMime, octets: MP4.byteLength });
    expect(slot.status).toBe(200);
    expect((slot.corps as { urlPublique: string }).urlPublique.endsWith(`.${extension}`)).toBe(true);
  });

  it('writes subtitles after listening: in progress first, then lines placed on the timeline with an unsure word and its menu suggestion', async () => {
    const { requete, acces, base, montage } = await monter();
    const debut = Date.now();
    // The clock must be fixed before the request, since the transcription stores this instant as
    // the start of its listening time.
    horloge.regler({ genre: 'fixe', instantMs: debut });
    const demande = TranscriptionStudioSchema.parse((await requete('POST', `${base}/sous-titres`, acces.lea, { montage })).corps);
    expect(demande).toMatchObject({ statut: 'en_cours', lignes: null });
    // Exactly the listening time is enough: the view stays in progress only while the elapsed time
    // is strictly smaller.
    horloge.regler({ genre: 'fixe', instantMs: debut + ECOUTE_TRANSCRIPTION_MS });
    const lue = TranscriptionStudioSchema.parse((await requete('GET', `${base}/sous-titres/${demande.id}`, acces.lea)).corps);
    // Each sentence keeps a margin of 0.2 s of source at both ends of its cut. The first runs from
    // 0.2 to 3.8; the second covers 1.2 to 2.8 of the source, which at double speed falls 0.1 to
    // 0.9 s after its clip starts. Word 1, "tartar,", is the unsure one, and loses its comma
    // before being compared with the menu's words.
    expect(lue.statut).toBe('prete');
    // The second clip (1 s to 3 s of its source, twice as fast) starts at 3.53 s, under a 14-frame cross-fade; the video ends at 4.53 s.
    expect(lue.lignes).toEqual([
      { debutS: expect.closeTo(0.2, 5), finS: expect.closeTo(3.8, 5), texte: 'Un tartar, bien frais, coupé au couteau.', incertains: [1], suggestions: [{ rang: 1, mot: 'tartare' }] },
      { debutS: expect.closeTo(106 / 30 + 0.1, 5), finS: expect.closeTo(106 / 30 + 0.9, 5), texte: 'On le sert avec des frites maison.' },
    ]);
    // At 30 frames per second, 120 frames plus 30, minus the 14 shared by the cross-fade, leave
    // 136.
    expect(Math.max(...lue.lignes!.map((l) => l.finS))).toBeLessThanOrEqual(136 / 30);
  });

  it('places each sentence inside its own cut, at its own speed, never past the video’s end', async () => {
    const { requete, acces, base, video } = await monter();
    const debut = Date.now();
    horloge.regler({ genre: 'fixe', instantMs: debut });
    // A 2-second cut, a hard cut, then half a second of source played at half speed.
    const montage = { clips: [{ nature: 'video', videoId: video.videoId, debutS: 0, finS: 2, vitesse: 1, volume: 1 }, { nature: 'video', videoId: video.videoId, debutS: 0, finS: 0.5, vitesse: 0.5, volume: 1 }], transition: 'coupe', son: { piste: 1, voix: 1 } };
    const { id } = TranscriptionStudioSchema.parse((await requete('POST', `${base}/sous-titres`, acces.lea, { montage })).corps);
    horloge.regler({ genre: 'fixe', instantMs: debut + ECOUTE_TRANSCRIPTION_MS });
    const lignes = TranscriptionStudioSchema.parse((await requete('GET', `${base}/sous-titres/${id}`, acces.lea)).corps).lignes!;
    // For the half-second cut the margin is a quarter of its source length, 0.125 s. The sentence
    // covers 0.125 to 0.375 of the source, doubled by the half speed to 0.25 to 0.75, after the 2
    // s of the first clip.
    expect(lignes.map((l) => [l.debutS, l.finS])).toEqual([[expect.closeTo(0.2, 5), expect.closeTo(1.8, 5)], [expect.closeTo(2.25, 5), expect.closeTo(2.75, 5)]]);
    expect(lignes.every((l) => l.finS <= 3)).toBe(true);
  });

  it('fails a transcription of a montage without video', async () => {
    const { requete, acces, base } = await monter();
    const debut = Date.now();
    horloge.regler({ genre: 'fixe', instantMs: debut });
    // A photo yields no sentence, so the stored list is empty. The failure shows only once the
    // listening time has passed; before that the answer would still be in progress.
    const photos = { clips: [{ nature: 'photo', url: 'https://img.exemple.fr/p.jpg', dureeS: 4, mouvement: 'fixe' }] };
    const { id } = TranscriptionStudioSchema.parse((await requete('POST', `${base}/sous-titres`, acces.lea, { montage: photos })).corps);
    horloge.regler({ genre: 'fixe', instantMs: debut + ECOUTE_TRANSCRIPTION_MS });
    expect((await requete('GET', `${base}/sous-titres/${id}`, acces.lea)).corps).toMatchObject({ statut: 'echec', erreur: 'Nous n’avons entendu aucune parole dans ces clips.' });
  });

  it('keeps drafts per house: created, updated, listed, deleted', async () => {
    const { requete, acces, base, montage } = await monter();
    const cree = (await requete('POST', `${base}/brouillons`, acces.lea, { gabarit: 'plat-du-jour', props: { montage } })).corps as { id: string };
    await requete('PUT', `${base}/brouillons/${cree.id}`, acces.lea, { gabarit: 'ambiance', props: { montage }, dishId: null });
    // Comparing the whole list, not just searching it, proves that the update replaced the draft
    // in place and did not add a second one.
    expect(BrouillonsStudioSchema.parse((await requete('GET', `${base}/brouillons`, acces.lea)).corps).items).toEqual([expect.objectContaining({ id: cree.id, gabarit: 'ambiance' })]);
    expect((await requete('DELETE', `${base}/brouillons/${cree.id}`, acces.lea)).status).toBeLessThan(300);
    // The draft is already gone, so deleting it again is reported as not found rather than
    // accepted silently.
    expect((await requete('DELETE', `${base}/brouillons/${cree.id}`, acces.lea)).status).toBe(404);
  });

  // The expected answer is 403 even for the empty montage: each handler resolves the staff member
  // before it looks at the body.
  it.each([
    ['GET', 'sources', undefined],
    ['POST', 'clips', { typeMime: 'video/mp4', octets: 10 }],
    ['POST', 'sous-titres', { montage: {} }],
    ['GET', 'brouillons', undefined],
  ])('refuses floor staff without the content right: %s %s', async (methode, chemin, corps) => {
    const { requete, acces, base } = await monter();
    expect((await requete(methode, `${base}/${chemin}`, acces.theo, corps)).status).toBe(403);
  });

  it('plays a published render through the feed playback, and nothing before', async () => {
    const { requete, acces, lea, montage, monde } = await monter();
    const debut = Date.now();
    horloge.regler({ genre: 'fixe', instantMs: debut });
    const rendu = RenduStudioSchema.parse((await requete('POST', `/restaurants/${lea.id}/studio/rendus`, acces.lea, { gabarit: 'plat-du-jour', props: { maison: 'Chez Léa', montage }, attestePersonnes: true })).corps);
    // The render already has a video id, but a diner gets 404 while its stages are not over.
    expect((await requete('GET', `/videos/${rendu.videoId}/playback`, acces.camille)).status).toBe(404);
    // Moving the fixed clock does not produce a file, so the file is awaited separately before the
    // time jump.
    await fichierDeRendu(monde, rendu.id);
    const { enFile, rendu: duree, verification } = ETAPES_RENDU_MS;
    // The jump adds up all three stages, queue, rendering and verification, counted from the
    // instant fixed before the request.
    horloge.regler({ genre: 'fixe', instantMs: debut + enFile + duree + verification });
    expect((await requete('GET', `/videos/${rendu.videoId}/playback`, acces.camille)).corps).toMatchObject({ hls: expect.stringMatching(/\/rendus-studio\/[0-9a-f-]+\.mp4$/) });
  });
});
