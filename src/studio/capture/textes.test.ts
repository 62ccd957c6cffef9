/*
 * Pins the rounding of waits around each change of unit, the limit message with and without a
 * wait, and the counter's bounds.
 */
import { formaterCompteur, formaterDelai, messageLimite } from './textes';

describe('wait of the daily limit', () => {
  // The unit is chosen before rounding, so 59.2 gives "60 s" and 3599 gives "60 min". Hours go to
  // the nearest: 5400 is 1.5 h and reads "2 h", 5399 reads "1 h".
  it.each([
    [0.4, '1 s'],
    [59.2, '60 s'],
    [60, '1 min'],
    [61, '2 min'],
    [3599, '60 min'],
    [3600, '1 h'],
    [5400, '2 h'],
    [5399, '1 h'],
    [86_400, '24 h'],
  ])('%s s reads %s', (secondes, attendu) => {
    expect(formaterDelai(secondes)).toBe(attendu);
  });

  it.each([
    [7200, 'Limite atteinte : 3 vidéos par jour. Réessayez dans 2 h.'],
    [undefined, 'Limite atteinte : 3 vidéos par jour.'],
  ])('with a wait of %s s says %s', (attente, attendu) => {
    expect(messageLimite(attente)).toBe(attendu);
  });
});

describe('recording counter', () => {
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [7.9, '0:07'],
    [60, '1:00'],
    [125, '2:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%s s reads %s', (secondes, attendu) => {
    expect(formaterCompteur(secondes)).toBe(attendu);
  });
});
