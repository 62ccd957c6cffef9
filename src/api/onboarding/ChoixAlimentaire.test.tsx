/*
 * Renders the chip selector alone, then the whole diet chooser, and checks them through roles,
 * labels and test ids. Both components are controlled: the tests pass the selection in, click, and
 * read the callback's arguments rather than a changed screen. The small lists of diets and
 * allergens below feed both groups, so the expected labels and order depend on them.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ChoixAlimentaire } from './ChoixAlimentaire';
import { SelectionPuces } from './SelectionPuces';

/**
 * The three entries cover the three prefix cases: an emoji, an icon, and neither.
 */
const REGIMES = [
  { key: 'vegan', label: 'Végan', emoji: '🌱' },
  { key: 'halal', label: 'Halal', icon: '☪' },
  { key: 'casher', label: 'Casher' },
];
const ALLERGENES = [
  { key: 'gluten', label: 'Gluten' },
  { key: 'lait', label: 'Lait' },
];

describe('SelectionPuces', () => {
  it('one checkbox chip per entry, in order, labelled with its state, prefixed only when asked', () => {
    const onBascule = jest.fn();
    render(<SelectionPuces entrees={REGIMES} choisies={['halal']} onBascule={onBascule} prefixe testIdPrefixe="t" />);
    const puces = screen.getAllByRole('checkbox');
    // The state is part of the spoken label, so only the chosen chip gets the suffix.
    expect(puces.map((p) => p.getAttribute('aria-label'))).toEqual(['Végan', 'Halal, sélectionné', 'Casher']);
    expect(puces.map((p) => p.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(screen.getByTestId('t-vegan').textContent).toBe('🌱 Végan');
    expect(screen.getByTestId('t-halal').textContent).toBe('☪ Halal');
    // With no emoji or icon, even a prefixed chip must show its bare label, without a leading
    // space.
    expect(screen.getByTestId('t-casher').textContent).toBe('Casher');
    fireEvent.click(screen.getByTestId('t-casher'));
    expect(onBascule).toHaveBeenCalledWith('casher');
  });

  it('without prefix, shows the label alone', () => {
    render(<SelectionPuces entrees={REGIMES} choisies={[]} onBascule={jest.fn()} testIdPrefixe="t" />);
    expect(screen.getByTestId('t-vegan').textContent).toBe('Végan');
  });
});

describe('ChoixAlimentaire', () => {
  // Starts from one chosen diet and no allergen, so a click can show both a removal and an
  // addition. Returns the callback for the test to inspect.
  const monter = (onChange = jest.fn()) => {
    render(
      <ChoixAlimentaire
        valeurs={{ diets: ['vegan'], allergensAvoid: [], strictness: 'warn' }}
        onChange={onChange}
        regimes={REGIMES}
        allergenes={ALLERGENES}
      />,
    );
    return onChange;
  };

  it('toggles diets and allergens through basculer and keeps no state of its own', () => {
    const onChange = monter();
    fireEvent.click(screen.getByTestId('pref-regime-vegan'));
    fireEvent.click(screen.getByTestId('pref-allergene-lait'));
    // The parent never feeds the first change back, so the second call still starts from the
    // initial values: vegan is present again beside "lait".
    expect(onChange.mock.calls).toEqual([
      [{ diets: [], allergensAvoid: [], strictness: 'warn' }],
      [{ diets: ['vegan'], allergensAvoid: ['lait'], strictness: 'warn' }],
    ]);
    // The click was reported but the props did not change, so the chip must remain checked.
    expect(screen.getByTestId('pref-regime-vegan').getAttribute('aria-checked')).toBe('true');
  });

  it('offers the two strictness choices as radios with their help line in the label', () => {
    const onChange = monter();
    const radios = screen.getAllByRole('radio');
    // The visible help text is hidden from screen readers, which makes the label the place where
    // they get it.
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual([
      'Me le signaler. Le plat reste visible, avec un avertissement.',
      'Le masquer. Le plat n’apparaît plus du tout.',
    ]);
    expect(screen.getByTestId('pref-rigueur-warn').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('pref-rigueur-hide'));
    expect(onChange).toHaveBeenCalledWith({ diets: ['vegan'], allergensAvoid: [], strictness: 'hide' });
    expect(screen.getByTestId('pref-choix-alimentaire')).toBeTruthy();
    expect(screen.getByText('Les 14 allergènes à déclaration obligatoire dans l’Union européenne.')).toBeTruthy();
  });
});
