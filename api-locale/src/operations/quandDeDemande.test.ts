/*
 * Checks the French date label for all three moments, including the ordinal first of a month and a
 * Sunday when Paris clocks change.
 */
import { quandLongDeDemande } from './quandDeDemande';

describe('quandLongDeDemande', () => {
  it.each<[string, 'midi' | 'soir' | 'journee', string]>([
    ['2026-06-13', 'soir', 'Samedi 13 juin 2026 · soir'],
    ['2026-06-01', 'midi', 'Lundi 1er juin 2026 · midi'],
    ['2027-01-03', 'journee', 'Dimanche 3 janvier 2027 · journée'],
    ['2026-03-29', 'soir', 'Dimanche 29 mars 2026 · soir'],
  ])('%s %s reads “%s”', (jour, moment, attendu) => {
    expect(quandLongDeDemande(jour, moment)).toBe(attendu);
  });
});
