/*
 * Checks the ranking, the filters and the wording of dish suggestions on small hand-made
 * publications, without rendering. Two factories build dishes and houses with neutral defaults, so
 * each case states only what influences its result. Ranking cases go through `classerPlats` and
 * mostly compare ordered ids, because the order is the outcome of scoring and interleaving. The
 * filter cases share one ranked list, and the wording cases pass plain objects straight to the
 * text functions.
 */
import { classerPlats, nomDeTuilePlat, phraseDeBase, sousTitrePlat, type PlatDeLaPublication, type PublicationAPlats } from './classement';
import { FILTRES_VIDES, filtrerPlats, optionsDeFiltres } from './filtres';

/**
 * The name defaults to the id, so dishes with different ids are not merged as duplicates unless a
 * case gives them the same name. Without tags or allergens, a dish adds nothing of its own to the
 * score.
 */
const plat = (id: string, changement: Partial<PlatDeLaPublication> = {}): PlatDeLaPublication => ({
  id,
  conceptId: null,
  name: id,
  price: 12,
  category: 'Plat',
  dietTags: [],
  allergens: [],
  ...changement,
});

/**
 * The same letter gives the same restaurant id and slug, so two calls with `a` are two
 * publications of one house: the id serves the duplicate check, the slug the interleaving.
 */
const publication = (maison: string, dishes: PlatDeLaPublication[], changement: Partial<PublicationAPlats> = {}): PublicationAPlats => ({
  restaurantId: `id-${maison}`,
  restaurantName: `Maison ${maison}`,
  restaurantSlug: maison,
  thumbnailUrl: `https://img/${maison}.jpg`,
  cuisines: [],
  moods: [],
  dishes,
  ...changement,
});

const ids = (plats: readonly { id: string }[]) => plats.map((p) => p.id);

describe('classerPlats', () => {
  // Names are compared in lower case within a house: both dishes give the key `id-a:tarte`, so the
  // second is dropped although its id is new.
  it('keeps one suggestion per dish name and house, from the first publication', () => {
    const { tous } = classerPlats([publication('a', [plat('a1', { name: 'Tarte' })]), publication('a', [plat('a2', { name: 'TARTE' })])], null, null);
    expect(ids(tous)).toEqual(['a1']);
  });

  // The withdrawn dish is skipped before its name is recorded, which leaves "Tarte" free for `a3`.
  // That one comes second because its publication is one step later in the feed, at -0.01 against
  // 0.
  it('suggests no dish its house took off the menu, while the same name still on another publication comes', () => {
    const { tous } = classerPlats([publication('a', [plat('a1', { name: 'Tarte', retireLe: '2027-01-02T10:00:00Z' }), plat('a2')]), publication('a', [plat('a3', { name: 'Tarte' })])], null, null);
    expect(ids(tous)).toEqual(['a2', 'a3']);
  });

  // Taste counts tenfold, so a cuisine weight of 5 gives 50 and a mood weight of 1 gives 10, less
  // 0.01 per place in the feed. The queues are a50, a10 for house A and b45, b44 for B; taking one
  // from each per pass puts a10 before b44 despite its lower score.
  it('interleaves houses by their best dish: A 50, B 45, A 10, B 44', () => {
    const affinite = { cuisines: [{ cle: 'a', poids: 5 }, { cle: 'b', poids: 4.5 }, { cle: 'b2', poids: 3.9 }], moods: [{ cle: 'calme', poids: 1 }] };
    const items = [
      publication('a', [plat('a50')], { cuisines: ['a'] }),
      publication('b', [plat('b45')], { cuisines: ['b'] }),
      publication('a', [plat('a10')], { cuisines: [], moods: [{ key: 'calme' }] }),
      publication('b', [plat('b44', { dietTags: ['vegan'] })], { cuisines: ['b2'] }),
    ];
    const { tous } = classerPlats(items, affinite, { diets: ['vegan'], allergensAvoid: [] });
    // b44 scores 39 + 5 for its diet, under b45 and above a10.
    expect(ids(tous)).toEqual(['a50', 'b45', 'a10', 'b44']);
  });

  it.each<[string, string | undefined, string[], string[]]>([
    ['hides', 'hide', ['ok'], []],
    ['warns', 'warn', ['ok', 'noix'], ['fruits_a_coque']],
  ])('%s a dish with an avoided allergen', (_cas, strictness, attendus, avertir) => {
    // `noix` holds two allergens but only one is avoided, so `lait` must not appear in the
    // warning.
    const items = [publication('a', [plat('ok'), plat('noix', { allergens: ['fruits_a_coque', 'lait'] })])];
    const { tous } = classerPlats(items, null, { diets: [], allergensAvoid: ['fruits_a_coque'], ...(strictness ? { strictness } : {}) });
    expect(ids(tous)).toEqual(attendus);
    // A hidden dish is not found at all, hence the fallback to an empty list.
    expect(tous.find((p) => p.id === 'noix')?.avertir ?? []).toEqual(avertir);
    // One avoided allergen costs 20, and the first publication has no feed penalty, so the score
    // is -20 and the dish falls behind `ok` at 0.
    if (avertir.length > 0) expect(tous[1]?.score).toBeCloseTo(-20);
  });

  // Without a profile only the place in the feed counts: a1 and a2 score 0, b1 -0.01. The passes
  // then give a1, b1, then a2 alone.
  it('gives a signed-out visitor the feed’s order, interleaved, without base', () => {
    const items = [publication('a', [plat('a1'), plat('a2')]), publication('b', [plat('b1')])];
    const resultat = classerPlats(items, null, null);
    expect(ids(resultat.tous)).toEqual(['a1', 'b1', 'a2']);
    expect(resultat.base).toBeNull();
    expect(phraseDeBase(resultat.base)).toBe('Les plats du moment dans le fil');
  });

  // The cut to 16 applies to `plats`, while `tous` keeps all 20. Of the weights, z is negative and
  // left out; the others sort as 3, 2, 1, 0.5 and the first three stay, which drops v. The diet
  // label is put in lower case inside the sentence.
  it('shows 16 dishes, takes away only when the house is open, and builds the base from positive weights', () => {
    const dishes = Array.from({ length: 20 }, (_, i) => plat(`p${i}`, { emportable: i === 0 }));
    const affinite = { cuisines: [{ cle: 'x', poids: 1 }, { cle: 'y', poids: 3 }, { cle: 'z', poids: -2 }, { cle: 'w', poids: 2 }, { cle: 'v', poids: 0.5 }], moods: [] };
    const r = classerPlats([publication('a', dishes, { emporte: { actif: true, ouvert: true } })], affinite, { diets: ['vegan'], allergensAvoid: [] });
    expect(r.plats).toHaveLength(16);
    expect(r.tous).toHaveLength(20);
    expect(r.tous.filter((p) => p.emporte).map((p) => p.id)).toEqual(['p0']);
    expect(r.base).toEqual({ cuisines: ['y', 'w', 'x'], diets: ['vegan'] });
    expect(phraseDeBase(r.base, (c) => c.toUpperCase(), () => 'Végan')).toBe("D'après vos cuisines préférées : Y, W, X et votre profil alimentaire (végan)");
  });
});

