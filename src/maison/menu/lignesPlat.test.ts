import type { PromoPlat } from '@mvla/ui/format/promoPlat';
import type { DishView } from '@mvla/contracts/plats';

import type { JugementPlat } from '@/commun/regimes/jugement';
import { platDeCarte } from '@/commun/test/plats';
import { ligneFaits, lignesVerdict, prixDeLigne } from './lignesPlat';

const NBSP = '\u00a0';
const plat = (extra: Partial<DishView> = {}): DishView => platDeCarte({ id: 'p1', name: 'Tartare', category: null, ...extra });
const variantes = [
  { id: 'v1', label: 'Petite', price: '9.00', perPerson: false, minCovers: null, position: 0 },
  { id: 'v2', label: 'Grande', price: '14.00', perPerson: false, minCovers: null, position: 1 },
];
const promo = (extra: Partial<PromoPlat> = {}): PromoPlat => ({ forme: 'pourcentage', valeur: 20, applicable: true, libelle: 'Happy hour', finLe: null, ...extra });

describe('prixDeLigne', () => {
  it.each([
    ['a single price under a promotion: the struck price', plat(), promo(), { texte: `18,00${NBSP}€`, barre: true, lignePromo: null }],
    ['priced variants under a promotion: text and a line for each format', plat({ variants: variantes }), promo(), { texte: `Petite 9,00${NBSP}€ · Grande 14,00${NBSP}€`, barre: false, lignePromo: '−20 % sur chaque format' }],
    ['variants under a promotion to come: its window', plat({ variants: variantes }), promo({ applicable: false, fenetre: 'le sam., 12 h–14 h' }), { barre: false, lignePromo: '−20 % le sam., 12 h–14 h' }],
    ['no promotion', plat(), null, { texte: `18,00${NBSP}€`, barre: false, lignePromo: null }],
  ])('%s', (_cas, p, pr, attendu) => {
    expect(prixDeLigne(p, () => pr)).toMatchObject(attendu);
  });

  it('asks for no promotion under an imposed price and shows it instead of the dish price', () => {
    const promoDe = jest.fn(() => promo());
    expect(prixDeLigne(plat(), promoDe, 'Inclus')).toEqual({ texte: 'Inclus', promo: null, barre: false, lignePromo: null });
    expect(promoDe).not.toHaveBeenCalled();
  });
});

describe('dish row lines', () => {
  const libelle = (cle: string) => ({ lait: 'Lait', gluten: 'Gluten' })[cle] ?? cle;
  const jugement = (extra: Partial<JugementPlat>): JugementPlat => ({ masque: false, avertir: false, allergenesEnCause: [], regimesManquants: [], donneesIncompletes: false, ...extra });

  it.each([
    [
      'a warned dish',
      plat({ adaptations: ['Sans crème', 'Pain sans gluten'] }),
      jugement({ avertir: true, allergenesEnCause: ['lait', 'gluten'], regimesManquants: ['vegetarien', 'vegan'] }),
      { alerte: 'Contient : Lait, Gluten', regime: 'Pas végétarien, pas vegan — selon votre profil.', adaptation: 'Le restaurant propose : Sans crème · Pain sans gluten', incomplet: null },
    ],
    ['a hidden dish drawn anyway carries no warning', plat({ adaptations: ['x'] }), jugement({ masque: true, allergenesEnCause: ['lait'] }), { alerte: null, regime: null, adaptation: null, incomplet: null }],
    ['missing allergen data', plat(), jugement({ donneesIncompletes: true }), { alerte: null, regime: null, adaptation: null, incomplet: 'Le restaurant n’a pas déclaré les allergènes de ce plat.' }],
  ])('%s', (_cas, p, j, attendu) => {
    expect(lignesVerdict(p, j, libelle)).toEqual(attendu);
  });

  it('writes the facts line with the seedling before the vegetarian label', () => {
    expect(ligneFaits(plat({ dietTags: ['vegetarien', 'pescetarien'], allergens: ['lait'] }), libelle)).toBe('\u{1F331} Végétarien, Pescétarien · contient Lait');
    expect(ligneFaits(plat(), libelle)).toBeNull();
  });
});
