/*
 * Checks the haversine distance on known points, then the French labels on both sides of the
 * rounding and unit thresholds.
 */
import { distanceEnMetres, formaterDistance, libelleDistance, libelleRayon } from './distances';

describe('distanceEnMetres', () => {
  it('measures great circles', () => {
    const point = { lat: 48.8566, lng: 2.3522 };
    expect(distanceEnMetres(point, point)).toBe(0);
    // One degree of a circle 12,742,000 m across is 12,742,000 × π / 360, about 111,195 m.
    expect(distanceEnMetres({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(111195, 0);
    expect(distanceEnMetres(point, null)).toBeNull();
  });
});

describe('distance labels', () => {
  // The unit is chosen before rounding: 999.6 stays in metres and reads "1000 m", and 9999 keeps
  // its decimal as "10,0 km".
  it.each<[number | null, string | null]>([
    [350, '350 m'],
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [1000, '1,0 km'],
    [2420, '2,4 km'],
    [1150, '1,2 km'],
    [2350, '2,4 km'],
    [1149.9, '1,1 km'],
    [9999, '10,0 km'],
    [10000, '10 km'],
    [14400, '14 km'],
    [null, null],
  ])('formaterDistance(%p) → %p', (metres, attendu) => {
    expect(formaterDistance(metres)).toBe(attendu);
  });

  // 1999.9 is not a whole kilometre, so it keeps a decimal even though it rounds to 2.
  it.each([
    [500, '500 m'],
    [1000, '1 km'],
    [1500, '1,5 km'],
    [25000, '25 km'],
    [12300, '12,3 km'],
    [1150, '1,2 km'],
    [1999.9, '2,0 km'],
  ])('libelleRayon(%i) → %s', (metres, attendu) => {
    expect(libelleRayon(metres)).toBe(attendu);
  });

  it('puts "à " before the distance', () => {
    expect(libelleDistance(350)).toBe('à 350 m');
  });
});
