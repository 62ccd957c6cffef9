/*
 * Pins the date, call-to-action, facts-box and request-form rules with fixed instants and civil
 * days, so no result depends on the clock of the machine. Instants are written in UTC and expected
 * values in Paris time, with several chosen where the two fall on different days. The tables feed
 * one assertion each, and weekday ranges come from one small builder.
 */
import { budgetEnCentimes, casesDeLaPage, ctaPrestation, prochainJourDePlages, quandEvenement, refusDeDate, tuileDate } from './regles';

/**
 * A list of one range, 19:00 to 23:00 unless told otherwise. The weekday goes through untouched,
 * so a case can pass 7 to check that it is read as Sunday.
 */
const plages = (weekday: number, opensAt = '19:00', closesAt = '23:00') => [{ weekday, opensAt, closesAt }];

// Both offsets appear: 18:30Z on 1 March is 19:30 (UTC+1). In the last row the start is still at
// UTC+2, so 22:30Z on the 24th reads 00:30 on the 25th, while the end falls at the autumn change:
// 01:00Z reads 02:00 at UTC+1.
describe('dates of events', () => {
  it.each([
    ['2026-03-01T18:30:00Z', '2026-03-01T22:00:00Z', 'Dimanche 1er mars · 19:30–23:00'],
    ['2026-03-01T18:30:00Z', null, 'Dimanche 1er mars · 19:30'],
    ['2026-10-24T22:30:00Z', '2026-10-25T01:00:00Z', 'Dimanche 25 octobre · 00:30–02:00'],
  ])('%s to %s reads %s', (debut, fin, attendu) => {
    expect(quandEvenement(debut, fin)).toBe(attendu);
  });

  it('draws the tile of the Paris day', () => {
    // 22:30Z on 31 July is 00:30 on 1 August in Paris, so day and month both move. The day goes
    // through a number, which turns "01" into "1".
    expect(tuileDate('2026-07-31T22:30:00Z')).toEqual({ jour: '1', mois: 'août' });
  });
});

describe('the next bookable day and the call to action of a service', () => {
  it.each([
    ['a Sunday after closing books the next Sunday', plages(0), '2026-03-01T22:30:00Z', { jour: '2026-03-08', pour: 'dimanche' }],
    ['Sunday ranges written 7 match Sunday', plages(7), '2026-02-28T10:00:00Z', { jour: '2026-03-01', pour: 'demain' }],
    ['today while a range is open', plages(6), '2026-02-28T10:00:00Z', { jour: '2026-02-28', pour: 'aujourd’hui' }],
    ['no range', [], '2026-02-28T10:00:00Z', null],
  ])('%s', (_cas, p, a, attendu) => {
    // First row: it is 23:30 in Paris, past the 23:00 closing, so today is skipped and the search
    // reaches day 7, named by its weekday because it is beyond tomorrow. Third row: it is 11:00,
    // before the 19:00 opening, and today still counts because only closing rules it out.
    expect(prochainJourDePlages(p, a)).toEqual(attendu);
  });

  // Adding 24 hours to this instant would give 00:30 on Monday 30 March, since that Sunday lasts
  // 23 hours.
  it('steps over the spring clock change without skipping Sunday', () => {
    // Saturday 28 March 2026, 23:30 in Paris; the clocks go forward that night.
    expect(prochainJourDePlages(plages(0), '2026-03-28T22:30:00Z')).toEqual({ jour: '2026-03-29', pour: 'demain' });
  });

  it.each([
    ['a bookable service following its hours', { mode: 'reservation', quand: { categorie: { plages: plages(5) } } }, 'Réserver vendredi'],
    ['a bookable service without category', { mode: 'reservation', quand: { categorie: null } }, 'Faire une demande'],
    ['a service on request', { mode: 'demande', quand: { categorie: { plages: plages(5) } } }, 'Faire une demande'],
  ])('%s', (_cas, p, libelle) => {
    // 3 March 2026 is a Tuesday, so Friday is three days on and the label carries the weekday. The
    // last row has ranges too, yet its mode alone sends it to the request form.
    expect(ctaPrestation(p, '2026-03-03T10:00:00Z').libelle).toBe(libelle);
  });
});

describe('the facts boxes of a service page', () => {
  it('drops the final " pers." and tells the notice', () => {
    const p = { delaiJours: 1, precisionPersonnes: 'enfants compris', precisionQuand: null, precisionPrix: null };
    expect(casesDeLaPage(p, { personnes: '10 à 40 pers.', quand: null, prix: 'sur devis' })).toEqual([
      { titre: 'Personnes', valeur: '10 à 40', detail: 'enfants compris' },
      { titre: 'Prix', valeur: 'sur devis', detail: null },
      { titre: 'Délai', valeur: 'La veille', detail: 'Au moins' },
    ]);
    // A null phrase drops its box even though a precision, here "enfants compris", is still set.
    // Only the notice remains, and it shows because it is above 0.
    expect(casesDeLaPage({ ...p, delaiJours: 5 }, { personnes: null, quand: null, prix: null })).toEqual([{ titre: 'Délai', valeur: '5 jours avant', detail: 'Au moins' }]);
  });
});

describe('the checks of a service request', () => {
  const sans = { jours: [] as number[], categorie: null };
  it.each([
    ['today with one day of notice', { delaiJours: 1, quand: sans }, '2026-03-02', 'Cette prestation se demande au moins 1 jour à l’avance.'],
    ['inside three days of notice', { delaiJours: 3, quand: sans }, '2026-03-04', 'Cette prestation se demande au moins 3 jours à l’avance.'],
    ['yesterday without notice', { delaiJours: 0, quand: sans }, '2026-03-01', 'Cette date est passée.'],
    ['today without notice', { delaiJours: 0, quand: sans }, '2026-03-02', null],
    ['a Monday for a Friday and Saturday service', { delaiJours: 0, quand: { jours: [5, 6], categorie: null } }, '2026-03-09', 'La maison ne propose pas cette prestation le lundi.'],
    ['a Sunday of an hours category written 7', { delaiJours: 0, quand: { jours: [], categorie: { plages: plages(7) } } }, '2026-03-08', null],
    ['a day across a month end', { delaiJours: 3, quand: sans }, '2026-04-01', 'Cette prestation se demande au moins 3 jours à l’avance.'],
  ])('%s', (_cas, p, jour, attendu) => {
    // Today is Monday 2 March, except in the month-end row: 30 March plus 3 days makes 2 April the
    // earliest day, so 1 April is refused.
    const aujourdhui = jour === '2026-04-01' ? '2026-03-30' : '2026-03-02';
    // The notice is checked before the weekday, and the earliest day itself is accepted. An empty
    // day list with no category, as in "sans", sets no weekday limit; when there is a category,
    // its ranges decide instead of the day list.
    expect(refusDeDate(p, jour, aujourdhui)).toBe(attendu);
  });

  it.each([
    ['Environ 40 €', 4000],
    ['35,5', 3550],
    ['1 200', 120000],
    ['1\u202f200', 120000],
    ['40-50', 4000],
    ['40,123', 4012],
    ['45,50', 4550],
    ['', null],
    ['beaucoup', null],
  ])('the budget %j is %s cents', (texte, attendu) => {
    // Spaces go first, the narrow no-break one included, so "1 200" is one number. Reading stops
    // at the first amount: "40-50" gives 40. Extra decimals are cut, not rounded ("40,123" gives
    // 4012), and a single decimal counts as tens of cents.
    expect(budgetEnCentimes(texte)).toBe(attendu);
  });
});
