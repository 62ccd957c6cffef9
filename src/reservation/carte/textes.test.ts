/*
 * Pins down the French wording of a reservation card: the time to go, the place to travel to, the
 * detail and context lines, and the guarantee notice. Expected texts are written out whole, so a
 * changed space, separator or plural makes a case fail. The countdown is measured from a fixed
 * instant and the context lines carry their own start, so the results don't depend on the day the
 * tests run.
 */
import { dansCombienDeTemps, ligneContexte, ligneDetail, ouOnVa } from './textes';
import { phraseGarantie } from './garantie';

const MAINTENANT = new Date('2026-04-01T10:00:00Z');
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
/**
 * Builds a start at a given distance from the fixed instant; a negative distance gives one already
 * past.
 */
const dans = (ms: number) => new Date(MAINTENANT.getTime() + ms);

describe('time to go', () => {
  // The cases sit on the rounding edges. 59 min 40 s rounds to 60 minutes and so reads as 1 h, and
  // 23 h 59 min 40 s rounds to 1440 minutes and leaves the hours for "Demain". 36 hours is 1.5
  // days, rounded to 2, while 7.5 days rounds to 8 and gives null.
  it.each([
    ['59 min 40 s', 59 * MIN + 40 * S, 'Dans 1 h'],
    ['30 s', 30 * S, 'Dans 1 min'],
    ['1 ms', 1, 'Dans 1 min'],
    ['12 min', 12 * MIN, 'Dans 12 min'],
    ['2 h 04', 2 * H + 4 * MIN, 'Dans 2 h'],
    ['2 h 05', 2 * H + 5 * MIN, 'Dans 2 h 05'],
    ['23 h 59 min 40 s', 23 * H + 59 * MIN + 40 * S, 'Demain'],
    ['36 hours', 36 * H, 'Dans 2 jours'],
    ['7 days', 7 * 24 * H, 'Dans 7 jours'],
    ['7 days 12 hours', 7 * 24 * H + 12 * H, null],
    ['already started', -MIN, null],
    ['right now', 0, null],
  ])('%s ahead', (_cas, ms, attendu) => {
    expect(dansCombienDeTemps(dans(ms), MAINTENANT)).toBe(attendu);
  });

  it('gives nothing for an unreadable instant', () => {
    // An unreadable date has NaN as its time, which must end as null and not as "Dans NaN min".
    expect(dansCombienDeTemps('pas une date', MAINTENANT)).toBeNull();
  });
});

describe('directions', () => {
  // "Paris 11e" is dropped because its first word already stands in the address. The two blanks of
  // the third case count as no address at all.
  it.each([
    ['the city found in the address is left out', '12 rue des Lilas, Paris', 'Paris 11e', '12 rue des Lilas, Paris'],
    ['another city is kept', '12 rue des Lilas, Paris', 'Lyon', '12 rue des Lilas, Paris · Lyon'],
    ['a city alone', '  ', 'Lyon', 'Lyon'],
    ['an address alone', '3 quai Rive', null, '3 quai Rive'],
  ])('%s', (_cas, adresse, ville, texte) => {
    const cible = ouOnVa({ restaurantName: 'Chez Léa', restaurantAddress: adresse, restaurantCity: ville });
    expect(cible?.texte).toBe(texte);
    const url = new URL(cible?.url ?? '');
    expect(url.pathname).toBe('/maps/search/');
    expect(url.searchParams.get('api')).toBe('1');
    // The card separates address and city with a middle dot, but the map query wants a comma,
    // hence the replacement in the expected value.
    expect(url.searchParams.get('query')).toBe(`Chez Léa, ${texte.replace(' · ', ', ')}`);
  });

  it('has no target without address nor city', () => {
    expect(ouOnVa({ restaurantName: 'X', restaurantAddress: '', restaurantCity: null })).toBeNull();
  });

  it('keeps an ampersand of the name inside the query', () => {
    const cible = ouOnVa({ restaurantName: 'Pain & Vin', restaurantAddress: '1 rue A', restaurantCity: 'Lyon' });
    // An unescaped ampersand would end the query parameter after "Pain ".
    expect(new URL(cible?.url ?? '').searchParams.get('query')).toBe('Pain & Vin, 1 rue A, Lyon');
  });
});

describe('detail and context lines', () => {
  it.each([
    [{ tablePref: 'terrasse', specialRequests: ' Chaise haute ' }, 'Terrasse · Chaise haute'],
    [{ tablePref: 'près du piano', specialRequests: null }, 'près du piano'],
    [{ tablePref: '  ', specialRequests: '' }, null],
    [{ tablePref: null, specialRequests: 'Anniversaire' }, 'Anniversaire'],
  ])('ligneDetail %j', (r, attendu) => {
    expect(ligneDetail(r)).toBe(attendu);
  });

  // The offsets differ by season: 18:00 UTC is 20:00 in April, but 19:00 UTC is 20:00 in January.
  // In the last case 22:15 UTC on 2 April is already 00:15 on 3 April in Paris, so weekday and
  // date must move with the hour.
  it.each([
    ['an evening in summer time', '2026-04-02T18:00:00Z', 1, 'jeu. 2 avr. · 20:00 · 1 couvert'],
    ['an evening in winter time', '2027-01-02T19:00:00Z', 3, 'sam. 2 janv. · 20:00 · 3 couverts'],
    ['just before midnight, a day ahead of the Americas', '2026-04-02T21:30:00Z', 2, 'jeu. 2 avr. · 23:30 · 2 couverts'],
    ['just after midnight, a day behind UTC', '2026-04-02T22:15:00Z', 2, 'ven. 3 avr. · 00:15 · 2 couverts'],
  ])('writes the start in Paris with its covers, whatever the device’s zone: %s', (_cas, startsAt, partySize, attendu) => {
    expect(ligneContexte({ startsAt, partySize })).toBe(attendu);
  });
});

describe('guarantee notice', () => {
  // Both conditions are needed: an active deposit that isn't required stays silent, as does a
  // required one still waiting.
  it.each([
    ['required and active', { requise: true, statut: 'active', montant: 20, devise: 'EUR' }, 'Garantie de 20 EUR posée — rien ne sera débité si vous venez ou annulez dans les temps.'],
    ['required, not yet active', { requise: true, statut: 'en_attente', montant: 20, devise: 'EUR' }, null],
    ['not required', { requise: false, statut: 'active', montant: 20, devise: 'EUR' }, null],
    ['no answer', undefined, null],
  ])('%s', (_cas, depot, attendu) => {
    expect(phraseGarantie(depot)).toBe(attendu);
  });
});
