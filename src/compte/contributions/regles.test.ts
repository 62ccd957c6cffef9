/*
 * Checks the pure rules behind the contributions list: shelves, search, pinning, page bounds, tier
 * card and re-share switch. Two factories build publications that are fully online with a
 * published review, so each case states only what departs from that. Rows go through the real
 * faitsDuRail rather than hand-written facts, which means a change there can move a publication to
 * another shelf and fail these tests.
 */
import type { Publication } from '@mvla/contracts/publications';

import { faitsDuRail } from '../rail/faits';
import { avancementVersPalier, comptesParRayon, filtrerContributions, largeurAvancement, mettreEnTete, pageBornee, phraseProchainPalier, rayonDe, repartageToutAutorise, type RangeePublication } from './regles';

type Media = Publication['medias'][number];
/**
 * extra is spread last, so it overrides any default. repartageAutorise is left unset unless a case
 * gives it, which the switch tests use as a refusal.
 */
const media = (videoId: string, etat: Media['etat'] = 'en_ligne', extra: Partial<Media> = {}): Media => ({
  videoId,
  isGuest: false,
  mediaKind: 'video',
  mediaUrl: null,
  thumbnailUrl: null,
  durationS: null,
  caption: null,
  etat,
  ...extra,
});

/**
 * Every id derives from the one given: 'a' yields res-a, avis-a and the slug a. The tests below
 * identify rows by slug and pin them by review id.
 */
function publication(id: string, { medias = [media(`${id}-m`)], statut = 'published', nom = `Maison ${id}`, ville = 'Paris' }: { medias?: Media[]; statut?: 'published' | 'held' | 'flagged' | 'removed'; nom?: string; ville?: string | null } = {}): Publication {
  return {
    reservationId: `res-${id}`,
    visiteLe: null,
    auteur: null,
    maison: { id: `m-${id}`, name: nom, slug: id, city: ville, priceRange: null },
    verdict: null,
    medias,
    platsNotes: [],
    avis: { id: `avis-${id}`, statut, helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: true, reponse: null },
  };
}

/**
 * The two empty records mean no known upload stage and no view counts, so the facts rest on the
 * publication alone.
 */
const rangee = (p: Publication): RangeePublication => ({ publication: p, faits: faitsDuRail(p, {}, {}) });

// One troubled element decides for the whole publication: a held review or a single refused media
// sends it to 'reprendre' even when the rest is online, and a media in verification is enough for
// 'attente'.
describe('shelves', () => {
  it.each([
    ['a held review with all media online', publication('a', { statut: 'held' }), 'reprendre'],
    ['a refused media', publication('b', { medias: [media('x'), media('y', 'refuse')] }), 'reprendre'],
    ['one media in verification, nothing to resume', publication('c', { medias: [media('x'), media('y', 'en_verification')] }), 'attente'],
    ['everything online', publication('d'), 'en_ligne'],
  ])('%s goes to %s', (_cas, p, rayon) => {
    expect(rayonDe(p, faitsDuRail(p, {}, {}))).toBe(rayon);
  });

  it('puts a media whose upload expired on the resume shelf', () => {
    const p = publication('e', { medias: [media('x', 'a_reprendre')] });
    // The upload summary is keyed by media id, so 'x' must match the media built just above.
    expect(rayonDe(p, faitsDuRail(p, { x: { stage: 'expired' } }, {}))).toBe('reprendre');
  });

  it('counts each shelf, "tout" being every row', () => {
    // a is held and goes to 'reprendre', b and c are fully online, d waits on its media. The three
    // shelves add up to the 4 of 'tout', as each row sits on exactly one.
    const rangees = [publication('a', { statut: 'held' }), publication('b'), publication('c'), publication('d', { medias: [media('z', 'en_verification')] })].map(rangee);
    expect(comptesParRayon(rangees)).toEqual({ tout: 4, en_ligne: 2, attente: 1, reprendre: 1 });
  });
});

