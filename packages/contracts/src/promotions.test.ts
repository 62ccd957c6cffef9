/*
 * Pins the promotion arithmetic and its French wording through fixed examples. Promotion values
 * are given in euros or percent, while prices, discounts and totals are integer cents. The cases
 * go from one unit's price, to the choice between competing promotions, to the discount of each
 * order line, and then to the order totals. The last group covers the label and badge texts.
 */
import {
  enCentimes,
  libellePromo,
  meilleurePromo,
  pastillePromo,
  prixPromuCentimes,
  remisesPromotions,
  totauxCommande,
  type Promotion,
} from './promotions';

/**
 * Written as an escape because U+2212 is easily mistaken for a hyphen in the expected texts.
 */
const MOINS = '\u2212';

describe('enCentimes', () => {
  // In floating point 1.005 * 100 falls just under 100.5, so it rounds to 100 and not 101.
  it.each([
    [1.005, 100],
    [12.99, 1299],
    [4.5, 450],
    [0, 0],
  ])('%d € → %i cents', (euros, centimes) => {
    expect(enCentimes(euros)).toBe(centimes);
  });
});

describe('prixPromuCentimes', () => {
  // The base is in cents but valeur is in euros for montant and prix_fixe: 2.5 takes 250 off 800
  // and leaves 550. The result stays between 0 and the base, so a fixed price of 12 € does not
  // raise an 800 cent dish, and a negative base gives 0. A missing or null valeur leaves the price
  // alone. One-bought-one-given also leaves the unit price unchanged, since its gain depends on
  // the quantity and shows up in remisesPromotions.
  it.each<[number, Promotion, number]>([
    [1250, { forme: 'pourcentage', valeur: 20 }, 1000],
    [999, { forme: 'pourcentage', valeur: 15 }, 849],
    [999, { forme: 'pourcentage', valeur: null }, 999],
    [800, { forme: 'montant', valeur: 12 }, 0],
    [800, { forme: 'montant', valeur: 2.5 }, 550],
    [800, { forme: 'prix_fixe', valeur: 12 }, 800],
    [1500, { forme: 'prix_fixe', valeur: 9.9 }, 990],
    [1500, { forme: 'prix_fixe', valeur: null }, 1500],
    [1500, { forme: 'prix_fixe' }, 1500],
    [1500, { forme: 'un_achete_un_offert', valeur: null }, 1500],
    [0, { forme: 'pourcentage', valeur: 20 }, 0],
    [-10, { forme: 'prix_fixe', valeur: 5 }, 0],
  ])('%i cents under %j → %i', (base, promo, attendu) => {
    expect(prixPromuCentimes(base, promo)).toBe(attendu);
  });
});

