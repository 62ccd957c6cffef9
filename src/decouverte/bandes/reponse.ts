/** The house hits of a search answer, read defensively: the search answer is not checked at the boundary. */
import { type MaisonDesBandes } from './types';

export const ENTRE_BANDES_SUGGESTIONS = 18;

export function lireMaisons(reponse: unknown): MaisonDesBandes[] {
  const restaurants = typeof reponse === 'object' && reponse !== null ? (reponse as { restaurants?: unknown }).restaurants : undefined;
  const items = typeof restaurants === 'object' && restaurants !== null ? (restaurants as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter((x: unknown): x is MaisonDesBandes => {
    if (typeof x !== 'object' || x === null) return false;
    const { id, slug, name } = x as { id?: unknown; slug?: unknown; name?: unknown };
    return typeof id === 'string' && typeof slug === 'string' && typeof name === 'string';
  });
}
