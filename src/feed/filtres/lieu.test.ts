import { libelleLieu, RAYON_DEFAUT_M, RAYONS_M, rayonDuFil, type ChoixLieu } from './lieu';

const lieu = (rayonM: number | null, ville: string | null = null): ChoixLieu => ({ rayonM, ville });

describe('libelleLieu', () => {
  it.each([
    [lieu(10000), true, 'Autour de moi · 10 km'],
    [lieu(2000), true, 'Autour de moi · 2 km'],
    [lieu(20000), true, 'Autour de moi · 20 km'],
    [lieu(1500), true, 'Autour de moi · 1,5 km'],
    [lieu(800), true, 'Autour de moi · 800 m'],
    [lieu(null), true, 'Partout'],
    [lieu(10000), false, 'Choisissez une ville'],
    [lieu(null), false, 'Choisissez une ville'],
    [lieu(null, 'Lyon'), true, 'Lyon'],
    [lieu(null, 'Lyon'), false, 'Lyon'],
    [lieu(null, 'L’Haÿ-les-Roses'), true, 'L’Haÿ-les-Roses'],
  ])('%o, position known %p → %p', (choix, positionConnue, attendu) => {
    expect(libelleLieu(choix, positionConnue)).toBe(attendu);
  });
});

describe('rayonDuFil', () => {
  it.each([
    [lieu(5000), true, 5000],
    [lieu(5000), false, null],
    [lieu(5000, 'Lyon'), true, null],
    [lieu(5000, 'Lyon'), false, null],
    [lieu(null), true, null],
  ])('%o, position known %p → %p', (choix, positionConnue, attendu) => {
    expect(rayonDuFil(choix, positionConnue)).toBe(attendu);
  });
});

it('starts on a radius the sheet offers', () => {
  expect(RAYONS_M).toContain(RAYON_DEFAUT_M);
});
