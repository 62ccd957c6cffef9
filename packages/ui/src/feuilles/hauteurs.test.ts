/*
 * Checks the sheet's usable height and the keyboard height deduced from two viewport heights.
 */
import { clavierDuViewportVisuel, hauteurUtileDeFeuille } from './hauteurs';

describe('hauteurUtileDeFeuille', () => {
  // A container of 0 is treated like null, giving 900 - 24 = 876; 10 - 30 is negative and is held
  // at 1.
  it.each([
    [700, 900, 24, 676],
    [null, 900, 24, 876],
    [0, 900, 24, 876],
    [10, 900, 30, 1],
  ])('container %p, window %p, top inset %p gives %p', (conteneur, fenetre, haut, attendu) => {
    expect(hauteurUtileDeFeuille(conteneur, fenetre, haut)).toBe(attendu);
  });
});

describe('clavierDuViewportVisuel', () => {
  it.each([
    [844, 544.4, 300],
    [844, 900, 0],
    [0, 500, 0],
    [844, 0, 0],
  ])('layout %p, viewport %p gives %p', (mise, viewport, attendu) => {
    expect(clavierDuViewportVisuel(mise, viewport)).toBe(attendu);
  });
});
