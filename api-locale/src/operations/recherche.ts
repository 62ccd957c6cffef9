/**
 * The houses search, as far as the house page's district band asks it: public houses of a town or
 * of districts, the most booked first, at most `limit` of them.
 */
import { communeDe } from '@mvla/rules/quartiers';
import type { Etat } from '../donnees/etat';
import type { Gestionnaire } from './types';

const LIMITE_MAX = 50;

const liste = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : typeof v === 'string' && v !== '' ? v.split(',') : []);

export function rechercherMaisons(etat: Etat, query: Record<string, unknown>) {
  const limite = Math.min(LIMITE_MAX, Math.max(1, Number(query.limit ?? 20) || 20));
  const ville = typeof query.city === 'string' && query.city !== '' ? query.city : null;
  const zones = liste(query.zones);
  const reservations = new Map<string, number>();
  for (const r of etat.monde.reservations) reservations.set(r.restaurantId, (reservations.get(r.restaurantId) ?? 0) + 1);
  const lieu = (m: (typeof etat.monde.maisons)[number]) => m.vue.city ?? '';
  const hits = etat.monde.maisons
    .filter((m) => m.vue.status === 'active')
    .filter((m) => (zones.length > 0 ? zones.includes(lieu(m)) : ville === null || lieu(m) === ville || communeDe(lieu(m)) === ville))
    .sort((a, b) =>
      query.ordre === 'reservations'
        ? (reservations.get(b.vue.id) ?? 0) - (reservations.get(a.vue.id) ?? 0) || b.vue.ratingCount - a.vue.ratingCount
        : b.vue.ratingCount - a.vue.ratingCount,
    )
    .slice(0, limite)
    .map(({ vue }) => ({
      id: vue.id,
      slug: vue.slug,
      name: vue.name,
      city: vue.city,
      coverUrl: vue.coverUrl,
      cuisines: vue.cuisines,
      priceRange: vue.priceRange,
      ratingAvg: vue.ratingAvg,
      ratingCount: vue.ratingCount,
    }));
  return { restaurants: { items: hits, total: hits.length } };
}

export const GESTIONNAIRES_RECHERCHE: Record<string, Gestionnaire> = {
  'search.run': ({ etat, query }) => rechercherMaisons(etat, (query ?? {}) as Record<string, unknown>),
};
