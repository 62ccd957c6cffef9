/*
 * Checks the likes and shares from two sides: first the whole generated world, where the figures
 * shown must match the records behind them, then `semerJaimes` alone on a small hand-made set of
 * publications. The first suite reads one world, generated when the suite is set up. Dates are set
 * against one fixed instant, so the results do not move with the clock.
 */
import { genererMonde } from '../genererMonde';
import { semerJaimes } from './jaimes';
import type { PublicationDuMonde } from './types';

const MAINTENANT = '2026-12-15T12:00:00.000Z';

describe('the likes and shares drawn with the world', () => {
  const monde = genererMonde({ maintenant: MAINTENANT, origine: 'http://api.test', origineApp: 'http://app.test' });
  // A media without an entry reads as zero likes, so a non-zero figure with no records shows up as
  // a mismatch instead of a thrown error.
  const jaimesDe = (videoId: string) => monde.jaimes[videoId] ?? [];

  it('give every like and share figure of the world the number of its records: feed cards, house page, publications', () => {
    // The filters below would also come back empty for an empty feed, so the size is checked
    // first.
    expect(monde.feed.length).toBeGreaterThan(50);
    expect(monde.feed.filter((f) => f.likesCount !== jaimesDe(f.videoId).length)).toEqual([]);
    expect(monde.feed.filter((f) => f.sharesCount !== (monde.partages[f.videoId] ?? []).length)).toEqual([]);
    expect(monde.publications.filter((p) => p.publication.reactions!.partages !== (monde.partages[p.publication.medias[0]!.videoId] ?? []).length)).toEqual([]);
    expect(Object.values(monde.medias).flat().filter((v) => v.likesCount !== jaimesDe(v.videoId).length)).toEqual([]);
    const cibles = monde.publications.flatMap((p) => (p.publication.reactions?.cibleJaime?.type === 'media' ? [[p.publication.reactions.jaime, p.publication.reactions.cibleJaime.videoId] as const] : []));
    expect(cibles.filter(([jaime, videoId]) => jaime !== jaimesDe(videoId).length)).toEqual([]);
    // A member's seeded profile counts the likes her publications show.
    for (const membre of monde.membres) {
      // A pair holds no author, so the publication is found again through its first media.
      const siennes = cibles.filter(([, videoId]) => monde.publications.find((p) => p.publication.medias[0]?.videoId === videoId)?.auteurCompteId === membre.compteId);
      expect(membre.profil.stats.jaimeRecus).toBe(siennes.reduce((t, [jaime]) => t + jaime, 0));
    }
  });

  it('are given by the world’s members, once each, never by a media’s author, between its publication and now', () => {
    const membres = new Set(monde.membres.map((m) => m.compteId));
    for (const pub of monde.publications) {
      for (const media of pub.publication.medias) {
        const liste = jaimesDe(media.videoId);
        expect(liste.every((j) => membres.has(j.compteId) && j.compteId !== pub.auteurCompteId)).toBe(true);
        expect(new Set(liste.map((j) => j.compteId)).size).toBe(liste.length);
        // These ISO strings share one format, so comparing them as text compares them in time.
        expect(liste.every((j) => j.le > pub.publieeLe && j.le < MAINTENANT)).toBe(true);
        expect(liste.map((j) => j.le)).toEqual([...liste.map((j) => j.le)].sort());
        const partages = monde.partages[media.videoId] ?? [];
        // A visitor's share has no account; a member's is never the author's.
        expect(partages.every((x) => (x.compteId === null || (membres.has(x.compteId) && x.compteId !== pub.auteurCompteId)) && x.le > pub.publieeLe && x.le < MAINTENANT)).toBe(true);
      }
    }
  });

  it('vary from none to nearly every member, the demo diner among the likers', () => {
    // The seeding takes the square of a draw: with 22 candidates, 0.2 gives floor(22 × 0.04) = 0
    // likes, 0.5 gives 5 and 0.9 gives 17.
    const comptes = monde.feed.map((f) => f.likesCount);
    expect(comptes.filter((n) => n === 0).length).toBeGreaterThan(5);
    // More than the handful a who-liked list once held, and never more than the members who can like.
    expect(comptes.filter((n) => n > 8).length).toBeGreaterThan(monde.feed.length / 5);
    expect(Math.max(...comptes)).toBeLessThan(monde.membres.length);
    expect(Object.values(monde.jaimes).flat().filter((j) => j.compteId === monde.membres[0]!.compteId).length).toBeGreaterThan(10);
  });

  it('are drawn the same on every start', () => {
    const encore = genererMonde({ maintenant: MAINTENANT, origine: 'http://api.test', origineApp: 'http://app.test' });
    expect([encore.jaimes, encore.partages]).toEqual([monde.jaimes, monde.partages]);
  });
});

describe('semerJaimes', () => {
  // Holds just the fields `semerJaimes` reads, hence the double cast. The default age of ten hours
  // clears the two hours a publication needs to enter the burst.
  const pub = (id: string, restaurantId: string, auteur: string | null, medias: number, minutesAvant = 600): PublicationDuMonde =>
    ({
      id,
      restaurantId,
      auteurCompteId: auteur,
      publieeLe: new Date(Date.parse(MAINTENANT) - minutesAvant * 60_000).toISOString(),
      publication: { medias: Array.from({ length: medias }, (_, k) => ({ videoId: `${id}-m${k}` })) },
    }) as unknown as PublicationDuMonde;

  it('makes the second member like in a burst and the third only at the house with the most media', () => {
    const membres = ['a', 'b', 'c', 'd'];
    // Without the post by 'c', 'riche' has 3 × 3 = 9 media and each other house one, so it is the
    // house she is tied to. None of the 15 posts is by 'b', which leaves enough for twelve
    // distinct likes.
    const pubs = [...Array.from({ length: 14 }, (_, k) => pub(`p${k}`, k < 3 ? 'riche' : `m${k}`, null, k < 3 ? 3 : 1)), pub('sienne', 'riche', 'c', 2)];
    const jaimes = semerJaimes(pubs, membres, MAINTENANT);
    const de = (compteId: string) => Object.entries(jaimes).flatMap(([videoId, l]) => l.filter((j) => j.compteId === compteId).map((j) => ({ videoId, le: j.le })));
    // Every media of the richest house but her own, and nothing elsewhere.
    expect(de('c').map((j) => j.videoId).sort()).toEqual(['p0-m0', 'p0-m1', 'p0-m2', 'p1-m0', 'p1-m1', 'p1-m2', 'p2-m0', 'p2-m1', 'p2-m2']);
    // Twelve distinct media liked within a quarter of an hour, an hour and a half ago.
    const rafale = de('b').filter((j) => Math.abs(Date.parse(MAINTENANT) - 97 * 60_000 - Date.parse(j.le)) <= 7.5 * 60_000);
    // The burst falls 90 to 101 minutes before now, inside the window of 89.5 to 104.5. The bound
    // is a minimum because an ordinary drawn like may land there too.
    expect(new Set(rafale.map((j) => j.videoId)).size).toBeGreaterThanOrEqual(12);
  });
});
