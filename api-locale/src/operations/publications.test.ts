/*
 * Exercises the diner-facing publication operations by calling an app's routes and reading the
 * effects back through other routes. Most cases sign in through monter, pick another account's
 * media with unMediaDAutrui, act on it, then check the feed, the likers list or a house page. The
 * server state is reachable too: some cases read it to work out what to expect, others change it
 * to hide a media or expire a story. Most page answers go through their contract schema before
 * being checked, so an answer of the wrong shape fails as well.
 */
import { FeedPageSchema, QuiAAimePageSchema } from '@mvla/contracts/feed';
import { PublicationsSchema } from '@mvla/contracts/publications';
import { NouveautesSchema } from '@mvla/contracts/suivis';
import { StoryBarSchema } from '@mvla/contracts/stories';
import { AdminPublicationsListSchema } from '@mvla/contracts/controleMedia';
import { RestaurantVideosSchema } from '@mvla/contracts/maisons';
import { ReactionsCompteDetailSchema } from '@mvla/contracts/reactionsAdmin';
import { creerApp } from '../app';
import { appelant } from '../essais/appelant';
import { monterApiEssai } from '../essais/liensAppels';
import { retirerDuPublic } from './retraitsDuPublic';

/**
 * The seeded account must exist in the world with this password. The cases also rely on its having
 * a publication in the feed, following a house with live stories and having no seen mark yet.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * Builds an app, signs in, then asks /auth/me for the account's id, so the sign-in has to come
 * first. The result keeps all that creerApp returned, which is how cases reach the state through
 * m.etat().
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant(cree.app);
  const { corps } = await appeler('POST', '/auth/login', { corps: CAMILLE });
  // A missing token becomes the text "undefined" here, so a failed sign-in shows up at the calls
  // that follow rather than on this line.
  const acces = String(corps?.accessToken);
  const moi = (await appeler('GET', '/auth/me', { acces })).corps as { account: { id: string } };
  return { ...cree, appeler, acces, compteId: moi.account.id };
}

/**
 * Takes the first feed item that another account wrote and that the viewer has not liked. Both
 * conditions matter: a like on one's own media is refused, and one on a media already liked would
 * not raise the count. The world must hold such an item, or the callers break on reading its
 * fields.
 */
async function unMediaDAutrui(m: Awaited<ReturnType<typeof monter>>) {
  const lu = FeedPageSchema.parse((await m.appeler('GET', '/feed?limit=100', { acces: m.acces })).corps);
  const item = lu.items.find((i) => i.authorAccountId !== m.compteId && !i.likedByMe)!;
  return item;
}

