/*
 * Checks that an ambience written into a search link is read back unchanged, and that values
 * outside the known moods give null, inherited object names such as "constructor" included.
 */
import { ambianceDeLAdresse, hrefRechercheAmbiance } from './recherche';

describe('the search opened on an ambience', () => {
  it('reads back the ambience its link names', () => {
    const lien = new URL(hrefRechercheAmbiance('soiree_potes'), 'http://x');
    expect(ambianceDeLAdresse(lien.searchParams.get('ambiance') ?? undefined)).toBe('soiree_potes');
  });

  it.each([
    ['an unknown key', 'pas_une_humeur'],
    ['an inherited name', 'constructor'],
    ['nothing', undefined],
  ])('names no ambience for %s', (_cas, valeur) => {
    expect(ambianceDeLAdresse(valeur)).toBeNull();
  });
});
