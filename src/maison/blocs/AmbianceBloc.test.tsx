import { render, screen } from '@testing-library/react';

import { AmbianceBloc } from './AmbianceBloc';

const mockLectures = { humeurs: undefined as unknown, son: undefined as unknown };
jest.mock('@/api/hooks/maisons', () => ({
  useRestaurantMoods: () => ({ data: mockLectures.humeurs }),
  useRestaurantSoundCheck: () => ({ data: mockLectures.son }),
}));

const humeur = (key: string, label: string, emoji: string | null) => ({ key, label, emoji, rank: 1, votes: 3, declared: false });
const creneau = (slot: string, level: number | null, source = 'declared') => ({ slot, level, source, votes: 0 });

describe('AmbianceBloc', () => {
  it('is absent without moods and with every level unknown, as while reading', () => {
    mockLectures.humeurs = { moods: [], source: 'aucune' };
    mockLectures.son = { level: null, bySlot: [creneau('lunch', null), creneau('brunch', null)] };
    const { rerender } = render(<AmbianceBloc restaurantId="r1" />);
    expect(screen.queryByTestId('fiche-ambiance')).toBeNull();
    mockLectures.humeurs = undefined;
    mockLectures.son = undefined;
    rerender(<AmbianceBloc restaurantId="r1" />);
    expect(screen.queryByTestId('fiche-ambiance')).toBeNull();
  });

  it.each([
    ['votes', 'D’après les avis clients'],
    ['publications', 'D’après les publications des clients'],
    ['declaration', 'Déclaré par le restaurant'],
    ['aucune', ''],
  ])('shows the moods, a missing emoji without a leading space, and the source %s', (source, ligne) => {
    mockLectures.humeurs = { moods: [humeur('festif', 'Festif', '🎉'), humeur('calme', 'Calme', null)], source };
    mockLectures.son = undefined;
    render(<AmbianceBloc restaurantId="r1" />);
    expect(screen.getByTestId('fiche-mood-festif').textContent).toBe('🎉 Festif');
    expect(screen.getByTestId('fiche-mood-calme').textContent).toBe('Calme');
    expect(screen.getByTestId('fiche-moods-source').textContent).toBe(ligne);
    expect(screen.queryByTestId('fiche-soundcheck')).toBeNull();
  });

  it.each([
    ['declared levels', ['declared', 'declared'], 'Déclaré par le restaurant'],
    ['a slot measured from the diners', ['declared', 'consolidated'], 'D’après les avis clients'],
  ])('keeps the known slots in order, with %s', (_cas, sources, ligne) => {
    mockLectures.humeurs = undefined;
    mockLectures.son = { level: 2, bySlot: [creneau('lunch', 1, sources[0]), creneau('dinner_week', null, 'votes'), creneau('dinner_weekend', 3, sources[1])] };
    render(<AmbianceBloc restaurantId="r1" />);
    expect(screen.queryByTestId('fiche-moods')).toBeNull();
    expect(screen.queryByTestId('fiche-soundcheck-dinner_week')).toBeNull();
    expect(screen.getByTestId('fiche-soundcheck-lunch').textContent).toContain('Midi');
    expect(screen.getByTestId('fiche-soundcheck-dinner_weekend').textContent).toContain('Soir le week-end');
    expect(screen.getByTestId('fiche-soundcheck-source').textContent).toBe(ligne);
  });
});
