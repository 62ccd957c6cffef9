/*
 * Pins the calendar's pure rules: where a key press leads, how a month is cut into weeks, how days
 * are named and when a drag turns the page. No component is rendered; the functions are called
 * directly with plain values. The label and near-day checks pass the current instant in,
 * MAINTENANT or one of their own, so their results do not depend on the day the suite runs.
 */
import { pasAuRelache, prendLaMain } from './glisser';
import { grilleDuMois, isoDe, jourVise, moisVoisin, semainesDuMois } from './grille';
import { isoJour, jourReservable, joursAvec, joursProches, libelleDate, libelleJourIso } from './libelles';

// Noon on a Wednesday in Paris: the tests run in several zones, the rules follow Paris.
const MAINTENANT = new Date('2026-04-01T10:00:00Z');
const hier = '2026-03-31';

describe('moving through the days with the keyboard', () => {
  it.each([
    ['ArrowRight', '2026-04-30', '2026-05-01'],
    ['ArrowLeft', '2026-03-01', '2026-02-28'],
    ['ArrowDown', '2026-12-28', '2027-01-04'],
    ['ArrowUp', '2026-04-03', '2026-03-27'],
    // Wednesday 1 April 2026: its week opens on Monday 30 March.
    ['Home', '2026-04-01', '2026-03-30'],
    ['End', '2026-04-01', '2026-04-05'],
    ['PageDown', '2026-01-31', '2026-02-28'],
    ['PageUp', '2026-03-15', '2026-02-15'],
    ['Enter', '2026-04-01', null],
    ['Tab', '2026-04-01', null],
  ])('%s from %s leads to %p', (touche, depuis, attendu) => {
    // Null tells the calendar to leave the key to the browser, as with Enter and Tab. 31 January
    // with PageDown is held to 28 February rather than rolling into March.
    expect(jourVise(depuis, touche)).toBe(attendu);
  });
});

