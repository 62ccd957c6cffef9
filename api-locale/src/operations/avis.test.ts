/*
 * Exercises the reviews of a visit through the app's HTTP routes: posting one, attaching media,
 * replying for the house, and reading it all back as different readers. `monter` creates an app,
 * signs the diner in and picks a visit to review; the suites add their own helpers on top, for a
 * signed upload slot or an administrator's session. A photo follows a strict order: the review,
 * then the slot, then the PUT of the bytes, then completion. Accounts that answer a login with a
 * challenge need a TOTP code before they hold an access token.
 */
import { etiquetteDeReponse } from '@mvla/contracts/avis';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { MAISONS, SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { appelant } from '../essais/appelant';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * Picks the first visit whose `reservationId` is not null, since the tests post their reviews by
 * reservation. Without such a visit it throws, so a change in the demo data fails here with a
 * clear message and not in a later assertion.
 */
async function monter() {
  const { app } = await creerApp({ controles: true });
  const appeler = appelant<Record<string, unknown> & { detail?: string }>(app);
  const { corps } = await appeler('POST', '/auth/login', { corps: CAMILLE });
  const acces = corps.accessToken as string;
  const visites = (await appeler('GET', '/me/visites-a-noter', { acces })).corps as unknown as { reservationId: string | null; restaurantId: string }[];
  const visite = visites.find((v) => v.reservationId !== null);
  if (visite === undefined) throw new Error('the demo diner has no visit to review');
  return { app, appeler, acces, visite };
}

/**
 * A slot request that is accepted once the visit has a review. `autres` is spread last, so a test
 * can replace one field and keep the rest, and an `undefined` there takes the default value away.
 * The four announced bytes match what `debutJpeg(4)` produces.
 */
const photo = (restaurantId: string, reservationId: string, autres: Record<string, unknown> = {}) => ({
  restaurantId,
  reservationId,
  type: 'ugc',
  mediaKind: 'photo',
  typeMime: 'image/jpeg',
  octets: 4,
  attestePersonnes: true,
  ...autres,
});

describe('reviews of a visit', () => {
  // The idempotency key tells a retry from a second review. The body is the same in the three
  // calls: `cle-1` sent twice gets the same answer, while `cle-2` is taken as a new attempt and
  // meets the 409.
  it('takes one review per visit, answers the same key again with the same review, and then forgets the visit', async () => {
    const { appeler, acces, visite } = await monter();
    const corps = { reservationId: visite.reservationId, rating: 4, mediasAttendus: 1 };
    const premier = await appeler('POST', '/reviews', { acces, corps, entetes: { 'idempotency-key': 'cle-1' } });
    expect(premier.status).toBe(200);
    const encore = await appeler('POST', '/reviews', { acces, corps, entetes: { 'idempotency-key': 'cle-1' } });
    expect(encore.corps).toEqual(premier.corps);
    const autre = await appeler('POST', '/reviews', { acces, corps, entetes: { 'idempotency-key': 'cle-2' } });
    expect([autre.status, autre.corps.detail]).toEqual([409, 'Vous avez déjà donné votre avis sur cette visite.']);
    // The visit was in this list when `monter` picked it, so its absence now comes from the
    // review.
    const visites = (await appeler('GET', '/me/visites-a-noter', { acces })).corps as unknown as { reservationId: string | null }[];
    expect(visites.some((v) => v.reservationId === visite.reservationId)).toBe(false);
  });

  it('moves the house’s rating with the review it publishes', async () => {
    const { appeler, acces, visite } = await monter();
    const lire = async () => (await appeler('GET', `/restaurants/${visite.restaurantId}`, { acces })).corps as { ratingAvg: number | null; ratingCount: number };
    const avant = await lire();
    expect((await appeler('POST', '/reviews', { acces, corps: { reservationId: visite.reservationId, rating: 1 } })).status).toBe(200);
    const apres = await lire();
    expect(apres.ratingCount).toBe(avant.ratingCount + 1);
    // A new rating of 1 cannot raise an average that is already 1 or more. Equality is allowed
    // because the average may stay where it was, for instance at 1. A house with no average yet is
    // compared with 5.
    expect(apres.ratingAvg).toBeLessThanOrEqual(avant.ratingAvg ?? 5);
  });

  it.each([
    ['a visit of nobody', '00000000-0000-4000-8000-000000000000', 422],
  ])('refuses %s', async (_cas, reservationId, statut) => {
    const { appeler, acces } = await monter();
    expect((await appeler('POST', '/reviews', { acces, corps: { reservationId, rating: 3 } })).status).toBe(statut);
  });

  // The same photo request succeeds in `signer`, where the review is posted first. Leaving that
  // step out is the only difference, so the 422 comes from the absent review.
  it('refuses a media of a visit without a review', async () => {
    const { appeler, acces, visite } = await monter();
    const sansAvis = await appeler('POST', '/videos/uploads', { acces, corps: photo(visite.restaurantId, visite.reservationId ?? '') });
    expect(sansAvis.status).toBe(422);
  });
});

/** A file of that many bytes that opens as a JPEG does. */
const debutJpeg = (octets: number) => Uint8Array.from({ length: octets }, (_, i) => [0xff, 0xd8, 0xff, 0xe0][i] ?? 0);

describe('signed upload of a review media', () => {
  // Brings a test to the point where the file can be sent. The review has to come before the slot,
  // or the photo would be refused. The signed URL is cut down to its path and query because
  // `app.request` handles the call in process, and the query must be kept since it carries the
  // signature.
  async function signer() {
    const m = await monter();
    await m.appeler('POST', '/reviews', { acces: m.acces, corps: { reservationId: m.visite.reservationId, rating: 5, mediasAttendus: 2 } });
    const r = await m.appeler('POST', '/videos/uploads', { acces: m.acces, corps: photo(m.visite.restaurantId, m.visite.reservationId ?? '') });
    const { videoId, publicationId, upload } = r.corps as { videoId: string; publicationId: string; upload: { url: string } };
    const chemin = new URL(upload.url);
    // A number sends that many bytes with a JPEG opening and zeros after it: 5 gives ff d8 ff e0
    // 00. An array is sent as it is, so a test can choose content that does not match the declared
    // type.
    const put = async (adresse: string, type: string, octets: number | Uint8Array<ArrayBuffer>) =>
      (await m.app.request(adresse, { method: 'PUT', headers: { 'content-type': type }, body: typeof octets === 'number' ? debutJpeg(octets) : octets })).status;
    return { ...m, videoId, publicationId, adresse: `${chemin.pathname}${chemin.search}`, put };
  }

  // Each row changes one thing in a PUT that would otherwise be accepted. A foreign key, a wrong
  // signature or another content type gives 403, and a length other than the four declared bytes
  // gives 400. The last two rows keep the right length and header, so only their first bytes can
  // earn the 415.
  it.each([
    ['a key it did not issue', (a: string) => a.replace(/medias\/[0-9a-f]+/, 'medias/0123456789abcdef0123456789abcdef'), 'image/jpeg', 4, 403],
    ['a wrong signature', (a: string) => a.replace(/signature=.*/, 'signature=faux'), 'image/jpeg', 4, 403],
    ['another type than declared', (a: string) => a, 'image/png', 4, 403],
    ['another size than declared', (a: string) => a, 'image/jpeg', 5, 400],
    ['an empty file', (a: string) => a, 'image/jpeg', new Uint8Array(0), 400],
    ['a program renamed as the declared photo', (a: string) => a, 'image/jpeg', Uint8Array.of(0x4d, 0x5a, 0x90, 0x00), 415],
    ['a PNG sent as the declared JPEG', (a: string) => a, 'image/jpeg', Uint8Array.of(0x89, 0x50, 0x4e, 0x47), 415],
  ])('refuses %s', async (_cas, changer, type, octets, statut) => {
    const { adresse, put } = await signer();
    expect(await put(changer(adresse), type, octets)).toBe(statut);
  });

  it('takes the declared file once, completes it, and keeps the publication for the next media', async () => {
    const { adresse, put, appeler, acces, videoId, publicationId, visite } = await signer();
    // Completing before the file has arrived is a conflict, but it does not use up the slot: the
    // PUT that follows still succeeds at the same address.
    expect(await appeler('POST', `/videos/${videoId}/complete`, { acces }).then((r) => r.status)).toBe(409);
    expect(await put(adresse, 'image/jpeg', 4)).toBe(200);
    // The second PUT is identical to the first, so the 403 shows that a signed address takes one
    // file only.
    expect(await put(adresse, 'image/jpeg', 4)).toBe(403);
    expect((await appeler('POST', `/videos/${videoId}/complete`, { acces })).status).toBe(200);
    // Sending the `publicationId` back puts the next media in the same publication. The id is
    // checked and not simply adopted: the unknown one tried below gets 422.
    const suivant = await appeler('POST', '/videos/uploads', { acces, corps: photo(visite.restaurantId, visite.reservationId ?? '', { publicationId }) });
    expect(suivant.corps.publicationId).toBe(publicationId);
    const etrangere = await appeler('POST', '/videos/uploads', { acces, corps: photo(visite.restaurantId, visite.reservationId ?? '', { publicationId: '00000000-0000-4000-8000-000000000000' }) });
    expect(etrangere.status).toBe(422);
  });

  it('drops an abandoned media from the publication and refuses its file', async () => {
    const { adresse, put, appeler, acces, videoId, visite } = await signer();
    // Giving the slot up closes its signed address, although no file was ever sent there.
    expect((await appeler('POST', `/videos/${videoId}/renoncer`, { acces })).status).toBe(204);
    expect(await put(adresse, 'image/jpeg', 4)).toBe(403);
    const { items } = (await appeler('GET', `/restaurants/${visite.restaurantId}/publications?limit=50`, { acces })).corps as unknown as {
      items: { avis: { viewerIsAuthor: boolean } | null; medias: unknown[]; verdict: { note: number } }[];
    };
    // `avis` can be null in a publication, hence the optional chaining. The publication stays,
    // because it still holds the review, and only its media list is empty. If it had vanished,
    // `mien` would be undefined and the comparison with `[]` would fail.
    const mien = items.find((p) => p.avis?.viewerIsAuthor === true);
    expect(mien?.medias).toEqual([]);
  });
});

describe('the ceilings on a review media', () => {
  // Adds an administrator's session to the usual setup and posts the diner's review, but asks for
  // no slot. Each test can then decide whether the ceiling changes before or after the slot is
  // granted.
  async function avecDirection() {
    const m = await monter();
    let r = (await m.appeler('POST', '/auth/login', { corps: { email: 'direction@morvane.exemple', password: 'Direction-Belleville-2024' } })).corps;
    // The login gives either a token or a challenge. The TOTP step runs only when the token is
    // absent, so the helper works in both cases.
    if (r.accessToken === undefined) r = (await m.appeler('POST', '/auth/2fa/verify', { corps: { challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } })).corps;
    const direction = r.accessToken as string;
    const regler = (cle: string, valeur: number) => m.appeler('PUT', `/admin/quotas/${cle}`, { acces: direction, corps: { valeur, motif: 'Essai des plafonds' } });
    await m.appeler('POST', '/reviews', { acces: m.acces, corps: { reservationId: m.visite.reservationId, rating: 5, mediasAttendus: 2 } });
    return { ...m, regler };
  }

  // Photos and videos have separate ceilings, each under its own quota key. The sizes are clearly
  // over: 2,600,000 bytes against 1 Mo, and 3 × 1,048,576 = 3,145,728 bytes against 2 Mo. The
  // ceiling is set before the slot is requested, so the refusal rests on the announced size and no
  // bytes are sent.
  it.each([
    ['a photo', { octets: 2_600_000 }, 'medias.photo.poids_max_mo', 1, 'Ce fichier : trop lourd (1 Mo au plus).'],
    ['a video', { mediaKind: 'video', typeMime: 'video/webm', octets: 3 * 1_048_576 }, 'medias.poids_max_mo', 2, 'Ce fichier : trop lourd (2 Mo au plus).'],
  ])('refuses %s announced over the ceiling in force, with the picker’s reason', async (_cas, autres, cle, valeur, detail) => {
    const { appeler, acces, visite, regler } = await avecDirection();
    expect((await regler(cle, valeur)).status).toBe(200);
    const r = await appeler('POST', '/videos/uploads', { acces, corps: photo(visite.restaurantId, visite.reservationId ?? '', autres) });
    expect([r.status, r.corps.detail]).toEqual([422, detail]);
  });

  // The ceiling is checked again when the bytes arrive. The slot for 2,600,000 bytes is granted
  // first, then the limit drops to 1 Mo, and the PUT is refused with 413. The body has exactly the
  // announced length, otherwise the size mismatch could be what refuses it.
  it('refuses a photo whose bytes arrive over a ceiling lowered since its slot', async () => {
    const { app, appeler, acces, visite, regler } = await avecDirection();
    const { upload } = (await appeler('POST', '/videos/uploads', { acces, corps: photo(visite.restaurantId, visite.reservationId ?? '', { octets: 2_600_000 }) })).corps as { upload: { url: string } };
    await regler('medias.photo.poids_max_mo', 1);
    const adresse = new URL(upload.url);
    const put = await app.request(`${adresse.pathname}${adresse.search}`, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: debutJpeg(2_600_000) });
    expect([put.status, ((await put.json()) as { detail?: string }).detail]).toEqual([413, 'Ce fichier : trop lourd (1 Mo au plus).']);
  });
});

