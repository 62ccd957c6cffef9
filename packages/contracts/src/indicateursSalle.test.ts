import { IndicateursQuerySchema, IndicateursSalleSchema, rotationMoyenne, servicesOuverts } from './indicateursSalle';
import { DetailVisiteSchema, HistoriqueQuerySchema } from './historiqueSalle';

describe('the room’s services and rotation', () => {
  // Two ranges every day but Monday (1); one range serves takeaway only and never counts.
  const plages = [0, 2, 3, 4, 5, 6].flatMap((weekday) => [{ weekday }, { weekday, vautATable: true }]).concat([{ weekday: 1, vautATable: false }]);

  it.each([
    ['a week with Wednesday closed', [{ debut: '2024-03-06', fin: '2024-03-06' }], '2024-03-04', '2024-03-10', 10],
    ['a week open every day', [], '2024-03-04', '2024-03-10', 12],
    ['a period ending before it starts', [], '2024-03-10', '2024-03-04', 0],
  ])('%s opens %#', (_nom, fermetures, du, au, attendu) => {
    expect(servicesOuverts(plages, fermetures, du, au)).toBe(attendu);
  });

  it.each([
    [45, 10, 3, 1.5],
    [10, 3, 1, 3.3],
    [1, 4, 8, 0],
    [5, 0, 3, null],
    [5, 3, 0, null],
  ])('%p visits over %p tables and %p services rotate %p', (visites, tables, services, attendu) => {
    expect(rotationMoyenne(visites, tables, services)).toBe(attendu);
  });
});

describe('the room history records', () => {
  const table = (n: number) => ({ id: `00000000-0000-4000-8000-00000000000${n}`, numero: String(n), zone: 'Salle' });
  const indicateurs = (n: number) => ({
    du: '2026-12-01',
    au: '2026-12-31',
    tempsMoyenMin: 70,
    closesDOffice: 0,
    rotation: 1.5,
    servicesOuverts: 40,
    rotationParTable: [],
    totalParCouvert: '31.50',
    visitesSansCommande: 2,
    tablesPlusDemandees: Array.from({ length: n }, (_, i) => ({ table: table(i), visites: 3 })),
  });
  it.each([
    [5, true],
    [6, false],
  ])('takes %i most asked-for tables: %s', (n, valide) => expect(IndicateursSalleSchema.safeParse(indicateurs(n)).success).toBe(valide));

  const visite = {
    reservationId: '00000000-0000-4000-8000-0000000000a1',
    date: '2026-12-29',
    arrivee: '2026-12-29T11:00:00.000Z',
    fin: null,
    dureeMin: null,
    tables: [table(4)],
    zone: 'Salle',
    client: 'Inès',
    email: null,
    couverts: 2,
    source: 'reservation',
    sourceReservation: 'app',
    lignes: 0,
    lignesValidees: 0,
    totalValide: '0.00',
    installePar: null,
    closPar: null,
    issue: 'en_cours',
  };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an order view absent (older servers)', {}, true],
    ['no order', { commande: null }, true],
    ['a visit without the source of its reservation', { visite: { ...visite, sourceReservation: undefined } }, false],
    ['a reservation source of no kind', { visite: { ...visite, sourceReservation: 'fax' } }, false],
  ])('reads a visit detail with %s', (_, champs, valide) => expect(DetailVisiteSchema.safeParse({ visite, occupations: [], lignes: [], ...champs }).success).toBe(valide));
});

describe('the indicators’ query', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no day: the server picks the period', {}, true],
    ['a period and a zone', { du: '2026-12-01', au: '2026-12-31', zone: '00000000-0000-4000-8000-000000000001' }, true],
    ['a zone that is not an identifier', { zone: 'salle' }, false],
    ['a day of another form', { du: '1/12/2026' }, false],
    ['a key it does not hold', { table: '00000000-0000-4000-8000-000000000001' }, false],
  ])('%s', (_cas, query, valide) => {
    expect(IndicateursQuerySchema.safeParse(query).success).toBe(valide);
  });
});

describe('the history’s query', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['an end one day before its start', { du: '2026-03-02', au: '2026-03-01' }, 'La fin précède le début.'],
    ['a whole leap year, 365 days apart', { du: '2024-01-01', au: '2024-12-31' }, null],
    ['a leap year and one day more', { du: '2024-01-01', au: '2025-01-01' }, 'Un an au plus.'],
    ['only an end, however far', { au: '2030-01-01' }, null],
    ['only a start', { du: '2020-01-01' }, null],
  ])('reads %s', (_cas, query, message) => {
    const lu = HistoriqueQuerySchema.safeParse(query);
    if (message === null) expect(lu.success).toBe(true);
    else expect(lu.error?.issues.map((i) => [i.path.join('.'), i.message])).toEqual([['au', message]]);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['a page size over the cap', { taille: '101' }, false],
    ['page 0', { page: '0' }, false],
    ['the largest page size', { taille: '100' }, true],
  ])('refuses or takes %s', (_cas, query, valide) => expect(HistoriqueQuerySchema.safeParse(query).success).toBe(valide));

  it('reads page "3" as 3 and fills the defaults', () => {
    expect(HistoriqueQuerySchema.parse({ page: '3' })).toEqual({ page: 3, tri: 'arrivee_desc', taille: 25 });
  });
});
