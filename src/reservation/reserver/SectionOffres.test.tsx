/*
 * Renders the offers section with its query hook replaced by a mock, so each case decides what the
 * slot's offers are and whether they have been read. `lues` must run before the render, as it sets
 * the hook's answer. The cases then check what the section reports to its parent and what it
 * displays.
 */
import { render, screen } from '@testing-library/react';

import { SectionOffres, type OffreLue } from './SectionOffres';

// Jest hoists this call above the imports, so the section already receives the mock when it loads.
jest.mock('./requetes', () => ({ useOffresAuCreneau: jest.fn() }));
const { useOffresAuCreneau } = jest.requireMock<{ useOffresAuCreneau: jest.Mock }>('./requetes');

const CRENEAU = '2026-05-14T18:00:00.000Z';
const A_TABLE: OffreLue = { id: 'o-table', label: 'Le menu du marché', type: 'percent', value: 10, tablesLeft: null };
const DEUX_CANAUX: OffreLue = { id: 'o-deux', label: 'La carte en promo', type: 'promo_carte', value: 15, vautAEmporter: true, tablesLeft: 1 };
/**
 * The explicit false is what makes it takeaway-only; `A_TABLE` has no such flag and is still
 * listed.
 */
const EMPORTER: OffreLue = { id: 'o-emporter', label: 'Le dessert offert', type: 'free_dessert', vautATable: false, tablesLeft: null };

/**
 * Null stands for offers not read yet, which differs from an empty list that was read.
 */
function lues(items: OffreLue[] | null) {
  useOffresAuCreneau.mockReturnValue(items === null ? { isSuccess: false, data: undefined } : { isSuccess: true, data: { items } });
}

afterEach(() => useOffresAuCreneau.mockReset());

describe('SectionOffres', () => {
  it('removes a takeaway-only offer chosen on the page once, and keeps saying why', () => {
    lues([A_TABLE, EMPORTER]);
    const onChange = jest.fn();
    const { rerender } = render(<SectionOffres restaurantId="m1" creneau={CRENEAU} flashOfferId="o-emporter" onChange={onChange} />);
    // Exactly one call, whose single argument is undefined: the offer is withdrawn.
    expect(onChange.mock.calls).toEqual([[undefined]]);
    const attendu = '« Le dessert offert » ne vaut qu’à emporter : une réservation ne la tient pas. Elle a été retirée.';
    expect(screen.getByTestId('resa-offres-inapplicable').textContent).toBe(attendu);
    // Plays the parent that applied the removal; the message must outlive the offer it names.
    rerender(<SectionOffres restaurantId="m1" creneau={CRENEAU} flashOfferId={undefined} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('resa-offres-inapplicable').textContent).toBe(attendu);
  });

  it.each([
    ['no slot is chosen yet', null, [A_TABLE]],
    ['the slot’s offers are not read yet', CRENEAU, null],
  ] as const)('does not judge a chosen offer while %s', (_cas, creneau, items) => {
    lues(items === null ? null : [...items]);
    const onChange = jest.fn();
    // This id is in neither list, so judging too early would withdraw it.
    render(<SectionOffres restaurantId="m1" creneau={creneau} flashOfferId="o-absente" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('resa-offres-inapplicable')).toBeNull();
  });

  it('lists the table offers only, none chosen, with a scarcity line only when tables are counted', () => {
    lues([A_TABLE, EMPORTER, DEUX_CANAUX]);
    const onChoisie = jest.fn();
    render(<SectionOffres restaurantId="m1" creneau={CRENEAU} flashOfferId={undefined} onChange={jest.fn()} onChoisie={onChoisie} />);
    expect(screen.queryByTestId('resa-offres-o-emporter')).toBeNull();
    // `tablesLeft` is null here and 1 for the other offer, which alone earns the scarcity line.
    expect(screen.getByTestId('resa-offres-o-table').textContent).not.toContain('encore');
    expect(screen.getByTestId('resa-offres-o-deux').textContent).toContain('encore 1 table ou commande');
    expect(screen.getByTestId('resa-offres').textContent).not.toContain('Choisie');
    expect(onChoisie).toHaveBeenLastCalledWith(null);
  });
});
