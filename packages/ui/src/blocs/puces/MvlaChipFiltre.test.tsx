/*
 * Checks the chip as users and assistive tools meet it: the element it becomes, its state
 * attributes, its computed colours and its presses. The profile chips are then checked for what
 * they show and what they fold into a rest chip. Colours and paddings are read as computed values,
 * so these tests also fail when a shared tint changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { MvlaChipFiltre } from './MvlaChipFiltre';
import { MvlaPucesProfil } from './MvlaPucesProfil';

/**
 * Reads the style after the chip's style arrays are merged, so an override counts and not just the
 * base sheet.
 */
const style = (id: string) => window.getComputedStyle(screen.getByTestId(id));

describe('MvlaChipFiltre', () => {
  it('renders no link for an inert chip with href, disabled and faded', () => {
    const { container } = render(<MvlaChipFiltre libelle="Tous" href="/liste" inerte testID="c" />);
    // An inert chip must lose its anchor altogether: with `aria-disabled` alone, a link could
    // still be followed.
    expect(container.querySelector('a')).toBeNull();
    expect(screen.getByTestId('c').getAttribute('aria-disabled')).toBe('true');
    expect(style('c').opacity).toBe('0.42');
  });

  it('is a link to its address, current while marked', () => {
    const { container } = render(<MvlaChipFiltre libelle="Tous" href="/liste" marque testID="c" />);
    const lien = container.querySelector('a');
    expect(lien?.getAttribute('href')).toBe('/liste');
    // A marked link says that it is the current page; the selected and checked states belong to
    // the pressable roles.
    expect(lien?.getAttribute('aria-current')).toBe('page');
  });

  // The same `marque` is announced through a different attribute for each role, and a wrong
  // pairing would leave the state unspoken.
  it.each([
    ['tab', 'aria-selected'],
    ['radio', 'aria-checked'],
    ['checkbox', 'aria-checked'],
  ] as const)('as a %s it carries %s and calls onPress', (role, attribut) => {
    const onPress = jest.fn();
    render(<MvlaChipFiltre libelle="Midi" role={role} marque onPress={onPress} testID="c" />);
    const chip = screen.getByRole(role);
    expect(chip.getAttribute(attribut)).toBe('true');
    // Accepts both "false" and a missing attribute, since either means enabled.
    expect(chip.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // This is the contrast with `inerte`: the greying comes from the text colour, so opacity stays
  // at 1 and the press still goes through.
  it('greys a faded chip in colours that still read, and keeps it pressable and enabled', () => {
    const onPress = jest.fn();
    render(<MvlaChipFiltre libelle="Plats" compte={0} role="radio" estompe onPress={onPress} testID="c" />);
    const chip = screen.getByRole('radio');
    expect(chip.getAttribute('aria-disabled')).not.toBe('true');
    expect(style('c').opacity).toBe('1');
    expect(window.getComputedStyle(screen.getByText('Plats', { exact: false })).color).toBe('rgb(100, 105, 110)');
    fireEvent.click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a count of 0 in grey even when lively', () => {
    render(<MvlaChipFiltre libelle="Avis" compte={0} compteVif />);
    // `compteVif` asks for the lively colour, but a count of 0 is tested first and stays grey.
    expect(window.getComputedStyle(screen.getByText('0')).color).toBe('rgb(100, 105, 110)');
  });

  // The same chip is rendered again rather than anew, which also shows that `memo` lets a change
  // of `marque` through.
  it('loses its bottom padding, gains the bar and turns bold when marked', () => {
    const { rerender } = render(<MvlaChipFiltre libelle="Midi" testID="c" />);
    expect(style('c').paddingBottom).toBe('3px');
    expect(screen.queryByTestId('c-trait')).toBeNull();
    rerender(<MvlaChipFiltre libelle="Midi" marque testID="c" />);
    expect(style('c').paddingBottom).toBe('0px');
    expect(window.getComputedStyle(screen.getByTestId('c-trait')).height).toBe('3px');
    expect(window.getComputedStyle(screen.getByText('Midi')).fontWeight).toBe('700');
  });
});

describe('MvlaPucesProfil', () => {
  it('shows the allergens, the first diet and a singular rest chip with max 4', () => {
    // Three allergens and one diet fill the four places. `halal` is the one marker left, hence
    // `+1` and the singular wording.
    render(<MvlaPucesProfil allergenes={['gluten', 'lait', 'soja']} regimes={['vegan', 'halal']} max={4} testID="p" />);
    expect(screen.getByTestId('p-gluten').textContent).toBe('🌾 Gluten');
    // The emoji is drawn but kept out of the spoken name.
    expect(screen.getByTestId('p-gluten').getAttribute('aria-label')).toBe('Gluten');
    expect(screen.getByTestId('p-vegan')).toBeTruthy();
    expect(screen.queryByTestId('p-halal')).toBeNull();
    expect(screen.getByTestId('p-reste').textContent).toBe('+1');
    expect(screen.getByTestId('p-reste').getAttribute('aria-label')).toBe('1 autre marqueur, dans le détail');
  });

  it('renders nothing without any marker', () => {
    // No empty container may remain, as it would still take up a gap in the parent.
    const { container } = render(<MvlaPucesProfil testID="p" />);
    expect(container.innerHTML).toBe('');
  });
});
