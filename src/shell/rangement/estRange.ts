/** Whether a target is already among the account's saved items, as the bookmarks show it. */
import { useMesFavoris } from '@/api/hooks/favoris';

interface ElementRange {
  readonly targetType: string;
  readonly restaurantId?: string;
  readonly dishId?: string;
  readonly videoId?: string;
}

/**
 * Whether a target is among the saved items. A request of type "plat" is a dish, as the save
 * dialog reads it, so that a dish bookmark is not checked against publications.
 */
export function estRange(items: readonly ElementRange[] | null | undefined, cible: { readonly type: string; readonly id: string | null | undefined }): boolean {
  if (!items || !cible.id) return false;
  const type = cible.type === 'plat' ? 'dish' : cible.type;
  if (type === 'restaurant') return items.some((i) => i.targetType === 'restaurant' && i.restaurantId === cible.id);
  if (type === 'dish') return items.some((i) => i.targetType === 'dish' && i.dishId === cible.id);
  return items.some((i) => i.targetType === 'video' && i.videoId === cible.id);
}

export function useEstRange(cible: { readonly type: string; readonly id: string | null | undefined }, enabled = true): boolean {
  const actif = enabled && !!cible.id;
  const { data } = useMesFavoris(actif, 'all', null, null);
  return actif && estRange(data?.items, cible);
}
