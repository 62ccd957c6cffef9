/** The diner's honoured visits per house, and the visited houses' names, the most visited first. */
import { useMemo } from 'react';

import { useMyReservations } from '@/api/hooks/espaceClient';

export interface VisitesDuConvive {
  readonly visites: ReadonlyMap<string, number>;
  readonly noms: readonly string[];
}

export interface ReservationVisite {
  readonly status: string;
  readonly [autre: string]: unknown;
}

export function compterVisites(reservations: readonly ReservationVisite[]): VisitesDuConvive {
  const visites = new Map<string, number>();
  const noms = new Map<string, string>();
  for (const r of reservations) {
    const id = r.restaurantId;
    if (r.status !== 'completed' || typeof id !== 'string') continue;
    visites.set(id, (visites.get(id) ?? 0) + 1);
    noms.set(id, typeof r.restaurantName === 'string' ? r.restaurantName : '');
  }
  // The map keeps first appearance order, and the sort is stable: ties stay in that order.
  const classes = [...visites].sort((a, b) => b[1] - a[1]).map(([id]) => noms.get(id) ?? '');
  return { visites, noms: classes.filter((nom) => nom !== '') };
}

export function useMesVisites(connecte: boolean): VisitesDuConvive {
  const { data } = useMyReservations(connecte);
  return useMemo(() => compterVisites(data?.items ?? []), [data]);
}
