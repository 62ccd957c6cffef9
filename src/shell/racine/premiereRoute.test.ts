import { sousLOuverture } from './premiereRoute';

describe('sousLOuverture', () => {
  it.each([
    ['a diner’s screen while the minimum wait runs', '(client)', 1200, true],
    ['the back-office’s, 1 ms before the end of the wait', '(restaurant)', 1, true],
    ['the admin’s, the wait over', '(admin)', 0, false],
    ['the sign-in’s while the wait runs', '(auth)', 800, true],
    ['a page outside the areas (a house page)', 'restaurant', 1200, false],
    ['an address no route file answers', undefined, 1200, false],
  ])('%s → %p', (_cas, groupe, resteMs, attendu) => {
    expect(sousLOuverture(groupe, resteMs)).toBe(attendu);
  });
});
