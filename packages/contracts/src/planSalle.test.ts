/*
 * Checks the floor plan's small rules and then its schemas. Plain functions are run on tables of
 * inputs and results, while the schema cases start from one valid document and change a single
 * thing, so a failure can be traced to that change. Issue paths and messages are compared where
 * the editor needs to know which field is at fault. The last groups cover the form of a QR code
 * and the comma list of tables in a print request.
 */
import {
  adresseCourte,
  comparerNumeros,
  couvertsProposes,
  EnregistrerPlanSchema,
  ImpressionQuerySchema,
  numeroSuivantLibre,
  QrVueSchema,
  TableEnvoyeeSchema,
  type FormeTable,
} from './planSalle';

describe('seats and numbers of a new table', () => {
  // A template must fit on both sides: 240 × 80 is too low for the 240 × 90 template, so the 180 ×
  // 80 one gives 6 seats. A round table of 60 fits none and gets 1, and a huge square stops at the
  // largest square template, 4.
  it.each<[FormeTable, number, number, number]>([
    ['ronde', 110, 110, 4],
    ['ronde', 60, 60, 1],
    ['rectangle', 240, 80, 6],
    ['rectangle', 240, 90, 8],
    ['carree', 1000, 1000, 4],
  ])('couvertsProposes(%p, %p × %p) is %p', (forme, l, h, attendu) => {
    expect(couvertsProposes(forme, l, h)).toBe(attendu);
  });

  // Numbers are compared as text, so "01" does not take "1", whereas " 1 " does once trimmed.
  it.each<[string[], string]>([
    [['1', '2', '4'], '3'],
    [[' 1 ', 'A'], '2'],
    [[], '1'],
    [['01'], '1'],
    [['a1', '1'], '2'],
  ])('numeroSuivantLibre(%j) is %p', (numeros, attendu) => {
    expect(numeroSuivantLibre(numeros)).toBe(attendu);
  });

  it('orders numbers naturally, ignoring case, accents and spaces', () => {
    // Natural order puts "2" before "10", where plain text order would do the opposite.
    expect(['10', 'b3', '2', 'A1'].sort(comparerNumeros)).toEqual(['2', '10', 'A1', 'b3']);
    expect(comparerNumeros(' B3', 'b3')).toBe(0);
    expect(comparerNumeros('é1', 'e1')).toBe(0);
  });

  it.each([
    ['https://mvla.fr/table/ABC', 'mvla.fr/table/ABC'],
    ['http://mvla.fr', 'mvla.fr'],
    ['ftp://mvla.fr', 'ftp://mvla.fr'],
  ])('adresseCourte(%p) is %p', (url, attendu) => {
    expect(adresseCourte(url)).toBe(attendu);
  });
});

/**
 * A valid table by default; its padded number lets the valid cases prove that parsing returns it
 * trimmed.
 */
const table = (cle: string, autres: Record<string, unknown> = {}) => ({
  cle,
  numero: ' 4 ',
  forme: 'carree',
  x: 100,
  y: 100,
  largeur: 80,
  hauteur: 80,
  rotation: 0,
  couverts: 4,
  actif: true,
  ...autres,
});
const decor = (id: string) => ({ id, type: 'mur', x: 10, y: 10, largeur: 300, hauteur: 12, rotation: 0 });
const ID_A = '6d3c1a52-96f4-4a55-9c7c-3d0a7b1f2e01';
const document = (tables: unknown[], decors: unknown[] = []) => ({
  version: 3,
  zone: { nom: 'Salle', largeur: 1000, hauteur: 800, pasGrille: 10, photoOpacite: 40 },
  tables,
  decor: decors,
});