describe('registration of a review media', () => {
  it.each([
    ['no attestation', { attestePersonnes: false }, "Cochez « J'ai l'accord des personnes reconnaissables sur ces images. » pour publier ce média."],
    ['a photo without its size', { octets: undefined }, 'Une photo doit annoncer son type et sa taille.'],
    ['a video without its size', { mediaKind: 'video', typeMime: undefined, octets: undefined }, 'Une vidéo doit annoncer sa taille.'],
  ])('refuses %s with its own words', async (_cas, autres, detail) => {
    const { appeler, acces, visite } = await monter();
    // The review is posted first so that its absence cannot be the cause of the 422; what remains
    // is the field each row changes.
    await appeler('POST', '/reviews', { acces, corps: { reservationId: visite.reservationId, rating: 5 } });
    const r = await appeler('POST', '/videos/uploads', { acces, corps: photo(visite.restaurantId, visite.reservationId ?? '', autres) });
    expect([r.status, r.corps.code]).toEqual([422, 'VALIDATION_ERROR']);
    // The code is the same for the three rows, so the sentence is what tells them apart. It is
    // looked up among the messages with `toContain`, because one body may raise several errors.
    // The video row leaves out its type as well, yet the sentence expected there speaks only of
    // the size.
    expect((r.corps.errors as { message: string }[]).map((e) => e.message)).toContain(detail);
  });
});

