import { adresseMaisonDepuisPlat, chezN, fourchettePrix, ligneMaison, phrasePromoPlat, prixFr } from './formatsPlat';

const NBSP = '\u00a0';

describe('dish dialog texts', () => {
  it.each([
    [12.5, `12,50${NBSP}€`],
    ['9', `9,00${NBSP}€`],
    ['sur demande', `sur demande${NBSP}€`],
  ])('prixFr(%p)', (valeur, attendu) => {
    expect(prixFr(valeur)).toBe(attendu);
  });

  it.each([
    [12, 12, `12,00${NBSP}€`],
    [9, 14.5, `9,00${NBSP}€ – 14,50${NBSP}€`],
    [null, 12, null],
    [9, null, null],
  ])('fourchettePrix(%p, %p)', (bas, haut, attendu) => {
    expect(fourchettePrix(bas, haut)).toBe(attendu);
  });

  it.each([
    [{ distanceM: null, city: null, ratingAvg: null, ratingCount: 0 }, ''],
    [{ distanceM: 950, city: 'Lyon', ratingAvg: 4.25, ratingCount: 8 }, '950 m · Lyon · ★ 4,3'],
    [{ distanceM: 12400, city: 'Paris', ratingAvg: 4.8, ratingCount: 0 }, '12 km · Paris'],
  ])('ligneMaison(%p)', (maison, attendu) => {
    expect(ligneMaison(maison)).toBe(attendu);
  });

  it.each([
    ['not now, with a window', { applicable: false, finLe: null, fenetre: 'le sam., 12 h–14 h' }, 'Pas maintenant : elle vaut le sam., 12 h–14 h.'],
    ['an end date read in Paris', { applicable: true, finLe: '2025-03-15T22:30:00Z', fenetre: null }, 'Jusqu’au samedi 15 mars.'],
    ['an end date past midnight in Paris', { applicable: true, finLe: '2025-03-15T23:30:00Z', fenetre: null }, 'Jusqu’au dimanche 16 mars.'],
    ['an unreadable end and a window', { applicable: true, finLe: 'bientôt', fenetre: 'en semaine' }, 'Elle vaut en semaine.'],
    ['nothing known', { applicable: true, finLe: null }, 'En ce moment.'],
  ])('phrasePromoPlat: %s', (_cas, promo, attendu) => {
    expect(phrasePromoPlat(promo)).toBe(attendu);
  });

  it.each([
    [0, 'Chez 0 restaurants'],
    [1, 'Chez 1 restaurant'],
    [2, 'Chez 2 restaurants'],
  ])('chezN(%d)', (n, attendu) => {
    expect(chezN(n)).toBe(attendu);
  });

  it('encodes a slug that would reshape the path', () => {
    expect(adresseMaisonDepuisPlat('chez-léa?x=1#a/b')).toBe('/restaurant/chez-l%C3%A9a%3Fx%3D1%23a%2Fb?src=feed&enPage=1');
  });
});