describe('likes', () => {
  // The route takes the wanted state, not a toggle. With 12 likes at the start, the first like
  // answers 13, the same like again still 13, and the withdrawal 12.
  it('counts a like once, shows it to its author only, and takes it back', async () => {
    const m = await monter();
    const item = await unMediaDAutrui(m);
    const pose = await m.appeler('POST', `/feed/${item.videoId}/like`, { acces: m.acces, corps: { liked: true } });
    expect(pose.corps).toEqual({ likesCount: item.likesCount + 1, liked: true });
    // Liking again changes nothing.
    expect((await m.appeler('POST', `/feed/${item.videoId}/like`, { acces: m.acces, corps: { liked: true } })).corps).toEqual({ likesCount: item.likesCount + 1, liked: true });
    // Reads the media back through the feed, which shows that the count and the mark are stored
    // and not merely echoed by the like's answer.
    const vu = FeedPageSchema.parse((await m.appeler('GET', `/feed?videoId=${item.videoId}&limit=1`, { acces: m.acces })).corps).items[0]!;
    expect(vu).toMatchObject({ likedByMe: true, likesCount: item.likesCount + 1 });
    // The same request without a token: likedByMe belongs to the reader, so a visitor gets false
    // whatever others have liked.
    const anonyme = FeedPageSchema.parse((await m.appeler('GET', `/feed?videoId=${item.videoId}&limit=1`)).corps).items[0]!;
    expect(anonyme.likedByMe).toBe(false);
    const aimes = FeedPageSchema.parse((await m.appeler('GET', '/feed?likedByMe=true&limit=100', { acces: m.acces })).corps);
    expect(aimes.items.map((i) => i.videoId)).toContain(item.videoId);
    const qui = QuiAAimePageSchema.parse((await m.appeler('GET', `/feed/${item.videoId}/likes`, { acces: m.acces })).corps);
    // Likers come newest first, so the like just given has to be at the head of the list.
    expect(qui.items[0]?.accountId).toBe(m.compteId);
    // The likers are served as one page, which is why the total can be compared with the number of
    // items.
    expect(qui.total).toBe(qui.items.length);
    expect((await m.appeler('POST', `/feed/${item.videoId}/like`, { acces: m.acces, corps: { liked: false } })).corps).toEqual({ likesCount: item.likesCount, liked: false });
  });

  // Each row breaks one thing only, so the status can be put down to it: no token with a valid
  // body, a token with the wrong field name, a valid request for an unknown id.
  it.each([
    ['a visitor', undefined, { liked: true }, 401],
    ['a body without the flag', 'acces', { aime: true }, 422],
    ['an unknown media', 'acces', { liked: true }, 404],
  ])('refuses a like from %s', async (_cas, avecAcces, corps, statut) => {
    const m = await monter();
    const item = await unMediaDAutrui(m);
    // The expected status also chooses the target: the 404 row gets an id that no media has, the
    // other rows a real media.
    const id = statut === 404 ? '00000000-0000-4000-8000-000000000000' : item.videoId;
    // The text 'acces' in the table only says that a token is to be sent; the token itself exists
    // once monter has run.
    expect((await m.appeler('POST', `/feed/${id}/like`, { acces: avecAcces ? m.acces : null, corps })).status).toBe(statut);
  });

  it('does not let an author like their own publication, and says so in the feed', async () => {
    const m = await monter();
    const miens = FeedPageSchema.parse((await m.appeler('GET', `/feed?authorAccountId=${m.compteId}&limit=5`, { acces: m.acces })).corps).items;
    // An empty list would satisfy the every() below, so the account must first be shown to have
    // publications.
    expect(miens.length).toBeGreaterThan(0);
    expect(miens.every((i) => i.viewerPeutAimer === false)).toBe(true);
    // The media is known and the flag is valid, which leaves authorship as the reason for the 422.
    expect((await m.appeler('POST', `/feed/${miens[0]!.videoId}/like`, { acces: m.acces, corps: { liked: true } })).status).toBe(422);
    const qui = QuiAAimePageSchema.parse((await m.appeler('GET', `/feed/${miens[0]!.videoId}/likes`, { acces: m.acces })).corps);
    // The refused like must leave no record, so the author is absent from the likers of this
    // media.
    expect(qui.items.every((i) => i.accountId !== m.compteId)).toBe(true);
  });

  // Both media are hidden by changing the state directly, after unMediaDAutrui has picked the
  // first one while it was still in the feed.
  it('knows no media the feed hides: one of a publication holding a refused media, one withdrawn from the public', async () => {
    const m = await monter();
    const item = await unMediaDAutrui(m);
    const monde = m.etat().monde;
    // It has to differ from the first media, so that each is hidden by one cause alone, and to
    // carry a publicationId, since its publication is looked up on the next line.
    const aRefuser = monde.feed.find((f) => f.videoId !== item.videoId && f.publicationId !== null && f.authorAccountId !== m.compteId)!;
    const pub = monde.publications.find((p) => p.id === aRefuser.publicationId)!;
    // The refused media is an added one with its own id. The media probed below keeps its state,
    // so it can only disappear because of its neighbour in the publication.
    pub.publication.medias = [...pub.publication.medias, { ...pub.publication.medias[0]!, videoId: '00000000-0000-4000-8000-00000000000f', etat: 'refuse' }];
    retirerDuPublic(m.etat(), item.videoId);
    for (const { videoId } of [item, aRefuser]) {
      // The feed answers a hidden media with an empty page, while the routes that name the media
      // answer 404.
      expect((await m.appeler('GET', `/feed?videoId=${videoId}&limit=1`, { acces: m.acces })).corps).toMatchObject({ items: [] });
      expect((await m.appeler('POST', `/feed/${videoId}/like`, { acces: m.acces, corps: { liked: true } })).status).toBe(404);
      // Shares and the likers list are open to visitors, so without a token the 404 still comes
      // from the media and not from a missing sign-in.
      expect((await m.appeler('POST', `/feed/${videoId}/share`, { corps: { channel: 'lien' } })).status).toBe(404);
      expect((await m.appeler('GET', `/feed/${videoId}/likes`)).status).toBe(404);
    }
  });
});

