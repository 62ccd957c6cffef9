import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement } from 'react';

import { MvlaInterrupteur } from '../blocs/bascules/MvlaInterrupteur';
import { MvlaRatingStars } from '../blocs/onglets/MvlaRatingStars';
import { MvlaChipFiltre } from '../blocs/puces/MvlaChipFiltre';

type Cas = readonly [string, (onPress: () => void) => ReactElement, string, string];

const CONTROLES: readonly Cas[] = [
  ['the switch', (f) => <MvlaInterrupteur actif={false} libelle="Marketing" onPress={f} testID="c" />, 'switch', 'false'],
  ['a checkbox chip', (f) => <MvlaChipFiltre libelle="Vegan" role="checkbox" marque onPress={f} testID="c" />, 'checkbox', 'true'],
  ['a radio chip', (f) => <MvlaChipFiltre libelle="Le masquer" role="radio" onPress={f} testID="c" />, 'radio', 'false'],
  ['a rating star', (f) => <MvlaRatingStars rating={0} onChange={f} testID="n" />, 'radio', 'false'],
];

const controle = () => screen.queryByTestId('c') ?? screen.getByTestId('n-4');

describe('Space and Enter on the kit’s switches and choices', () => {
  it.each(CONTROLES)('%s has its role and state, and Space presses it once, held or not', (_cas, dessiner, role, coche) => {
    const onPress = jest.fn();
    render(dessiner(onPress));
    const element = controle();
    expect(element.getAttribute('role')).toBe(role);
    expect(element.getAttribute('aria-checked')).toBe(coche);

    const espace = fireEvent.keyDown(element, { key: ' ' });
    fireEvent.keyDown(element, { key: ' ', repeat: true });
    fireEvent.keyUp(element, { key: ' ' });
    expect(onPress).toHaveBeenCalledTimes(1);
    // The page does not scroll under the key.
    expect(espace).toBe(false);
  });

  it.each(CONTROLES)('%s is pressed once by Enter', (_cas, dessiner) => {
    const onPress = jest.fn();
    render(dessiner(onPress));
    fireEvent.keyDown(controle(), { key: 'Enter' });
    fireEvent.keyUp(controle(), { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a disabled switch', (f: () => void) => <MvlaInterrupteur actif libelle="Marketing" onPress={f} disabled testID="c" />],
    ['an inert chip', (f: () => void) => <MvlaChipFiltre libelle="Épuisé" role="checkbox" inerte onPress={f} testID="c" />],
  ])('%s ignores Space', (_cas, dessiner) => {
    const onPress = jest.fn();
    render(dessiner(onPress));
    fireEvent.keyDown(screen.getByTestId('c'), { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
  });
});
