/*
 * Checks which columns become the lead, main, body and tail parts of a stacked card. An empty
 * header is what sends a column to either end, and each case compares the four parts at once.
 */
import { dispositionEmpilee } from './disposition';

const col = (key: string, header: string) => ({ key, header });
/**
 * Reduces the parts to their keys, with null for an absent one, so a failure prints short values.
 */
const cles = (d: ReturnType<typeof dispositionEmpilee<{ key: string; header: string }>>) => ({
  tete: d.tete?.key ?? null,
  principale: d.principale?.key ?? null,
  lignes: d.lignes.map((c) => c.key),
  queue: d.queue?.key ?? null,
});

describe('dispositionEmpilee', () => {
  // A lone column without a header goes to the lead and is not repeated as the tail.
  it.each([
    [[col('a', 'Nom')], { tete: null, principale: 'a', lignes: [], queue: null }],
    [[col('a', '')], { tete: 'a', principale: null, lignes: [], queue: null }],
    [[col('a', ''), col('b', 'Nom'), col('c', 'Ville'), col('d', '')], { tete: 'a', principale: 'b', lignes: ['c'], queue: 'd' }],
    [[col('a', 'Nom'), col('b', 'Ville'), col('c', 'Total')], { tete: null, principale: 'a', lignes: ['b', 'c'], queue: null }],
    [[col('a', ''), col('b', '')], { tete: 'a', principale: null, lignes: [], queue: 'b' }],
    [[col('a', 'Nom'), col('b', '')], { tete: null, principale: 'a', lignes: [], queue: 'b' }],
  ])('%j', (colonnes, attendu) => {
    expect(cles(dispositionEmpilee(colonnes))).toEqual(attendu);
  });
});
