/*
 * Checks a menu row through what is rendered, its pill and its accessible name, then checks the
 * list of entries itself for distinct admin routes.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ENTREES_PLUS } from './entrees';
import { LignePlus } from './LignePlus';

describe('a row of the Plus menu', () => {
  it.each([
    [undefined, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('with a count of %p shows the pill %p', (compte, pastille) => {
    // For the undefined case the prop is left out altogether, as a caller without a count would
    // do.
    render(<LignePlus icone="cloche" titre="Notifications" detail="Chaque ligne mène à sa file." onPress={jest.fn()} testID="ligne" {...(compte === undefined ? {} : { compte })} />);
    expect(screen.queryByTestId('ligne-compte')?.textContent ?? null).toBe(pastille);
  });

  it('is a button named by its title first, pressed as one', () => {
    const onPress = jest.fn();
    render(<LignePlus icone="ecran" titre="Logs" detail="Les lignes de l’API." onPress={onPress} testID="ligne" />);
    fireEvent.click(screen.getByRole('button', { name: /^Logs/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leads every entry to a route of its own inside the admin area', () => {
    const routes = ENTREES_PLUS.map((e) => e.route);
    // A Set drops duplicates, so two entries sharing a route would make it smaller than the list.
    expect(new Set(routes).size).toBe(ENTREES_PLUS.length);
    expect(routes.every((r) => r.startsWith('/(admin)/'))).toBe(true);
  });
});
