/** The merged feed: live facts first, one per id, newest first, at most so many of one type. */
import { FIL_PAR_NATURE } from '@mvla/contracts/activiteDirect';
import type { FaitActivite } from '@mvla/contracts/activiteAdmin';

export function fusionner(instantane: readonly FaitActivite[], enDirect: readonly FaitActivite[], parNature: number = FIL_PAR_NATURE): FaitActivite[] {
  const vus = new Set<string>();
  const gardes: FaitActivite[] = [];
  for (const fait of [...enDirect, ...instantane]) {
    if (vus.has(fait.id)) continue;
    vus.add(fait.id);
    gardes.push(fait);
  }
  // A stable sort: equal instants keep the order above.
  gardes.sort((a, b) => (a.quand < b.quand ? 1 : a.quand > b.quand ? -1 : 0));
  const parType = new Map<string, number>();
  return gardes.filter((fait) => {
    const n = parType.get(fait.type) ?? 0;
    if (n >= parNature) return false;
    parType.set(fait.type, n + 1);
    return true;
  });
}
