/*
 * Checks which pairs of tables get joined, by building small tables and overlays and flattening
 * each segment to a string such as `r1:1-2`, so that one array comparison covers the party, the
 * direction and the order.
 */
import type { CalqueTable, TablePlan } from './dessin';
import { liseresDeGroupe } from './liseres';

const table = (numero: string, x = 0): TablePlan => ({ cle: `k${numero}`, numero, forme: 'carree', x, y: 0, largeur: 80, hauteur: 80, rotation: 0, couverts: 4, actif: true });
const installee = (groupe?: string): CalqueTable => ({ etat: 'installee', ...(groupe === undefined ? {} : { groupe }) });
const chaine = (tables: readonly TablePlan[], calques?: ReadonlyMap<string, CalqueTable>) => liseresDeGroupe(tables, calques).map((s) => `${s.groupe}:${s.de.numero}-${s.vers.numero}`);

describe('the lines joining a party spread over several tables', () => {
  // The list is shuffled on purpose: r1 meets 10, 2, 1 and must come out as 1, 2, 10, which a
  // plain text sort would give as 1, 10, 2.
  const tables = [table('10'), table('b3'), table('2'), table('seule'), table('1'), table('B4'), table('libre')];
  const calques = new Map<string, CalqueTable>([
    ['k10', installee('r1')],
    ['kb3', installee('r2')],
    ['k2', installee('r1')],
    ['kseule', installee('r3')],
    ['k1', installee('r1')],
    ['kB4', installee('r2')],
    ['klibre', installee()],
  ]);

  it('chains each party in the natural order of its numbers, parties in the order of their first table', () => {
    expect(chaine(tables, calques)).toEqual(['r1:1-2', 'r1:2-10', 'r2:b3-B4']);
  });

  it('draws nothing for a party at a single table of the zone, nor without overlay', () => {
    // `seule` is alone in r3 and `libre` has an overlay without a party, so neither makes a pair.
    expect(chaine([table('seule'), table('libre')], calques)).toEqual([]);
    expect(chaine(tables, undefined)).toEqual([]);
    expect(chaine(tables, new Map())).toEqual([]);
  });
});
