/*
 * Checks the pure functions behind the dining-rooms screen, with no rendering and no network. The
 * first group goes from route parameters to a target, from the target to a tab, and back to an
 * address. The second covers the quick and typed periods and the requests built from a target. The
 * last fixes the exact French wording, punctuation included, so a change of text in textes must be
 * made here too. Today's date is passed in as an argument where it matters, so results do not
 * depend on the day of the run.
 */
import { lienSalles, lireCibleSalles, ongletDe, periodeRapide, periodeRapideDe, requeteIndicateurs, requeteJournal, verifierPeriode } from './cible';
import { duree, ligneEnCours, ligneQr, messageApresClore, motTables, pourcentage, titreConfirmationClore } from './textes';

/**
 * Written in capitals, so the house case below also proves that the UUID test ignores case and
 * that the id is kept as given.
 */
const ID = '6F1C2A9E-3B4D-4E8F-9A01-2C3D4E5F6A70';

describe('reading the dining-rooms target from the address', () => {
  // Each row holds a name, the parameters and the expected target. Page is present in every
  // result, while jpage appears only when valid. The year limit counts both ends: 2024-01-01 to
  // 2024-12-31 is 366 days and passes, one day more is refused.
  it.each([
    ['nothing', {}, { page: 1 }],
    ['the first element of lists', { onglet: ['journal', 'maisons'], type: ['appel'] }, { onglet: 'journal', type: 'appel', page: 1 }],
    ['unknown tab, type and source dropped', { onglet: 'plan', type: 'vol', source: 'pigeon' }, { page: 1 }],
    ['a search trimmed and cut to 80', { q: `  ${'a'.repeat(100)}  ` }, { q: 'a'.repeat(80), page: 1 }],
    ['a blank search dropped', { q: '   ' }, { page: 1 }],
    ['page 0 read as 1', { page: '0' }, { page: 1 }],
    ['page 10001 read as 1', { page: '10001' }, { page: 1 }],
    ['page 2a read as 1', { page: '2a', jpage: '3.0' }, { page: 1 }],
    ['pages in bounds', { page: '10000', jpage: '4' }, { page: 10000, jpage: 4 }],
    ['a UUID house in any case', { maison: ID }, { maison: ID, page: 1 }],
    ['a house that is no UUID', { maison: 'la-fourchette' }, { page: 1 }],
    ['a valid period', { du: '2024-01-01', au: '2024-12-31' }, { du: '2024-01-01', au: '2024-12-31', page: 1 }],
    ['half a period', { du: '2024-01-01' }, { page: 1 }],
    ['a day that does not exist', { du: '2026-02-30', au: '2026-03-01' }, { page: 1 }],
    ['a period over a year', { du: '2024-01-01', au: '2025-01-01' }, { page: 1 }],
    ['an end before the start', { du: '2026-03-02', au: '2026-03-01' }, { page: 1 }],
  ])('%s', (_cas, params, attendu) => {
    // toEqual treats a key set to undefined like a missing one, so these rows do not tell the two
    // apart.
    expect(lireCibleSalles(params)).toEqual(attendu);
  });

  // Since reading always sets page, page 1 must not count as a sign of the houses tab; only a page
  // above 1 does. An explicit tab wins over a house id.
  it.each([
    [{}, 'indicateurs'],
    [{ page: 1 }, 'indicateurs'],
    [{ page: 2 }, 'maisons'],
    [{ q: 'x' }, 'maisons'],
    [{ maison: ID }, 'maisons'],
    [{ onglet: 'journal' as const, maison: ID }, 'journal'],
  ])('opens %j on the tab %s', (cible, onglet) => {
    expect(ongletDe(cible)).toBe(onglet);
  });

  it('writes the address in a fixed order, pages only above 1 and the period only whole', () => {
    expect(lienSalles({ page: 1 })).toBe('/salles');
    // The keys are given in another order than the one expected, which shows that the order comes
    // from lienSalles and not from the object.
    expect(lienSalles({ jpage: 2, au: '2026-03-01', du: '2026-02-01', type: 'appel', onglet: 'journal', q: 'léa', page: 1 })).toBe(
      '/salles?onglet=journal&q=l%C3%A9a&type=appel&du=2026-02-01&au=2026-03-01&jpage=2',
    );
    expect(lienSalles({ du: '2026-02-01' })).toBe('/salles');
  });
});

