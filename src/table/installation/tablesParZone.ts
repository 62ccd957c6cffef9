/** The public tables of a house grouped by zone for the picker, filtered by a search. */
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import type { TablePublique } from '@mvla/contracts/arrivees';

export interface ZoneDeTables {
  readonly zone: string;
  readonly tables: TablePublique[];
}

const normaliser = (texte: string): string =>
  texte
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, '');

const COLLATION = faitALaDemande(() => new Intl.Collator('fr', { numeric: true, sensitivity: 'base' }));

export function tablesParZone(tables: readonly TablePublique[], recherche: string): ZoneDeTables[] {
  const cherche = normaliser(recherche);
  const gardees =
    cherche === ''
      ? tables
      : tables.filter((t) => normaliser(`table${t.numero}`).includes(cherche) || normaliser(t.numero).includes(cherche) || normaliser(t.zone).includes(cherche));
  const zones = new Map<string, TablePublique[]>();
  for (const t of gardees) zones.set(t.zone, [...(zones.get(t.zone) ?? []), t]);
  return [...zones.entries()].map(([zone, liste]) => ({ zone, tables: [...liste].sort((a, b) => COLLATION().compare(a.numero, b.numero)) }));
}
