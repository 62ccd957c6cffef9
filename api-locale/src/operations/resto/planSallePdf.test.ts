/*
 * Checks the printed sheets from the outside: a separate script runs once in a child process,
 * prints its findings as one JSON object, and every test reads that shared result. The tests
 * compare the links decoded from each PDF with the expected ones, then follow decoded links to a
 * table or to the house. They also check print dates and refusals. Since nothing is requested
 * again between tests, their order does not matter.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Four levels up from this folder is the repository root, where node_modules and the child's
 * working directory are.
 */
const RACINE = join(__dirname, '..', '..', '..', '..');

interface Feuille {
  status: number;
  disposition: string | null;
  debut: string;
  pages: (string | null)[][] | null;
}
/**
 * Must match what the pilot script prints: the cast below checks nothing at run time.
 */
interface Pilotage {
  choisies: string[];
  attendus: string[];
  actives: string[];
  qrMaison: string;
  feuilles: Record<'planche_a4' | 'chevalet' | 'autocollant' | 'toutes' | 'affiche' | 'plan', Feuille>;
  scan: { table: { id: string } | null };
  scanVitrine: { restaurant: { slug: string }; table: unknown };
  inactives: string[];
  nonDatees: string[];
  maisonDatee: boolean;
  refus: Record<'theo' | 'invite' | 'camille', number>;
}

jest.setTimeout(120_000);

let p: Pilotage;
beforeAll(() => {
  // The script's standard output must be pure JSON, as a stray log line would break the parse.
  // Output above 16 MiB or a non-zero exit throws here and fails every test.
  p = JSON.parse(execFileSync(join(RACINE, 'node_modules', '.bin', 'tsx'), [join(__dirname, 'planSalle.pilote.ts')], { cwd: RACINE, maxBuffer: 16 * 1024 * 1024 }).toString('utf8')) as Pilotage;
});

/**
 * Flattens the pages in reading order and drops the null entries; a sheet with null pages gives an
 * empty list.
 */
const lus = (f: Feuille) => (f.pages ?? []).flat().filter((c) => c !== null);

describe('the floor plan’s printed sheets', () => {
  it.each(['planche_a4', 'chevalet', 'autocollant', 'affiche'] as const)('%s is a PDF named for its format and the Paris day', (format) => {
    const f = p.feuilles[format];
    expect([f.status, f.debut]).toEqual([200, '%PDF-']);
    expect(f.disposition).toMatch(new RegExp(`^attachment; filename="qr-${format}-\\d{4}-\\d{2}-\\d{2}\\.pdf"`));
  });

  it('the plan is a PDF of its own name', () => {
    expect(p.feuilles.plan.disposition).toMatch(/^attachment; filename="plan-salle-\d{4}-\d{2}-\d{2}\.pdf"/);
  });

  it.each([
    ['an A4 sheet of six', 'planche_a4', 1],
    ['table tents, one a page with a face on each half', 'chevalet', 2],
    ['round stickers', 'autocollant', 1],
  ] as const)('%s carries the chosen tables’ links, in the order chosen, readable by a QR decoder', (_cas, format, parTable) => {
    // Each link is repeated once per printed face: for links A, B the table tents must give A, A,
    // B, B, and the other two formats A, B.
    expect(lus(p.feuilles[format])).toEqual(p.attendus.flatMap((u) => Array<string>(parTable).fill(u)));
  });

  it('without a choice, every table in service is printed, six a page', () => {
    // A partly filled last page counts as one: 13 active tables would need 3 pages.
    expect(p.feuilles.toutes.pages!.length).toBe(Math.ceil(p.actives.length / 6));
    expect(lus(p.feuilles.toutes)).toEqual(p.actives);
  });

  it('the poster carries the house’s own code, which leads a diner’s phone to the house without a table', () => {
    expect(lus(p.feuilles.affiche)).toEqual([p.qrMaison]);
    expect(p.scanVitrine).toMatchObject({ restaurant: { slug: 'la-fourchette-de-lea' }, table: null });
  });

  it('a decoded link leads a diner’s phone to that very table, and printing dates the printed tables', () => {
    expect(p.scan.table?.id).toBe(p.choisies[0]);
    // Guards the next line, which would prove nothing if both lists were empty.
    expect(p.inactives.length).toBeGreaterThan(0);
    expect(p.nonDatees).toEqual(p.inactives);
    expect(p.maisonDatee).toBe(true);
  });

  it('is refused to staff without the floor right (prints), to diners and to guests', () => {
    expect(p.refus).toEqual({ theo: 403, camille: 403, invite: 401 });
  });
});
