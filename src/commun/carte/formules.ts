/** Composing a set menu before it goes to an order: the items picked in each step, and what is still missing. */
import type { FormuleView } from '@mvla/contracts/menu';

import type { ChoixCranPanier } from './choix';

/** The items picked in each step; picking an item again takes it back, a full step takes no more. */
export function basculerItem(choix: Readonly<Record<string, readonly string[]>>, slot: Pick<FormuleView['slots'][number], 'id' | 'max'>, itemId: string): Record<string, readonly string[]> {
  const pris = choix[slot.id] ?? [];
  if (pris.includes(itemId)) return { ...choix, [slot.id]: pris.filter((x) => x !== itemId) };
  if (slot.max === 1) return { ...choix, [slot.id]: [itemId] };
  return pris.length >= slot.max ? { ...choix } : { ...choix, [slot.id]: [...pris, itemId] };
}

/** The first step still short of its minimum, or null when every step holds between its bounds. */
export function etapeManquante(formule: Pick<FormuleView, 'slots'>, choix: Readonly<Record<string, readonly string[]>>): FormuleView['slots'][number] | null {
  return formule.slots.find((s) => (choix[s.id]?.length ?? 0) < s.min) ?? null;
}

/** The steps as the basket and the order carry them. */
export function cransDuChoix(formule: Pick<FormuleView, 'slots'>, choix: Readonly<Record<string, readonly string[]>>): ChoixCranPanier[] {
  return formule.slots.flatMap((s) => {
    const items = s.items.filter((i) => (choix[s.id] ?? []).includes(i.id));
    if (items.length === 0) return [];
    return [{ slotId: s.id, dishIds: items.flatMap((i) => (i.dishId === null ? [] : [i.dishId])), itemIds: items.map((i) => i.id) }];
  });
}
