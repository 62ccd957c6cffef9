/*
 * Runs the contributions operations over HTTP. Each test builds its own app through monter, signs
 * in as the same diner and checks status codes and bodies. Several tests also change the world
 * returned by etat() in place and then read the API, which works because the handlers compute
 * their answers from that world at the time of the request. The clock is a module-wide object
 * rather than part of the app, so the test that shifts it has to put it back.
 */
import { creerApp } from '../app';
import { horloge } from '../socle/horloge';

/**
 * The email serves twice: to log in, and to find her row in monde.membres when a test edits the
 * world directly.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * Returns what creerApp gives, plus the request helper and an access token already obtained, so a
 * test can call the API and reach etat() on the same app.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = async (methode: string, chemin: string, { corps, acces }: { corps?: unknown; acces?: string | null } = {}) => {
    // Paths are written without the /api/v1 prefix. An undefined corps sends no body, whereas null
    // would be sent as JSON; a null or absent acces leaves the authorization header out.
    const reponse = await cree.app.request(`/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', ...(acces ? { authorization: `Bearer ${acces}` } : {}) },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    // The content type decides how the body is read, since a response body can be consumed once
    // only.
    const type = reponse.headers.get('content-type') ?? '';
    // Zip bytes cannot go through JSON.parse, so only their length is kept.
    if (type.includes('zip')) return { status: reponse.status, corps: null, octets: (await reponse.arrayBuffer()).byteLength };
    const texte = await reponse.text();
    // A 204 has an empty body, on which JSON.parse would throw, so it becomes null.
    return { status: reponse.status, corps: (texte === '' ? null : JSON.parse(texte)) as Record<string, unknown> | null, octets: 0 };
  };
  const { corps } = await appeler('POST', '/auth/login', { corps: CAMILLE });
  return { ...cree, appeler, acces: String(corps?.accessToken) };
}

/**
 * Only the fields these tests read, not the full contract.
 */
type Media = { videoId: string; etat: string; mediaKind: string; repartageAutorise?: boolean };
type Pub = { reservationId: string | null; medias: Media[] };

