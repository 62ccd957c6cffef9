/** The dish-in-place reading the house page's tests build on. */
import type { DishView } from '@mvla/contracts/plats';
import { platDeCarte } from '@/commun/test/plats';

import type { PlatDeMaison } from '../menu/types';

/**
 * `extra` reaches the dish alone, through `platDeCarte`. The house is fixed and unrated: no
 * average, a count of 0, no media and no reviews.
 */
export const platDeMaison = (extra: Partial<DishView> = {}): PlatDeMaison => ({
  plat: platDeCarte(extra),
  maison: { id: '5e6f7a8b-9c0d-4e1f-a2b3-c4d5e6f7a8b9', name: 'Trattoria Vela', slug: 'trattoria-vela', city: 'Marseille', ratingAvg: null, ratingCount: 0 },
  medias: [],
  avis: [],
});
