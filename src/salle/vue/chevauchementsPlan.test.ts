/*
 * Checks the incremental overlap follower against `chevauchements`, which sweeps the whole list
 * each time and serves as the reference. The first test drives a long run of pseudo-random edits
 * through one follower; the second uses three hand-placed tables to check when the returned set
 * keeps its identity. The generator state and the key counter are shared by both tests. A follower
 * compares each list with the one before, so the order of its calls matters.
 */
import { chevauchements } from '@mvla/rules/geometrieSalle';

import type { TablePlan } from './dessin';
import { suiviDeChevauchements } from './chevauchementsPlan';

const FORMES = ['ronde', 'carree', 'rectangle'] as const;
/**
 * Fixed seed: the draws come in the same order on each run, so a failing step can be reproduced.
 * Adding or removing a call to `hasard` shifts all later draws.
 */
let graine = 11;
const hasard = () => {
  // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so
  // dividing by 2 ** 32 gives a value from 0 up to but excluding 1.
  graine = (Math.imul(graine, 1664525) + 1013904223) >>> 0;
  return graine / 2 ** 32;
};
let suivante = 0;
const nouvelle = (): TablePlan => {
  const i = suivante++;
  return { cle: `t${i}`, numero: `${i + 1}`, forme: FORMES[i % 3]!, x: Math.round(hasard() * 1500), y: Math.round(hasard() * 900), largeur: 60 + Math.round(hasard() * 100), hauteur: 60, rotation: Math.round(hasard() * 8) * 15, couverts: 4, actif: true };
};
/**
 * Keeps the key and size and returns a new object. The follower finds replaced tables by
 * reference, so a table changed in place would go unnoticed.
 */
const deplacee = (t: TablePlan): TablePlan => ({ ...t, x: Math.round(hasard() * 1500), y: Math.round(hasard() * 900), rotation: Math.round(hasard() * 8) * 15 });
/**
 * A table may appear in several pairs, so the keys are deduplicated; sorting removes the order in
 * which pairs were found.
 */
const attendues = (tables: readonly TablePlan[]) => [...new Set(chevauchements(tables).flat())].sort();

describe('following the overlaps of an edited plan', () => {
  it('gives the keys a full sweep gives after each move, group move, addition and removal', () => {
    const suivre = suiviDeChevauchements();
    let tables = Array.from({ length: 120 }, nouvelle);
    expect([...suivre(tables)].sort()).toEqual(attendues(tables));
    for (let pas = 0; pas < 200; pas += 1) {
      const choix = hasard();
      const i = Math.floor(hasard() * tables.length);
      // Moves replace at most five tables and keep the length and keys, which takes the
      // incremental path. Additions and removals change the length and force a full sweep.
      if (choix < 0.6) tables = tables.map((t, j) => (j === i ? deplacee(t) : t));
      else if (choix < 0.8) tables = tables.map((t, j) => (j >= i && j < i + 5 ? deplacee(t) : t));
      else if (choix < 0.9) tables = [...tables, nouvelle()];
      else tables = tables.filter((_, j) => j !== i);
      expect([...suivre(tables)].sort()).toEqual(attendues(tables));
    }
    // Guards against a hollow pass: with hardly any overlaps, the comparisons above would mostly
    // match empty lists.
    expect(attendues(tables).length).toBeGreaterThan(10);
  });

  it('keeps the same set while the overlapping tables stay the same, and a new one when a table joins them', () => {
    const suivre = suiviDeChevauchements();
    // Position, shape, size and rotation are fixed here, so the random draws have no effect. `a`
    // spans 60 to 140 across and `b` 100 to 180, an overlap of 40.
    const a = { ...nouvelle(), x: 100, y: 100, forme: 'carree' as const, largeur: 80, hauteur: 80, rotation: 0 };
    const b = { ...a, cle: 'b', x: 140 };
    const loin = { ...a, cle: 'loin', x: 1000 };
    const avant = suivre([a, b, loin]);
    expect([...avant].sort()).toEqual([a.cle, 'b'].sort());
    // The far table moves, and the overlapping one moves while still overlapping: same keys.
    expect(suivre([a, { ...b, x: 150 }, { ...loin, x: 1100 }])).toBe(avant);
    // At 130 the far table spans 90 to 170 and meets both others, so a third key joins and a new
    // set is due.
    const apres = suivre([a, { ...b, x: 150 }, { ...loin, x: 130 }]);
    expect([...apres].sort()).toEqual([a.cle, 'b', 'loin'].sort());
    expect(suivre([a, { ...b, x: 400 }, { ...loin, x: 1100 }]).size).toBe(0);
  });
});
