import { libelleOffreAvecAvantage, libelleOffrePin, motsDuSeuil, offreAEmporterDe, offreATableDe, quoiDuSeuil } from './offres';
import { promoPourPlat, type PromoOfferte } from './promoPlat';

const MOINS = '\u2212';

describe('offer labels', () => {
  it('adds the benefit only when the label does not state it', () => {
    expect(libelleOffreAvecAvantage({ type: 'percent', value: 20, label: 'Happy hour' })).toBe(`${MOINS}20 % · Happy hour`);
    expect(libelleOffreAvecAvantage({ type: 'percent', value: 20, label: '-20% sur tout' })).toBe('-20% sur tout');
  });

  it.each<[Parameters<typeof libelleOffrePin>[0], string]>([
    [{ type: 'free_dessert' }, 'Offert'],
    [{ type: 'percent', value: 12.5 }, `${MOINS}13 %`],
    [{ type: 'percent', value: null }, 'Offert'],
    [{ type: 'special_menu', value: 25 }, 'Menu'],
    [{ type: 'produit_offert' }, '1 = 1'],
    [{ type: 'promo_carte', promoForme: 'prix_fixe', value: 9 }, 'Promo'],
    [{ type: 'promo_carte', promo: { forme: 'un_achete_un_offert' } }, '1 = 1'],
    [{ type: 'promo_carte', promoForme: 'montant', value: 5 }, `${MOINS}5 €`],
    [{ type: 'promo_carte' }, 'Promo'],
  ])('libelleOffrePin(%j) → %s', (offre, attendu) => {
    expect(libelleOffrePin(offre)).toBe(attendu);
  });

  it.each<[{ table?: boolean; emporter?: boolean }, number, string]>([
    [{ table: true, emporter: true }, 2, '2 tables ou commandes'],
    [{ emporter: true }, 1, '1 commande'],
    [{ table: true }, 3, '3 tables'],
    [{}, 0, '0 table'],
  ])('motsDuSeuil(%j, %i) → %s', (cible, n, attendu) => {
    expect(motsDuSeuil(n, cible)).toBe(attendu);
  });

  it('defaults the threshold words to the plural', () => {
    expect(quoiDuSeuil({ table: true, emporter: true })).toBe('tables ou commandes');
  });
});

describe('which offer an element shows', () => {
  const offre = { type: 'percent', vautAEmporter: true };
  const surPlace = { type: 'percent', vautAEmporter: false };

  it('prefers the separate fields, even when null', () => {
    expect(offreATableDe({ offreATable: null, offre })).toBeNull();
    expect(offreATableDe({ offre })).toBe(offre);
    expect(offreATableDe({})).toBeNull();
    expect(offreAEmporterDe({ offreAEmporter: null, offre })).toBeNull();
  });

  it('falls back to the single offer for takeaway only when it holds for takeaway', () => {
    expect(offreAEmporterDe({ offre })).toBe(offre);
    expect(offreAEmporterDe({ offre: surPlace })).toBeNull();
  });
});

describe('promoPourPlat', () => {
  const promo = (champs: Partial<PromoOfferte>): PromoOfferte => ({
    offreId: 'o',
    forme: 'pourcentage',
    valeur: 10,
    libelle: 'Promo',
    finLe: null,
    dishIds: ['plat'],
    applicable: true,
    ...champs,
  });
  const plat = { price: '20' };

  it('shows the applicable promotion saving the largest share', () => {
    const promos = [promo({ offreId: 'a', valeur: 20 }), promo({ offreId: 'b', forme: 'montant', valeur: 5 })];
    expect(promoPourPlat('plat', plat, promos)).toEqual({ forme: 'montant', valeur: 5, libelle: 'Promo', finLe: null, applicable: true });
  });

  it('breaks equal savings by the earlier end', () => {
    const promos = [
      promo({ offreId: 'a', valeur: 25, finLe: '2025-06-01T00:00:00Z' }),
      promo({ offreId: 'b', forme: 'montant', valeur: 5, finLe: '2025-05-01T00:00:00Z' }),
    ];
    expect(promoPourPlat('plat', plat, promos)?.forme).toBe('montant');
  });

  it('announces a later promotion with its window only when none applies now', () => {
    const plusTard = promo({ offreId: 'c', applicable: false, joursSemaine: [6, 7] });
    expect(promoPourPlat('plat', plat, [plusTard, promo({ offreId: 'd', forme: 'prix_fixe', valeur: 30 })])).toEqual({
      forme: 'pourcentage',
      valeur: 10,
      libelle: 'Promo',
      finLe: null,
      applicable: false,
      fenetre: 'le week-end',
    });
  });

  it('shows nothing for another dish or a dish without price', () => {
    expect(promoPourPlat('autre', plat, [promo({})])).toBeNull();
    expect(promoPourPlat('plat', { price: null }, [promo({})])).toBeNull();
  });
});
