/** Small rows for the tests of the houses views. */
import type { LigneMaison, Revendication } from './inscriptions';

/**
 * The overrides are spread last, so they replace any default, even the name and slug built from
 * id. A key passed as undefined also replaces its default.
 */
export const maisonDeTest = (id: string, champs: Partial<LigneMaison> = {}): LigneMaison => ({
  id,
  name: `Maison ${id}`,
  slug: `maison-${id}`,
  status: 'pending',
  priceRange: null,
  cuisines: [],
  soundCheckDeclared: null,
  engagementScore: 0,
  address: null,
  siret: null,
  createdAt: '2026-12-28T09:00:00Z',
  siretForme: 'absent',
  ...champs,
});

/**
 * Give it the id passed to maisonDeTest and the claim points at that house. By default it was
 * created one day before the default house.
 */
export const revendicationDeTest = (restaurantId: string, champs: Partial<Revendication> = {}): Revendication => ({
  id: `c-${restaurantId}`,
  status: 'pending',
  siret: '41234567100019',
  accountId: 'a',
  accountEmail: 'jeanne.roux@exemple.fr',
  poiId: 'p',
  poiName: 'Chez Jeanne',
  poiAddress: null,
  poiSource: 'osm',
  verification: null,
  restaurantId,
  restaurantSlug: 'chez-jeanne',
  restaurantName: 'Chez Jeanne déclarée',
  restaurantAddress: '2 quai Saint-Vincent',
  reason: null,
  createdAt: '2026-12-27T09:00:00Z',
  decidedAt: null,
  ...champs,
});
