/*
 * Checks the engagement score on hand-computed cases, then the age steps behind its freshness
 * part.
 */
import { type EntreeEngagement, fraicheurContenu, scoreEngagement } from './engagement';

/**
 * The defaults describe a house with nothing due and no content, so a test names only the fields
 * it is about.
 */
const entree = (e: Partial<EntreeEngagement> = {}): EntreeEngagement => ({
  visitesValidees: 0,
  visitesAValider: 0,
  avisRepondus: 0,
  avisPublies: 0,
  joursDepuisDernierContenu: null,
  ...e,
});

describe('scoreEngagement', () => {
  // With nothing due, both rates are 0.5: 40 × 0.5 + 40 × 0.5 + 20 × 0 = 40.
  it('gives a new house the neutral rates and 40', () => {
    expect(scoreEngagement(entree())).toEqual({ validation: 0.5, reponse: 0.5, fraicheur: 0, total: 40 });
  });

  it('rounds the weighted parts: 30 + 13.33 + 10 gives 53', () => {
    const r = scoreEngagement(
      entree({ visitesValidees: 3, visitesAValider: 4, avisRepondus: 1, avisPublies: 3, joursDepuisDernierContenu: 45 }),
    );
    expect(r.validation).toBe(0.75);
    expect(r.reponse).toBeCloseTo(1 / 3, 12);
    expect(r.fraicheur).toBe(0.5);
    expect(r.total).toBe(53);
  });

  it('holds a rate at 1 when more visits are confirmed than were due', () => {
    // 9 / 4 is 2.25 before the clamp.
    expect(scoreEngagement(entree({ visitesValidees: 9, visitesAValider: 4 })).validation).toBe(1);
  });

  it('reaches 100 at most', () => {
    const r = scoreEngagement(
      entree({ visitesValidees: 5, visitesAValider: 5, avisRepondus: 2, avisPublies: 2, joursDepuisDernierContenu: 0 }),
    );
    expect(r.total).toBe(100);
  });
});

describe('fraicheurContenu', () => {
  // Both limits are inclusive, a negative age counts as 0 days, and NaN scores like null.
  it.each([
    [0, 1],
    [30, 1],
    [31, 0.5],
    [90, 0.5],
    [91, 0],
    [-4, 1],
    [null, 0],
    [Number.NaN, 0],
  ])('%p days → %p', (jours, attendu) => {
    expect(fraicheurContenu(jours)).toBe(attendu);
  });
});
