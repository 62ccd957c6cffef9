/*
 * Checks how serving windows made of weekdays and hours are put into French words, and whether a
 * window is open at a given instant. Days run from 1 for Monday to 7 for Sunday. Instants carry an
 * explicit offset, so the expected results hold whatever the machine's time zone.
 */
import { fenetreOuverte, libelleFenetre, libelleJours, plagesDe, plagesDeCategorie, type ElementFenetre } from './disponibilite';

// Week of 4 March 2025 in Paris (UTC+1): Tuesday the 4th, Friday the 7th, Saturday the 8th.
const paris = (jour: string, heure: string) => `2025-03-${jour}T${heure}:00+01:00`;

describe('libelleJours', () => {
  // Null means there is no day limit to word. Days are sorted and deduplicated first: the seven
  // entries 1, 1, 2, 3, 4, 5, 6 are six distinct days, so they are listed rather than taken for a
  // full week. Out-of-range 0 and 9 leave nothing.
  it.each<[number[] | null, string | null]>([
    [null, null],
    [[], null],
    [[7, 6, 5, 4, 3, 2, 1], null],
    [[1, 2, 3, 4, 5], 'en semaine'],
    [[7, 6], 'le week-end'],
    [[2], 'le mar.'],
    [[5, 3, 1], 'lun., mer. et ven.'],
    [[1, 1, 2, 3, 4, 5, 6], 'lun., mar., mer., jeu., ven. et sam.'],
    [[0, 9], null],
  ])('%j → %p', (jours, attendu) => {
    expect(libelleJours(jours)).toBe(attendu);
  });
});

describe('libelleFenetre', () => {
  // In the last row, one range covers all seven days without hours, so the evening range beside it
  // restricts nothing and the whole label is null.
  it.each<[ElementFenetre, string | null]>([
    [{}, null],
    [{ joursSemaine: [1, 2, 3, 4, 5], heureDebut: '12:00', heureFin: '14:30' }, 'en semaine, 12 h–14 h 30'],
    [{ heureDebut: '19:00:00', heureFin: '23:00:00' }, '19 h–23 h'],
    [{ joursSemaine: [6, 7] }, 'le week-end'],
    [{ heureDebut: '09:00', heureFin: '00:00' }, '9 h–0 h'],
    [
      { plages: [{ joursSemaine: [6, 7], heureDebut: '11:00', heureFin: '15:00' }, { heureDebut: '19:00', heureFin: '22:00' }] },
      'le week-end, 11 h–15 h · 19 h–22 h',
    ],
    [{ plages: [{ joursSemaine: [1, 2, 3, 4, 5, 6, 7] }, { heureDebut: '19:00', heureFin: '22:00' }] }, null],
  ])('%j → %p', (element, attendu) => {
    expect(libelleFenetre(element)).toBe(attendu);
  });

  it('takes the single-range form only when days or both hours are given', () => {
    expect(plagesDe({ heureDebut: '12:00' })).toEqual([]);
    // An empty list of ranges does not block the fallback to the single-range fields.
    expect(plagesDe({ plages: [], joursSemaine: [3] })).toEqual([{ joursSemaine: [3], heureDebut: undefined, heureFin: undefined }]);
  });
});

describe('fenetreOuverte', () => {
  const semaine = { joursSemaine: [1, 2, 3, 4, 5], heureDebut: '12:00', heureFin: '14:30' };
  // An end earlier than the start runs past midnight, and the listed day is the one it starts on.
  const nuitDuVendredi = { joursSemaine: [5], heureDebut: '22:00', heureFin: '02:00' };

  // The closing minute still counts as open. Saturday 01:30 belongs to Friday's night, while
  // Saturday 23:00 needs day 6 listed. Monday 01:00 must wrap back to day 7.
  it.each<[string, ElementFenetre, string, boolean]>([
    ['an item without ranges', {}, paris('08', '03:00'), true],
    ['weekdays at 14:30', semaine, paris('04', '14:30'), true],
    ['weekdays at 14:31', semaine, paris('04', '14:31'), false],
    ['weekdays on Saturday', semaine, paris('08', '13:00'), false],
    ['Friday night at 23:00', nuitDuVendredi, paris('07', '23:00'), true],
    ['Friday night on Saturday at 01:30', nuitDuVendredi, paris('08', '01:30'), true],
    ['Friday night on Saturday at 23:00', nuitDuVendredi, paris('08', '23:00'), false],
    ['Friday and Saturday nights on Saturday at 23:00', { ...nuitDuVendredi, joursSemaine: [5, 6] }, paris('08', '23:00'), true],
    ['a Sunday night range on Monday at 01:00', { joursSemaine: [7], heureDebut: '22:00', heureFin: '02:00' }, paris('10', '01:00'), true],
    ['days alone', { joursSemaine: [2] }, paris('04', '23:59'), true],
  ])('%s → %s', (_, element, instant, attendu) => {
    expect(fenetreOuverte(element, instant)).toBe(attendu);
  });

  it('reads the day in Paris, not on the device', () => {
    // 23:30 UTC on Sunday 2 March is 00:30 on Monday in Paris.
    expect(fenetreOuverte({ joursSemaine: [1], heureDebut: '00:00', heureFin: '01:00' }, '2025-03-02T23:30:00Z')).toBe(true);
  });
});

describe('plagesDeCategorie', () => {
  it('turns Sunday 0 into 7', () => {
    expect(plagesDeCategorie([{ weekday: 0, opensAt: '11:00', closesAt: '15:00' }, { weekday: 3, opensAt: '19:00', closesAt: '23:00' }])).toEqual([
      { joursSemaine: [7], heureDebut: '11:00', heureFin: '15:00' },
      { joursSemaine: [3], heureDebut: '19:00', heureFin: '23:00' },
    ]);
  });
});