describe('a media’s likes count', () => {
  it('is the number of its likers for every media of the feed', async () => {
    const m = await monter();
    const fil = FeedPageSchema.parse((await m.appeler('GET', '/feed?limit=100', { acces: m.acces })).corps).items;
    // Differences are collected instead of checked one by one, so a failure lists every media
    // whose figures disagree, with both numbers.
    const ecarts: string[] = [];
    for (const item of fil) {
      const qui = QuiAAimePageSchema.parse((await m.appeler('GET', `/feed/${item.videoId}/likes`, { acces: m.acces })).corps);
      // Two things must agree: the feed's count with the total, and the total with the likers
      // actually listed.
      if (qui.total !== item.likesCount || qui.items.length !== qui.total) ecarts.push(`${item.videoId}: ${item.likesCount} / ${qui.total}`);
    }
    expect(ecarts).toEqual([]);
    // Guards against a world with hardly any likes, where the counts would agree without proving
    // much.
    expect(Math.max(...fil.map((i) => i.likesCount))).toBeGreaterThan(8);
  });

  // Follows one media through its changes and, after each step, compares the figures given by
  // several routes. The caller from monterApiEssai takes the body and the token as its third and
  // fourth arguments, unlike the one from monter.
  it('moves in every place that reads it, with a like, its withdrawal, and a moderator’s removal of the liker’s likes; so do the shares', async () => {
    const { appeler, jeton } = await monterApiEssai();
    const [diner, admin] = [await jeton('convive'), await jeton('admin')];
    const moi = ((await appeler('GET', '/auth/me', undefined, diner)).corps as { account: { id: string } }).account.id;
    const fil = FeedPageSchema.parse((await appeler('GET', '/feed?limit=100', undefined, diner)).corps).items;
    // At least one like from someone else is needed: when the diner's likes are removed at the
    // end, the count must fall back to n and not simply to zero.
    const item = fil.find((i) => i.type === 'ugc' && i.authorAccountId !== moi && !i.likedByMe && i.likesCount > 0)!;
    // Reads the media's figures afresh from the feed, the house's videos, the likers list and the
    // staff catalogue. It is a function because it runs again after each change.
    const chiffres = async () => {
      const carte = FeedPageSchema.parse((await appeler('GET', `/feed?videoId=${item.videoId}&limit=1`, undefined, diner)).corps).items[0]!;
      const maison = RestaurantVideosSchema.parse((await appeler('GET', `/restaurants/${item.restaurantId}/videos?limit=30`)).corps).items.find((v) => v.videoId === item.videoId)!;
      const qui = QuiAAimePageSchema.parse((await appeler('GET', `/feed/${item.videoId}/likes`, undefined, diner)).corps);
      const catalogue = AdminPublicationsListSchema.parse((await appeler('GET', `/admin/publications?restaurantId=${item.restaurantId}&limit=100`, undefined, admin)).corps).items.find((p) => p.id === item.videoId)!;
      return { aime: carte.likedByMe, fil: carte.likesCount, maison: maison.likesCount, qui: qui.total, catalogue: catalogue.likesCount, partages: [carte.sharesCount, catalogue.sharesCount] };
    };
    const p = item.sharesCount;
    // Builds the expected figures, the same number everywhere. With n = 5 and p = 2, partout(n +
    // 1, true, p + 2) wants 6 for the four like counts and [4, 4] for the shares.
    const partout = (n: number, aime: boolean, partages = p) => ({ aime, fil: n, maison: n, qui: n, catalogue: n, partages: [partages, partages] });
    const n = item.likesCount;
    // A starting check: if the places already disagreed, the later comparisons would say nothing
    // about the changes.
    expect(await chiffres()).toEqual(partout(n, false));
    // A share, a visitor's too, is one more record the counts read.
    expect((await appeler('POST', `/feed/${item.videoId}/share`, { channel: 'lien' }, diner)).corps).toEqual({ sharesCount: p + 1 });
    // No token here. Unlike likes, shares add up without being tied to one per account, so this
    // second one brings the count to p + 2.
    expect((await appeler('POST', `/feed/${item.videoId}/share`, { channel: 'systeme' })).corps).toEqual({ sharesCount: p + 2 });
    // The like counts must not move with the shares.
    expect(await chiffres()).toEqual(partout(n, false, p + 2));
    expect((await appeler('POST', `/feed/${item.videoId}/like`, { liked: true }, diner)).corps).toEqual({ likesCount: n + 1, liked: true });
    expect(await chiffres()).toEqual(partout(n + 1, true, p + 2));
    expect((await appeler('POST', `/feed/${item.videoId}/like`, { liked: false }, diner)).corps).toEqual({ likesCount: n, liked: false });
    expect(await chiffres()).toEqual(partout(n, false, p + 2));

    // The staff's view counts the same records: removing all her likes takes this one from every count.
    expect((await appeler('POST', `/feed/${item.videoId}/like`, { liked: true }, diner)).status).toBe(200);
    // The sum has to be read before the removal, which empties what it counts. It covers the
    // diner's likes in all houses, not only the one just given.
    const donnes = ReactionsCompteDetailSchema.parse((await appeler('GET', `/admin/reactions/comptes/${moi}`, undefined, admin)).corps).parMaison.reduce((t, x) => t + x.n, 0);
    const aimes = FeedPageSchema.parse((await appeler('GET', '/feed?likedByMe=true&limit=100', undefined, diner)).corps).items.length;
    // The staff's sum may be the larger: the feed page stops at 100 items and leaves out hidden
    // media, whose likes are still records.
    expect(donnes).toBeGreaterThanOrEqual(aimes);
    // The number removed must match the sum read just before, so no like is left behind or counted
    // twice.
    expect((await appeler('POST', `/admin/reactions/comptes/${moi}/retrait`, { motif: 'Rafale suspecte' }, admin)).corps).toEqual({ retires: donnes });
    // The like count is back to n and the shares stay at p + 2: the removal touches likes alone.
    expect(await chiffres()).toEqual(partout(n, false, p + 2));
    expect(FeedPageSchema.parse((await appeler('GET', '/feed?likedByMe=true&limit=100', undefined, diner)).corps).items).toEqual([]);
  });
});