describe('meilleurePromo', () => {
  // Leaving out finLe gives a promotion without an end date, which the tie cases below rely on.
  const p = (offreId: string, forme: Promotion['forme'], valeur: number | null, finLe?: string): Promotion => ({
    offreId,
    forme,
    valeur,
    finLe,
  });

  // One unit given for one bought counts as half the price: 500 of 1000 cents, against 400 for 40
  // %.
  it('prefers one-bought-one-given (0.5) over 40 % off', () => {
    const promos = [p('a', 'pourcentage', 40), p('b', 'un_achete_un_offert', null)];
    expect(meilleurePromo(1000, promos)?.offreId).toBe('b');
  });

  // Each pair here saves 500 of 1000 cents, so only the tie rules decide. A promotion without an
  // end ranks after one that has an end. With the same id and no end on either side, the first in
  // the list is kept.
  it('breaks an equal saving by the earlier end, then by the smaller offer id', () => {
    const tot = '2025-05-01T00:00:00Z';
    const tard = '2025-06-01T00:00:00Z';
    expect(meilleurePromo(1000, [p('a', 'pourcentage', 50, tard), p('b', 'un_achete_un_offert', null, tot)])?.offreId).toBe('b');
    expect(meilleurePromo(1000, [p('a', 'pourcentage', 50), p('b', 'un_achete_un_offert', null, tard)])?.offreId).toBe('b');
    expect(meilleurePromo(1000, [p('z', 'pourcentage', 50, tot), p('c', 'un_achete_un_offert', null, tot)])?.offreId).toBe('c');
    expect(meilleurePromo(1000, [p('c', 'pourcentage', 50), p('c', 'un_achete_un_offert', null)])?.forme).toBe('pourcentage');
    // An equal saving that ends later never wins on its smaller id.
    expect(meilleurePromo(1000, [p('z', 'pourcentage', 50, tot), p('a', 'un_achete_un_offert', null, tard)])?.offreId).toBe('z');
  });

  // End date and id matter only between equal savings: 400 cents beats 200 even if the smaller one
  // ends sooner, and 300 beats 200 despite the larger id.
  it.each<[string, Promotion[], string]>([
    ['the larger first, the smaller ending sooner', [p('a', 'pourcentage', 40), p('b', 'pourcentage', 20, '2025-05-01T00:00:00Z')], 'a'],
    ['the smaller first, ending sooner', [p('b', 'pourcentage', 20, '2025-05-01T00:00:00Z'), p('a', 'pourcentage', 40)], 'a'],
    ['a smaller id after the larger saving', [p('z', 'montant', 3), p('a', 'montant', 2)], 'z'],
  ])('keeps the larger saving whatever the order: %s', (_cas, promos, attendu) => {
    expect(meilleurePromo(1000, promos)?.offreId).toBe(attendu);
  });

  // A fixed price of 1200 cents on an 800 cent dish saves nothing, so the result is null rather
  // than a promotion with no effect.
  it('skips promotions that save nothing, and every one on a price of 0', () => {
    expect(meilleurePromo(800, [p('a', 'prix_fixe', 12), p('b', 'pourcentage', 0)])).toBeNull();
    expect(meilleurePromo(800, [p('a', 'prix_fixe', null), { offreId: 'b', forme: 'prix_fixe' }])).toBeNull();
    expect(meilleurePromo(0, [p('a', 'un_achete_un_offert', null)])).toBeNull();
    expect(meilleurePromo(800, [])).toBeNull();
  });
});

describe('remisesPromotions', () => {
  const unPourUn: Promotion = { forme: 'un_achete_un_offert', offreId: 'o1' };

  // Three units at 800 and one at 600 make two pairs, so two units are given: the 600 one and one
  // at 800. Pairing each line by itself would leave petite at 0.
  it('pairs units of one dish under one offer across lines, giving the cheapest', () => {
    const remises = remisesPromotions([
      { cle: 'grande', promo: unPourUn, quantite: 3, baseCentimes: 800, dishId: 'pizza' },
      { cle: 'petite', promo: unPourUn, quantite: 1, baseCentimes: 600, dishId: 'pizza' },
    ]);
    expect(Object.fromEntries(remises)).toEqual({ grande: 800, petite: 600 });
  });

  it('gives every second unit of one line: four at 800 take 1 600 off', () => {
    expect(remisesPromotions([{ cle: 'quatre', promo: unPourUn, quantite: 4, baseCentimes: 800, dishId: 'pizza' }]).get('quatre')).toBe(1600);
  });

  // Every line keeps an entry in the result, with 0 when nothing is taken off, so a lookup by cle
  // finds a number for these lines too. Without a dishId even two units on one line are not
  // paired.
  it('gives nothing to a lone unit, to a line without dish id, or to an empty line', () => {
    const remises = remisesPromotions([
      { cle: 'seule', promo: unPourUn, quantite: 1, baseCentimes: 800, dishId: 'pizza' },
      { cle: 'sansPlat', promo: unPourUn, quantite: 2, baseCentimes: 800 },
      { cle: 'vide', promo: { forme: 'pourcentage', valeur: 10 }, quantite: 0, baseCentimes: 800 },
      { cle: 'sansPromo', quantite: 2, baseCentimes: 800 },
    ]);
    expect(Object.fromEntries(remises)).toEqual({ seule: 0, sansPlat: 0, vide: 0, sansPromo: 0 });
  });

  // Lines a and b hold the same dish, yet offers o1 and o2 each see a single unit and give
  // nothing. Line c saves 150 per unit, 999 less 849, times 3.
  it('keeps units of different offers apart and multiplies other forms by the quantity', () => {
    const remises = remisesPromotions([
      { cle: 'a', promo: unPourUn, quantite: 1, baseCentimes: 800, dishId: 'pizza' },
      { cle: 'b', promo: { ...unPourUn, offreId: 'o2' }, quantite: 1, baseCentimes: 800, dishId: 'pizza' },
      { cle: 'c', promo: { forme: 'pourcentage', valeur: 15 }, quantite: 3, baseCentimes: 999 },
    ]);
    expect(Object.fromEntries(remises)).toEqual({ a: 0, b: 0, c: 450 });
  });
});

