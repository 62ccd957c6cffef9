import { libelleCuisine, libelleKindPoi, libelleMarqueur, pictoMarqueur } from './libelles';

describe('label tables', () => {
  it.each([
    ['vegan', 'Vegan'],
    ['oeufs', 'Œufs'],
    ['fruits_a_coque', 'Fruits à coque'],
    ['sans_sucre', 'Sans sucre'],
    ['constructor', 'Constructor'],
    ['toString', 'ToString'],
  ])('libelleMarqueur(%s) → %s', (cle, attendu) => {
    expect(libelleMarqueur(cle)).toBe(attendu);
  });

  it.each([
    ['sesame', '🫙'],
    ['vegan', null],
    ['inconnu', null],
    ['constructor', null],
    ['__proto__', null],
  ])('pictoMarqueur(%s) → %p', (cle, attendu) => {
    expect(pictoMarqueur(cle)).toBe(attendu);
  });

  it('keeps underscores of unknown cuisines and kinds of places', () => {
    expect(libelleCuisine('thai')).toBe('Thaïlandaise');
    expect(libelleCuisine('bistrot_moderne')).toBe('Bistrot_moderne');
    expect(libelleKindPoi('food_truck')).toBe('Food-trucks');
    expect(libelleKindPoi('cave_a_vin')).toBe('Cave_a_vin');
    expect(libelleCuisine('constructor')).toBe('Constructor');
    expect(libelleKindPoi('valueOf')).toBe('ValueOf');
  });
});
