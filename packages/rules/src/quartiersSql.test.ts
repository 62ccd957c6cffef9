/*
 * Checks the SQL condition that tells whether a city names a district, and the alias guard in
 * front of it. The pattern is also run as a JavaScript expression on sample cities.
 */
import { EST_ARRONDISSEMENT_SQL, MOTIF_ARRONDISSEMENT_SQL } from './quartiersSql';

describe('EST_ARRONDISSEMENT_SQL', () => {
  it('conditions the city column of the alias "r" by default, each backslash written once', () => {
    expect(EST_ARRONDISSEMENT_SQL()).toBe("r.city ~ '\\s+[0-9]{1,2}(\u1d49\u02b3|\u1d49|er|e)?$'");
    // Splitting on the backslash counts it: a doubled one would reach the database as a different
    // pattern.
    expect(EST_ARRONDISSEMENT_SQL().split('\\').length - 1).toBe(1);
  });

  it.each([['maisons'], ['_m2']])('conditions the column of alias %j', (alias) => {
    expect(EST_ARRONDISSEMENT_SQL(alias)).toBe(`${alias}.city ~ '${MOTIF_ARRONDISSEMENT_SQL}'`);
  });

  // The empty text is refused, since the default "r" replaces only an undefined alias.
  it.each([[''], ['r; DROP TABLE restaurants; --'], ['r.city'], ['2r'], ['r r'], ["r'"], ['é']])(
    'refuses the alias %j',
    (alias) => {
      expect(() => EST_ARRONDISSEMENT_SQL(alias)).toThrow(TypeError);
    },
  );
});

describe('MOTIF_ARRONDISSEMENT_SQL', () => {
  it('says what the device pattern says', () => {
    const motif = new RegExp(MOTIF_ARRONDISSEMENT_SQL, 'u');
    expect(['Lyon 3\u1d49', 'Paris 11e', 'Marseille 1er', 'Lyon 1\u1d49\u02b3'].every((v) => motif.test(v))).toBe(true);
    expect(['Lyon', 'Paris 123', 'Paris 11ème'].some((v) => motif.test(v))).toBe(false);
  });
});
