/*
 * Checks the French texts the admin screens show for ages, deadlines, days, money and shares,
 * mostly as tables of input and expected text. Functions that depend on the present receive a
 * fixed instant, so results don't move with the clock. Many instants sit close to midnight or to a
 * rounding limit, where UTC and Paris, or two units, would give different answers. Both modules
 * export a heureCourte, so the one from activite is renamed on import.
 */
import { fmt, heureCourte as heureParisCourte, ilYAHumain, jourCourt, legendeJauge, quandParis, texteDelta } from './activite';
import { depuis, dureeCourte, euros, heureCourte, isoDay, jourDansNJours, lireJourSaisi, moisAnnee, pourcent, restantAvant } from './formats';
import { messageDeLErreur } from './FrontiereErreur';

const MAINTENANT = Date.parse('2025-03-12T10:00:00Z');
/**
 * A negative count gives an instant in the future.
 */
const ilYA = (minutes: number) => new Date(MAINTENANT - minutes * 60_000).toISOString();
const dans = (minutes: number) => new Date(MAINTENANT + minutes * 60_000).toISOString();

describe('durations and ages', () => {
  // 125 s is 2 min and 5 s, the seconds padded to "05". A negative duration has no text.
  it.each([
    [59, '59 s'],
    [60, '1 min 00'],
    [125, '2 min 05'],
    [-1, null],
    [null, null],
  ])('dureeCourte(%p) is %p', (s, attendu) => expect(dureeCourte(s)).toBe(attendu));

  // Each unit is rounded before the next test: 90 min is 1.5 h, written 2 h; 47 h 40 rounds to 48
  // h, which is no longer under 48 and becomes 2 j. A future instant is held at 0.
  it.each([
    [0, 'il y a 0 min'],
    [59, 'il y a 59 min'],
    [90, 'il y a 2 h'],
    [47 * 60 + 40, 'il y a 2 j'],
    [-5, 'il y a 0 min'],
  ])('depuis an instant %p minutes old is %p', (m, attendu) => expect(depuis(ilYA(m), MAINTENANT)).toBe(attendu));

  it('depuis an absent or unreadable instant is null', () => {
    expect([depuis(null, MAINTENANT), depuis(undefined, MAINTENANT), depuis('pas une date', MAINTENANT)]).toEqual([null, null, null]);
  });

  // The tense flag is judged on minutes, not on the text: 360 and 361 both read "6 h", yet only
  // 360 is tense. 3000 min is 50 h, so 2 j 2 h.
  it.each([
    [360, { texte: '6 h restantes', tendu: true, depasse: false }],
    [361, { texte: '6 h restantes', tendu: false, depasse: false }],
    [20, { texte: '20 min restantes', tendu: true, depasse: false }],
    [2880, { texte: '2 j restantes', tendu: false, depasse: false }],
    [3000, { texte: '2 j 2 h restantes', tendu: false, depasse: false }],
    [-20, { texte: 'en retard de 20 min', tendu: true, depasse: true }],
  ])('restantAvant a deadline %p minutes away', (m, attendu) => expect(restantAvant(dans(m), MAINTENANT)).toEqual(attendu));

  // Units are cut, not rounded up: 3599 s stays at 59 min.
  it.each([
    [59, '59 s'],
    [60, '1 min'],
    [3599, '59 min'],
    [3600, '1 h 00'],
    [86_399, '23 h 59'],
    [90_000, '1 j 1 h'],
    [null, 'jamais'],
  ])('ilYAHumain(%p) is %p', (s, attendu) => expect(ilYAHumain(s)).toBe(attendu));
});

describe('typed days', () => {
  // Paris is two hours ahead of UTC in summer and one in winter: 23:30Z on 30 June is 01:30 on 1
  // July, while 22:30Z on 1 January is 23:30 the same day. The year 812 checks the padding to four
  // digits.
  it.each<[string | Date, string]>([
    ['2025-03-12T10:00:00Z', '2025-03-12'],
    // The Paris day (already the 1st), not the UTC one nor the device's.
    ['2025-06-30T23:30:00Z', '2025-07-01'],
    ['2025-07-01T00:30:00+02:00', '2025-07-01'],
    ['2025-01-01T22:30:00Z', '2025-01-01'],
    [new Date(Date.UTC(812, 0, 9, 12)), '0812-01-09'],
    ['pas une date', '—'],
  ])('isoDay(%p) is %p', (instant, attendu) => expect(isoDay(instant)).toBe(attendu));

  // The shape is tested first, so "2025-3-7" and a trailing space get the format message.
  // "2025-02-29" has the right shape but does not come back unchanged from a Date, hence the other
  // message.
  it.each([
    ['2025-02-29', { ok: false, message: 'Ce jour n’existe pas — vérifiez le quantième et le mois.' }],
    ['2025-04-31', { ok: false, message: 'Ce jour n’existe pas — vérifiez le quantième et le mois.' }],
    ['2025-3-7', { ok: false, message: 'Ce n’est pas une date — attendu AAAA-MM-JJ.' }],
    ['2025-03-07 ', { ok: false, message: 'Ce n’est pas une date — attendu AAAA-MM-JJ.' }],
    ['2024-02-29', { ok: true, jour: '2024-02-29', lisible: '29 février 2024' }],
  ])('lireJourSaisi(%p)', (texte, attendu) => expect(lireJourSaisi(texte)).toEqual(attendu));

  it('moves the Paris day, not the UTC one: at 23:30 UTC in summer Paris is already tomorrow', () => {
    // 22:30Z is 00:30 on 2 July in Paris, so zero days gives the 2nd, and two days back crosses
    // into June.
    expect(jourDansNJours(0, Date.parse('2025-07-01T22:30:00Z'))).toBe('2025-07-02');
    expect(jourDansNJours(-2, Date.parse('2025-07-01T22:30:00Z'))).toBe('2025-06-30');
  });
});

