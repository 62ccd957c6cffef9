import { SOLS_SOMBRES, estSolSombre, solDeLaRoute } from './sols';

describe('estSolSombre', () => {
  it.each([
    ['/', true],
    ['/feed', true],
    ['/feed/x', true],
    ['/video/abc', true],
    ['/video', true],
    ['/sign-in', true],
    ['/welcome', true],
    ['/two-factor', true],
    ['/mot-de-passe-oublie', true],
    ['/onboarding/etape', true],
    ['/feedback', false],
    ['/videos', false],
    ['/restaurant/x', false],
    ['/reservations', false],
    ['', false],
    ['//', false],
  ])('%j → %s', (chemin, attendu) => {
    expect(estSolSombre(chemin)).toBe(attendu);
  });

  it('keeps the order of its list', () => {
    expect(SOLS_SOMBRES).toEqual(['/', '/feed', '/video', '/sign-in', '/sign-up', '/welcome', '/two-factor', '/mot-de-passe-oublie', '/onboarding']);
  });
});

describe('solDeLaRoute', () => {
  it.each([
    ['/feed', '#242B2E'],
    ['/reservations', '#F4EFE6'],
    ['/', '#242B2E'],
  ])('%s sits on %s', (chemin, couleur) => {
    expect(solDeLaRoute(chemin)).toBe(couleur);
  });
});