describe('month grid', () => {
  it.each([
    ['February 2026 (Sunday 1st, 28 days)', 2026, 1, 6, 5],
    ['February 2027 (Monday 1st, 28 days)', 2027, 1, 0, 4],
    ['March 2026 (Sunday 1st, 31 days)', 2026, 2, 6, 6],
    ['April 2026 (Wednesday 1st)', 2026, 3, 2, 5],
  ])('%s', (_cas, annee, mois, blancs, semaines) => {
    // Blanks plus days, over seven, rounded up: 6 + 28 = 34 gives 5 weeks, 6 + 31 = 37 gives 6,
    // and 0 + 28 gives exactly 4.
    expect(semainesDuMois(annee, mois)).toBe(semaines);
    const utiles = grilleDuMois(annee, mois, { semainesUtiles: true }).flat();
    expect(utiles).toHaveLength(semaines * 7);
    // The index of the first filled cell is the number of blanks before the 1st, counted from
    // Monday: a Sunday gives 6.
    expect(utiles.findIndex((c) => c !== null)).toBe(blancs);
    expect(utiles[blancs]).toEqual({ jour: 1, iso: isoDe(annee, mois, 1) });
    expect(grilleDuMois(annee, mois)).toHaveLength(6);
    expect(grilleDuMois(annee, mois).every((s) => s.length === 7)).toBe(true);
  });

  it('uses 34 cells of February 2026 and numbers its days in order', () => {
    const jours = grilleDuMois(2026, 1, { semainesUtiles: true }).flat().filter((c) => c !== null);
    expect(jours.map((c) => c?.jour)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(jours[27]?.iso).toBe('2026-02-28');
  });

  it.each([
    [2026, 11, 1, { annee: 2027, mois: 0 }],
    [2026, 0, -1, { annee: 2025, mois: 11 }],
    [2026, 5, -18, { annee: 2024, mois: 11 }],
    [2026, 5, 0, { annee: 2026, mois: 5 }],
  ])('moisVoisin(%i, %i, %i)', (annee, mois, ecart, attendu) => {
    // Months run in one count, year × 12 + month: June 2026 less 18 is 24299, that is 2024 × 12 +
    // 11, December 2024.
    expect(moisVoisin(annee, mois, ecart)).toEqual(attendu);
  });

  it('writes day keys with leading zeros', () => {
    expect(isoDe(2026, 3, 5)).toBe('2026-04-05');
  });
});

describe('day labels and near days', () => {
  it.each([
    ['today', '2026-04-01', "Aujourd'hui", 'Aujourd’hui'],
    ['tomorrow', '2026-04-02', 'Demain', 'Demain'],
    ['yesterday', hier, 'Mar. 31 mars', 'Mardi 31 mars'],
    ['a later day (April keeps its full name)', '2026-04-05', 'Dim. 5 avril', 'Dimanche 5 avril'],
    ['a day of September', '2026-09-07', 'Lun. 7 sept.', 'Lundi 7 septembre'],
    ['across the year', '2027-01-01', 'Ven. 1 janv.', 'Vendredi 1 janvier'],
  ])('%s', (_cas, iso, court, long) => {
    expect(libelleDate(iso, MAINTENANT)).toBe(court);
    expect(libelleJourIso(iso, MAINTENANT)).toBe(long);
  });

  it.each([
    ['late in the evening in Paris, still the day before in New York', '2026-04-01T21:50:00Z', '2026-04-01'],
    ['just past midnight in Paris, still the evening before in UTC', '2026-03-31T22:10:00Z', '2026-04-01'],
  ])('counts today from the Paris calendar, whatever the device’s zone: %s', (_cas, instant, jour) => {
    // 21:50 UTC is 23:50 in Paris on summer time, and 22:10 UTC is 00:10 the next day, so both
    // instants fall on 1 April there.
    const a = new Date(instant);
    expect(isoJour(a)).toBe(jour);
    expect(libelleDate(jour, a)).toBe("Aujourd'hui");
    expect(libelleJourIso('2026-04-02', a)).toBe('Demain');
    expect(joursProches(2, a).map((j) => j.iso)).toEqual([jour, '2026-04-02']);
    expect(jourReservable(jour, a)).toBe(true);
    expect(jourReservable('2026-03-31', a)).toBe(false);
  });

  it.each(['abc', '0000-04-01', '2026-00-10', '2026-04-00'])('libelleJourIso leaves %s as given', (texte) => {
    // 'abc' yields no number and each other key holds a zero part, which is refused before any
    // date is built.
    expect(libelleJourIso(texte, MAINTENANT)).toBe(texte);
  });

  it('lists the near days with their labels', () => {
    expect(joursProches(3, MAINTENANT)).toEqual([
      { iso: '2026-04-01', libelle: 'Aujourd’hui' },
      { iso: '2026-04-02', libelle: 'Demain' },
      { iso: '2026-04-03', libelle: 'Vendredi 3 avril' },
    ]);
  });

  it.each([
    ['2026-4-5', false],
    ['2026-02-30', false],
    ['0000-01-01', false],
    ['2026-13-01', false],
    [hier, false],
    ['2026-04-01', true],
    ['2026-12-31', true],
    ['', false],
  ])('jourReservable(%s) is %s', (texte, attendu) => {
    // 30 February and month 13 have the right shape and no zero, so they are caught by the round
    // trip through decalerJour; '2026-4-5' fails on its shape alone.
    expect(jourReservable(texte, MAINTENANT)).toBe(attendu);
  });

  it.each([
    ['a day already listed', '2026-04-02', ['2026-04-01', '2026-04-02', '2026-04-03']],
    ['a later day, last', '2026-04-10', ['2026-04-01', '2026-04-02', '2026-04-03', '2026-04-10']],
    ['an earlier day, first', '2026-03-20', ['2026-03-20', '2026-04-01', '2026-04-02', '2026-04-03']],
    ['no day', null, ['2026-04-01', '2026-04-02', '2026-04-03']],
  ])('joursAvec %s', (_cas, iso, attendu) => {
    const proches = joursProches(3, MAINTENANT);
    const resultat = joursAvec(proches, iso, MAINTENANT);
    // A new array comes back even when nothing is added, so a caller may reorder it without
    // touching the list it passed.
    expect(resultat).not.toBe(proches);
    expect(resultat.map((j) => j.iso)).toEqual(attendu);
    if (iso === '2026-04-10') expect(resultat[3]?.libelle).toBe('Vendredi 10 avril');
  });
});

describe('drag rules', () => {
  it.each([
    [12, 0, false],
    [13, 0, true],
    [-13, 5, true],
    [20, 20, false],
    [20, -30, false],
    [0, 80, false],
  ])('a move of (%i, %i) takes over: %s', (dx, dy, attendu) => {
    expect(prendLaMain(dx, dy)).toBe(attendu);
  });

  it.each([
    [-54, 0],
    [-55, 1],
    [-200, 1],
    [54, 0],
    [55, -1],
    [0, 0],
  ])('a release at %i steps %i', (dx, pas) => {
    // The bound of 55 is included, unlike the 12 of the take-over. The sign is turned round:
    // dragging left, a negative distance, moves forward.
    expect(pasAuRelache(dx)).toBe(pas);
  });
});