describe('the diner’s contributions', () => {
  it('answers the summary, the own media and the views for the signed-in diner only', async () => {
    const { appeler, acces } = await monter();
    // No token is passed here, so the 401 shows that the summary needs a signed-in account.
    expect((await appeler('GET', '/me/contributions')).status).toBe(401);
    const sommaire = await appeler('GET', '/me/contributions', { acces });
    expect(sommaire.status).toBe(200);
    expect(sommaire.corps).toMatchObject({ rang: { niveau: expect.any(String) }, compteurs: expect.any(Object), audience: { disponible: true } });
    const pubs = ((await appeler('GET', '/me/publications', { acces })).corps as { items: Pub[] }).items;
    const mine = ((await appeler('GET', '/videos/mine', { acces })).corps as { items: { id: string }[] }).items;
    // Both lists are sorted because the two endpoints need not agree on order; what must match is
    // the set of media ids, duplicates included.
    expect(mine.map((m) => m.id).sort()).toEqual(pubs.flatMap((p) => p.medias.map((m) => m.videoId)).sort());
  });

  it('pages the own media by the limit and cursor asked, and refuses a cursor it did not write', async () => {
    const { appeler, acces } = await monter();
    type Page = { items: { id: string }[]; page: { nextCursor: string | null; hasMore: boolean; limit: number } };
    const tous = ((await appeler('GET', '/videos/mine', { acces })).corps as Page).items.map((m) => m.id);
    // With a single media, a limit of 1 would never cross a page boundary and the loop below would
    // prove nothing.
    expect(tous.length).toBeGreaterThan(1);
    const lus: string[] = [];
    let curseur: string | null = null;
    // The first request carries no cursor, then each page supplies the next one. The bound on lus
    // ends the loop if cursors never run out: with 3 media it stops after a fourth item, and the
    // final comparison fails instead of the test hanging.
    do {
      const page = (await appeler('GET', `/videos/mine?limit=1${curseur === null ? '' : `&cursor=${curseur}`}`, { acces })).corps as Page;
      expect(page.items).toHaveLength(1);
      expect(page.page.limit).toBe(1);
      lus.push(...page.items.map((m) => m.id));
      curseur = page.page.nextCursor;
      expect(page.page.hasMore).toBe(curseur !== null);
    } while (curseur !== null && lus.length <= tous.length);
    // Equality in order shows that no media is skipped, repeated or moved between pages.
    expect(lus).toEqual(tous);
    expect((await appeler('GET', '/videos/mine?cursor=inconnu', { acces })).status).toBe(422);
  });

  it('opens one contest per refused media and refuses a second as already open', async () => {
    const { appeler, acces, etat } = await monter();
    const pub = (((await appeler('GET', '/me/publications', { acces })).corps as { items: Pub[] }).items)[0]!;
    // The API answer is only a parsed copy, so the media is looked up again in the world to get
    // the object the handlers read.
    const media = etat().monde.publications.flatMap((p) => p.publication.medias).find((m) => m.videoId === pub.medias[0]!.videoId)!;
    // An appeal is accepted only on a refused media; in another state the handler answers 409
    // before opening anything.
    media.etat = 'refuse';
    const premier = await appeler('POST', `/videos/${media.videoId}/appeal`, { acces });
    expect([premier.status, premier.corps?.status]).toEqual([200, 'escalated']);
    const deuxieme = await appeler('POST', `/videos/${media.videoId}/appeal`, { acces });
    expect(deuxieme.status).toBe(409);
    // The code matters as well as the status, because appealing a media that is not refused is
    // also a 409, under VIDEO_NON_REFUSEE.
    expect(deuxieme.corps?.code).toBe('VIDEO_APPEAL_ALREADY_OPEN');
  });

  it('sets the re-share permission, withdraws a media, and never touches another member’s media', async () => {
    const { appeler, acces, etat } = await monter();
    const pub = (((await appeler('GET', '/me/publications', { acces })).corps as { items: Pub[] }).items).find((p) => p.medias.length > 0)!;
    const id = pub.medias[0]!.videoId;
    expect((await appeler('PUT', `/videos/${id}/repartage`, { acces, corps: { autorise: true } })).status).toBe(204);
    // Read back through another endpoint, which shows the permission was stored on the media and
    // not merely accepted.
    const relue = (((await appeler('GET', '/me/publications', { acces })).corps as { items: Pub[] }).items).flatMap((p) => p.medias).find((m) => m.videoId === id);
    expect(relue?.repartageAutorise).toBe(true);
    expect((await appeler('DELETE', `/videos/${id}`, { acces })).status).toBe(204);
    expect((((await appeler('GET', '/me/publications', { acces })).corps as { items: Pub[] }).items).flatMap((p) => p.medias).some((m) => m.videoId === id)).toBe(false);
    // Withdrawing the media leaves its publication in the world, so the reservation still leads to
    // the author's account id.
    const moi = etat().monde.publications.find((p) => p.publication.reservationId === pub.reservationId)!.auteurCompteId;
    // Needs a publication with a known author other than her and at least one media, otherwise
    // there would be no foreign id to try.
    const autre = etat().monde.publications.find((p) => p.auteurCompteId !== null && p.auteurCompteId !== moi && p.publication.medias.length > 0)!;
    // The answer is 404, the same as for an id that does not exist, because the lookup goes
    // through her own publications only.
    expect((await appeler('DELETE', `/videos/${autre.publication.medias[0]!.videoId}`, { acces })).status).toBe(404);
  });

  it('tells a media whose file is still awaited, then awaited too long, from one whose file arrived', async () => {
    const { app, appeler, acces } = await monter();
    const visites = (await appeler('GET', '/me/visites-a-noter', { acces })).corps as unknown as { reservationId: string | null; restaurantId: string }[];
    // The review and both uploads name this reservation, so a visit without one cannot be used.
    const visite = visites.find((v) => v.reservationId !== null)!;
    await appeler('POST', '/reviews', { acces, corps: { reservationId: visite.reservationId, rating: 5 } });
    // The declared size of 4 octets matches the four bytes sent in the PUT below.
    const corps = { restaurantId: visite.restaurantId, reservationId: visite.reservationId, type: 'ugc', mediaKind: 'photo', typeMime: 'image/jpeg', octets: 4, attestePersonnes: true };
    const envoye = (await appeler('POST', '/videos/uploads', { acces, corps })).corps as { videoId: string; upload: { url: string } };
    // The same request sent twice gives two media: the first receives its file, the second is left
    // waiting.
    const attendu = (await appeler('POST', '/videos/uploads', { acces, corps })).corps as { videoId: string };
    const adresse = new URL(envoye.upload.url);
    // Only the path and query of the upload URL are kept, so the request stays inside this app. It
    // bypasses appeler, which would add the API prefix and turn the bytes into JSON.
    const put = await app.request(`${adresse.pathname}${adresse.search}`, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: Uint8Array.of(0xff, 0xd8, 0xff, 0xe0) });
    expect(put.status).toBe(200);
    // Gives the two stages in a fixed order, the uploaded media first and the awaited one second,
    // wherever they stand in the list.
    const stades = async (jeton: string) => {
      const items = ((await appeler('GET', '/videos/mine', { acces: jeton })).corps as { items: { id: string; stage: string }[] }).items;
      return [envoye.videoId, attendu.videoId].map((id) => items.find((m) => m.id === id)?.stage);
    };
    expect(await stades(acces)).toEqual(['in_review', 'awaiting_upload']);
    try {
      // 60 × 60,000 ms moves the clock one hour ahead, past the wait allowed for a file.
      horloge.regler({ genre: 'decalee', decalageMs: 60 * 60_000 });
      // Signing in again under the shifted clock keeps the check independent of how long the first
      // token lasts.
      const relu = String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps?.accessToken);
      // Time alone changes the media still without a file; the one whose file arrived stays in
      // review.
      expect(await stades(relu)).toEqual(['in_review', 'expired']);
    } finally {
      // Done in finally because the clock outlives this test: after a failed expectation, later
      // tests would otherwise run an hour ahead.
      horloge.regler({ genre: 'machine' });
    }
  });

  it('prepares a visit’s archive and sends it as a zip', async () => {
    const { appeler, acces } = await monter();
    const pub = (((await appeler('GET', '/me/publications', { acces })).corps as { items: Pub[] }).items).find((p) => p.reservationId !== null)!;
    const etatArchive = await appeler('POST', `/reservations/${pub.reservationId}/archive`, { acces });
    expect(etatArchive.corps).toMatchObject({ statut: 'pret', nomFichier: null });
    const archive = await appeler('GET', `/reservations/${pub.reservationId}/archive`, { acces });
    expect(archive.status).toBe(200);
    // The helper reports 0 octets for anything not served as a zip, so this checks the content
    // type too.
    expect(archive.octets).toBeGreaterThan(0);
  });

  // Five plain verified reviews posted now, found helpful by nobody: 120 × ln 6 + 180 × 1/6 = 245 points.
  it.each<[string, (string | null)[], number]>([
    ['no sanction', [], 400 - 245],
    ['a lifted sanction only', ['2026-01-02T10:00:00.000Z'], 400 - 245],
    ['two standing sanctions', [null, null], 400],
  ])('measures the score still missing toward Éclaireur from the reputation, with %s', async (_cas, levees, manquant) => {
    // The expected gap is what is left to reach 400: 155 when the score stays at 245, and the full
    // 400 when two standing sanctions bring it down to 0.
    const { appeler, acces, etat } = await monter();
    const monde = etat().monde;
    const membre = monde.membres.find((m) => m.email === CAMILLE.email)!;
    const siennes = monde.avis.filter((a) => a.auteurCompteId === membre.compteId && a.avis.status === 'published');
    // Reduces her published reviews to exactly the five the arithmetic assumes: the first five
    // lose their comment and helpful votes and are dated now, the others are removed.
    for (const [k, a] of siennes.entries()) {
      a.avis = k < 5 ? { ...a.avis, comment: null, helpfulCount: 0, createdAt: horloge.iso() } : { ...a.avis, status: 'removed' };
      // The linked publication is emptied of media too, so that the reviews stay plain ones.
      const pub = monde.publications.find((p) => p.id === a.publicationId);
      if (pub !== undefined) pub.publication.medias = [];
    }
    // A null liftedAt leaves the sanction standing, a date marks it as lifted; an empty list adds
    // none.
    for (const liftedAt of levees) {
      etat().plateforme.sanctions.push({ id: crypto.randomUUID(), accountId: membre.compteId, type: 'warning', reason: 'Propos déplacés', issuedBy: crypto.randomUUID(), expiresAt: null, liftedAt, createdAt: '2026-01-01T10:00:00.000Z', pointsRetires: null });
    }
    // The whole object is compared, so the 15 missing reviews (20 − 5) and the missing score are
    // checked together.
    const rang = ((await appeler('GET', '/me/contributions', { acces })).corps as { rang: Record<string, unknown> }).rang;
    // Five verified reviews make a contributor whatever the score; the scout's step asks for 20 and 400 points.
    expect(rang).toEqual({ niveau: 'contributor', prochain: 'eclaireur', avisVerifies: 5, avisManquants: 15, scoreManquant: manquant });
  });

  it('counts the counters from the world at each reading, as the public profile does', async () => {
    const { appeler, acces, etat } = await monter();
    // Fetches the counters afresh on each call, so the readings before and after the edits are
    // independent.
    const lire = async () => ((await appeler('GET', '/me/contributions', { acces })).corps as { compteurs: Record<string, number> }).compteurs;
    const avant = await lire();
    const monde = etat().monde;
    // Despite its name this is a publication, not an account: one of hers that still has a media.
    const moi = monde.publications.find((p) => p.publication.medias.length > 0 && p.auteurCompteId !== null && monde.membres.some((m) => m.compteId === p.auteurCompteId && m.email === CAMILLE.email))!;
    // Refusing a media takes it off the online count, hence mediasEnLigne − 1 below.
    moi.publication.medias[0]!.etat = 'refuse';
    moi.publication.reactions = { ...moi.publication.reactions!, vues: (moi.publication.reactions?.vues ?? 0) + 40 };
    // Three more members like the media the publication is liked through: its likes are those records.
    const cible = moi.publication.reactions.cibleJaime;
    // Also narrows the type, since videoId is read from the target just after.
    if (cible?.type !== 'media') throw new Error('a publication liked through its media');
    monde.jaimes[cible.videoId] = [...(monde.jaimes[cible.videoId] ?? []), ...['a', 'b', 'c'].map((k) => ({ compteId: `compte-${k}`, le: horloge.iso() }))];
    const avis = monde.avis.find((a) => a.auteurCompteId === moi.auteurCompteId && a.avis.status === 'published')!;
    avis.avis = { ...avis.avis, status: 'removed' };
    const apres = await lire();
    // Spreading the first reading means every counter not listed must be unchanged.
    expect(apres).toEqual({
      ...avant,
      mediasEnLigne: avant.mediasEnLigne! - 1,
      jaimeRecus: avant.jaimeRecus! + 3,
      vues: avant.vues! + 40,
      avis: avant.avis! - 1,
    });
    const membre = monde.membres.find((m) => m.compteId === moi.auteurCompteId)!;
    // The profile is made public because it is then read without a token.
    membre.profil.profilPublic = true;
    const profil = (await appeler('GET', `/profils/${membre.profil.handle}`, { acces: null })).corps as { surplus: { avis: number; publications: number } } | null;
    expect(profil?.surplus).toMatchObject({ avis: apres.avis, publications: apres.publications });
  });
});
