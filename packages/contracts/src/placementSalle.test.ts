import { candidatesPourReservation, intervallesSeCoupent, phraseAucuneTable, suggererTable, zoneCorrespond } from './placementSalle';

const t = (id: string, numero: string, zone: string, couverts: number) => ({ id, numero, zone, couverts });
const MIDI = Date.UTC(2030, 2, 3, 12);
const r = (couverts: number, tablePref: string | null = null) => ({ debut: MIDI, dureeMin: 90, couverts, tablePref });
const libres = new Map<string, { debut: number; fin: number }[]>();

describe('the table proposed for a booking', () => {
  it.each([
    ['touching intervals do not meet', { debut: 0, fin: 10 }, { debut: 10, fin: 20 }, false],
    ['overlapping intervals meet', { debut: 0, fin: 11 }, { debut: 10, fin: 20 }, true],
  ])('%s', (_cas, a, b, attendu) => expect(intervallesSeCoupent(a, b)).toBe(attendu));

  it.each<[string | null, string, boolean]>([
    ['Terrasse', 'La terrasse couverte', true],
    ['Terrasse chauffée', 'Terrasse', true],
    ['  TERRASSE_chauffee ', 'terrasse', true],
    ['Ba', 'Bar du fond', false],
    ['Terrasse', 'Ba', false],
    [null, 'Terrasse', false],
  ])('a preference %p and a zone %p match: %p', (pref, zone, attendu) => expect(zoneCorrespond(pref, zone)).toBe(attendu));

  it('prefers the wanted zone, then fewer seats, then the lower number', () => {
    const tables = [t('a', '10', 'Salle', 4), t('b', '2', 'Salle', 4), t('c', '7', 'Terrasse', 6), t('d', '1', 'Salle', 6)];
    expect(suggererTable(r(4, 'Terrasse'), tables, libres)).toEqual({ table: tables[2], raison: 'zone_preferee' });
    expect(candidatesPourReservation(r(4), tables, libres).map((x) => x.numero)).toEqual(['2', '10', '1', '7']);
    expect(suggererTable(r(4), tables, libres)?.raison).toBe('plus_petite');
  });

  it('takes a table free at the start, leaves one taken before the end, and has nothing for a party too large', () => {
    const tables = [t('a', '1', 'Salle', 4), t('b', '2', 'Salle', 4)];
    const occupees = new Map([
      ['a', [{ debut: MIDI - 3_600_000, fin: MIDI }]],
      ['b', [{ debut: MIDI + 89 * 60_000, fin: MIDI + 120 * 60_000 }]],
    ]);
    expect(candidatesPourReservation(r(2), tables, occupees).map((x) => x.id)).toEqual(['a']);
    expect(suggererTable(r(9), tables, libres)).toBeNull();
    expect(phraseAucuneTable('Inès')).toBe('Aucune table seule pour Inès — regroupez.');
  });
});
