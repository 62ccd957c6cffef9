/*
 * Checks the header texts of a house: its dish price range, the price shown beside its name, the
 * cuisine-price-place line and the publications label. It also fixes which closures feed the open
 * state. Each table pairs an input with the exact text or list expected, so a changed separator or
 * dash fails here.
 */
import { fermeturesPourLEtat, libelleFourchette, phraseFourchette, prixDuChapeau, sousLigneDuChapeau } from './identite';
import { libellePuceFiche } from './puces';

describe('price texts', () => {
  it.each([
    [{ min: 18, max: 18, plats: 4 }, '18 €', 'Les plats de la carte sont à 18 €.'],
    [{ min: 12, max: 24, plats: 9 }, '12–24 €', 'Les plats de la carte vont de 12 à 24 €.'],
    [null, null, null],
  ])('%j reads %j and %j', (fourchette, libelle, phrase) => {
    expect(libelleFourchette(fourchette)).toBe(libelle);
    expect(phraseFourchette(fourchette)).toBe(phrase);
  });

  // A dish range wins over the declared level. Levels outside the scale are pulled to its ends: 0
  // reads as one sign and 6 as four, while null gives no price.
  it.each([
    [{ priceRange: '3', fourchettePlats: { min: 12, max: 24 } }, '12–24 €'],
    [{ priceRange: '3', fourchettePlats: null }, '€€€'],
    [{ priceRange: 0, fourchettePlats: null }, '€'],
    [{ priceRange: 6, fourchettePlats: null }, '€€€€'],
    [{ priceRange: null, fourchettePlats: null }, null],
  ])('the header price of %j is %j', (maison, attendu) => {
    expect(prixDuChapeau(maison)).toBe(attendu);
  });
});

describe('sousLigneDuChapeau', () => {
  // Empty parts must leave no stray separator, and a null or empty city falls back to the address.
  it.each([
    [{}, null, '—'],
    [{ cuisines: ['bistronomie'], priceRange: '2', address: '3 rue X', city: 'Paris' }, 'adresse', 'Bistronomie · €€ · 3 rue X'],
    [{ cuisines: [], priceRange: '2', address: '3 rue X', city: 'Paris' }, 'ville', '€€ · Paris'],
    [{ address: '3 rue X', city: null }, 'ville', '3 rue X'],
    [{ address: '3 rue X', city: '' }, 'ville', '3 rue X'],
  ] as const)('%j with place %j reads %j', (maison, lieu, attendu) => {
    expect(sousLigneDuChapeau(maison, lieu)).toBe(attendu);
  });
});

describe('fermeturesPourLEtat', () => {
  const enCours = { debut: '2026-08-01', fin: '2026-08-03' };
  const prochaine = { debut: '2026-09-10', fin: '2026-09-12' };
  // A present list is final, even empty, and keeps its order. The fallback copies dates only,
  // which is why motif is gone from the expected result.
  it.each([
    ['no record', null, []],
    ['an empty list, even beside a running closure', { fermetures: [], fermetureEnCours: enCours }, []],
    ['a list, as it is', { fermetures: [prochaine, enCours] }, [prochaine, enCours]],
    ['no list: the running then the next closure', { fermetureEnCours: { ...enCours, motif: 'conges' }, prochaineFermeture: prochaine }, [enCours, prochaine]],
  ])('%s', (_cas, maison, attendu) => {
    expect(fermeturesPourLEtat(maison)).toEqual(attendu);
  });
});

describe('libellePuceFiche', () => {
  // Zero publications are spelled out, whereas zero stories drop their part entirely.
  it.each([
    [0, 0, 'Aucune publication'],
    [1, 1, '1 publication · 1 story'],
    [3, 2, '3 publications · 2 stories'],
    [0, 2, 'Aucune publication · 2 stories'],
  ])('%p publications and %p stories read %j', (publications, stories, attendu) => {
    expect(libellePuceFiche(publications, stories)).toBe(attendu);
  });
});
