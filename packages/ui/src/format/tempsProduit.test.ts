import { jourCourt, jourLong, panierMoyen } from './datesCourtes';
import { heureMinuteProduit, heureProduit, jourCivilProduit, jourDeLAdresse, jourLisible, jourLisibleProduit, joursEntreProduit, moisDeLAdresse } from './tempsProduit';

describe('product time', () => {
  it.each([
    ['2025-03-02T23:30:00Z', 0, '00:30', '2025-03-03'],
    ['2025-06-30T22:30:00Z', 0, '00:30', '2025-07-01'],
    ['2025-01-14T23:00:00Z', 0, '00:00', '2025-01-15'],
    ['2025-03-30T02:59:00Z', 4, '04:59', '2025-03-30'],
    ['2025-10-26T04:00:00Z', 5, '05:00', '2025-10-26'],
    ['2025-10-26T23:30:00Z', 0, '00:30', '2025-10-27'],
  ])('%s → %i, %s, %s', (instant, heure, heureMinute, jour) => {
    expect(heureProduit(instant)).toBe(heure);
    expect(heureMinuteProduit(instant)).toBe(heureMinute);
    expect(heureMinuteProduit(Date.parse(instant))).toBe(heureMinute);
    expect(jourCivilProduit(new Date(instant))).toBe(jour);
  });
});

describe('days between two instants in the product zone', () => {
  it.each([
    ['the same evening', '2025-03-06T18:00:00Z', '2025-03-06T21:00:00Z', 0],
    ['across midnight in Paris, the same day in UTC', '2025-03-06T22:30:00Z', '2025-03-06T23:30:00Z', 1],
    ['across a clock change', '2025-03-29T12:00:00Z', '2025-03-30T12:00:00Z', 1],
    ['a week back', '2025-03-13T10:00:00Z', '2025-03-06T10:00:00Z', -7],
  ])('%s', (_cas, de, a, attendu) => {
    expect(joursEntreProduit(de, a)).toBe(attendu);
  });
});

describe('jourLisible, read in UTC', () => {
  it.each<[string | Date, string]>([
    ['2025-03-01', '1 mars 2025'],
    ['2025-03-01T23:30:00Z', '1 mars 2025'],
    [new Date('2025-12-07T10:00:00Z'), '7 décembre 2025'],
    ['pas une date', '—'],
  ])('%j → %s', (valeur, attendu) => {
    expect(jourLisible(valeur)).toBe(attendu);
  });
});

describe('jourLisibleProduit, the Paris day of an instant', () => {
  it.each<[string, string]>([
    ['2027-01-15T10:00:00Z', '15 janvier 2027'],
    ['2027-01-15T23:30:00Z', '16 janvier 2027'],
    ['2026-12-31T23:00:00Z', '1 janvier 2027'],
    ['pas une date', '—'],
  ])('%s → %s', (valeur, attendu) => {
    expect(jourLisibleProduit(valeur)).toBe(attendu);
  });
});

describe('long and short dates', () => {
  it('writes the long date in the product zone with a capital', () => {
    expect(jourLong('2025-03-06T23:30:00Z')).toBe('Vendredi 7 mars');
  });

  it('writes the short date in the product zone too, whatever the device’s zone', () => {
    expect(jourCourt('2025-03-06T23:30:00Z')).toBe('ven. 7 mars');
    expect(jourCourt('2025-03-06T12:00:00Z')).toBe('jeu. 6 mars');
  });

  it.each<[number | string | null, string | null]>([
    [23.5, '23,50 €'],
    ['7', '7,00 €'],
    [null, null],
    ['', null],
    ['beaucoup', null],
  ])('panierMoyen(%j) → %j', (valeur, attendu) => {
    expect(panierMoyen(valeur)).toBe(attendu);
  });
});

describe('a day read from an address', () => {
  it.each([
    ['2027-05-14', '2027-05-14'],
    ['2027-13-01', null],
    ['2027-02-31', null],
    ['2027-02-29', null],
    ['2028-02-29', '2028-02-29'],
    ['2027-00-00', null],
    ['0050-03-01', '0050-03-01'],
    ['9999-12-32', null],
    ['abcd-ef-gh', null],
    ['14-05-2027', null],
    ['2027-5-14', null],
    ['', null],
    [undefined, null],
    [['2027-05-14'], null],
  ])('%j → %j', (valeur, jour) => {
    expect(jourDeLAdresse(valeur)).toBe(jour);
  });
});

describe('a month read from an address', () => {
  it.each([
    ['2027-05', '2027-05'],
    ['2027-12', '2027-12'],
    ['2027-13', null],
    ['2027-00', null],
    ['2027-5', null],
    ['2027-05-01', null],
    [undefined, null],
  ])('%j → %j', (valeur, mois) => {
    expect(moisDeLAdresse(valeur)).toBe(mois);
  });
});