describe('periods', () => {
  it('counts quick periods back from noon UTC, across the clock change', () => {
    // Today counts as one of the days: 7 days means 6 steps back, from 1 March over a 28-day
    // February to 23 February.
    expect(periodeRapide('7j', '2026-03-01')).toEqual({ du: '2026-02-23', au: '2026-03-01' });
    expect(periodeRapide('aujourdhui', '2026-03-01')).toEqual({ du: '2026-03-01', au: '2026-03-01' });
    // 29 steps back from 5 April cross the European clock change of 29 March 2026 and still land
    // on 7 March.
    expect(periodeRapide('30j', '2026-04-05')).toEqual({ du: '2026-03-07', au: '2026-04-05' });
  });

  it('names a typed period equal to a quick one by that quick one', () => {
    expect(periodeRapideDe({ du: '2026-02-23', au: '2026-03-01' }, '2026-03-01')).toBe('7j');
    // One day longer than the quick period, 8 days instead of 7, so no chip matches.
    expect(periodeRapideDe({ du: '2026-02-22', au: '2026-03-01' }, '2026-03-01')).toBeNull();
    expect(periodeRapideDe(null, '2026-03-01')).toBeNull();
  });

  // The form is checked before the calendar: 2026-3-1 fails on its shape, while 2026-02-30 has the
  // right shape and fails as a day that does not exist.
  it.each([
    ['2026-02-30', '2026-03-01', 'Ce jour n’existe pas.'],
    ['2026-3-1', '2026-03-01', 'Une date s’écrit AAAA-MM-JJ, par exemple 2026-03-01.'],
    ['2026-03-02', '2026-03-01', 'La fin précède le début.'],
    ['2024-01-01', '2025-01-01', 'Un an au plus.'],
  ])('refuses %s to %s', (du, au, erreur) => {
    expect(verifierPeriode(du, au, '2026-03-01')).toEqual({ ok: false, erreur });
  });

  it('accepts a leap year typed with blanks around', () => {
    expect(verifierPeriode(' 2024-01-01', '2024-12-31 ', '2026-03-01')).toEqual({ ok: true, periode: { du: '2024-01-01', au: '2024-12-31' } });
  });

  it('asks the indicators for the last 30 days without a period, and the journal with its filters', () => {
    // 30 days including 1 March begin on 31 January, 29 steps back.
    expect(requeteIndicateurs({}, '2026-03-01')).toEqual({ du: '2026-01-31', au: '2026-03-01' });
    // The search is sent as maison. The page 3 of the target belongs to the houses' list and is
    // ignored: the journal reads jpage, absent here, hence page 1.
    expect(requeteJournal({ q: 'fourchette', type: 'cloture', du: '2026-02-01', au: '2026-02-02', page: 3 })).toEqual({
      type: 'cloture',
      maison: 'fourchette',
      du: '2026-02-01',
      au: '2026-02-02',
      page: 1,
    });
  });
});

describe('the wording of rooms', () => {
  // Seconds disappear from one hour on, and the minutes then take two digits: 3725 s is 1 h, 2 min
  // and 5 s, and reads "1 h 02".
  it.each([
    [null, '—'],
    [0, '0 s'],
    [59, '59 s'],
    [60, '1 min'],
    [125, '2 min 5 s'],
    [3600, '1 h'],
    [3725, '1 h 02'],
  ])('a delay of %s reads %s', (s, texte) => {
    expect(duree(s)).toBe(texte);
  });

  // 12.5 % rounds up to 13, and an unknown share is a dash rather than 0 %.
  it.each([
    [0.125, '13 %'],
    [null, '—'],
    [1, '100 %'],
  ])('a share of %s reads %s', (part, texte) => {
    expect(pourcentage(part)).toBe(texte);
  });

  it('names tables, closes them and counts openings with the plural above 1 only', () => {
    expect([motTables([]), motTables(['4']), motTables(['4', '5']), motTables(['4', '5', '6'])]).toEqual(['—', 'table 4', 'tables 4 et 5', 'tables 4, 5 et 6']);
    expect(titreConfirmationClore(['4', '5'], 'Chez Albane')).toEqual({
      titre: 'Clore les tables 4 et 5 de Chez Albane ?',
      texte: 'Elles seront libérées d’office ; la visite restera à pointer par la maison.',
      verbe: 'Clore les tables',
    });
    expect(titreConfirmationClore(['4'], 'Chez Albane').titre).toBe('Clore la table 4 de Chez Albane ?');
    expect(messageApresClore(['4', '5'], 'Chez Albane')).toBe('Tables 4 et 5 de Chez Albane closes d’office.');
    expect(messageApresClore(['4'], 'Chez Albane')).toBe('Table 4 de Chez Albane close d’office.');
    // Revoked at 23:30 UTC on 2 March, which is 00:30 on 3 March in Paris: the line below must
    // read 03/03.
    const qr = { numero: '4', zone: 'Salle', version: 2, creeLe: '2026-03-01T10:00:00.000Z', imprimeLe: null, revoqueLe: '2026-03-02T23:30:00.000Z', ouvertures30j: 1 };
    expect(ligneQr(qr)).toBe('Table 4 · Salle — v2 · créé le 01/03 · jamais imprimé · 1 ouverture sur 30 jours · remplacé le 03/03');
    // Without a table number the line names the showcase QR and drops the zone, a null revocation
    // drops the last segment, and 0 takes the singular.
    expect(ligneQr({ ...qr, numero: null, zone: null, revoqueLe: null, ouvertures30j: 0 })).toBe('QR vitrine — v2 · créé le 01/03 · jamais imprimé · 0 ouverture sur 30 jours');
    // No table, no client and 0 minutes each have their own outcome: a fixed phrase, an omitted
    // segment, and "moins d’une minute".
    expect(ligneEnCours({ reservationId: ID, tables: [], client: null, couverts: 2, installeLe: null, depuisMin: 0 })).toBe('Installée sans table · 2 couv. · depuis moins d’une minute');
    expect(ligneEnCours({ reservationId: ID, tables: [{ id: ID, numero: '4', zone: 'Salle' }, { id: ID, numero: '5', zone: 'Salle' }], client: 'Margaux', couverts: 6, installeLe: null, depuisMin: 62 })).toBe(
      'Tables 4 et 5 · Margaux · 6 couv. · depuis 1 h 02',
    );
  });
});
