/*
 * Renders the area heading with four badge values, checking that the title stays a real heading
 * and that 0 and the empty string still show the badge.
 */
import { render, screen } from '@testing-library/react';

import { EnteteAire } from './EnteteAire';

describe('the area heading', () => {
  it.each([
    ['no badge', undefined, false],
    ['a badge of 0', 0, true],
    ['an empty badge', '', true],
    ['a date badge', 'Mardi 3 mars', true],
  ])('with %s shows the context badge only when a value is given', (_cas, badge, present) => {
    render(<EnteteAire titre="Vue d’ensemble" badge={badge} />);
    expect(screen.getByRole('heading', { name: 'Vue d’ensemble' })).toBeTruthy();
    expect(screen.queryByTestId('badge-contexte') !== null).toBe(present);
  });
});