describe('a publication’s reactions', () => {
  it('count the likes and shares its media received', async () => {
    const m = await monter();
    // Finds, on the house's page, the publication whose like target is this media. It gives
    // undefined when no publication listed there has it as target, which the search below uses to
    // pass to the next candidate.
    const reactionsDe = async (item: { restaurantId: string; videoId: string }) => {
      const { items } = PublicationsSchema.parse((await m.appeler('GET', `/restaurants/${item.restaurantId}/publications?limit=50`, { acces: m.acces })).corps);
      return items.find((p) => p.reactions?.cibleJaime?.type === 'media' && p.reactions.cibleJaime.videoId === item.videoId)?.reactions;
    };
    // A diner's media that the house page shows within a publication, which Camille has not liked yet.
    const fil = FeedPageSchema.parse((await m.appeler('GET', '/feed?limit=100', { acces: m.acces })).corps).items;
    // Both are declared outside the loop because the figures read during the search serve as the
    // starting point of the comparison.
    let item: (typeof fil)[number] | undefined;
    let avant: Awaited<ReturnType<typeof reactionsDe>>;
    // One request per candidate, stopping at the first that fits; the filter keeps out the
    // viewer's own media and those already liked.
    for (const candidat of fil.filter((i) => i.type === 'ugc' && i.authorAccountId !== m.compteId && !i.likedByMe)) {
      avant = await reactionsDe(candidat);
      if (avant !== undefined) {
        item = candidat;
        break;
      }
    }
    // Stops with a clear message when the world has no suitable publication, and lets the compiler
    // treat both values as present from here on.
    if (item === undefined || avant === undefined) throw new Error('no publication to react to');
    const lire = () => reactionsDe(item);
    expect((await m.appeler('POST', `/feed/${item.videoId}/like`, { acces: m.acces, corps: { liked: true } })).status).toBe(200);
    expect((await m.appeler('POST', `/feed/${item.videoId}/share`, { acces: m.acces, corps: { channel: 'lien' } })).status).toBe(200);
    const apres = await lire();
    // Compares differences, so the case does not depend on the seeded figures: one more like, one
    // more share, and the viewer's mark set.
    expect([apres!.jaime - avant!.jaime, apres!.partages - avant!.partages, apres!.viewerAime]).toEqual([1, 1, true]);
  });
});

