/** The outlines that join the tables of one party spread over several tables. */
import { comparerNumeros } from '@mvla/contracts/planSalle';

import type { CalqueTable, TablePlan } from './dessin';

/**
 * One chain of segments per party, in the order of its first table in the list; within a party
 * the tables follow their numbers (2 before 10). A party at one table of the zone draws nothing.
 */
export function liseresDeGroupe(tables: readonly TablePlan[], calques: ReadonlyMap<string, CalqueTable> | undefined): { groupe: string; de: TablePlan; vers: TablePlan }[] {
  if (calques === undefined || calques.size === 0) return [];
  const groupes = new Map<string, TablePlan[]>();
  for (const t of tables) {
    const groupe = calques.get(t.cle)?.groupe;
    if (groupe == null) continue;
    const membres = groupes.get(groupe);
    if (membres === undefined) groupes.set(groupe, [t]);
    else membres.push(t);
  }
  const segments: { groupe: string; de: TablePlan; vers: TablePlan }[] = [];
  for (const [groupe, membres] of groupes) {
    membres.sort((a, b) => comparerNumeros(a.numero, b.numero));
    for (let i = 1; i < membres.length; i += 1) segments.push({ groupe, de: membres[i - 1]!, vers: membres[i]! });
  }
  return segments;
}
