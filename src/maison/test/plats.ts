/** A menu dish and the dish-in-place reading the house page's tests build on. */
import type { DishView } from '@mvla/contracts/plats';

import type { PlatDeMaison } from '../menu/types';

export const ID_PLAT = '0f3a6c8e-1b2d-4e5f-8a9b-0c1d2e3f4a5b';

export const platDeCarte = (extra: Partial<DishView> = {}): DishView => ({
  id: ID_PLAT,
  name: 'Linguine alle vongole',
  description: null,
  price: '18.00',
  category: 'Plats',
  photoUrl: null,
  dietTags: [],
  allergens: [],
  adaptations: [],
  ratingAvg: null,
  ratingCount: 0,
  isSignature: false,
  dishConceptId: null,
  preorderable: false,
  ...extra,
});

export const platDeMaison = (extra: Partial<DishView> = {}): PlatDeMaison => ({
  plat: platDeCarte(extra),
  maison: { id: '5e6f7a8b-9c0d-4e1f-a2b3-c4d5e6f7a8b9', name: 'Trattoria Vela', slug: 'trattoria-vela', city: 'Marseille', ratingAvg: null, ratingCount: 0 },
  medias: [],
  avis: [],
});
