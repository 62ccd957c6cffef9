/*
 * Checks the rules of the admin room schemas by feeding them plain objects and comparing the
 * outcome. The period is tried twice, once for its messages alone and once for the field each
 * message lands on, and then again through the journal query, where both days are optional. The
 * table bands are tested at their edges, and the band list then feeds a full indicators record
 * that is spoiled one field at a time.
 */
import { AdminSalleIndicateursSchema, AdminSalleJournalQuerySchema, PeriodeAdminSchema, TRANCHES_TABLES, trancheTables } from './adminSalles';

describe('an admin period', () => {
  // Both days count: 2024-01-01 to 2024-12-31 is 366 days in a leap year and passes, while one day
  // more makes 367 and fails.
  it.each([
    [{ du: '2026-02-30', au: '2026-03-01' }, ['Ce jour n’existe pas.']],
    [{ du: '2026-03-01', au: '2026-02-31' }, ['Ce jour n’existe pas.']],
    [{ du: '2026-03-02', au: '2026-03-01' }, ['La fin précède le début.']],
    [{ du: '2024-01-01', au: '2025-01-01' }, ['Un an au plus.']],
    [{ du: '2024-01-01', au: '2024-12-31' }, []],
  ])('%j says %j', (periode, messages) => {
    const lu = PeriodeAdminSchema.safeParse(periode);
    expect(lu.success ? [] : lu.error.issues.map((i) => i.message)).toEqual(messages);
  });
});

describe('an admin period, field by field', () => {
  // A single day is a valid period of length 1. In the last row the span is also too long, but the
  // impossible day is the one issue expected, because the length is not measured on it.
  it.each([
    [{ du: '2026-05-04', au: '2026-05-04' }, []],
    [{ du: '2024-01-01', au: '2025-01-01' }, [['du', 'Un an au plus.']]],
    [{ du: '2026-03-02', au: '2026-03-01' }, [['au', 'La fin précède le début.']]],
    [{ du: '2026-02-30', au: '2027-06-01' }, [['du', 'Ce jour n’existe pas.']]],
  ])('%j reports %j', (periode, attendu) => {
    const lu = PeriodeAdminSchema.safeParse(periode);
    expect(lu.success ? [] : lu.error.issues.map((i) => [i.path.join('.'), i.message])).toEqual(attendu);
  });
});

describe('the room journal query', () => {
  // Either day may come alone. Pages arrive as text, and 10000 is the last one accepted.
  it.each([
    [{ du: '2026-05-04' }, true],
    [{ au: '2026-05-04', page: '3' }, true],
    [{ page: '10000' }, true],
    [{ page: '10001' }, false],
    [{ page: '0' }, false],
    [{ du: '2026-05-04', au: '2026-05-03' }, false],
    [{ inconnu: 'x' }, false],
  ])('%j valid: %s', (query, valide) => {
    expect(AdminSalleJournalQuerySchema.safeParse(query).success).toBe(valide);
  });

  it('starts at the first page', () => {
    expect(AdminSalleJournalQuerySchema.parse({})).toEqual({ page: 1 });
  });
});

describe('trancheTables', () => {
  // Each band is tested at both of its ends, so a shifted limit fails here.
  it.each([
    [1, '1-10'],
    [10, '1-10'],
    [11, '11-25'],
    [25, '11-25'],
    [26, '26-50'],
    [50, '26-50'],
    [51, '51+'],
  ])('%d tables fall in %s', (n, tranche) => {
    expect(trancheTables(n)).toBe(tranche);
  });

  // The cast at the call lets the string '12' past the compiler to reach the runtime check.
  it.each([0, 2.5, -3, Number.NaN, '12'])('refuses %p with a range error', (n) => {
    expect(() => trancheTables(n as number)).toThrow(RangeError);
  });

  it('names the value it refused', () => {
    expect(() => trancheTables(0)).toThrow('trancheTables : un nombre entier de tables ≥ 1 est attendu (reçu 0).');
  });
});

describe('the room indicators record', () => {
  const valide = {
    du: '2026-05-01',
    au: '2026-05-30',
    tauxInstallationQr: { valeur: 0.5, acceptees: 2, ouvertures: 4 },
    delaiMedianConfirmationS: { valeur: null, n: 0 },
    partExpirees: { valeur: null, expirees: 0, traitees: 0 },
    desistements: { valeur: 0, nombre: 0, installations: 2 },
    appels: { nombre: 1, pris: 1, delaiMedianPriseS: 40 },
    tablesParMaison: TRANCHES_TABLES.map((tranche) => ({ tranche, maisons: 1 })),
    maisonsActives: { nombre: 1 },
  };

  // The untouched record passes, so each later refusal comes from its one change.
  it.each([
    ['as built', valide, true],
    ['with three bands', { ...valide, tablesParMaison: valide.tablesParMaison.slice(0, 3) }, false],
    ['with five bands', { ...valide, tablesParMaison: [...valide.tablesParMaison, { tranche: '1-10', maisons: 0 }] }, false],
    ['with a rate of 1.2', { ...valide, tauxInstallationQr: { ...valide.tauxInstallationQr, valeur: 1.2 } }, false],
  ])('%s is valid: %s', (_cas, indicateurs, attendu) => {
    expect(AdminSalleIndicateursSchema.safeParse(indicateurs).success).toBe(attendu);
  });
});
