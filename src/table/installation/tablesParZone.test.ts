import { tablesParZone } from './tablesParZone';

const t = (numero: string, zone: string) => ({ id: `${zone}-${numero}`, numero, zone });
const TABLES = [t('10', 'Salle'), t('2', 'Salle'), t('41', 'Étage'), t('1', 'Salle'), t('14', 'Terrasse'), t('4', 'Étage')];
const vue = (recherche: string) => tablesParZone(TABLES, recherche).map((z) => `${z.zone}: ${z.tables.map((x) => x.numero).join(' ')}`);

describe('tablesParZone', () => {
  it.each<[string, string, string[]]>([
    ['no search: zones in first-seen order, numbers in numeric order', '', ['Salle: 1 2 10', 'Étage: 4 41', 'Terrasse: 14']],
    ['"table 4" keeps 4 and 41 and drops 14', 'table 4', ['Étage: 4 41']],
    ['a zone without its accent', 'etage', ['Étage: 4 41']],
    ['a zone in capitals with its accent', 'ÉTAGE', ['Étage: 4 41']],
    ['nothing matching', 'cave', []],
  ])('%s', (_, recherche, attendu) => {
    expect(vue(recherche)).toEqual(attendu);
  });
});
