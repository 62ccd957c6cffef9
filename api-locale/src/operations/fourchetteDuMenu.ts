/** A house's dish price range, as its page, its sub-line and the feed read it, counted from its menu. */
import type { FourchettePlats } from '@mvla/contracts/fourchettePlats';
import type { MenuView } from '@mvla/contracts/menu';
import type { DishView } from '@mvla/contracts/plats';

/**
 * The cheapest and the dearest dish in whole euros (rounded outward) and how many dishes were
 * counted: every priced dish of the menu's cards and sections, once each, drinks and withdrawn
 * dishes left out; null when no dish has a price.
 */
export function fourchetteDuMenu(menu: Pick<MenuView, 'sections' | 'cartes'>): FourchettePlats | null {
  const plats = new Map<string, DishView>();
  for (const carte of menu.cartes ?? []) for (const s of carte.sections) for (const p of s.dishes) plats.set(p.id, p);
  for (const s of menu.sections) for (const p of s.dishes) plats.set(p.id, p);
  const prix = [...plats.values()]
    .filter((p) => p.kind !== 'boisson' && (p.retireLe ?? null) === null && p.price !== null)
    .map((p) => Number(p.price))
    .filter((n) => Number.isFinite(n) && n >= 0);
  if (prix.length === 0) return null;
  return { min: Math.floor(Math.min(...prix)), max: Math.ceil(Math.max(...prix)), plats: prix.length };
}
