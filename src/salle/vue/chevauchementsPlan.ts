/**
 * The keys of the tables that overlap another, kept up to date as the editor changes its plan.
 * An edit that replaces a few tables tests only those against the others; the set keeps its
 * identity while its keys stay the same, so the plan draws nothing again for it.
 */
import { useMemo, useState } from 'react';
import { boiteEnglobante, boitesSeCoupent, chevauchements, seChevauchent, type Boite } from '@mvla/rules/geometrieSalle';

import type { TablePlan } from './dessin';

/** Where the overlaps of a list of tables stand; the next list takes it over. */
export interface SuiviChevauchements {
  readonly tables: readonly TablePlan[];
  /** The box of each table, by position. */
  readonly boites: Boite[];
  /** For each table that overlaps, the keys of those it overlaps. */
  readonly voisines: Map<string, Set<string>>;
  readonly cles: ReadonlySet<string>;
}

/** Beyond this many replaced tables, the whole list is swept again. */
const REMPLACEES_MAX = 32;

function lier(voisines: Map<string, Set<string>>, a: string, b: string): void {
  voisines.set(a, (voisines.get(a) ?? new Set()).add(b));
  voisines.set(b, (voisines.get(b) ?? new Set()).add(a));
}

function depuisTout(tables: readonly TablePlan[]): Omit<SuiviChevauchements, 'cles'> {
  const boites = tables.map(boiteEnglobante);
  const position = new Map(tables.map((t, i) => [t, i]));
  const voisines = new Map<string, Set<string>>();
  for (const [a, b] of chevauchements(tables, (t) => boites[position.get(t)!]!)) lier(voisines, a, b);
  return { tables, boites, voisines };
}

/** The same keys as `avant`, when they are the same, else a new set of them. */
function memesCles(avant: ReadonlySet<string> | undefined, voisines: ReadonlyMap<string, ReadonlySet<string>>): ReadonlySet<string> {
  if (avant !== undefined && avant.size === voisines.size && [...voisines.keys()].every((k) => avant.has(k))) return avant;
  return new Set(voisines.keys());
}

/**
 * The overlaps of `tables`, from those of the previous list when only a few of its tables were
 * replaced. The previous state is taken over (its boxes and neighbours are updated in place): only
 * its `cles` may still be read.
 */
export function suivreChevauchements(avant: SuiviChevauchements | null, tables: readonly TablePlan[]): SuiviChevauchements {
  if (avant !== null && avant.tables === tables) return avant;
  const remplacees: number[] = [];
  let toutRevoir = avant === null || avant.tables.length !== tables.length;
  for (let i = 0; !toutRevoir && i < tables.length; i += 1) {
    if (tables[i] === avant!.tables[i]) continue;
    remplacees.push(i);
    // Another key at this place (a table removed and another added): the list is read anew.
    toutRevoir = remplacees.length > REMPLACEES_MAX || tables[i]!.cle !== avant!.tables[i]!.cle;
  }
  if (toutRevoir || avant === null) {
    const tout = depuisTout(tables);
    return { ...tout, cles: memesCles(avant?.cles, tout.voisines) };
  }
  const { boites, voisines } = avant;
  const delier = (a: string, b: string) => {
    const de = voisines.get(a);
    de?.delete(b);
    if (de?.size === 0) voisines.delete(a);
  };
  for (const i of remplacees) {
    const cle = tables[i]!.cle;
    for (const autre of voisines.get(cle) ?? []) delier(autre, cle);
    voisines.delete(cle);
    boites[i] = boiteEnglobante(tables[i]!);
  }
  for (const i of remplacees) {
    const t = tables[i]!;
    for (let j = 0; j < tables.length; j += 1) {
      if (j === i || !boitesSeCoupent(boites[i]!, boites[j]!) || !seChevauchent(t, tables[j]!)) continue;
      lier(voisines, t.cle, tables[j]!.cle);
    }
  }
  return { tables, boites, voisines, cles: memesCles(avant.cles, voisines) };
}

const AUCUNE: readonly TablePlan[] = [];

/** A follower of one plan's overlaps: each list it is given is compared with the one before. */
export function suiviDeChevauchements(): (tables: readonly TablePlan[] | undefined) => ReadonlySet<string> {
  let suivi: SuiviChevauchements | null = null;
  return (tables) => {
    suivi = suivreChevauchements(suivi, tables ?? AUCUNE);
    return suivi.cles;
  };
}

/** The keys of the overlapping tables of the list, followed from one render to the next. */
export function useChevauchementsPlan(tables: readonly TablePlan[] | undefined): ReadonlySet<string> {
  const [suivre] = useState(suiviDeChevauchements);
  return useMemo(() => suivre(tables), [suivre, tables]);
}