describe('search and order', () => {
  // The names and towns overlap on purpose: 'lyon' finds a by its town and b by its name, while
  // 'lou paris' finds c only if each word may match a different field. 'ECLAIR' requires case and
  // accents to be ignored.
  const rangees = [publication('a', { nom: 'Le Comptoir', ville: 'Lyon' }), publication('b', { nom: 'Éclair de Lyon', ville: 'Paris' }), publication('c', { nom: 'Chez Lou', ville: 'Paris' })].map(rangee);

  it.each([
    ['lyon', ['a', 'b']],
    ['ECLAIR', ['b']],
    ['lou paris', ['c']],
    ['   ', ['a', 'b', 'c']],
  ])('a search for %j keeps %j', (texte, ids) => {
    expect(filtrerContributions(rangees, 'tout', texte).map((r) => r.publication.maison.slug)).toEqual(ids);
  });

  it.each([
    ['a later row', 'avis-c', ['c', 'a', 'b']],
    ['the first row', 'avis-a', ['a', 'b', 'c']],
    ['a review not listed', 'avis-z', ['a', 'b', 'c']],
    ['no review', null, ['a', 'b', 'c']],
  ])('putting first %s', (_cas, avis, ids) => {
    const resultat = mettreEnTete(rangees, avis);
    expect(resultat.map((r) => r.publication.maison.slug)).toEqual(ids);
    // A new array is returned even when nothing moves, so the rows the caller passed in are never
    // reordered in place.
    expect(resultat).not.toBe(rangees);
  });

  // Eleven rows make two pages, so page 3 falls back to 2. With no rows the result is still 1,
  // which keeps the screen's slice from starting at a negative index.
  it('brings the page back within the page count', () => {
    expect(pageBornee(2, 11)).toBe(2);
    expect(pageBornee(3, 11)).toBe(2);
    expect(pageBornee(2, 0)).toBe(1);
  });
});

describe('tier card', () => {
  // The cases cover each branch of the sentence: no next tier, nothing missing, only the score
  // missing, then reviews missing. Missing reviews take precedence over a missing score, and the
  // noun agrees in number (1 avis vérifié, 3 avis vérifiés).
  it.each([
    [null, 0, 0, 'Vous avez atteint le plus haut niveau qui s’obtient par la contribution. Le rang de Guide, lui, se décerne.'],
    ['contributor', 0, 0, 'Il ne vous manque plus rien pour devenir Contributeur.'],
    ['eclaireur', 0, 120, 'Il ne manque plus que la régularité pour devenir Éclaireur : continuez à écrire des avis que les autres trouvent utiles.'],
    ['contributor', 3, 0, 'Encore 3 avis vérifiés pour devenir Contributeur.'],
    ['member', 1, 0, 'Encore 1 avis vérifié pour devenir Membre.'],
    ['eclaireur', 4, 50, 'Encore 4 avis vérifiés pour viser Éclaireur — et des avis que les autres trouvent utiles.'],
  ] as const)('towards %s with %d reviews and %d score missing', (prochain, avis, score, phrase) => {
    expect(phraseProchainPalier(prochain, avis, score)).toBe(phrase);
  });

  // Progress is the verified share of what the tier asks: 2 verified and 3 missing give 2 / 5 =
  // 0.4. With no review missing the result is null, not 1, so the card shows no bar.
  it.each([
    ['contributor', 2, 3, 0.4],
    ['eclaireur', 20, 0, null],
    [null, 5, 0, null],
    ['member', 0, 1, 0],
  ] as const)('progress towards %s with %d verified and %d missing is %p', (prochain, verifies, manquants, attendu) => {
    expect(avancementVersPalier(prochain, verifies, manquants)).toBe(attendu);
  });

  // The width never drops below 3 %: a progress of 0.01 would fill 1 % and is raised to 3, so that
  // a sliver stays visible even at zero.
  it.each([
    [0.4, 40],
    [0.01, 3],
    [0, 3],
  ])('a progress of %p fills %d %%', (a, pct) => {
    expect(largeurAvancement(a)).toBe(pct);
  });
});

describe('re-share switch', () => {
  // A publication without any video gives false, even when its photo carries the permission; the
  // answer is not true by default on an empty set. A video with no permission set counts as a
  // refusal.
  it.each([
    ['every video allows it', [media('a', 'en_ligne', { repartageAutorise: true }), media('b', 'en_verification', { repartageAutorise: true })], true],
    ['one video does not', [media('a', 'en_ligne', { repartageAutorise: true }), media('b')], false],
    ['photos only', [media('a', 'en_ligne', { mediaKind: 'photo', repartageAutorise: true })], false],
  ])('%s', (_cas, medias, attendu) => {
    expect(repartageToutAutorise({ medias })).toBe(attendu);
  });
});
