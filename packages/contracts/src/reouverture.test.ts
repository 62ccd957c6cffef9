import { type PlageHebdo } from './ouverture';
import { RouvreASchema, libelleRouvreA, ouvertureATable } from './reouverture';

// Tuesday 4 March 2025, Paris in winter time.
const MARDI_15H = '2025-03-04T15:00:00+01:00';

describe('ouvertureATable', () => {
  it.each<[string, PlageHebdo[], string, object]>([
    ['open now', [{ weekday: 2, opensAt: '12:00', closesAt: '16:00' }], MARDI_15H, { ouverte: true, rouvreA: null }],
    ['closing in 30 minutes', [{ weekday: 2, opensAt: '12:00', closesAt: '15:30' }], MARDI_15H, { ouverte: true, rouvreA: null }],
    ['reopening tonight', [{ weekday: 2, opensAt: '19:00', closesAt: '22:00' }], MARDI_15H, { ouverte: false, rouvreA: { jour: 'aujourdhui', heure: '19:00' } }],
    ['reopening after midnight', [{ weekday: 3, opensAt: '00:30', closesAt: '02:00' }], MARDI_15H, { ouverte: false, rouvreA: { jour: 'demain', heure: '00:30' } }],
    ['reopening in 7 days', [{ weekday: 2, opensAt: '12:00', closesAt: '14:00' }], MARDI_15H, { ouverte: false, rouvreA: { jour: '2025-03-11', heure: '12:00' } }],
    ['no room range', [{ weekday: 2, opensAt: '12:00', closesAt: '16:00', vautATable: false }], MARDI_15H, { ouverte: false, rouvreA: null }],
  ])('%s', (_, plages, instant, attendu) => {
    expect(ouvertureATable(plages, [], instant)).toEqual(attendu);
  });

  it('announces nothing 8 days ahead', () => {
    const plages: PlageHebdo[] = [{ weekday: 3, opensAt: '12:00', closesAt: '14:00' }];
    expect(ouvertureATable(plages, [{ debut: '2025-03-05', fin: '2025-03-05' }], MARDI_15H)).toEqual({
      ouverte: false,
      rouvreA: null,
    });
  });
});

describe('libelleRouvreA', () => {
  it.each([
    [{ jour: 'aujourdhui', heure: '19:00' }, 'rouvre à 19:00'],
    [{ jour: 'demain', heure: '12:00' }, 'rouvre demain à 12:00'],
    [{ jour: '2025-02-14', heure: '12:00' }, 'rouvre le 14 févr. à 12:00'],
    [{ jour: '2025-03-01', heure: '09:30' }, 'rouvre le 1 mars à 09:30'],
  ])('%j → %s', (rouvre, attendu) => {
    expect(libelleRouvreA(rouvre)).toBe(attendu);
  });
});

describe('RouvreASchema', () => {
  it.each([
    [{ jour: 'demain', heure: '12:00' }, true],
    [{ jour: '2025-02-28', heure: '12:00' }, true],
    [{ jour: '2025-02-30', heure: '12:00' }, false],
    [{ jour: 'hier', heure: '12:00' }, false],
    [{ jour: 'demain', heure: '9:00' }, false],
  ])('%j valid: %s', (rouvre, valide) => {
    expect(RouvreASchema.safeParse(rouvre).success).toBe(valide);
  });
});
