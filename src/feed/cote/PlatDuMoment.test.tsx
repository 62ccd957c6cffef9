/*
 * Checks the tiles computed from a media count, then the component itself with its data hook
 * replaced. The tests write into one shared object before rendering, and the mocked hook returns
 * that object.
 */
import { render, screen } from '@testing-library/react';

import { PlatDuMoment, tuilesDuPlat } from './PlatDuMoment';

/**
 * The `mock` prefix is what lets Jest's hoisted factory refer to this variable. It is read only
 * when the hook is called, after it has been initialised.
 */
const mockLecture = { data: undefined as unknown };
jest.mock('@/api/hooks/plats', () => ({ useDishOfTheWeek: () => mockLecture }));

describe('PlatDuMoment', () => {
  it.each([
    [9, ['lecture', 'image', 'lecture', 'image']],
    [1, ['lecture']],
    [0, []],
  ])('%i medias give the tiles %j', (n, attendu) => {
    expect(tuilesDuPlat(n)).toEqual(attendu);
  });

  it('says there is no trend while reading, after a failure or with no dish', () => {
    // No data is what the component sees both while reading and after a failed first read, so one
    // case stands for both.
    mockLecture.data = undefined;
    render(<PlatDuMoment ville={null} onOuvrirPlat={jest.fn()} />);
    expect(screen.getByTestId('plat-du-moment-vide').textContent).toBe('Pas de tendance nette cette semaine. Un plat vu une seule fois n’en est pas une.');
  });

  it('shows a card per dish in the order received, named for the dish', () => {
    mockLecture.data = {
      items: [
        { conceptId: 'c1', name: 'Tarte fine', category: 'dessert', thumbnailUrl: null, restaurantCount: 3, mediaLast7d: 7, mediaPrev7d: 2 },
        { conceptId: 'c2', name: 'Burrata', category: 'entree', thumbnailUrl: null, restaurantCount: 1, mediaLast7d: 1, mediaPrev7d: 0 },
      ],
    };
    render(<PlatDuMoment ville="Lyon" onOuvrirPlat={jest.fn()} />);
    const cartes = screen.getAllByRole('button');
    expect(cartes.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Tarte fine — voir ce plat chez tous les restaurants qui le servent',
      'Burrata — voir ce plat chez tous les restaurants qui le servent',
    ]);
    // The first dish went from 2 to 7 medias, a gain of 5, so it is rising. The second had none
    // the week before, so it gets the city heading instead.
    expect(cartes[0]!.textContent).toContain('ÇA MONTE');
    expect(cartes[1]!.textContent).toContain('CETTE SEMAINE À LYON');
  });
});