describe('saving and reporting a media', () => {
  it('puts a media in the favourites and takes it out', async () => {
    const m = await monter();
    const item = (await unMediaDAutrui(m));
    // Reads the favourites back through the feed's savedByMe filter, so both the saving and the
    // filter are checked.
    const dans = async () => FeedPageSchema.parse((await m.appeler('GET', '/feed?savedByMe=true&limit=100', { acces: m.acces })).corps).items.some((i) => i.videoId === item.videoId);
    expect((await m.appeler('POST', `/feed/${item.videoId}/save`, { acces: m.acces, corps: { saved: true } })).corps).toEqual({ saved: true });
    expect(await dans()).toBe(true);
    await m.appeler('POST', `/feed/${item.videoId}/save`, { acces: m.acces, corps: { saved: false } });
    expect(await dans()).toBe(false);
  });

  it('keeps one report per account and media, open, and wants one of the rejection reasons', async () => {
    const m = await monter();
    const item = await unMediaDAutrui(m);
    const premier = await m.appeler('POST', `/videos/${item.videoId}/report`, { acces: m.acces, corps: { reason: 'frauduleux' } });
    expect([premier.status, premier.corps?.status]).toEqual([200, 'open']);
    // Another reason and a comment do not make another report: account and media alone decide, and
    // the first id comes back.
    const second = await m.appeler('POST', `/videos/${item.videoId}/report`, { acces: m.acces, corps: { reason: 'hors_sujet', comment: 'Encore.' } });
    expect(second.corps?.reportId).toBe(premier.corps?.reportId);
    // A blank reason, an unknown one, a comment of 1001 characters and an unexpected field. A
    // report already exists by now, so the 422 also shows that the body is checked before the
    // earlier report is answered.
    for (const corps of [{ reason: '  ' }, { reason: 'zzz' }, { reason: 'frauduleux', comment: 'x'.repeat(1001) }, { reason: 'frauduleux', autre: 1 }]) {
      expect((await m.appeler('POST', `/videos/${item.videoId}/report`, { acces: m.acces, corps })).corps).toMatchObject({ status: 422, code: 'VALIDATION_ERROR' });
    }
  });
});

