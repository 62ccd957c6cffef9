/*
 * Checks the placing rules on small hand-made rooms, then the limits of the request schemas. The
 * short builders give each case a party, its tables and the occupied intervals, all in
 * milliseconds from one fixed noon, so no case depends on the current time. The ranking cases go
 * through both the candidate list and the single suggestion, which must agree. The schema cases
 * compare issue paths and messages as well as plain success.
 */
import { AttributionsSchema, SuggestionsPlacementSchema, candidatesPourReservation, intervallesSeCoupent, phraseAucuneTable, suggererTable, zoneCorrespond } from './placementSalle';

const t = (id: string, numero: string, zone: string, couverts: number) => ({ id, numero, zone, couverts });
/**
 * Date.UTC counts months from 0, so this is 3 March 2030 at 12:00 UTC.
 */
const MIDI = Date.UTC(2030, 2, 3, 12);
const r = (couverts: number, tablePref: string | null = null) => ({ debut: MIDI, dureeMin: 90, couverts, tablePref });
/**
 * With no entry for any table, every table counts as free.
 */
const libres = new Map<string, { debut: number; fin: number }[]>();

describe('the table proposed for a booking', () => {
  it.each([
    ['touching intervals do not meet', { debut: 0, fin: 10 }, { debut: 10, fin: 20 }, false],
    ['overlapping intervals meet', { debut: 0, fin: 11 }, { debut: 10, fin: 20 }, true],
  ])('%s', (_cas, a, b, attendu) => expect(intervallesSeCoupent(a, b)).toBe(attendu));

  // Either name may contain the other once case, accents and underscores are levelled. "Ba" is
  // inside "Bar du fond" but is refused for having fewer than three letters.
  it.each<[string | null, string, boolean]>([
    ['Terrasse', 'La terrasse couverte', true],
    ['Terrasse chauffée', 'Terrasse', true],
    ['  TERRASSE_chauffee ', 'terrasse', true],
    ['Ba', 'Bar du fond', false],
    ['Terrasse', 'Ba', false],
    [null, 'Terrasse', false],
  ])('a preference %p and a zone %p match: %p', (pref, zone, attendu) => expect(zoneCorrespond(pref, zone)).toBe(attendu));

  it('prefers the wanted zone, then fewer seats, then the lower number', () => {
    // Without a preference, seats decide before numbers: "2" and "10" (4 seats) precede "1" and
    // "7" (6 seats). With "Terrasse", the six-seat table wins over smaller ones.
    const tables = [t('a', '10', 'Salle', 4), t('b', '2', 'Salle', 4), t('c', '7', 'Terrasse', 6), t('d', '1', 'Salle', 6)];
    expect(suggererTable(r(4, 'Terrasse'), tables, libres)).toEqual({ table: tables[2], raison: 'zone_preferee' });
    expect(candidatesPourReservation(r(4), tables, libres).map((x) => x.numero)).toEqual(['2', '10', '1', '7']);
    expect(suggererTable(r(4), tables, libres)?.raison).toBe('plus_petite');
  });

  it('takes a table free at the start, leaves one taken before the end, and has nothing for a party too large', () => {
    const tables = [t('a', '1', 'Salle', 4), t('b', '2', 'Salle', 4)];
    // Table a is released exactly at the start, which does not overlap. Table b is taken from
    // minute 89 of a 90-minute visit, and that single minute rules it out.
    const occupees = new Map([
      ['a', [{ debut: MIDI - 3_600_000, fin: MIDI }]],
      ['b', [{ debut: MIDI + 89 * 60_000, fin: MIDI + 120 * 60_000 }]],
    ]);
    expect(candidatesPourReservation(r(2), tables, occupees).map((x) => x.id)).toEqual(['a']);
    expect(suggererTable(r(9), tables, libres)).toBeNull();
    expect(phraseAucuneTable('Inès')).toBe('Aucune table seule pour Inès — regroupez.');
  });
});

describe('a placing request', () => {
  const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
  // Table ids start from 1000, and items may share them: the hundred valid bookings all name the
  // same table, so only the booking id has to be unique.
  const item = (n: number, tables = 1) => ({ reservationId: id(n), tableIds: Array.from({ length: tables }, (_, i) => id(1000 + i)), origine: 'maison' as const });
  it.each([
    ['one booking on two tables', [item(1, 2)], true],
    ['a hundred bookings', Array.from({ length: 100 }, (_, i) => item(i)), true],
    ['nothing to place', [], false],
    ['a hundred and one bookings', Array.from({ length: 101 }, (_, i) => item(i)), false],
    ['seven tables for one booking', [item(1, 7)], false],
  ])('%s', (_, items, valide) => {
    expect(AttributionsSchema.safeParse({ date: '2030-03-03', items }).success).toBe(valide);
  });

  it('names the second mention of a booking', () => {
    const lu = AttributionsSchema.safeParse({ date: '2030-03-03', items: [item(1), item(2), item(1)] });
    // The path points at index 2, the repetition, and leaves the first mention at index 0
    // unreported.
    expect(lu.success ? [] : lu.error.issues.map((i) => [i.path, i.message])).toEqual([[['items', 2, 'reservationId'], 'Une réservation se place une fois par envoi.']]);
  });
});

describe('the day of the suggestions', () => {
  it('answers a day written otherwise than AAAA-MM-JJ with the day’s own message', () => {
    // An empty item list is accepted here, so the date is the only issue.
    const lu = SuggestionsPlacementSchema.safeParse({ date: '3/3/2030', items: [] });
    expect(lu.success ? [] : lu.error.issues.map((i) => [i.path, i.message])).toEqual([[['date'], 'attendu AAAA-MM-JJ']]);
  });
});