// All scores are 0 for house A and -0.01 for B, so interleaving gives cher, egal-1, sans-prix,
// egal-2, the order the cases below start from.
describe('filtrerPlats and its options', () => {
  const { tous } = classerPlats(
    [
      publication('a', [plat('cher', { price: 30, dietTags: ['vegan'] }), plat('sans-prix', { price: null, allergens: ['gluten'] })], { cuisines: ['italien'], offre: { label: '-10 %' } }),
      publication('b', [plat('egal-1', { price: 12, name: 'Ramen' }), plat('egal-2', { price: 12, category: 'Soupe' })], { cuisines: ['japonais'] }),
    ],
    null,
    null,
  );

  // The two dishes at 12 also share a score, so sorting by price must leave them in ranking order.
  // No publication here has takeaway open, which is why the last case expects nothing.
  it.each<[string, Partial<typeof FILTRES_VIDES>, string[]]>([
    ['no filter keeps the ranking', {}, ['cher', 'egal-1', 'sans-prix', 'egal-2']],
    ['prixMax 15 leaves out dishes without price', { prixMax: 15 }, ['egal-1', 'egal-2']],
    ['price order, no price last, ties by score', { tri: 'prix' }, ['egal-1', 'egal-2', 'cher', 'sans-prix']],
    ['a cuisine of the house', { cuisine: 'italien' }, ['cher', 'sans-prix']],
    ['a diet and an allergen', { regime: 'vegan', sans: ['gluten'] }, ['cher']],
    ['houses with an offer', { offre: true }, ['cher', 'sans-prix']],
    ['free text in name, house or category', { q: ' soupe ' }, ['egal-2']],
    ['takeaway now', { emporte: true }, []],
  ])('%s', (_cas, filtres, attendus) => {
    expect(ids(filtrerPlats(tous, { ...FILTRES_VIDES, ...filtres }))).toEqual(attendus);
  });

  // Cuisines belong to the house and are copied to its dishes, so two dishes per house give 2
  // each; the tie is settled by key.
  it('counts each key once per dish, the most common first then by key', () => {
    expect(optionsDeFiltres(tous).cuisines).toEqual([
      { cle: 'italien', n: 2 },
      { cle: 'japonais', n: 2 },
    ]);
  });
});

// A missing price leaves the house name alone, without a separator.
describe('sousTitrePlat', () => {
  it.each<[number | null, boolean, boolean, string]>([
    [null, false, false, 'Chez Lou'],
    [12.5, false, false, 'Chez Lou · 12,50 €'],
    [30, true, true, 'Chez Lou · dès 30,00 € / pers.'],
  ])('%s from %s per person %s', (price, prixDes, parPersonne, attendu) => {
    expect(sousTitrePlat({ restaurantName: 'Chez Lou', price, prixDes, parPersonne })).toBe(attendu);
  });
});

// Avoided allergens come first, as raw keys, and the subtitle's separator becomes a dash.
describe('nomDeTuilePlat', () => {
  it.each<[number | null, string[], string]>([
    [12.5, [], 'Burrata — Chez Lou — 12,50 €'],
    [null, [], 'Burrata — Chez Lou'],
    [12.5, ['lait', 'fruits_a_coque'], 'contient lait, fruits_a_coque — Burrata — Chez Lou — 12,50 €'],
  ])('price %s, avoided %j', (price, avertir, attendu) => {
    expect(nomDeTuilePlat({ name: 'Burrata', restaurantName: 'Chez Lou', price, prixDes: false, parPersonne: false, avertir })).toBe(attendu);
  });
});
