import { affichageResto, porteResto } from './portesResto';

const STAFF = { isRestaurant: true, twoFactorEnabled: true };
const LU = { items: [{}], enCours: false };
// A query that is not enabled stays pending: outside the gate it must not hold the area.
const EN_COURS = { items: undefined, enCours: true };

describe('the restaurant area’s legal gate', () => {
  it.each([
    ['staff with texts to accept', 'restaurant', STAFF, LU, 'legal'],
    ['staff whose account does not say whether a second factor is set', 'restaurant', { isRestaurant: true }, LU, 'legal'],
    ['staff without a second factor yet', 'restaurant', { isRestaurant: true, twoFactorEnabled: false }, LU, 'legal'],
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

describe('the restaurant area’s gate', () => {
  const base = { retient: false, porte: 'restaurant', compte: STAFF, segments: ['(restaurant)', 'bord'], lecture: { items: [], enCours: false }, relu: false } as const;

  it.each([
    ['the opening still held', { retient: true }, 'attente'],
    ['a session still being read', { porte: 'attente', compte: null }, 'attente'],
    ['a visitor', { porte: 'connexion', compte: null }, 'redirection /(auth)/sign-in'],
    ['staff without a second factor', { compte: { isRestaurant: true, twoFactorEnabled: false } }, 'redirection /(restaurant)/compte-securite?obligatoire=1'],
    ['staff without a second factor on the security screen', { compte: { isRestaurant: true, twoFactorEnabled: false }, segments: ['(restaurant)', 'compte-securite'] }, 'zone'],
    // The texts to accept come before the security screen's enrolment, the redirect before both.
    ['the same with texts to accept', { compte: { isRestaurant: true, twoFactorEnabled: false }, segments: ['(restaurant)', 'compte-securite'], lecture: LU }, 'legal'],
    ['staff without a second factor and texts to accept elsewhere', { compte: { isRestaurant: true, twoFactorEnabled: false }, lecture: LU }, 'redirection /(restaurant)/compte-securite?obligatoire=1'],
    ['staff whose account does not say', { compte: { isRestaurant: true } }, 'zone'],
    ['staff whose session the server refuses for its second factor', { refusSecondFacteur: true }, 'redirection /(restaurant)/compte-securite?obligatoire=1'],
    ['the same on the security screen', { refusSecondFacteur: true, segments: ['(restaurant)', 'compte-securite'] }, 'zone'],
    ['staff with texts to accept', { lecture: LU }, 'legal'],
    ['staff while the texts are read', { lecture: { items: undefined, enCours: true } }, 'legal-en-cours'],
    ['a restaurant account in the diners’ view', { porte: 'client', lecture: EN_COURS }, 'zone'],
    ['a diner before the re-read', { porte: 'client', compte: { isRestaurant: false } }, 'relecture'],
    ['a diner after the re-read', { porte: 'client', compte: { isRestaurant: false }, relu: true }, 'redirection /(client)/feed'],
    ['a session without an account', { porte: 'client', compte: null }, 'redirection /(client)/feed'],
  ] as const)('%s', (_cas, change, attendu) => {
    const lu = porteResto({ ...base, ...change });
    expect(lu.sorte === 'redirection' ? `redirection ${lu.vers}` : lu.sorte).toBe(attendu);
  });
});
