/*
 * Runs code and label pairs through the two lookups: letter case does not matter, blanks give a
 * dash, and a code without a region name comes back as text. Internal provenance keys get their
 * own words before the country lookup.
 */
import { libelleProvenance, nomPays } from './pays';

describe('country and origin names', () => {
  it.each([
    ['FR', 'France'],
    ['de', 'Allemagne'],
    ['', '—'],
    [null, '—'],
    ['ZZ', 'ZZ'],
    ['QX', 'QX'],
    ['xk', 'Kosovo'],
    ['XA', 'XA'],
    ['feed', 'feed'],
    ['419', 'Amérique latine'],
    ['150', 'Europe'],
    ['999', '999'],
    ['fra', 'fra'],
    ['12', '12'],
  ])('nomPays(%p) is %p', (code, attendu) => {
    expect(nomPays(code)).toBe(attendu);
  });

  it.each([
    ['__privee', 'Réseau interne'],
    ['__non_situee', 'Non située'],
    ['BE', 'Belgique'],
    ['story', 'story'],
  ])('libelleProvenance(%p) is %p', (cle, attendu) => {
    expect(libelleProvenance(cle)).toBe(attendu);
  });
});
