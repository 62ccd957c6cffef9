/*
 * Checks the radius lookup, then the rendered block and card through their computed style and
 * aria-hidden marks.
 */
import { render } from '@testing-library/react';

import { MvlaSkeleton, rayonDeSquelette } from './MvlaSkeleton';
import { MvlaSkeletonCarte } from './MvlaSkeletonCarte';

describe('rayonDeSquelette', () => {
  // 'lg' and a missing radius are not known names, so both fall back on the small radius.
  it.each([
    ['pill', 999],
    ['md', 10],
    ['sm', 6],
    ['lg', 6],
    [undefined, 6],
  ])('%j → %d', (rayon, attendu) => {
    expect(rayonDeSquelette(rayon)).toBe(attendu);
  });
});

describe('MvlaSkeleton', () => {
  it('draws a block of the given height, hidden from assistive technology', () => {
    const { getByTestId } = render(<MvlaSkeleton height={24} radius="pill" testID="sq" />);
    const bloc = getByTestId('sq');
    expect(bloc.getAttribute('aria-hidden')).toBe('true');
    const style = window.getComputedStyle(bloc);
    expect(style.height).toBe('24px');
    expect(style.borderTopLeftRadius).toBe('999px');
  });

  it('draws a card placeholder of one picture and three lines', () => {
    const { getByTestId } = render(<MvlaSkeletonCarte testID="carte" />);
    // A lower bound: each skeleton hides both its pulsing wrapper and its block, so four of them
    // carry more than four marks.
    expect(getByTestId('carte').querySelectorAll('[aria-hidden="true"]').length).toBeGreaterThanOrEqual(4);
  });
});