describe('totauxCommande', () => {
  // The order-wide percentage applies to what remains after the promotions: 5000 less 500 is 4500,
  // and 10 % of that is 450, leaving 4050. Discounts are held between 0 and the amount they
  // reduce, so 6000 off 5000 counts as 5000, -20 counts as 0, and 150 % takes no more than the
  // 1000 available. An undefined or 0 percentage takes nothing.
  it.each<[number, number, number | null | undefined, { remisePromos: number; remiseOffre: number; total: number }]>([
    [5000, 6000, undefined, { remisePromos: 5000, remiseOffre: 0, total: 0 }],
    [5000, 500, 10, { remisePromos: 500, remiseOffre: 450, total: 4050 }],
    [5000, -20, 0, { remisePromos: 0, remiseOffre: 0, total: 5000 }],
    [999, 0, 15, { remisePromos: 0, remiseOffre: 150, total: 849 }],
    [1000, 0, 150, { remisePromos: 0, remiseOffre: 1000, total: 0 }],
  ])('(%i, %i, %p)', (sousTotal, remise, pourcent, attendu) => {
    expect(totauxCommande(sousTotal, remise, pourcent)).toEqual(attendu);
  });
});

describe('promotion texts', () => {
  // A target is named only when it is the sole one; otherwise dishes and sections are counted,
  // each with its own singular or plural. A fixed price puts the target before the amount, the
  // other forms after it. Percentages keep just the decimals they need (12,5), while euro amounts
  // show two or none (4,50 or 3). A null value reads as 0 €.
  it.each<[Parameters<typeof libellePromo>, string]>([
    [['prix_fixe', 12, { plats: ['Burger'], rubriques: [] }], 'Burger à 12 €'],
    [['pourcentage', 12.5, { plats: ['A', 'B'], rubriques: ['Desserts'] }], `${MOINS}12,5 % sur 2 plats et 1 rubrique`],
    [['pourcentage', 12.25, { plats: [], rubriques: ['Desserts'] }], `${MOINS}12,25 % sur la rubrique Desserts`],
    [['montant', 4.5, { plats: [], rubriques: [] }], `${MOINS}4,50 € sur 0 plats`],
    [['montant', 3, { plats: [], rubriques: ['A', 'B'] }], `${MOINS}3 € sur 2 rubriques`],
    [['un_achete_un_offert', null, { plats: ['A'], rubriques: ['B', 'C'] }], '1 acheté = 1 offert sur 1 plat et 2 rubriques'],
    [['prix_fixe', null, { plats: ['A', 'B', 'C'], rubriques: [] }], '3 plats à 0 €'],
  ])('libellePromo%j', (args, attendu) => {
    expect(libellePromo(...args)).toBe(attendu);
  });

  // The badge has no room for a target, and a fixed price shows the plain word Promo whatever its
  // amount.
  it.each<[Parameters<typeof pastillePromo>, string]>([
    [['pourcentage', 20], `${MOINS}20 %`],
    [['pourcentage', 12.5], `${MOINS}12,5 %`],
    [['montant', 2.5], `${MOINS}2,50 €`],
    [['montant', 5], `${MOINS}5 €`],
    [['montant', null], `${MOINS}0 €`],
    [['prix_fixe', 12], 'Promo'],
    [['un_achete_un_offert', null], '1 = 1 offert'],
  ])('pastillePromo%j', (args, attendu) => {
    expect(pastillePromo(...args)).toBe(attendu);
  });

  it('writes the minus sign U+2212 and plain spaces', () => {
    // Comparing code points tells apart characters that look the same on screen, such as a
    // no-break space in place of 0x20.
    expect([...pastillePromo('pourcentage', 20)].map((c) => c.codePointAt(0))).toEqual([0x2212, 0x32, 0x30, 0x20, 0x25]);
  });
});