describe('stories and seen marks', () => {
  it('lists the followed houses with live stories, and nothing to a visitor', async () => {
    const m = await monter();
    const barre = StoryBarSchema.parse((await m.appeler('GET', '/stories/barre', { acces: m.acces })).corps);
    expect(barre.items.length).toBeGreaterThan(0);
    // Follows can target people as well as houses; without the filter on the type, account ids
    // would get into the set.
    const suivies = new Set(m.etat().monde.suivis.filter((s) => s.compteId === m.compteId && s.suivi.targetType === 'restaurant').map((s) => s.suivi.id));
    expect(barre.items.every((g) => suivies.has(g.restaurant.id) && g.stories.length > 0)).toBe(true);
    // A visitor gets an empty bar, not a 401, so the page can ask for it without signing in.
    expect((await m.appeler('GET', '/stories/barre')).corps).toEqual({ items: [] });
  });

  it('keeps out of a house’s stories those that expired', async () => {
    const m = await monter();
    // More than one story is needed, so that something is left to list once the first has expired.
    const [restaurantId, stories] = Object.entries(m.etat().monde.stories).find(([, s]) => s.length > 1)!;
    // Changes the stored story itself; an expiry one second in the past is enough, since the
    // filter wants it later than now.
    stories[0]!.expiresAt = new Date(Date.now() - 1000).toISOString();
    const lu = (await m.appeler('GET', `/restaurants/${restaurantId}/stories`)).corps as { items: { id: string }[] };
    // The rest must come back in their stored order, which is why the ids are compared as a list.
    expect(lu.items.map((s) => s.id)).toEqual(stories.slice(1).map((s) => s.id));
  });

  it('remembers when a house’s stories were seen, for that account only', async () => {
    const m = await monter();
    const barre = StoryBarSchema.parse((await m.appeler('GET', '/stories/barre', { acces: m.acces })).corps);
    // A house of the bar is followed, so it is sure to have a line in the news read next.
    const restaurantId = barre.items[0]!.restaurant.id;
    const avant = NouveautesSchema.parse((await m.appeler('GET', '/nouveautes', { acces: m.acces })).corps);
    expect(avant.items.find((i) => i.restaurantId === restaurantId)?.storiesVuesAt).toBeNull();
    // Passing the stories answers 204 with no body; passing the house page would answer the news
    // counts.
    expect((await m.appeler('POST', `/nouveautes/${restaurantId}/passer`, { acces: m.acces, corps: { quoi: 'stories' } })).status).toBe(204);
    const apres = NouveautesSchema.parse((await m.appeler('GET', '/nouveautes', { acces: m.acces })).corps);
    expect(apres.items.find((i) => i.restaurantId === restaurantId)?.storiesVuesAt).toEqual(expect.any(String));
    expect((await m.appeler('POST', `/nouveautes/00000000-0000-4000-8000-000000000000/passer`, { acces: m.acces, corps: { quoi: 'stories' } })).status).toBe(404);
  });
});

describe('the followed feed', () => {
  it('holds only what the account follows, newest first, and nothing for a visitor', async () => {
    const m = await monter();
    // Here people and houses are kept together, because an item belongs in this feed through its
    // house or through its author.
    const suivis = new Set(m.etat().monde.suivis.filter((s) => s.compteId === m.compteId).map((s) => s.suivi.id));
    const lu = FeedPageSchema.parse((await m.appeler('GET', '/feed?limit=100&suivis=true', { acces: m.acces })).corps);
    expect(lu.items.length).toBeGreaterThan(0);
    expect(lu.items.every((i) => suivis.has(i.restaurantId) || suivis.has(i.authorAccountId))).toBe(true);
    // The expected order is made on a copy, since sort works in place. Sorting the dates as text
    // gives time order as they share one ISO format.
    expect(lu.items.map((i) => i.publishedAt)).toEqual([...lu.items.map((i) => i.publishedAt)].sort().reverse());
    expect(lu.classement).toBe('chronologique');
    expect(FeedPageSchema.parse((await m.appeler('GET', '/feed?limit=100&suivis=true')).corps).items).toEqual([]);
    // The filter takes a boolean; an unreadable value is refused instead of being taken for false.
    expect((await m.appeler('GET', '/feed?limit=10&suivis=peut-etre')).status).toBe(422);
  });
});

