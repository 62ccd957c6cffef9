/*
 * Checks that a publication posted while the app runs joins the feed only once moderation has let
 * it through, and leaves it again on withdrawal. Nearly everything goes through HTTP routes
 * against a fresh in-memory app per test, so likes and decisions made in one test do not reach
 * another. The shared setup signs in a diner and a moderator, posts a review with one video, and
 * hands back closures that approve it and read the feed. Approval is left to each test, so that
 * the state before it can be checked too.
 */
import { ModerationQueueSchema } from '@mvla/contracts/moderation';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { itemsDesPublications } from './itemsDesPublications';
import { retirerDuPublic } from './retraitsDuPublic';

type App = Awaited<ReturnType<typeof creerApp>>['app'];

const poster = (corps: unknown, jeton: string) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', authorization: `Bearer ${jeton}` },
  body: JSON.stringify(corps),
});
const lire = (jeton: string) => ({ headers: { authorization: `Bearer ${jeton}` } });
/**
 * Takes a response or the promise of one, since a request may answer either way. The type is only
 * asserted: nothing is validated here.
 */
const json = async <T>(r: Response | Promise<Response>) => (await (await r).json()) as T;

const COMPTES = {
  camille: { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' },
  moderateur: { email: 'moderation@morvane.exemple', password: 'Moderation-Canal-Martin-2024' },
} as const;

/**
 * Signs in over one or two steps. An account with a second factor answers with a challenge instead
 * of a token, and the code worked out from the demo secret is exchanged for the token; other
 * accounts get it from the first call.
 */
async function jeton(app: App, qui: keyof typeof COMPTES): Promise<string> {
  let corps = await json<{ challengeId?: string; accessToken?: string }>(app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(COMPTES[qui]) }));
  if (corps.challengeId !== undefined) {
    corps = await json(app.request('/api/v1/auth/2fa/verify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ challengeId: corps.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }) }));
  }
  return corps.accessToken!;
}

interface Item {
  videoId: string;
  publicationId: string | null;
  type: string;
  authorAccountId: string;
  likesCount: number;
  likedByMe: boolean;
}

/** Camille reviews a table visit of hers with one video; the moderator can judge it and confirm the publication. */
async function monter() {
  const { app, etat } = await creerApp({ controles: true });
  const camille = await jeton(app, 'camille');
  const moderateur = await jeton(app, 'moderateur');
  const visites = await json<{ reservationId: string | null; restaurantId: string }[]>(app.request('/api/v1/me/visites-a-noter', lire(camille)));
  // Only a visit with a reservation will do: a takeaway order's media never become feed items.
  const visite = visites.find((v): v is { reservationId: string; restaurantId: string } => v.reservationId !== null)!;
  expect((await app.request('/api/v1/reviews', poster({ reservationId: visite.reservationId, rating: 5, mediasAttendus: 1 }, camille))).status).toBe(200);
  const video = { restaurantId: visite.restaurantId, reservationId: visite.reservationId, type: 'ugc', mediaKind: 'video', typeMime: 'video/mp4', octets: 4, attestePersonnes: true };
  const { videoId, publicationId } = await json<{ videoId: string; publicationId: string }>(app.request('/api/v1/videos/uploads', poster(video, camille)));
  // Parsing with the contract's schema makes the setup fail here if the queue's answer drifts from
  // its published shape.
  const file = ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=a_moderer&limit=100', lire(moderateur))));
  // The decision route takes the id of the queue line, not of the video, so the line is looked up
  // by its target.
  const ligne = file.items.find((l) => l.targetId === videoId)!;
  // Two calls in this order: the decision on the single video, then the confirmation of the whole
  // publication, addressed by its reservation. Both statuses are asserted so that a refused step
  // fails here and not later as an empty feed.
  const laisserPasser = async () => {
    expect((await app.request(`/api/v1/admin/moderation/${ligne.id}/decision`, poster({ decision: 'approve', reason: 'Conforme.' }, moderateur))).status).toBe(200);
    expect((await app.request(`/api/v1/admin/moderation/publications/${visite.reservationId}/confirmation`, poster({}, moderateur))).status).toBe(200);
  };
  // Reads the feed as the given member. It is narrowed to the new publication unless another query
  // is passed, which replaces that filter entirely.
  const filDe = async (qui: string, requete = `publicationId=${publicationId}`) => (await json<{ items: Item[] }>(app.request(`/api/v1/feed?${requete}`, lire(qui)))).items;
  return { app, etat, camille, moderateur, visite, videoId, publicationId, laisserPasser, filDe };
}

describe('a member’s publication posted while the world runs', () => {
  it('adds nothing to the world’s feed as it was built', async () => {
    const { etat } = await creerApp({ controles: true });
    // Seeded publications must not appear a second time: those whose media are already in the
    // stored feed are skipped, so the computed list starts empty.
    expect(itemsDesPublications(etat())).toEqual([]);
  });

  it('stays out of the feed while its video waits for moderation, and shows there once let through', async () => {
    const { camille, videoId, publicationId, laisserPasser, filDe } = await monter();
    expect(await filDe(camille)).toEqual([]);
    // The general feed is read as well, so a waiting video cannot slip in where no publication is
    // asked for.
    expect((await filDe(camille, 'limit=50')).map((i) => i.videoId)).not.toContain(videoId);
    await laisserPasser();
    expect(await filDe(camille)).toEqual([expect.objectContaining({ videoId, publicationId, type: 'ugc', authorAccountId: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601' })]);
  });

  it('is liked, counted and shared like any media of the feed, and the likers are listed', async () => {
    const { app, moderateur, videoId, laisserPasser, filDe } = await monter();
    // Before approval there is no item to react to, so the like is answered as not found, and the
    // count below starts from 0.
    expect((await app.request(`/api/v1/feed/${videoId}/like`, poster({ liked: true }, moderateur))).status).toBe(404);
    await laisserPasser();
    expect(await json(app.request(`/api/v1/feed/${videoId}/like`, poster({ liked: true }, moderateur)))).toEqual({ likesCount: 1, liked: true });
    expect(await json(app.request(`/api/v1/feed/${videoId}/share`, poster({}, moderateur)))).toEqual({ sharesCount: 1 });
    // Read with the moderator's token because likedByMe depends on the reader, and the moderator
    // is the one who liked.
    expect(await filDe(moderateur)).toEqual([expect.objectContaining({ likesCount: 1, sharesCount: 1, likedByMe: true })]);
    const qui = await json<{ items: { name: string }[]; total: number }>(app.request(`/api/v1/feed/${videoId}/likes`, lire(moderateur)));
    expect(qui.total).toBe(1);
  });

  it('leaves the feed once withdrawn from the public', async () => {
    const { app, etat, camille, videoId, laisserPasser, filDe } = await monter();
    await laisserPasser();
    // Proves the video was showing first; without this, the empty list below could pass for the
    // wrong reason.
    expect((await filDe(camille)).map((i) => i.videoId)).toEqual([videoId]);
    // Withdraws directly on the state rather than through a route; the next reads see it because
    // items are worked out from the state.
    retirerDuPublic(etat(), videoId);
    expect(await filDe(camille)).toEqual([]);
    expect((await app.request(`/api/v1/feed/${videoId}/like`, poster({ liked: true }, camille))).status).toBe(404);
  });
});
