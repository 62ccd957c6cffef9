import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { FilMaisonRow } from '@mvla/contracts/filAdmin';

import { MaisonsFil } from './MaisonsFil';

const maison = (n: number, publicationsEnLigne: number): FilMaisonRow => ({
  id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
  name: `Maison ${n}`,
  slug: `maison-${n}`,
  city: 'Lyon',
  publicationsEnLigne,
  dernierePublicationLe: null,
  visitesHonoreesMois: 0,
  reservationsCeMois: 0,
  note: null,
  nbAvis: 0,
  engagementScore: 0,
  buzz: null,
  composantes: null,
});

describe('the houses as the feed scores them', () => {
  it.each([
    [0, 'Lyon · 0 publication · dernière jamais'],
    [1, 'Lyon · 1 publication · dernière jamais'],
    [2, 'Lyon · 2 publications · dernière jamais'],
  ])('writes a count of %i publications in words', (n, ligne) => {
    render(<MaisonsFil maisons={[maison(1, n)]} onDetail={jest.fn()} />);
    expect(screen.getByText(ligne)).toBeTruthy();
  });
});

describe('a house row of the explained feed', () => {
  const scoree = (n: number, total: number): FilMaisonRow => ({
    ...maison(n, 3),
    composantes: { proximite: 1, fraicheur: 0.5, popularite: 0.25, signalVerifie: 0.75, engagementResto: 0.1, porte: 1, total },
  });

  it('draws its score components as bars, and opens its detail right under itself', async () => {
    const onDetail = jest.fn(async () => ({ ok: false as const, error: 'La maison n’a pas pu être lue.' }));
    render(<MaisonsFil maisons={[scoree(1, 0.9), scoree(2, 0.4), maison(3, 0)]} onDetail={onDetail} />);
    const deuxieme = screen.getByTestId(`fil-maison-${maison(2, 0).id}`);
    expect(['Score à côté', 'Proximité', 'Fraîcheur', 'Popularité', 'Signal vérifié', 'Engagement', 'Porte'].every((l) => within(deuxieme).queryByText(l) !== null)).toBe(true);
    expect(within(deuxieme).getByText('0,40')).toBeTruthy();
    expect(within(screen.getByTestId(`fil-maison-${maison(3, 0).id}`)).getByText('sans score')).toBeTruthy();
    await act(async () => fireEvent.click(within(deuxieme).getByRole('button', { name: 'Maison 2' })));
    expect(onDetail).toHaveBeenCalledWith(maison(2, 0).id);
    expect(within(deuxieme).getByTestId('fil-maison-detail')).toBeTruthy();
    expect(screen.getAllByTestId('fil-maison-detail')).toHaveLength(1);
  });
});
