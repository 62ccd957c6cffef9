import { affichageResto } from './portesResto';

const STAFF = { isRestaurant: true, twoFactorEnabled: true };
const LU = { items: [{}], enCours: false };
// A query that is not enabled stays pending: outside the gate it must not hold the area.
const EN_COURS = { items: undefined, enCours: true };

describe('the restaurant area’s legal gate', () => {
  it.each([
    ['staff with texts to accept', 'restaurant', STAFF, LU, 'legal'],
    ['staff whose account does not say whether a second factor is set', 'restaurant', { isRestaurant: true }, LU, 'legal'],
    ['staff without a second factor yet', 'restaurant', { isRestaurant: true, twoFactorEnabled: false }, LU, 'zone'],
    ['staff with nothing to accept', 'restaurant', STAFF, { items: [], enCours: false }, 'zone'],
    ['staff while the list is read', 'restaurant', STAFF, { items: undefined, enCours: true }, 'attente'],
    ['staff whose list could not be read', 'restaurant', STAFF, { items: undefined, enCours: false }, 'zone'],
    ['a restaurant account in the diners’ view', 'client', STAFF, EN_COURS, 'zone'],
    ['a diner account', 'client', { isRestaurant: false }, EN_COURS, 'zone'],
    ['a session still being read', 'attente', null, EN_COURS, 'attente'],
    ['a visitor', 'connexion', null, EN_COURS, 'zone'],
  ] as const)('%s: %s', (_cas, porte, compte, lecture, attendu) => {
    expect(affichageResto(porte, compte, lecture)).toBe(attendu);
  });
});
