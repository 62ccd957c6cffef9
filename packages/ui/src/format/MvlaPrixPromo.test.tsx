/*
 * Renders the component and reads its texts by test id: the promoted layout, the regular price
 * with or without a mention, and no output at all. The promo builder supplies a running 20 %
 * promotion, so each case states only the fields it changes.
 */
import { render, screen } from '@testing-library/react';

import { MvlaPrixPromo } from './MvlaPrixPromo';
import { type PromoPlat } from './promoPlat';

const promo = (champs: Partial<PromoPlat>): PromoPlat => ({
  forme: 'pourcentage',
  valeur: 20,
  applicable: true,
  libelle: 'Promo',
  finLe: null,
  ...champs,
});
/**
 * Null means the element is absent, which lets a case tell a missing part from an empty one.
 */
const texte = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('MvlaPrixPromo', () => {
  // 20 % off 12.50 gives 10.00. The expected texts hold a no-break space before the euro sign and
  // a true minus sign, not a hyphen.
  it('strikes the regular price beside the promoted one and its pill', () => {
    render(<MvlaPrixPromo prix="12.50" promo={promo({})} />);
    expect(texte('prix-promo-barre')).toBe('12,50\u00a0€');
    expect(texte('prix-promo-actuel')).toBe('10,00\u00a0€');
    expect(texte('prix-promo-pastille')).toBe('\u221220 %');
    expect(screen.getByTestId('prix-promo').getAttribute('aria-label')).toBe('10,00\u00a0€ au lieu de 12,50\u00a0€');
  });

  it.each<[string, PromoPlat | null, string | null]>([
    ['one bought, one given', promo({ forme: 'un_achete_un_offert', valeur: null }), '1 acheté = 1 offert'],
    ['a later promotion with its window', promo({ applicable: false, fenetre: 'le week-end' }), '\u221220 % le week-end'],
    ['a later promotion without window', promo({ applicable: false }), null],
    ['a fixed price above the price', promo({ forme: 'prix_fixe', valeur: 30 }), null],
    ['no promotion', null, null],
  ])('shows the regular price alone for %s', (_, p, mention) => {
    // A custom test id also checks that the parts derive their ids from it.
    render(<MvlaPrixPromo prix="12.50" promo={p} testID="plat" />);
    expect(texte('plat-actuel')).toBe('12,50\u00a0€');
    expect(texte('plat-barre')).toBeNull();
    expect(texte('plat-mention')).toBe(mention);
  });

  it('shows nothing without a price', () => {
    const { container } = render(<MvlaPrixPromo prix={null} promo={promo({})} />);
    expect(container.textContent).toBe('');
  });
});
