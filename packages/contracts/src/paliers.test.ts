/*
 * Checks the bill of a tier, the choice of the cheapest one and the comparison with a percentage
 * platform, on amounts that can be worked out by hand. Most cases build their own offers, so a
 * change of price in the shared table leaves their figures alone. A bill is computed first, then
 * handed to the comparison and to the wording, which read its amounts without computing them
 * again.
 */
import { OFFRES_ABONNEMENT, comparaisonFaceAuPourcentage, complementAbonnement, coutDUnPalier, economieFaceAuPourcentage, simulerPaliers, type OffreAbonnement } from './paliers';

/**
 * The bill doesn't read the capacities, so one set serves all the test offers.
 */
const capacites = OFFRES_ABONNEMENT[0]!.capacites;
const offre = (tier: OffreAbonnement['tier'], prixMensuel: number, commissionParCouvert: number, commissionEmportePct: number, nom: string = tier): OffreAbonnement => ({
  tier, nom, prixMensuel, commissionParCouvert, commissionEmportePct, arguments: [], capacites,
});
/**
 * Its price and takeaway rate differ on purpose from the Pro row of the shared table.
 */
const PRO = offre('pro', 49, 0.5, 5, 'Pro');
const DEPART = { couverts: 120, commandes: 60, panierMoyen: 22 };

describe('the bill of a tier', () => {
  it('adds the subscription, the covers and the takeaway, with VAT only when collected', () => {
    // 120 covers at 0.50 make 60, and 5% of 60 × 22 = 1320 makes 66; with 49 the total is 175, or
    // 210 with VAT.
    expect(coutDUnPalier(PRO, DEPART, { tvaCollectee: true })).toEqual({ tier: 'pro', nom: 'Pro', abonnementHt: 49, couvertsHt: 60, emporteHt: 66, totalHt: 175, totalTtc: 210 });
    expect(coutDUnPalier(PRO, DEPART).totalTtc).toBeNull();
    expect(coutDUnPalier(PRO, DEPART, { tvaCollectee: false }).totalTtc).toBeNull();
  });

  // Ceilings apply before the rates: 25,000 covers count as 20,000 and a basket of 600 as 500.
  // Infinity becomes 0, not the ceiling.
  it.each([
    ['covers above the ceiling', { couverts: 25_000, commandes: 0, panierMoyen: 0 }, { couvertsHt: 10_000, emporteHt: 0 }],
    ['a basket above the ceiling', { couverts: 0, commandes: 10, panierMoyen: 600 }, { couvertsHt: 0, emporteHt: 250 }],
    ['negative counts', { couverts: -5, commandes: -1, panierMoyen: 22 }, { couvertsHt: 0, emporteHt: 0 }],
    ['values that are no numbers', { couverts: Number.NaN, commandes: Number.POSITIVE_INFINITY, panierMoyen: 22 }, { couvertsHt: 0, emporteHt: 0 }],
    ['fractions, rounded to the cent at each step', { couverts: 3.333, commandes: 1, panierMoyen: 0.333 }, { couvertsHt: 1.67, emporteHt: 0.02 }],
  ])('bounds %s', (_cas, usage, attendu) => {
    const cout = coutDUnPalier(PRO, usage);
    expect(cout).toMatchObject(attendu);
    // The total adds the parts already rounded, so the lines shown add up: 49 + 1.67 + 0.02 =
    // 50.69.
    expect(cout.totalHt).toBe(Math.round((49 + attendu.couvertsHt + attendu.emporteHt) * 100) / 100);
  });
});

describe('the cheapest tier', () => {
  // In the first row 200 covers cost 200 on free but 29 + 100 = 129 on pro. In the second both
  // total 20, and premium wins with no subscription although it comes later.
  it.each([
    ['the lowest total', [offre('free', 0, 1, 5), offre('pro', 29, 0.5, 2.5)], { couverts: 200, commandes: 0, panierMoyen: 0 }, 'pro'],
    ['on equal totals, the lower subscription', [offre('pro', 20, 0, 0), offre('premium', 0, 0.2, 0)], { couverts: 100, commandes: 0, panierMoyen: 0 }, 'premium'],
    ['on equal totals and subscriptions, the earlier offer', [offre('pro', 10, 0, 0), offre('premium', 10, 0, 0)], DEPART, 'pro'],
    ['with no usage, the free tier', OFFRES_ABONNEMENT, { couverts: 0, commandes: 0, panierMoyen: 0 }, 'free'],
  ] as const)('is %s', (_cas, offres, usage, gagnant) => {
    const resultat = simulerPaliers(usage, { offres });
    expect(resultat.gagnant).toBe(gagnant);
    // The bills keep the order of the offers and aren't sorted by price.
    expect(resultat.couts.map((c) => c.tier)).toEqual(offres.map((o) => o.tier));
  });

  it('uses the platform table by default', () => {
    expect(simulerPaliers(DEPART).couts.map((c) => c.tier)).toEqual(['free', 'pro', 'premium']);
  });
});

describe('against a platform taking a percentage', () => {
  const cout = coutDUnPalier(PRO, DEPART);

  // At 30% the platform takes 396, which is 330 above the 66 of commission and 221 above the whole
  // bill of 175. At 10% it takes 132, so the second gap falls to -43.
  it.each([
    [30, { chezEux: 396, chezNous: 66, ecart: 330, factureEntiere: 175, ecartFacture: 221, borne: false }],
    [10, { chezEux: 132, ecart: 66, ecartFacture: -43 }],
  ])('at %i %%', (pourcentage, attendu) => {
    expect(comparaisonFaceAuPourcentage(DEPART, pourcentage, cout)).toMatchObject(attendu);
  });

  // Covers play no part in the percentage, so cutting them leaves the comparison exact and
  // unmarked.
  it.each([
    ['orders were cut', { couverts: 10, commandes: 30_000, panierMoyen: 22 }, true],
    ['the basket was cut', { couverts: 10, commandes: 10, panierMoyen: 600 }, true],
    ['only covers were cut', { couverts: 30_000, commandes: 10, panierMoyen: 22 }, false],
  ])('is marked bounded when %s', (_cas, usage, borne) => {
    expect(comparaisonFaceAuPourcentage(usage, 30, coutDUnPalier(PRO, usage))?.borne).toBe(borne);
  });

  // The negative basket is first brought to 0, then treated as no basket.
  it.each([
    ['no takeaway order', { ...DEPART, commandes: 0 }, 30],
    ['no basket', { ...DEPART, panierMoyen: -3 }, 30],
    ['a percentage of 0', DEPART, 0],
  ])('has nothing to compare with %s', (_cas, usage, pourcentage) => {
    expect(comparaisonFaceAuPourcentage(usage, pourcentage, cout)).toBeNull();
    expect(economieFaceAuPourcentage(usage, pourcentage, cout)).toBeNull();
  });

  it('words the subscription beside the saving', () => {
    // The ending depends on the amounts of the bill: covers above 0 are named, covers at 0 are
    // said to cost nothing, and a subscription of 0 gives no text even with covers to pay.
    expect(complementAbonnement(cout, 'Pro')).toBe(', pour un abonnement Pro de 49,00 € HT, plus 60,00 € HT de couverts');
    expect(complementAbonnement(coutDUnPalier(offre('premium', 79, 0, 2), DEPART), 'Premium')).toBe(', pour un abonnement Premium de 79,00 € HT, sans rien par couvert');
    expect(complementAbonnement(coutDUnPalier(offre('free', 0, 1, 5), DEPART), 'Socle')).toBe('');
  });
});
