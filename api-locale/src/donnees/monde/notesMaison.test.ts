/*
 * These tests check the figures derived from reviews: a house's reply rate, its weighted and plain
 * ratings, and the ratings of its dishes. Cases start from a world built by creerEtat; some check
 * its figures as made, while others replace or add reviews and then compute again. Figures stored
 * on the house, its feed items and its dishes change only when rafraichirNotesMaison runs, so
 * those cases refresh before reading them. tauxDeReponse and noteDeLaMaison compute straight from
 * the world's reviews and need no refresh.
 */
import { analyticsDe } from '../../operations/chiffres';
import { platsDuMenu } from '../../operations/plats';
import { creerEtat } from '../etat';
import { noteDeLaMaison, rafraichirNotesMaison, tauxDeReponse } from './notesMaison';
import type { AvisDuMonde, MaisonDuMonde, Monde, PublicationDuMonde } from './types';

const MAINTENANT = new Date('2027-01-03T12:00:00Z');

/**
 * Builds a review that counts by default: published, verified and without a reply. The overrides
 * are spread last and reach only the inner avis; wrapper fields such as publicationId must be set
 * by the caller. With publicationId null, the review gives no dish rating.
 */
function avisDe(maison: MaisonDuMonde, rating: number, autres: Partial<AvisDuMonde['avis']> = {}): AvisDuMonde {
  return {
    auteurCompteId: 'a',
    reservationId: null,
    commandeEmporteeId: null,
    occasions: [],
    dishIds: [],
    publicationId: null,
    avis: {
      id: `avis-${Math.random()}`,
      restaurantId: maison.vue.id,
      authorName: 'Un client',
      rating,
      moods: [],
      keywords: [],
      soundCheck: null,
      comment: null,
      verifiedBadge: true,
      verificationType: 'reservation',
      status: 'published',
      response: null,
      helpfulCount: 0,
      viewerHasVoted: false,
      viewerIsAuthor: false,
      createdAt: '2027-01-02T12:00:00.000Z',
      ...autres,
    },
  };
}

/**
 * Keeps only houses with at least one published review, so the expected rate is never computed by
 * dividing by zero.
 */
const maisonsAvecAvis = (monde: Monde) => monde.maisons.filter((m) => monde.avis.some((a) => a.avis.restaurantId === m.vue.id && a.avis.status === 'published'));

describe('the reply rate of a house', () => {
  it('is the share of its twenty latest published reviews with a reply, on its page and in its own figures alike', () => {
    const etat = creerEtat();
    const maisons = maisonsAvecAvis(etat.monde);
    expect(maisons.length).toBeGreaterThan(0);
    for (const maison of maisons) {
      const derniers = etat.monde.avis
        .filter((a) => a.avis.restaurantId === maison.vue.id && a.avis.status === 'published')
        .map((a) => a.avis)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .slice(0, 20);
      // Worked out here without calling tauxDeReponse, so the stored rate is compared with a
      // separate calculation. A house with fewer than twenty reviews divides by the number it has.
      const attendu = Math.round((derniers.filter((a) => a.response !== null).length / derniers.length) * 100);
      // The slug stands on both sides so that a failure names the house concerned.
      expect([maison.vue.slug, maison.vue.responseRate]).toEqual([maison.vue.slug, attendu]);
      expect(analyticsDe(etat, maison, 30, MAINTENANT).engagement.badge.tauxReponses).toBe(maison.vue.responseRate);
    }
  });

  it.each([
    ['no review', [], null],
    ['a removed review only', [{ response: 'Merci', status: 'removed' as const }], null],
    ['one of two answered', [{ response: 'Merci' }, { response: null }], 50],
    ['one of three answered', [{ response: 'Merci' }, { response: null }, { response: null }], 33],
  ])('with %s is %p', (_cas, avis, attendu) => {
    const etat = creerEtat();
    const maison = etat.monde.maisons[0]!;
    // Replaces every review in the world, so the rate depends on the listed cases alone. One reply
    // out of three gives 33.3, rounded to 33.
    etat.monde.avis = avis.map((a) => avisDe(maison, 4, a));
    expect(tauxDeReponse(etat.monde, maison.vue.id)).toBe(attendu);
  });

  it('counts only the twenty latest reviews', () => {
    const etat = creerEtat();
    const maison = etat.monde.maisons[0]!;
    // The older, unanswered reviews come first in the array, so taking the first twenty without
    // sorting by date would give 10 of 20, or 50. Counting all thirty would give 67.
    const anciens = Array.from({ length: 10 }, () => avisDe(maison, 4, { createdAt: '2026-01-01T12:00:00.000Z' }));
    const recents = Array.from({ length: 20 }, () => avisDe(maison, 4, { response: 'Merci' }));
    etat.monde.avis = [...anciens, ...recents];
    expect(tauxDeReponse(etat.monde, maison.vue.id)).toBe(100);
  });
});

