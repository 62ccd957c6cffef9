/*
 * Checks the room state against fixed instants with a Paris offset or in UTC, so the results don't
 * depend on the machine's clock or time zone. Most cases start from the same Tuesday and vary the
 * hour, the weekly ranges or the closures. Partial matches look only at the fields a case is
 * about; exact ones also prove which fields are null.
 */
import { etatSalle, type PlageHebdo } from './ouverture';

/**
 * The extra fields are spread last, so a case can turn all seven ranges into takeaway ones with
 * vautATable false.
 */
const tousLesJours = (opensAt: string, closesAt: string, champs: Partial<PlageHebdo> = {}): PlageHebdo[] =>
  [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, opensAt, closesAt, ...champs }));

// Tuesday 4 March 2025, Paris in winter time.
const mardi = (heure: string) => `2025-03-04T${heure}:00+01:00`;

describe('etatSalle', () => {
  const midi: PlageHebdo[] = [{ weekday: 2, opensAt: '12:00', closesAt: '14:30', service: 'lunch' }];

  // The threshold of 45 minutes is inclusive: the range ends at minute 870, so 13:45 (825) leaves
  // 45 and is closing soon, while 13:44 leaves 46.
  it.each([
    ['13:44', 'ouvert', 46],
    ['13:45', 'ferme_bientot', 45],
    ['14:00', 'ferme_bientot', 30],
  ])('at %s a 12:00–14:30 range is %s with %i minutes left', (heure, etat, minutes) => {
    expect(etatSalle(midi, [], mardi(heure))).toMatchObject({
      etat,
      minutesRestantes: minutes,
      fermeA: { jour: '2025-03-04', heure: '14:30', weekday: 2, dansJours: 0, service: 'lunch' },
      prochaineOuverture: { jour: '2025-03-11', heure: '12:00', weekday: 2, dansJours: 7 },
    });
  });

  it('keeps a Saturday night range open on Sunday, even when Sunday is closed', () => {
    // Saturday's range spans minutes -300 to 120 counted from Sunday's midnight, so 01:30 (90)
    // leaves 30. Sunday's closure drops only ranges that open on Sunday.
    const samediSoir: PlageHebdo[] = [{ weekday: 6, opensAt: '19:00', closesAt: '02:00' }];
    for (const fermetures of [[], [{ debut: '2025-03-09', fin: '2025-03-09' }]]) {
      expect(etatSalle(samediSoir, fermetures, '2025-03-09T01:30:00+01:00')).toMatchObject({
        etat: 'ferme_bientot',
        minutesRestantes: 30,
        fermeA: { jour: '2025-03-09', heure: '02:00', weekday: 0, dansJours: 0 },
      });
    }
  });

  it('skips the ranges of a closed day when looking for the next opening', () => {
    // Tuesday's opening is already past at 15:00 and Wednesday is closed, which leaves Thursday,
    // two days on.
    const etat = etatSalle(tousLesJours('12:00', '14:00'), [{ debut: '2025-03-05', fin: '2025-03-05' }], mardi('15:00'));
    expect(etat).toEqual({
      etat: 'ferme',
      minutesRestantes: null,
      fermeA: null,
      prochaineOuverture: { jour: '2025-03-06', heure: '12:00', weekday: 4, dansJours: 2, service: null },
    });
  });

  it('chains ranges that touch, and stops at a gap of one minute', () => {
    const accolees: PlageHebdo[] = [
      { weekday: 2, opensAt: '12:00', closesAt: '15:00' },
      { weekday: 2, opensAt: '15:00', closesAt: '18:00', service: 'dinner' },
    ];
    // 15:00 touches 15:00, so the closing is that of the second range: 1080 - 840 = 240 minutes,
    // with its service.
    expect(etatSalle(accolees, [], mardi('14:00'))).toMatchObject({
      etat: 'ouvert',
      minutesRestantes: 240,
      fermeA: { heure: '18:00', service: 'dinner' },
    });
    const ecart = [accolees[0]!, { ...accolees[1]!, opensAt: '15:01' }];
    expect(etatSalle(ecart, [], mardi('14:00'))).toMatchObject({
      minutesRestantes: 60,
      fermeA: { heure: '15:00' },
      prochaineOuverture: { heure: '15:01', dansJours: 0 },
    });
  });

  it('is open around the clock when the ranges chain over more than a week', () => {
    // A closing equal to the opening lasts a full day. From 10:00 the chain passes seven days and
    // the search for an end stops there.
    expect(etatSalle(tousLesJours('00:00', '00:00'), [], mardi('10:00'))).toEqual({
      etat: 'ouvert',
      minutesRestantes: null,
      fermeA: null,
      prochaineOuverture: null,
    });
  });

  it('ignores takeaway-only ranges, and has no state without a room range', () => {
    expect(etatSalle(tousLesJours('12:00', '14:00', { vautATable: false }), [], mardi('13:00'))).toBeNull();
    expect(etatSalle([...midi, { weekday: 2, opensAt: '18:00', closesAt: '22:00', vautATable: false }], [], mardi('19:00')))
      .toMatchObject({ etat: 'ferme', prochaineOuverture: { jour: '2025-03-11', heure: '12:00' } });
  });

  it('finds no next opening when every day of the search is closed', () => {
    // The closure outlasts the 366 days searched, so the search ends with null.
    const etat = etatSalle(tousLesJours('12:00', '14:00'), [{ debut: '2025-03-01', fin: '2026-12-31' }], mardi('10:00'));
    expect(etat).toEqual({ etat: 'ferme', minutesRestantes: null, fermeA: null, prochaineOuverture: null });
  });

  it('steps civil days across the clock changes', () => {
    const lundiMidi: PlageHebdo[] = [{ weekday: 1, opensAt: '12:00', closesAt: '14:00' }];
    // The night between Saturday and Monday has an extra hour, yet the count stays at two days.
    expect(etatSalle(lundiMidi, [], '2025-10-25T23:00:00+02:00')?.prochaineOuverture).toEqual({
      jour: '2025-10-27',
      heure: '12:00',
      weekday: 1,
      dansJours: 2,
      service: null,
    });
    const samediSoir: PlageHebdo[] = [{ weekday: 6, opensAt: '19:00', closesAt: '01:00' }];
    // This UTC instant is already 00:30 on Sunday in Paris, half an hour before Saturday's range
    // ends.
    expect(etatSalle(samediSoir, [], '2025-03-29T23:30:00Z')).toMatchObject({
      etat: 'ferme_bientot',
      minutesRestantes: 30,
      fermeA: { jour: '2025-03-30', heure: '01:00', weekday: 0 },
      prochaineOuverture: { jour: '2025-04-05', heure: '19:00', dansJours: 6 },
    });
  });
});
