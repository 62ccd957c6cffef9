import { render, screen } from '@testing-library/react';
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