describe('save document of a zone', () => {
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['a square with equal sides', {}, null],
    ['a square 80 × 90', { hauteur: 90 }, ['hauteur']],
    ['a round 80 × 90', { forme: 'ronde', hauteur: 90 }, ['hauteur']],
    ['a rectangle 80 × 90', { forme: 'rectangle', hauteur: 90 }, null],
    ['a table 20 wide', { largeur: 20, hauteur: 20 }, ['largeur', 'hauteur']],
    ['a rotation of 360', { rotation: 360 }, ['rotation']],
    ['a blank number', { numero: '  ' }, ['numero']],
  ])('%s', (_cas, autres, champsFautifs) => {
    const r = TableEnvoyeeSchema.safeParse(table('k', autres));
    if (champsFautifs === null) {
      expect(r.success).toBe(true);
      expect(r.data?.numero).toBe('4');
    } else {
      // Both lists are sorted because the order of the issues is not part of the check. The 20 ×
      // 20 square has equal sides, so only the minimum of 30 fails, once for each side.
      expect(r.error?.issues.map((i) => i.path[0]).sort()).toEqual([...champsFautifs].sort());
    }
  });

  it('reports only the later repetitions of a key or decor id', () => {
    // Key "a" stands at 0, 2 and 3: positions 2 and 3 are each reported, position 0 is not. The
    // tables share one number, and that raises no issue.
    const r = EnregistrerPlanSchema.safeParse(document([table('a'), table('b'), table('a'), table('a')], [decor(ID_A), decor(ID_A)]));
    expect(r.error?.issues.map((i) => [i.path.join('.'), i.message])).toEqual([
      ['tables.2.cle', 'Chaque table porte une clé distincte.'],
      ['tables.3.cle', 'Chaque table porte une clé distincte.'],
      ['decor.1.id', 'Chaque élément de décor porte un identifiant distinct.'],
    ]);
  });

  it('caps a save at 2000 tables and 200 decor items', () => {
    const tables = Array.from({ length: 2000 }, (_, i) => table(`t${i}`));
    expect(EnregistrerPlanSchema.safeParse(document(tables)).success).toBe(true);
    expect(EnregistrerPlanSchema.safeParse(document([...tables, table('trop')])).success).toBe(false);
    // The 201 ids are all distinct, so the cap alone refuses the document.
    const decors = Array.from({ length: 201 }, (_, i) => decor(`6d3c1a52-96f4-4a55-9c7c-${String(i).padStart(12, '0')}`));
    expect(EnregistrerPlanSchema.safeParse(document([], decors)).success).toBe(false);
  });
});

describe('QR code of a table', () => {
  // The url is left out because the schema makes it optional; only the code varies between cases.
  const qr = (code: string) => QrVueSchema.safeParse({ version: 1, creeLe: '2026-12-29T10:00:00Z', imprimeLe: null, code }).success;
  // The refused codes are near misses: a 1 or an O at the end, lower case, and eleven or thirteen
  // characters instead of twelve.
  it.each([
    ['ABCDEFGHJKMN', true],
    ['ABCDEFGHJK23', true],
    ['ABCDEFGHJK21', false],
    ['ABCDEFGHJKMO', false],
    ['abcdefghjkmn', false],
    ['ABCDEFGHJKM', false],
    ['ABCDEFGHJKMNP', false],
  ])('%p valid: %p', (code, attendu) => {
    expect(qr(code)).toBe(attendu);
  });
});

describe('the tables a QR print asks for', () => {
  const A = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // In capitals, to show that ids are accepted in either case and returned as written.
  const B = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';
  it.each<[string, string | undefined, readonly string[] | null | 'refus']>([
    ['no text, every table in service', undefined, null],
    ['a blank text, every table in service', '   ', null],
    ['commas alone, no table', ' , ,, ', []],
    ['ids trimmed, emptied pieces dropped, repeats once', ` ${A} ,, ${B},${A}`, [A, B]],
    ['a piece that is no id', `${A},table-3`, 'refus'],
  ])('reads %s', (_cas, tables, attendu) => {
    // The key is omitted for the undefined case, so the query really lacks it.
    const lu = ImpressionQuerySchema.safeParse({ format: 'chevalet', ...(tables === undefined ? {} : { tables }) });
    // One bad piece refuses the whole list with a single issue, even beside a valid id.
    if (attendu === 'refus') expect(lu.error?.issues.map((i) => i.message)).toEqual(['Une table se désigne par son identifiant.']);
    else expect(lu.data?.tables).toEqual(attendu);
  });
});
