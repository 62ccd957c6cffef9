/*
 * Checks the optional booking details as a controlled form: each press or edit must hand onChange
 * a whole new set of values, with the untouched fields kept. The moods come from a mocked hook,
 * and new values reach the component only when a test rerenders it.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import type { DetailsReservation } from './corps';
import { DetailsResa } from './DetailsResa';

jest.mock('./requetes', () => ({ useHumeurs: jest.fn() }));
const { useHumeurs } = jest.requireMock<{ useHumeurs: jest.Mock }>('./requetes');

/**
 * Twelve moods exceed the eight that are drawn, and only h0 has an emoji, so one list covers both
 * the cut and the two label forms.
 */
const HUMEURS = Array.from({ length: 12 }, (_, i) => ({ key: `h${i}`, label: `Humeur ${i}`, ...(i === 0 ? { emoji: '🎂' } : {}) }));

beforeEach(() => useHumeurs.mockReturnValue({ data: { items: HUMEURS } }));
afterEach(() => useHumeurs.mockReset());

function monter(valeurs: DetailsReservation) {
  const onChange = jest.fn();
  const rendu = render(<DetailsResa restaurantId="m1" valeurs={valeurs} onChange={onChange} />);
  return { onChange, rerender: (v: DetailsReservation) => rendu.rerender(<DetailsResa restaurantId="m1" valeurs={v} onChange={onChange} />) };
}

describe('DetailsResa', () => {
  // Keys count from zero: h7 is the eighth chip and h8 the first one left out.
  it('shows the first eight moods only', () => {
    monter({});
    expect(screen.getByTestId('resa-details-occasion-h7')).toBeTruthy();
    expect(screen.queryByTestId('resa-details-occasion-h8')).toBeNull();
    expect(screen.getByTestId('resa-details-occasion-h0').textContent).toBe('🎂 Humeur 0');
  });

  it('keeps a fourth occasion out while three are chosen, and lets one go back', () => {
    const { onChange, rerender } = monter({ occasionMoodKeys: ['h0', 'h1', 'h2'], tablePref: 'terrasse' });
    expect(screen.getByTestId('resa-details-plafond-occasions')).toBeTruthy();
    fireEvent.click(screen.getByTestId('resa-details-occasion-h3'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('resa-details-occasion-h1'));
    expect(onChange).toHaveBeenLastCalledWith({ occasionMoodKeys: ['h0', 'h2'], tablePref: 'terrasse' });
    // The component keeps no selection of its own, so the shorter list must come back as props
    // before h3 can be pressed with effect.
    rerender({ occasionMoodKeys: ['h0', 'h2'] });
    expect(screen.queryByTestId('resa-details-plafond-occasions')).toBeNull();
    fireEvent.click(screen.getByTestId('resa-details-occasion-h3'));
    expect(onChange).toHaveBeenLastCalledWith({ occasionMoodKeys: ['h0', 'h2', 'h3'] });
  });

  // The text is not one of the known preference keys, so it gets its own chip under the fixed key
  // "libre".
  it('shows a free table preference as a chosen chip whose press clears it', () => {
    const { onChange } = monter({ tablePref: 'Près du piano', specialRequests: 'Chaise bébé' });
    const libre = screen.getByTestId('resa-details-table-libre');
    expect(libre.textContent).toBe('Près du piano');
    fireEvent.click(libre);
    expect(onChange).toHaveBeenLastCalledWith({ specialRequests: 'Chaise bébé' });
  });

  it('drops the special requests once emptied and stops them at 500 characters', () => {
    const { onChange } = monter({ specialRequests: 'Chaise bébé', tablePref: 'calme' });
    const champ = screen.getByTestId('resa-details-demandes');
    expect(champ.getAttribute('maxlength')).toBe('500');
    fireEvent.change(champ, { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith({ tablePref: 'calme' });
    // A change fired by script is not held back by the maxlength attribute, so all 501 characters
    // reach the handler and its own cut is what brings them to 500.
    fireEvent.change(champ, { target: { value: 'x'.repeat(501) } });
    // The terrace of props has not moved since the first render, so this result is again built
    // from the original values with tablePref intact.
    expect(onChange).toHaveBeenLastCalledWith({ specialRequests: 'x'.repeat(500), tablePref: 'calme' });
  });
});