describe('the rating of a house', () => {
  const FIABLE = 'auteur-fiable';
  const reputationDe = (compteId: string) => (compteId === FIABLE ? 1000 : 0);
  /** A review by the trusted author, with its publication holding one video in the given state. */
  const filme = (maison: MaisonDuMonde, monde: Monde, note: number, etatVideo: 'en_ligne' | 'en_verification', comment: string | null) => {
    const avis = { ...avisDe(maison, note, { comment }), auteurCompteId: FIABLE, publicationId: `pub-${Math.random()}` };
    const medias = [{ videoId: `video-${Math.random()}`, mediaKind: 'video', etat: etatVideo }];
    // The review and its publication are joined by publicationId, so the video is reachable only
    // once the publication is in the world. The empty platsNotes is needed too, because the
    // refresh loops over it for published reviews.
    monde.publications.push({ id: avis.publicationId, restaurantId: maison.vue.id, auteurCompteId: FIABLE, publieeLe: avis.avis.createdAt, publication: { platsNotes: [], medias } } as unknown as PublicationDuMonde);
    return avis;
  };

  // Expected values are the weighted rating, the plain mean and the count. In the first case,
  // weights of 3 and 1 give (4 × 3 + 3) / 4 = 3.75, shown as 3.8, against a plain mean of 3.5. In
  // the third, the plain mean of 5 and 1 is 3, so the weighted rating stops at 3.5.
  it.each([
    ['a trusted author’s filmed review weighs three times a newcomer’s plain one', (m: MaisonDuMonde, w: Monde) => [filme(m, w, 4, 'en_ligne', 'Très bien'), avisDe(m, 3)], [3.8, 3.5, 2]],
    ['a video still under review weighs as none: the comment counts', (m: MaisonDuMonde, w: Monde) => [filme(m, w, 4, 'en_verification', 'Très bien'), avisDe(m, 3)], [3.7, 3.5, 2]],
    ['the weighted rating stays within half a point of the plain mean', (m: MaisonDuMonde, w: Monde) => [filme(m, w, 5, 'en_ligne', null), avisDe(m, 1)], [3.5, 3, 2]],
    [
      'removed and unverified reviews count for nothing',
      (m: MaisonDuMonde) => [avisDe(m, 5), avisDe(m, 1, { status: 'removed' }), avisDe(m, 1, { verifiedBadge: false })],
      [5, 5, 1],
    ],
    ['no review leaves the house unrated', () => [], [null, null, 0]],
  ])('%s', (_cas, avis, [ratingAvg, ratingSimple, ratingCount]) => {
    const etat = creerEtat();
    // The house must have feed items, because every() on an empty list is true and the feed check
    // below would prove nothing.
    const maison = etat.monde.maisons.find((m) => etat.monde.feed.some((i) => i.restaurantId === m.vue.id))!;
    // The reviews are built only now, since filme needs this case's own house and adds its
    // publication to this case's world.
    etat.monde.avis = avis(maison, etat.monde);
    rafraichirNotesMaison(etat.monde, maison.vue.id, reputationDe);
    expect([maison.vue.ratingAvg, maison.vue.ratingSimple, maison.vue.ratingCount]).toEqual([ratingAvg, ratingSimple, ratingCount]);
    expect(noteDeLaMaison(etat.monde, maison.vue.id, reputationDe)).toEqual({ ponderee: ratingAvg, simple: ratingSimple, nombre: ratingCount });
    const items = etat.monde.feed.filter((i) => i.restaurantId === maison.vue.id);
    expect(items.every((i) => i.ratingAvg === ratingAvg && i.ratingCount === ratingCount)).toBe(true);
  });

  it('counts, from the world as it is made, exactly the verified published reviews each house holds', () => {
    const { avis, maisons } = creerEtat().monde;
    for (const m of maisons) {
      const publies = avis.filter((a) => a.avis.restaurantId === m.vue.id && a.avis.status === 'published' && a.avis.verifiedBadge).map((a) => a.avis.rating);
      const simple = publies.length === 0 ? null : Math.round((publies.reduce((t, x) => t + x, 0) / publies.length) * 10) / 10;
      expect([m.vue.slug, m.vue.ratingCount, m.vue.ratingSimple]).toEqual([m.vue.slug, publies.length, simple]);
      // The small margin absorbs floating-point error when two one-decimal figures differ by
      // exactly half a point.
      if (m.vue.ratingAvg !== null) expect(Math.abs(m.vue.ratingAvg - m.vue.ratingSimple!)).toBeLessThanOrEqual(0.5 + 1e-9);
    }
  });
});

