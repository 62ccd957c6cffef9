/*
 * Checks how a town is read from a postal address, and how a district suffix is recognised in or
 * removed from a city text. A zone is built from those last two readings, so its cases rest on
 * theirs. The closing group feeds very long texts to the same functions, because their patterns
 * must not reread a run of spaces or postcodes from each position.
 */
import { MOTIF_ARRONDISSEMENT, communeDe, estArrondissement, villeDepuisAdresse, zoneDeLAdresse } from './quartiers';

/**
 * The superscript letters are written as escapes so that the expected characters stay visible and
 * cannot be confused with a plain "e" or "er".
 */
const LYON_2 = 'Lyon 2\u1d49';
const LYON_1 = 'Lyon 1\u1d49\u02b3';

describe('villeDepuisAdresse', () => {
  it.each([
    ['12 rue de la République, 69002 Lyon', LYON_2],
    ['12 rue de la République, 69002 LYON', LYON_2],
    ['3 place des Terreaux, 69001 lyon  ', LYON_1],
    ['5 quai Perrache, 69009 Lyon', 'Lyon 9\u1d49'],
    ['Avenue de Bohlen, 69120 Lyon', 'Lyon'],
    ['8 rue de Rivoli, 75004 Paris', 'Paris'],
    ['8 rue de Rivoli, 75004\u00a0Paris', 'Paris'],
    ['Vieux-Port, 13001 Marseille', 'Marseille'],
    ['2 rue Haxo, 13001 Marseille, France', null],
    ['2 rue Haxo, Marseille', null],
    ['Lot 690021 Lyon', null],
    ['BP12345 Paris', null],
    ['1 allée des Pins,33000 Bordeaux', 'Bordeaux'],
    ['', null],
    [null, null],
  ])('%j → %j', (adresse, ville) => {
    // Only text after the last comma is read, so a trailing ", France" gives null. "690021" fails
    // because its last five digits follow another digit, and 69120 keeps plain "Lyon" because it
    // lies outside 69001 to 69009.
    expect(villeDepuisAdresse(adresse)).toBe(ville);
  });

  it('takes the first postcode followed by a town up to the end', () => {
    // The town runs to the end of the text, so a second postcode becomes part of it.
    expect(villeDepuisAdresse('75001 Paris 75002 Paris')).toBe('Paris 75002 Paris');
  });
});

describe('communeDe', () => {
  it.each([
    [LYON_2.replace('2', '3'), 'Lyon'],
    ['Paris 11e', 'Paris'],
    ['Marseille 1er', 'Marseille'],
    [LYON_1, 'Lyon'],
    ['Paris\u00a011e', 'Paris'],
    ['  Lyon 7 ', 'Lyon'],
    ['Lyon', 'Lyon'],
    ['   ', null],
    ['', null],
    [null, null],
    ['11', '11'],
    ['Paris 123', 'Paris 123'],
    ['Paris 11ème', 'Paris 11ème'],
    ['Lyon 3\u1d49 4\u1d49', 'Lyon 3\u1d49'],
  ])('%j → %j', (ville, commune) => {
    // One suffix at most is removed, and only after white space: "11" alone stays whole, as does
    // "Paris 123" with its three digits.
    expect(communeDe(ville)).toBe(commune);
  });
});

describe('estArrondissement', () => {
  it.each([
    ['Marseille 8e ', true],
    [LYON_1, true],
    ['Marseille', false],
    ['8e', false],
    [8, false],
    [null, false],
    [undefined, false],
  ])('%j → %p', (valeur, attendu) => {
    expect(estArrondissement(valeur)).toBe(attendu);
  });

  it('reads only ASCII digits as a district number', () => {
    expect(MOTIF_ARRONDISSEMENT.test('Paris \u0661\u0662')).toBe(false);
  });
});

describe('zoneDeLAdresse', () => {
  it('gives a district its trimmed name and commune', () => {
    expect(zoneDeLAdresse(` ${LYON_2}`)).toEqual({ nom: LYON_2, commune: 'Lyon', type: 'arrondissement' });
    expect(zoneDeLAdresse('Paris 20e')).toEqual({ nom: 'Paris 20e', commune: 'Paris', type: 'arrondissement' });
  });

  it.each([['Lyon'], [''], [null]])('gives nothing for %j', (ville) => {
    expect(zoneDeLAdresse(ville)).toBeNull();
  });
});

describe('addresses and city texts of 200 000 characters', () => {
  const TAILLE = 200_000;
  const enMoinsDUneSeconde = (lire: () => unknown) => {
    const debut = performance.now();
    lire();
    expect(performance.now() - debut).toBeLessThan(400);
  };

  it.each([
    ['a long run of spaces before a word', `Lyon${' '.repeat(TAILLE)}x`],
    ['spaces and tabs before a comma', `Lyon${' \t'.repeat(TAILLE / 2)},`],
  ])('reads the district of %s in well under a second', (_cas, ville) => {
    // The letter or comma at the end keeps trimming from removing the run, so the pattern itself
    // has to cope with it.
    enMoinsDUneSeconde(() => communeDe(ville));
    enMoinsDUneSeconde(() => estArrondissement(ville));
  });

  it.each([
    ['postcodes and towns before a comma', `${' 75001 Paris'.repeat(TAILLE / 12)},`],
    ['a postcode then spaces before a comma', `75001${' '.repeat(TAILLE)},`],
  ])('reads the town of %s in well under a second', (_cas, adresse) => {
    // The final comma leaves an empty text to match, hence both null and the speed.
    enMoinsDUneSeconde(() => expect(villeDepuisAdresse(adresse)).toBeNull());
  });

  it('still finds the town after the last comma of a long address', () => {
    expect(villeDepuisAdresse(`${'75001 Paris, '.repeat(1000)}69003 Lyon`)).toBe('Lyon 3\u1d49');
  });
});

