import { fireEvent, render, screen } from '@testing-library/react';

import { BarreFiltres } from './BarreFiltres';

describe('the favourites filter bar', () => {
  it('greys the kinds and lists that hold nothing, and still lets them be chosen', () => {
    const onType = jest.fn();
    const onScope = jest.fn();
    render(
      <BarreFiltres
        type={null}
        onType={onType}
        scope="all"
        onScope={onScope}
        counts={{ restaurant: 2, video: 0, dish: 1 }}
        listes={{ lists: [{ id: 'l1', name: 'Terrasses', emoji: '☀️', isDefault: false, itemCount: 0, createdAt: '2026-01-15T18:00:00Z' }], unclassifiedCount: 0 }}
      />,
    );
    const couleur = (texte: string) => window.getComputedStyle(screen.getByText(texte, { exact: false })).color;
    expect([couleur('Publications'), couleur('Restaurants')]).toEqual(['rgb(100, 105, 110)', 'rgb(20, 22, 24)']);
    for (const id of ['fav-filtres-type-video', 'fav-filtres-liste-l1', 'fav-filtres-liste-unclassified']) {
      expect(screen.getByTestId(id).getAttribute('aria-disabled')).not.toBe('true');
    }
    fireEvent.click(screen.getByTestId('fav-filtres-type-video'));
    fireEvent.click(screen.getByTestId('fav-filtres-liste-l1'));
    fireEvent.click(screen.getByTestId('fav-filtres-liste-unclassified'));
    expect(onType).toHaveBeenCalledWith('video');
    expect(onScope.mock.calls).toEqual([['l1'], ['unclassified']]);
  });
});
