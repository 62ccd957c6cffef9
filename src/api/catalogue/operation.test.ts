/*
 * Checks that remplirChemin encodes each value as one path segment and throws, naming the
 * parameter, when a value is a dot step or missing.
 */
import { remplirChemin } from './operation';

describe('filling a path with its parameters', () => {
  // A percent sign is itself encoded, so '%2e%2e' becomes '%252e%252e' and decodes once to text.
  it.each([
    [{ cle: 'cgu' }, '/legal/pages/cgu'],
    [{ cle: 'a/b?c#d' }, '/legal/pages/a%2Fb%3Fc%23d'],
    [{ cle: '...' }, '/legal/pages/...'],
    [{ cle: 'v1.2' }, '/legal/pages/v1.2'],
    [{ cle: '%2e%2e' }, '/legal/pages/%252e%252e'],
  ])('%p gives %p', (parametres, attendu) => {
    expect(remplirChemin('/legal/pages/:cle', parametres)).toBe(attendu);
  });

  it.each(['.', '..'])('refuses %p, which would climb the path', (cle) => {
    expect(() => remplirChemin('/legal/pages/:cle', { cle })).toThrow('paramètre de chemin invalide : cle');
  });

  it('refuses a missing parameter', () => {
    expect(() => remplirChemin('/maisons/:id/avis', {})).toThrow('paramètre de chemin manquant : id');
  });
});
