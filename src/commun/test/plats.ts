/** A menu dish as the API returns it, for the tests of every screen that lists dishes. */
import type { DishView } from '@mvla/contracts/plats';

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
