/*
 * Takes a house's photos and videos through upload, moderation and the diners' feed, with requests
 * sent to an app that `monter` builds anew for each test. The helpers it returns read the queue,
 * the library and the feed afresh at each call, so the same helper serves before and after a
 * decision. The first group follows a media from pending to approved, refused or withdrawn. The
 * second covers diners' visits, whose approved media still wait for a confirmation. An upload has
 * to come before any decision, because deciding starts from the queue line the upload created.
 */
import { FeedPageSchema } from '@mvla/contracts/feed';
import { UploadMediaPrepareSchema } from '@mvla/contracts/maisons';
import { MediasMaisonListSchema } from '@mvla/contracts/mediatheque';
import { ModerationQueueSchema, PublicationsAPublierSchema } from '@mvla/contracts/moderation';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { monterAppResto } from '../essais/appDeTest';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * 12 written bytes and 40 of filler, so 52 in all. The upload requests announce `byteLength`,
 * which keeps the announced size in step if the array changes.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, ...new Array<number>(40).fill(7)]);

async function monter() {
  const app = await monterAppResto();
  const lea = app.parSlug('la-fourchette-de-lea');
  // The dish comes from a feed item of the house itself, so both ways of adding a photo can name
  // it. If no such item carried a dish, the setup would throw here, before any test step.
  const dishId = app.monde.feed.filter((f) => f.restaurantId === lea.id && f.type === 'restaurant').flatMap((f) => f.dishes)[0]!.id;
  // Signs in with one request or two: an access token in the first answer is returned at once,
  // otherwise the challenge it names is answered with a code computed from the demo secret.
  const ouvrir = async (email: string, password: string) => {
    const lu = (await app.requete('POST', '/auth/login', undefined, { email, password })).corps as { accessToken?: string; challengeId?: string };
    if (lu.accessToken !== undefined) return lu.accessToken;
    return ((await app.requete('POST', '/auth/2fa/verify', undefined, { challengeId: lu.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).corps as { accessToken: string }).accessToken;
  };
  const moderateur = await ouvrir('moderation@morvane.exemple', 'Moderation-Canal-Martin-2024');
  // The upload address is absolute, but `app.request` runs in process, so only the path and the
  // query are kept. The status is checked here so that a failed send shows at once, not later as a
  // media missing from a list.
  const envoyer = async (chemin: string, type: string, octets: Uint8Array<ArrayBuffer>) => {
    const url = new URL(chemin);
    expect((await app.app.request(`${url.pathname}${url.search}`, { method: 'PUT', headers: { 'content-type': type }, body: octets })).status).toBe(200);
  };

  /** A photo sent from the content library, with its caption and a dish, its file sent and confirmed. */
  const depuisLaBibliotheque = async (): Promise<string> => {
    const demande = { restaurantId: lea.id, type: 'restaurant', caption: 'La terrasse au soleil', mediaKind: 'photo', typeMime: 'image/png', octets: PNG.byteLength, dishTags: [{ dishId }], attestePersonnes: true };
    const billet = (await app.requete('POST', '/videos/uploads', app.acces.lea, demande)).corps as { videoId: string; upload: { url: string } };
    await envoyer(billet.upload.url, 'image/png', PNG);
    // The library route takes three steps in this order: announce the photo, send its bytes to the
    // address received, then confirm. The id is known from the first step.
    expect((await app.requete('POST', `/videos/${billet.videoId}/complete`, app.acces.lea)).status).toBe(200);
    return billet.videoId;
  };
  /** A photo given to a dish from the menu editor, through the house's own slot. */
  const depuisLePlat = async (): Promise<string> => {
    // This route answers with two addresses: `url` receives the bytes, and `urlPublique` then
    // names the stored file when it is attached to the dish.
    const slot = UploadMediaPrepareSchema.parse((await app.requete('POST', '/media/uploads', app.acces.lea, { restaurantId: lea.id, typeMime: 'image/jpeg', octets: JPEG.byteLength, usage: 'plat' })).corps);
    await envoyer(slot.url, 'image/jpeg', JPEG);
    // No completion call follows on this route. Attaching the file to the dish answers with the
    // media, whose id the tests then use as a `videoId`.
    const r = await app.requete('POST', `/restaurants/${lea.id}/medias/plat`, app.acces.lea, { dishId, urlPublique: slot.urlPublique });
    expect(r.status).toBe(200);
    return (r.corps as { id: string }).id;
  };

  // Parsing against the contract makes a malformed answer fail in whichever test reads it. Only
  // the first 100 lines are asked for, so a longer queue could hide the one sought.
  const file = async (vue: string) => ModerationQueueSchema.parse((await app.requete('GET', `/admin/moderation/queue?vue=${vue}&limit=100`, moderateur)).corps).items;
  // Gives undefined once the media no longer waits, which the withdrawal test relies on.
  const ligneDe = async (videoId: string) => (await file('a_moderer')).find((l) => l.targetId === videoId);
  // A decision is addressed to the queue line's id, not the media's, hence the lookup first. It
  // works once per media: after an approval the line has left `a_moderer`, and a second call would
  // throw on `ligne!.id`.
  const decider = async (videoId: string, corps: Record<string, unknown>) => {
    const ligne = await ligneDe(videoId);
    return app.requete('POST', `/admin/moderation/${ligne!.id}/decision`, moderateur, corps);
  };
  // Read with the house's access, so media still pending or refused are found here while the feed
  // leaves them out.
  const mediaDeLaBibliotheque = async (videoId: string) => MediasMaisonListSchema.parse((await app.requete('GET', `/restaurants/${lea.id}/medias?limit=100`, app.acces.lea)).corps).items.find((m) => m.id === videoId);
  // Read as the diner who likes the photo further down; `likedByMe` depends on this being the same
  // account.
  const filDeLaMaison = async () => FeedPageSchema.parse((await app.requete('GET', `/feed?restaurantId=${lea.id}&limit=100`, app.acces.camille)).corps).items;
  const aPublier = async () => PublicationsAPublierSchema.parse((await app.requete('GET', '/admin/moderation/publications', moderateur)).corps).items;
  return { ...app, lea, dishId, ouvrir, moderateur, depuisLaBibliotheque, depuisLePlat, file, ligneDe, decider, mediaDeLaBibliotheque, filDeLaMaison, aPublier };
}

type Monte = Awaited<ReturnType<typeof monter>>;
/**
 * Each entry pairs the words that fill `%s` in a test title with the upload to run. The upload
 * receives the app as an argument because each test builds its own.
 */
const FACONS: [string, (m: Monte) => Promise<string>][] = [
  ['sent from the content library', (m) => m.depuisLaBibliotheque()],
  ['given to a dish from the menu editor', (m) => m.depuisLePlat()],
];

describe('a house’s media, through moderation, into the feed', () => {
  it.each(FACONS)('a photo %s waits in the queue as the house’s, in review in its library and out of the feed', async (_, envoyer) => {
    const m = await monter();
    const videoId = await envoyer(m);
    const ligne = await m.ligneDe(videoId);
    expect(ligne).toMatchObject({ targetType: 'video', status: 'pending', cible: { restaurantNom: m.lea.name, auteur: null, reservationId: null } });
    // The queue and the library must name the same publication, whichever way the photo came in.
    expect(ligne!.cible.publicationId).toBe((await m.mediaDeLaBibliotheque(videoId))!.publicationId);
    expect(await m.mediaDeLaBibliotheque(videoId)).toMatchObject({ status: 'pending', stage: 'in_review', publishedAt: null });
    expect((await m.filDeLaMaison()).map((i) => i.videoId)).not.toContain(videoId);
    // The judge sees the house's publication it belongs to, before it is online.
    const publication = (await m.requete('GET', `/medias/${videoId}/publication-maison`, m.moderateur)).corps as { auteur: unknown; medias: { videoId: string; etat: string }[] };
    expect(publication.auteur).toBeNull();
    // The pattern accepts both extensions because one way sends a PNG and the other a JPEG.
    expect(publication.medias).toContainEqual(expect.objectContaining({ videoId, etat: 'en_verification', mediaUrl: expect.stringMatching(/\/medias\/depots\/[0-9a-f]+\.(png|jpg)$/) }));
  });

  it.each(FACONS)('a photo %s, once approved, is published in the library and in the feed like the house’s other media', async (_, envoyer) => {
    const m = await monter();
    const videoId = await envoyer(m);
    expect((await m.decider(videoId, { decision: 'approve', reason: 'Conforme.' })).status).toBe(200);
    const media = await m.mediaDeLaBibliotheque(videoId);
    expect(media).toMatchObject({ status: 'published', stage: 'published', rejectionReason: null });
    expect(media!.publishedAt).not.toBeNull();
    const fil = await m.filDeLaMaison();
    const item = fil.find((i) => i.videoId === videoId);
    // Another media of the same house serves as the reference for `offre` and `emporte`, so the
    // expectation follows the demo data instead of fixed values. It needs at least one other house
    // item in the feed.
    const voisin = fil.find((i) => i.videoId !== videoId && i.type === 'restaurant')!;
    expect(item).toMatchObject({ type: 'restaurant', mediaKind: 'photo', author: null, publicationId: media!.publicationId, publishedAt: media!.publishedAt, likesCount: 0, offre: voisin.offre, emporte: voisin.emporte });
    expect(item!.dishes.map((d) => d.id)).toEqual([m.dishId]);
    // Its file, as the house sent it, is what diners see.
    expect(item!.mediaUrl).toMatch(/\/medias\/depots\/[0-9a-f]+\.(png|jpg)$/);
    // A photo has no separate thumbnail: both addresses in the feed equal the library's
    // `mediaUrl`.
    expect([item!.mediaUrl, item!.thumbnailUrl]).toEqual([media!.mediaUrl, media!.mediaUrl]);
    // Done for the queue: a house's media waits for no confirmation.
    expect((await m.file('a_moderer')).some((l) => l.targetId === videoId)).toBe(false);
    expect((await m.file('traite')).find((l) => l.targetId === videoId)).toMatchObject({ status: 'approved' });
    // The exact empty list also relies on the demo world starting with no visit waiting for
    // release.
    expect(await m.aPublier()).toEqual([]);
    // Liked like any media of the feed.
    expect((await m.requete('POST', `/feed/${videoId}/like`, m.acces.camille, { liked: true })).corps).toEqual({ likesCount: 1, liked: true });
    expect((await m.filDeLaMaison()).find((i) => i.videoId === videoId)).toMatchObject({ likesCount: 1, likedByMe: true });
  });

  it('a video sent from the library plays to diners once approved, never before', async () => {
    const m = await monter();
    const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, ...new Array<number>(60).fill(3)]);
    // Announced by hand because the shared library helper sends only a photo. With no dish tagged,
    // this also covers an empty `dishTags`.
    const demande = { restaurantId: m.lea.id, type: 'restaurant', caption: 'Le service du soir', mediaKind: 'video', typeMime: 'video/webm', octets: WEBM.byteLength, dishTags: [], attestePersonnes: true };
    const billet = (await m.requete('POST', '/videos/uploads', m.acces.lea, demande)).corps as { videoId: string; upload: { url: string } };
    const url = new URL(billet.upload.url);
    expect((await m.app.request(`${url.pathname}${url.search}`, { method: 'PUT', headers: { 'content-type': 'video/webm' }, body: WEBM })).status).toBe(200);
    expect((await m.requete('POST', `/videos/${billet.videoId}/complete`, m.acces.lea)).status).toBe(200);
    const lire = () => m.requete('GET', `/videos/${billet.videoId}/playback`, m.acces.camille);
    expect((await lire()).status).toBe(404);
    expect((await m.decider(billet.videoId, { decision: 'approve', reason: 'Conforme.' })).status).toBe(200);
    const lecture = await lire();
    expect(lecture.status).toBe(200);
    // The `hls` field carries the address of the deposited file itself, the same one the library
    // shows.
    expect((lecture.corps as { hls: string }).hls).toBe((await m.mediaDeLaBibliotheque(billet.videoId))!.mediaUrl);
    expect((lecture.corps as { hls: string }).hls).toMatch(/\/medias\/depots\/[0-9a-f]+\.webm$/);
  });

  it('a refused photo reads refused in the library with the reason chosen, and never shows in the feed', async () => {
    const m = await monter();
    const videoId = await m.depuisLaBibliotheque();
    // Two reasons travel with a refusal: the free text in `reason`, and the code in `motif`, which
    // is the one the library gives back as `rejectionReason`.
    expect((await m.decider(videoId, { decision: 'reject', reason: 'On ne voit ni la salle ni les plats.', motif: 'hors_sujet' })).status).toBe(200);
    expect(await m.mediaDeLaBibliotheque(videoId)).toMatchObject({ status: 'rejected', stage: 'rejected', rejectionReason: 'hors_sujet', publishedAt: null });
    expect((await m.filDeLaMaison()).map((i) => i.videoId)).not.toContain(videoId);
    // A refused media cannot be liked even by someone who knows its id: the answer is 404, as for
    // playback before approval.
    expect((await m.requete('POST', `/feed/${videoId}/like`, m.acces.camille, { liked: true })).status).toBe(404);
    const comptes = MediasMaisonListSchema.parse((await m.requete('GET', `/restaurants/${m.lea.id}/medias?statut=rejected`, m.acces.lea)).corps);
    expect(comptes.items.map((x) => x.id)).toContain(videoId);
  });

  it('a media the house withdraws while in review leaves the queue', async () => {
    const m = await monter();
    const videoId = await m.depuisLaBibliotheque();
    // Checked before the withdrawal, so that the absence afterwards proves the line was removed
    // and not that it never existed.
    expect(await m.ligneDe(videoId)).toBeDefined();
    expect((await m.requete('DELETE', `/videos/${videoId}`, m.acces.lea)).status).toBe(204);
    expect(await m.ligneDe(videoId)).toBeUndefined();
  });
});

