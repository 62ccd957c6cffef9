/*
 * Runs `remisesDuPanier` on small baskets and checks which lines get a reduction and of how many
 * cents, then that `totalDesRemises` adds up to the same sum. `ligne` builds a basket line and
 * `promo` a promotion whose defaults each case overrides.
 */
import type { PromoOfferte } from '@mvla/ui/format/promoPlat';

import type { LignePanier } from './panier';
import { remisesDuPanier, totalDesRemises } from './promotions';

/**
 * A null `dishId` builds a set-menu choice, with a `formuleId` and no `dishId`, so the line is
 * skipped even when a promotion lists 'f1'.
 */
const ligne = (cle: string, dishId: string | null, prixUnitaire: number | null, quantite: number): LignePanier => ({
  cle,
  choix: dishId === null ? { formuleId: 'f1', tarif: 0, choix: [] } : { dishId },
  libelle: cle,
  detail: null,
  prixUnitaire,
  quantite,
});

const promo = (champs: Partial<PromoOfferte>): PromoOfferte => ({
  offreId: 'o1',
  forme: 'pourcentage',
  valeur: 10,
  libelle: '−10 % sur la tarte',
  finLe: null,
  dishIds: ['tarte'],
  applicable: true,
  ...champs,
});

describe('remisesDuPanier', () => {
  // First case: 8.50 is 850 cents, 10 % of it is 85, and three units give 255.
  it.each([
    ['a percent on each unit', [ligne('a', 'tarte', 8.5, 3)], [promo({})], { a: 255 }],
    ['the best of two promotions, not both', [ligne('a', 'tarte', 10, 1)], [promo({}), promo({ offreId: 'o2', forme: 'montant', valeur: 3, libelle: '3 € de moins' })], { a: 300 }],
    ['none that does not hold at pickup', [ligne('a', 'tarte', 10, 2)], [promo({ applicable: false })], {}],
    ['none on an unpriced line or a set menu', [ligne('a', 'tarte', null, 2), ligne('b', null, 20, 1)], [promo({ dishIds: ['tarte', 'f1'] })], {}],
    // Two formats of one dish: the cheaper unit is the one given.
    ['one given for one bought, across lines', [ligne('grand', 'tarte', 12, 1), ligne('petit', 'tarte', 7, 1)], [promo({ forme: 'un_achete_un_offert', valeur: null, libelle: '1 acheté = 1 offert' })], { petit: 700 }],
  ])('%s', (_cas, panier, promos, attendu) => {
    const remises = remisesDuPanier(panier, promos);
    // The whole object is compared, so a line with no reduction must be absent, as 'grand' is, not
    // present with 0.
    expect(Object.fromEntries([...remises].map(([cle, r]) => [cle, r.cents]))).toEqual(attendu);
    expect(totalDesRemises(remises)).toBe(Object.values(attendu).reduce((s, n) => s + n, 0));
  });

  it('names the promotion under the line it lowers', () => {
    expect(remisesDuPanier([ligne('a', 'tarte', 10, 1)], [promo({})]).get('a')).toEqual({ cents: 100, libelle: '−10 % sur la tarte' });
  });
});
