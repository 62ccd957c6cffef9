import { affichageResto } from './portesResto';

const STAFF = { isRestaurant: true, twoFactorEnabled: true };

describe('the restaurant area’s legal gate', () => {
  it.each([
    ['staff with texts to accept', 'restaurant', STAFF, [{}], 'legal'],
    ['staff whose account does not say whether a second factor is set', 'restaurant', { isRestaurant: true }, [{}], 'legal'],
    ['staff without a second factor yet', 'restaurant', { isRestaurant: true, twoFactorEnabled: false }, [{}], 'zone'],
    ['staff with nothing to accept', 'restaurant', STAFF, [], 'zone'],
    ['staff while the list is loading or failed', 'restaurant', STAFF, undefined, 'zone'],
    ['a restaurant account in the diners’ view', 'client', STAFF, [{}], 'zone'],
    ['a diner account', 'client', { isRestaurant: false }, [{}], 'zone'],
    ['a session still being read', 'attente', STAFF, [{}], 'zone'],
    ['a visitor', 'connexion', null, [{}], 'zone'],
  ] as const)('%s: %s', (_cas, porte, compte, textes, attendu) => {
    expect(affichageResto(porte, compte, textes)).toBe(attendu);
  });
});