describe('the publications waiting to be released', () => {
  /** Camille reviews a visit of hers with one video, whose file is announced. */
  async function visiteAvecVideo(m: Monte) {
    // Some visits to review carry no reservation. The first one that has one is taken, since the
    // review and the upload both name it.
    const visites = (await m.requete('GET', '/me/visites-a-noter', m.acces.camille)).corps as { reservationId: string | null; restaurantId: string }[];
    const visite = visites.find((v): v is { reservationId: string; restaurantId: string } => v.reservationId !== null)!;
    // The review goes first and announces one media to come; the upload then joins it through the
    // same `reservationId`.
    expect((await m.requete('POST', '/reviews', m.acces.camille, { reservationId: visite.reservationId, rating: 5, mediasAttendus: 1 })).status).toBe(200);
    // No bytes are sent and no completion is called: the announcement alone puts a line in the
    // queue, which is enough for a moderator to decide on.
    const video = { restaurantId: visite.restaurantId, reservationId: visite.reservationId, type: 'ugc', mediaKind: 'video', typeMime: 'video/mp4', octets: 4, attestePersonnes: true };
    const { videoId } = (await m.requete('POST', '/videos/uploads', m.acces.camille, video)).corps as { videoId: string };
    return { reservationId: visite.reservationId, videoId };
  }

  it('lists a visit once one of its media is approved, with its counts, until its confirmation releases it', async () => {
    const m = await monter();
    const { reservationId, videoId } = await visiteAvecVideo(m);
    // A media still to be judged does not list its visit; the approval below does.
    expect(await m.aPublier()).toEqual([]);
    const ligne = (await m.ligneDe(videoId))!;
    expect((await m.decider(videoId, { decision: 'approve', reason: 'Conforme.' })).status).toBe(200);
    // The counts describe the visit's single media after the decision: 0 to judge, 1 approved, 0
    // refused. The comparison is exact, so no other visit may be listed.
    expect(await m.aPublier()).toEqual([
      { reservationId, maison: ligne.cible.restaurantNom, auteur: ligne.cible.auteur, aJuger: 0, approuves: 1, refuses: 0, medias: [{ videoId, itemId: ligne.id, etat: 'approved' }] },
    ]);
    expect((await m.requete('POST', `/admin/moderation/publications/${reservationId}/confirmation`, m.moderateur, {})).status).toBe(200);
    expect(await m.aPublier()).toEqual([]);
  });

  it('never lists a visit whose only media was refused', async () => {
    const m = await monter();
    const { videoId } = await visiteAvecVideo(m);
    // Nothing is left to judge here either, yet with 0 approved there is nothing to release.
    expect((await m.decider(videoId, { decision: 'reject', reason: 'Flou.', motif: 'qualite_insuffisante' })).status).toBe(200);
    expect(await m.aPublier()).toEqual([]);
  });

  // Each row gives the title's words, the account and the code expected, since a missing role and
  // a missing second factor both answer 403 and only the code tells them apart.
  it.each([
    ['a diner', 'camille', 'PLATFORM_ROLE_REQUIRED'],
    ['a house’s staff', 'lea', 'PLATFORM_ROLE_REQUIRED'],
    ['an analyst without a second factor', 'analyste', 'MFA_REQUIRED'],
  ] as const)('is refused to %s (403)', async (_, qui, code) => {
    const m = await monter();
    const acces = qui === 'analyste' ? await m.ouvrir('analyse@morvane.exemple', 'Analyse-Sans-Code-2024') : m.acces[qui];
    const r = await m.requete('GET', '/admin/moderation/publications', acces);
    expect([r.status, (r.corps as { code: string }).code]).toEqual([403, code]);
  });
});