describe('a video filmed at a visit without a review', () => {
  // A video request for a visit. The tests of this suite post no review before using it, which is
  // what sets a video apart from a photo.
  const filmee = (restaurantId: string, reservationId: string) => ({
    restaurantId,
    reservationId,
    type: 'ugc',
    mediaKind: 'video',
    typeMime: 'video/webm',
    octets: 2048,
    attestePersonnes: true,
  });

  // The second video joins the publication the first one opened: same `publicationId`, different
  // `videoId`. The photo is tried last, when that publication already exists, so its 422 shows
  // that a publication made by videos does not stand in for a review.
  it('joins one publication of the visit, in verification, and a photo still needs a review', async () => {
    const { appeler, acces, visite } = await monter();
    const a = await appeler('POST', '/videos/uploads', { acces, corps: filmee(visite.restaurantId, visite.reservationId ?? '') });
    const b = await appeler('POST', '/videos/uploads', { acces, corps: filmee(visite.restaurantId, visite.reservationId ?? '') });
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(b.corps.publicationId).toBe(a.corps.publicationId);
    expect(b.corps.videoId).not.toBe(a.corps.videoId);
    const photoSeule = await appeler('POST', '/videos/uploads', { acces, corps: photo(visite.restaurantId, visite.reservationId ?? '') });
    expect(photoSeule.status).toBe(422);
  });

  // The first row keeps the real reservation but names a house that was not visited, and the
  // second keeps the house but gives a reservation nobody made. The house and the reservation
  // therefore have to agree. The first row needs at least two houses in `MAISONS`.
  it.each([
    ['another house', (v: { restaurantId: string; reservationId: string | null }) => filmee(MAISONS.find((m) => m.id !== v.restaurantId)!.id, v.reservationId ?? '')],
    ['a visit of nobody', (v: { restaurantId: string }) => filmee(v.restaurantId, '00000000-0000-4000-8000-000000000000')],
  ])('refuses a video tied to %s', async (_cas, corps) => {
    const { appeler, acces, visite } = await monter();
    expect((await appeler('POST', '/videos/uploads', { acces, corps: corps(visite) })).status).toBe(422);
  });

  // Five slots are requested in all. The first is given back, the next three are accepted, and the
  // fifth is refused. If the returned slot still counted, the last turn of the loop would already
  // get 429.
  it('refuses the fourth video of the day with the wait, and a slot given back does not count', async () => {
    const { appeler, acces, visite } = await monter();
    const corps = filmee(visite.restaurantId, visite.reservationId ?? '');
    const premiere = await appeler('POST', '/videos/uploads', { acces, corps });
    await appeler('POST', `/videos/${String(premiere.corps.videoId)}/renoncer`, { acces });
    for (let i = 0; i < 3; i += 1) expect((await appeler('POST', '/videos/uploads', { acces, corps })).status).toBe(200);
    const refus = await appeler('POST', '/videos/uploads', { acces, corps });
    expect([refus.status, refus.corps.code]).toEqual([429, 'VIDEO_QUOTA_EXCEEDED']);
    // The wait is in seconds and close to a full day, with 400 seconds of slack for the time the
    // test itself takes. It cannot be a wait until midnight, which would fall below 86,000 for
    // nearly the whole day.
    expect(refus.corps.retryAfterS).toBeGreaterThan(86_000);
    expect(refus.corps.retryAfterS).toBeLessThanOrEqual(86_400);
  });

  it('refuses videos beyond the daily ceiling the super administrator set, not the default one', async () => {
    const { appeler, acces, visite } = await monter();
    const defi = await appeler('POST', '/auth/login', { corps: { email: 'direction@morvane.exemple', password: 'Direction-Belleville-2024' } });
    const direction = (await appeler('POST', '/auth/2fa/verify', { corps: { challengeId: defi.corps.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } })).corps.accessToken as string;
    // Raising the ceiling to 4 is what makes the test telling: the fourth video passes here, while
    // the test above sees it refused under the default. The fifth is refused with a sentence that
    // quotes the new number, so the message has to follow the setting too.
    const reglage = await appeler('PUT', '/admin/quotas/medias.video.par_jour', { acces: direction, corps: { valeur: 4, motif: 'Une vidéo de plus cet hiver' } });
    expect(reglage.status).toBe(200);
    const corps = filmee(visite.restaurantId, visite.reservationId ?? '');
    for (let i = 0; i < 4; i += 1) expect((await appeler('POST', '/videos/uploads', { acces, corps })).status).toBe(200);
    const refus = await appeler('POST', '/videos/uploads', { acces, corps });
    expect([refus.status, refus.corps.detail]).toEqual([429, '4 vidéos par jour au plus.']);
  });
});

