/*
 * Checks the wording of busy hours and the shape of the occupancy grid, both imported through the
 * schema module, which re-exports the wording functions. Days are built from a few chosen hours,
 * so each expected sentence can be traced back to its ratios.
 */
import { AffluenceSchema, libelleDureeSurPlace, niveauAffluence, phraseHabitude } from './affluence';

/**
 * Builds 24 ratios from the hours given; the others are 0.
 */
const journee = (valeurs: Record<number, number>) => Array.from({ length: 24 }, (_, h) => valeurs[h] ?? 0);

describe('niveauAffluence', () => {
  // Each threshold belongs to the higher level, so the values just below it drop one level.
  it.each([
    [0.75, 'plein'],
    [0.7499, 'animé'],
    [0.35, 'animé'],
    [0.3499, 'calme'],
  ])('%d → %s', (ratio, niveau) => {
    expect(niveauAffluence(ratio)).toBe(niveau);
  });
});

describe('phraseHabitude', () => {
  // In the second case no hour reaches 0.75, so the bar is 0.8 × 0.5 = 0.4: 21 to 23 pass and 19
  // does not.
  it.each<[string, number[], number, string | null]>([
    [
      'full hours in two runs',
      journee({ 12: 0.8, 13: 0.8, 20: 0.9 }),
      6,
      'D’habitude, le samedi : plein entre 12:00 et 14:00, puis de 20:00 à 21:00.',
    ],
    [
      'the busiest hours, ending at midnight',
      journee({ 19: 0.2, 21: 0.5, 22: 0.45, 23: 0.45 }),
      5,
      'D’habitude, le vendredi : le plus de monde entre 21:00 et 00:00.',
    ],
    ['no one at all', journee({}), 0, null],
  ])('%s', (_, ratios, weekday, attendu) => {
    expect(phraseHabitude(ratios, weekday)).toBe(attendu);
  });
});

describe('libelleDureeSurPlace', () => {
  it.each([
    [90, 120, '1 h 30 à 2 h'],
    [45, 45, 'environ 45 min'],
    [65, 65, 'environ 1 h 05'],
  ])('%i–%i → %s', (bas, haut, attendu) => {
    expect(libelleDureeSurPlace({ bas, haut })).toBe(attendu);
  });
});

describe('AffluenceSchema', () => {
  const grille = { semaines: 4, tables: 12, jours: Array.from({ length: 7 }, () => journee({})), enCeMoment: null, duree: null };

  it('wants seven days of 24 ratios between 0 and 1', () => {
    expect(AffluenceSchema.safeParse(grille).success).toBe(true);
    // Dropping the first day leaves six.
    expect(AffluenceSchema.safeParse({ ...grille, jours: grille.jours.slice(1) }).success).toBe(false);
    expect(AffluenceSchema.safeParse({ ...grille, jours: [journee({ 3: 1.2 }), ...grille.jours.slice(1)] }).success).toBe(false);
  });
});