describe('the publication of a visit', () => {
  it('serves the publication of a visit with the viewer’s like, and a 404 for a visit without one', async () => {
    const m = await monter();
    // The publication must come from a visit, have a media as its like target and be someone
    // else's, or the like below would be refused.
    const { publication } = m.etat().monde.publications.find((p) => p.publication.reservationId !== null && p.publication.reactions?.cibleJaime?.type === 'media' && p.auteurCompteId !== m.compteId)!;
    const cible = publication.reactions!.cibleJaime as { videoId: string };
    // The like is given before the read, so viewerAime has to be worked out for this reader when
    // the publication is served.
    await m.appeler('POST', `/feed/${cible.videoId}/like`, { acces: m.acces, corps: { liked: true } });
    const lu = await m.appeler('GET', `/reservations/${publication.reservationId}/publication`, { acces: m.acces });
    expect(lu.status).toBe(200);
    expect(lu.corps).toMatchObject({ reservationId: publication.reservationId, reactions: { viewerAime: true } });
    expect((await m.appeler('GET', '/reservations/00000000-0000-4000-8000-000000000000/publication', { acces: m.acces })).status).toBe(404);
  });
});

describe('useful votes and review reports', () => {
  it('counts a useful vote once, shows it back to the voter, and refuses the author’s own', async () => {
    const m = await monter();
    // The visit is needed because the vote is read back through the reservation's publication.
    const { publication, auteurCompteId } = m.etat().monde.publications.find((p) => p.publication.avis !== null && p.publication.reservationId !== null && p.auteurCompteId !== m.compteId)!;
    // This object keeps the count from before the vote: the handler replaces the stored review
    // with a new object instead of changing it. The checks below can therefore go on counting from
    // avis.helpfulCount.
    const avis = publication.avis!;
    const vote = await m.appeler('POST', `/reviews/${avis.id}/helpful`, { acces: m.acces, corps: { voted: true } });
    expect(vote.corps).toEqual({ helpfulCount: avis.helpfulCount + 1, voted: true });
    expect((await m.appeler('POST', `/reviews/${avis.id}/helpful`, { acces: m.acces, corps: { voted: true } })).corps).toEqual({ helpfulCount: avis.helpfulCount + 1, voted: true });
    // The vote must also reach the review held inside the publication, not only the vote's own
    // answer.
    const lu = await m.appeler('GET', `/reservations/${publication.reservationId}/publication`, { acces: m.acces });
    expect(lu.corps).toMatchObject({ avis: { helpfulCount: avis.helpfulCount + 1, viewerHasVoted: true, viewerIsAuthor: false } });
    expect((await m.appeler('POST', `/reviews/${avis.id}/helpful`, { acces: m.acces, corps: { voted: false } })).corps).toEqual({ helpfulCount: avis.helpfulCount, voted: false });
    expect(auteurCompteId).not.toBe(m.compteId);
    const mien = m.etat().monde.publications.find((p) => p.publication.avis !== null && p.auteurCompteId === m.compteId);
    // Runs only if the world holds a review by this account; the refusal of one's own vote is
    // checked in that case alone.
    if (mien !== undefined) expect((await m.appeler('POST', `/reviews/${mien.publication.avis!.id}/helpful`, { acces: m.acces, corps: { voted: true } })).status).toBe(422);
  });

  it('reports a review once per account, and knows no unknown review', async () => {
    const m = await monter();
    const avis = m.etat().monde.publications.find((p) => p.publication.avis !== null && p.auteurCompteId !== m.compteId)!.publication.avis!;
    const un = await m.appeler('POST', `/reviews/${avis.id}/report`, { acces: m.acces, corps: { reason: 'faux_avis' } });
    // A different reason, to show that it does not open a second report.
    const deux = await m.appeler('POST', `/reviews/${avis.id}/report`, { acces: m.acces, corps: { reason: 'autre' } });
    expect(un.corps?.reportId).toEqual(expect.any(String));
    expect(deux.corps?.reportId).toBe(un.corps?.reportId);
    expect((await m.appeler('POST', '/reviews/00000000-0000-4000-8000-000000000000/report', { acces: m.acces, corps: { reason: 'autre' } })).status).toBe(404);
  });
});