describe('reply of a house', () => {
  const LEA = { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' };
  it('lets the house answer its own reviews only, and shows the reply on the review', async () => {
    const { appeler, acces } = await monter();
    const defi = await appeler('POST', '/auth/login', { corps: LEA });
    const lea = (await appeler('POST', '/auth/2fa/verify', { corps: { challengeId: defi.corps.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } })).corps.accessToken as string;
    const maison = MAISONS[0]?.id ?? '';
    // Reads the list without a session, so it shows the reply as the public gets it and not only
    // as the house's own call returned it.
    const avisDe = async (id: string) =>
      ((await appeler('GET', `/restaurants/${id}/reviews?limit=50`)).corps as unknown as { items: { id: string; restaurantId: string; response: string | null }[] }).items;
    const sien = (await avisDe(maison))[0];
    if (sien === undefined) throw new Error('the demo house has no review');
    // The text is trimmed before it is kept: the two spaces on either side are gone from the
    // answer and from the public list.
    const r = await appeler('POST', `/reviews/${sien.id}/response`, { acces: lea, corps: { text: '  Merci, à très vite.  ' } });
    expect([r.status, r.corps.response]).toEqual([200, 'Merci, à très vite.']);
    expect((await avisDe(maison)).find((a) => a.id === sien.id)?.response).toBe('Merci, à très vite.');
    // The diner is signed in, so the 403 is about whose house it is and not about a missing
    // session.
    const parLaDiner = await appeler('POST', `/reviews/${sien.id}/response`, { acces, corps: { text: 'Merci' } });
    expect(parLaDiner.status).toBe(403);
    expect((await appeler('POST', `/reviews/${sien.id}/response`, { acces: lea, corps: { text: 'x'.repeat(281) } })).status).toBe(422);
    // Three spaces are empty once trimmed, so they are refused like a text that is too long. The
    // read that follows checks that none of the refused calls touched the stored reply.
    expect((await appeler('POST', `/reviews/${sien.id}/response`, { acces: lea, corps: { text: '   ' } })).status).toBe(422);
    expect((await avisDe(maison)).find((a) => a.id === sien.id)?.response).toBe('Merci, à très vite.');

    // Two pages opened on this reply: the later one, which read it before the first answered, is refused.
    const lue = etiquetteDe(etiquetteDeReponse('Merci, à très vite.'));
    // The label is derived from the reply's text, so it goes stale as soon as the text changes.
    // This write matches and replaces the text; the next one sends the same label and gets 409.
    expect((await appeler('POST', `/reviews/${sien.id}/response`, { acces: lea, corps: { text: 'Merci, à samedi !' }, entetes: { 'If-Match': lue } })).status).toBe(200);
    const refus = await appeler('POST', `/reviews/${sien.id}/response`, { acces: lea, corps: { text: 'Merci beaucoup.' }, entetes: { 'If-Match': lue } });
    // The refusal carries the label of the reply now in place, without the header form that
    // `etiquetteDe` gives it. A page can use it to try again, as the last call of this test does.
    expect([refus.status, refus.corps.code, (refus.corps.contexte as { version: string }).version]).toEqual([409, 'REPONSE_VERSION', etiquetteDeReponse('Merci, à samedi !')]);
    expect(String(refus.corps.detail)).toMatch(/^Quelqu’un a enregistré une réponse à cet avis depuis votre lecture\./);
    expect((await avisDe(maison)).find((a) => a.id === sien.id)?.response).toBe('Merci, à samedi !');
    const reprise = await appeler('POST', `/reviews/${sien.id}/response`, { acces: lea, corps: { text: 'Merci beaucoup.' }, entetes: { 'If-Match': etiquetteDe(etiquetteDeReponse('Merci, à samedi !')) } });
    expect(reprise.status).toBe(200);
  });
});

describe('the reviews of a house as each reader sees them', () => {
  const LEA = { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' };
  type Lue = { avis: { id: string; viewerHasVoted: boolean; viewerIsAuthor: boolean; helpfulCount: number }; reactions: { jaime: number; viewerAime: boolean; viewerPeutAimer: boolean } };
  type Revue = { id: string; viewerHasVoted: boolean; viewerIsAuthor: boolean };

  it('tells each reader their own vote, like and authorship, in the publications and in the reviews', async () => {
    const { appeler, acces, visite } = await monter();
    // The diner writes the review and the house's account votes and likes. Two distinct people are
    // needed to tell authorship from a reaction.
    const cree = await appeler('POST', '/reviews', { acces, corps: { reservationId: visite.reservationId, rating: 5, comment: 'Parfait' } });
    const reviewId = cree.corps.id as string;
    const defi = await appeler('POST', '/auth/login', { corps: LEA });
    const lea = (await appeler('POST', '/auth/2fa/verify', { corps: { challengeId: defi.corps.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } })).corps.accessToken as string;
    expect((await appeler('POST', `/reviews/${reviewId}/helpful`, { acces: lea, corps: { voted: true } })).status).toBe(200);
    expect((await appeler('POST', `/reviews/${reviewId}/like`, { acces: lea, corps: { liked: true } })).status).toBe(200);

    // Reads one review through both lists, with a session or without, and flattens what matters
    // into one array so that each reader takes a single assertion. A review absent from either
    // list gives `undefined` in its places, which matches neither `true` nor `false`.
    const lecture = async (jeton?: string) => {
      const options = jeton === undefined ? {} : { acces: jeton };
      const pubs = ((await appeler('GET', `/restaurants/${visite.restaurantId}/publications?limit=50`, options)).corps as unknown as { items: Lue[] }).items;
      const revues = ((await appeler('GET', `/restaurants/${visite.restaurantId}/reviews?limit=50`, options)).corps as unknown as { items: Revue[] }).items;
      const p = pubs.find((x) => x.avis.id === reviewId);
      const r = revues.find((x) => x.id === reviewId);
      return [p?.avis.viewerHasVoted, p?.avis.viewerIsAuthor, p?.reactions.viewerAime, p?.reactions.viewerPeutAimer, p?.avis.helpfulCount, p?.reactions.jaime, r?.viewerHasVoted, r?.viewerIsAuthor];
    };
    // voted, author, liked, may like, useful count, likes, then the review's voted and author
    expect(await lecture(lea)).toEqual([true, false, true, true, 1, 1, true, false]);
    // The two counts stay at 1 for each reader, and only the viewer's own flags move. The author
    // is told they cannot like their own review, while a reader without a session, checked next,
    // is told they can.
    expect(await lecture(acces)).toEqual([false, true, false, false, 1, 1, false, true]);
    expect(await lecture()).toEqual([false, false, false, true, 1, 1, false, false]);
  });
});

describe('the reviews of a house page by page', () => {
  type Page = { items: { id: string }[]; page: { nextCursor: string | null; hasMore: boolean; limit: number } };

  it('gives the cursor of the next page while more follow, and reads every review once', async () => {
    const { app } = await creerApp({ controles: true });
    const appeler = appelant<Page>(app);
    const maison = MAISONS[0]?.id ?? '';
    // One large page gives the reference order. More than two reviews are required, since with a
    // limit of 2 a shorter list would never reach a second page.
    const tous = (await appeler('GET', `/restaurants/${maison}/reviews?limit=50`)).corps.items.map((a) => a.id);
    expect(tous.length).toBeGreaterThan(2);
    const lus: string[] = [];
    let curseur: string | null = null;
    let page: Page['page'];
    do {
      // The first request has no cursor at all. Later ones encode it, because a cursor may hold
      // characters that mean something in a query string.
      const suite: string = curseur === null ? '' : `&cursor=${encodeURIComponent(curseur)}`;
      const lu: Page = (await appeler('GET', `/restaurants/${maison}/reviews?limit=2${suite}`)).corps;
      lus.push(...lu.items.map((a) => a.id));
      page = lu.page;
      // Both fields say whether more follows, so they must agree on each page, the last one
      // included.
      expect(page.nextCursor === null).toBe(!page.hasMore);
      curseur = page.nextCursor;
    } while (curseur !== null && lus.length <= tous.length);
    // Comparing the whole lists catches a review skipped, read twice or out of order. The bound on
    // `lus.length` in the loop serves this check: a cursor that kept serving the same reviews
    // would push `lus` past `tous` and fail here instead of looping on.
    expect(lus).toEqual(tous);
  });

  // A malformed cursor is an error for the caller to see. Falling back to the first page would
  // make a reader start over without knowing it.
  it('refuses a cursor it did not give', async () => {
    const { app } = await creerApp({ controles: true });
    const r = await appelant(app)('GET', `/restaurants/${MAISONS[0]?.id ?? ''}/reviews?cursor=xyz`);
    expect(r.status).toBe(422);
  });
});