describe('the rating of a dish', () => {
  it('follows the dish ratings of the house’s published reviews, on top of the ratings told before', () => {
    const etat = creerEtat();
    const maison = etat.monde.maisons.find((m) => m.vue.status === 'active')!;
    const plats = platsDuMenu(etat.monde.menus[maison.vue.id]!);
    // A dish with no earlier ratings has nothing in its base, so its average comes from the new
    // ratings alone. The other dish shows that earlier ratings are kept.
    const vierge = plats.find((p) => p.ratingCount === 0)!;
    const note = plats.find((p) => p.ratingCount > 0 && p.ratingAvg !== null)!;
    // The numbers are copied before the refresh, which rewrites dish records in place.
    const avant = { ratingAvg: note.ratingAvg, ratingCount: note.ratingCount };
    const noter = (n: number) => {
      const avis = { ...avisDe(maison, 4), publicationId: `pub-${Math.random()}` };
      const platsNotes = [vierge, note].map((p) => ({ dishId: p.id, conceptId: null, name: p.name, note: n }));
      etat.monde.publications.push({ id: avis.publicationId, restaurantId: maison.vue.id, auteurCompteId: 'a', publieeLe: avis.avis.createdAt, publication: { platsNotes, medias: [] } } as unknown as PublicationDuMonde);
      etat.monde.avis.unshift(avis);
      // Returns the same object the world holds, so a later change to its status is seen by the
      // next refresh.
      return avis;
    };
    noter(4);
    const cinq = noter(5);
    rafraichirNotesMaison(etat.monde, maison.vue.id, () => 0);
    const lu = (id: string) => platsDuMenu(etat.monde.menus[maison.vue.id]!).find((p) => p.id === id)!;
    // (4 + 5) / 2 gives 4.5; dish averages are strings with one decimal, unlike the house's
    // numeric rating.
    expect([lu(vierge.id).ratingAvg, lu(vierge.id).ratingCount]).toEqual(['4.5', 2]);
    expect(lu(note.id).ratingCount).toBe(avant.ratingCount + 2);

    // Removing the review drops its publication's dish ratings, although the publication stays in
    // the world. After the refresh only the 4 remains, hence '4.0' and a count of 1.
    cinq.avis = { ...cinq.avis, status: 'removed' };
    rafraichirNotesMaison(etat.monde, maison.vue.id, () => 0);
    expect([lu(vierge.id).ratingAvg, lu(vierge.id).ratingCount]).toEqual(['4.0', 1]);
  });

  it('counts, from the world as it is made, every rating its published reviews gave the dish', () => {
    const etat = creerEtat();
    const { avis, maisons, menus, publications } = etat.monde;
    // Reviews without a publication add null to the set, which matches no publication id.
    const publiees = new Set(avis.filter((a) => a.avis.status === 'published').map((a) => a.publicationId));
    const notes = publications.filter((p) => publiees.has(p.id)).flatMap((p) => p.publication.platsNotes.filter((n) => n.note !== null && n.dishId !== null));
    // Guards against a world with no dish ratings, where the loop below would check nothing.
    expect(notes.length).toBeGreaterThan(0);
    const plats = new Map(maisons.flatMap((m) => (menus[m.vue.id] === undefined ? [] : platsDuMenu(menus[m.vue.id]!))).map((p) => [p.id, p]));
    for (const n of notes) expect(plats.get(n.dishId!)?.ratingAvg).not.toBeNull();
  });
});