describe('money, shares and counts', () => {
  // For -50 the whole euros are 0, which carries no minus; the sign has to be written apart.
  it.each([
    [1250, '12,50 €'],
    [1200, '12 €'],
    [5, '0,05 €'],
    [-50, '-0,50 €'],
    [-1200, '-12 €'],
  ])('euros(%p) is %p', (c, attendu) => expect(euros(c)).toBe(attendu));

  // The value is already a percentage: 0.333 gives 0,33 %, not 33 %.
  it.each([
    [12.5, '12,5 %'],
    [0.333, '0,33 %'],
    ['7', '7 %'],
    ['mot', '0 %'],
    [undefined, '0 %'],
    [Number.NaN, '0 %'],
  ])('pourcent(%p) is %p', (v, attendu) => expect(pourcent(v)).toBe(attendu));

  // The separator is a narrow no-break space, so an ordinary space would fail here.
  it('groups digits the French way', () => expect(fmt(12345.6)).toBe('12\u202f346'));

  it.each([
    [7, 9, '▼ −2 vs hier à cette heure'],
    [9, 7, '▲ +2 vs hier à cette heure'],
    [3, 3, '= hier à cette heure'],
  ])('the delta of %p against %p', (a, r, attendu) => expect(texteDelta(a, r)).toBe(attendu));

  // With no capacity there is no share to show; otherwise 10 confirmed of 40 makes 25 %.
  it.each([
    [{ capacite: 0, confirmees: 3, honorees: 0 }, '3 confirmés · capacité 0'],
    [{ capacite: 40, confirmees: 10, honorees: 4 }, '10 confirmés · 4 honorés · capacité 40 (25 %)'],
  ])('the gauge caption of %j', (j, attendu) => expect(legendeJauge(j)).toBe(attendu));
});

describe('Paris time whatever the device zone', () => {
  const reference = Date.parse('2025-03-12T15:00:00Z');
  // The reference is 16:00 in Paris on 12 March. 23:30Z the evening before is already 00:30 that
  // day, hence "auj."; 22:59:59Z is the last second of "hier". The year appears when it differs
  // from the reference's.
  it.each([
    ['2025-03-11T23:30:00Z', {}, 'auj. 00:30:00'],
    ['2025-03-11T22:59:59Z', {}, 'hier 23:59:59'],
    ['2025-03-03T08:00:00Z', { secondes: false }, '3 mars 09:00'],
    ['2024-12-30T08:00:00Z', {}, '30 déc. 2024 09:00:00'],
    ['pas une date', {}, '—'],
  ])('quandParis(%p)', (instant, options, attendu) => expect(quandParis(instant, { ...options, maintenant: reference })).toBe(attendu));

  it('writes the Paris hour alone and a civil day read at noon', () => {
    expect(heureParisCourte('2025-03-11T23:30:00Z')).toBe('00h');
    expect(jourCourt('2025-03-01')).toBe('1 mars');
  });

  it('writes the Paris hour for the short admin time too, the empty text when unreadable', () => {
    expect(heureCourte('2025-03-12T06:05:00Z')).toBe('07:05');
    expect(heureCourte('2025-03-12T23:30:00Z')).toBe('00:30');
    expect(heureCourte('rien')).toBe('');
  });

  // Paris is back on winter time by 31 October 2026, one hour ahead of UTC: 22:30Z is still
  // October there, 23:30Z is 00:30 on 1 November.
  it.each([
    ['a member since the last evening of October in Paris', '2026-10-31T22:30:00Z', 'octobre 2026'],
    ['a member since the first night of November in Paris', '2026-10-31T23:30:00Z', 'novembre 2026'],
    ['an unreadable instant', 'jamais', '—'],
  ])('writes the month and year of %s', (_cas, instant, attendu) => expect(moisAnnee(instant)).toBe(attendu));
});

describe('kit measures', () => {
  it('cuts an error message to 160 characters', () => {
    expect(messageDeLErreur(new Error('x'.repeat(400)))).toHaveLength(160);
    expect(messageDeLErreur('texte')).toBe('texte');
  });
});
