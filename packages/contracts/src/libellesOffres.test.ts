import { jourRelatifParis, libelleAvantageOffre, libelleDitLAvantage, quandCourtRetrait, type OffreAvantage } from './libellesOffres';

const MOINS = '\u2212';

describe('libelleAvantageOffre', () => {
  it.each<[OffreAvantage, string]>([
    [{ type: 'percent', value: 20 }, `${MOINS}20 %`],
    [{ type: 'percent', value: 12.5 }, `${MOINS}13 %`],
    [{ type: 'percent', value: null }, 'Offre'],
    [{ type: 'special_menu', value: 24.5 }, 'Menu 25 €'],
    [{ type: 'special_menu' }, 'Offre'],
    [{ type: 'free_dessert', value: null }, 'Dessert offert'],
    [{ type: 'produit_offert', value: null }, '1 = 1 offert'],
    [{ type: 'promo_carte', value: 15, promoForme: 'pourcentage' }, `${MOINS}15 %`],
    [{ type: 'promo_carte', value: 2.5, promo: { forme: 'montant' } }, `${MOINS}2,50 €`],
    [{ type: 'promo_carte', value: null, promo: { forme: 'un_achete_un_offert' } }, '1 = 1 offert'],
    [{ type: 'promo_carte', value: null }, 'Promo'],
    [{ type: 'happy', value: 3 }, 'Offre'],
  ])('%j → %s', (offre, attendu) => {
    expect(libelleAvantageOffre(offre)).toBe(attendu);
  });
});

describe('libelleDitLAvantage', () => {
  it.each<[OffreAvantage, string, boolean]>([
    [{ type: 'percent', value: 20 }, '-20 % sur l’addition', true],
    [{ type: 'percent', value: 20 }, '−20%\u00a0le midi', true],
    [{ type: 'percent', value: 20 }, '20\u202f% de remise', false],
    [{ type: 'percent', value: 20 }, 'Happy hour', false],
    [{ type: 'produit_offert', value: null }, '1 acheté = 1 offert sur les pizzas', true],
    [{ type: 'promo_carte', value: null, promoForme: 'un_achete_un_offert' }, '1 ACHETÉ = 1 OFFERT', true],
    [{ type: 'special_menu', value: 25 }, 'Menu 25€ le soir', true],
  ])('%j labelled %j → %s', (offre, label, attendu) => {
    expect(libelleDitLAvantage({ ...offre, label })).toBe(attendu);
  });
});

describe('pickup day and moment in Paris', () => {
  // Tuesday 4 March 2025, 10:00 in Paris.
  const maintenant = '2025-03-04T09:00:00Z';

  it.each([
    ['later today', '2025-03-04T17:30:00Z', 'aujourd’hui', '18:30'],
    ['tomorrow', '2025-03-05T10:30:00Z', 'demain', 'demain 11:30'],
    ['in four days', '2025-03-08T10:30:00Z', 'sam.', 'sam. 11:30'],
    ['in six days', '2025-03-10T10:30:00Z', 'lun.', 'lun. 11:30'],
    ['in seven days', '2025-03-11T10:30:00Z', 'mar. 11 mars', 'mar. 11 mars 11:30'],
    ['yesterday', '2025-03-03T10:30:00Z', 'lun. 3 mars', 'lun. 3 mars 11:30'],
  ])('%s', (_, instant, jour, quand) => {
    expect(jourRelatifParis(instant, maintenant)).toBe(jour);
    expect(quandCourtRetrait(instant, maintenant)).toBe(quand);
  });

  it('counts 23:30 UTC on a winter evening as the next Paris day', () => {
    expect(jourRelatifParis('2025-01-14T23:30:00Z', '2025-01-14T22:00:00Z')).toBe('demain');
    expect(quandCourtRetrait('2025-01-14T23:30:00Z', '2025-01-14T22:00:00Z')).toBe('demain 00:30');
  });

  it('steps calendar days over the clock changes', () => {
    expect(jourRelatifParis('2025-03-30T22:30:00Z', '2025-03-29T23:30:00Z')).toBe('demain');
    expect(jourRelatifParis('2025-10-26T23:30:00Z', '2025-10-25T22:30:00Z')).toBe('demain');
    expect(jourRelatifParis('2025-10-28T04:00:00Z', '2025-10-25T22:30:00Z')).toBe('mar.');
  });
});
