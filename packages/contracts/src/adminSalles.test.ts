import { PeriodeAdminSchema } from './adminSalles';

describe('an admin period', () => {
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
