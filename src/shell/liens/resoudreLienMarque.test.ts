/*
 * Checks that an outside destination is reduced to an in-app path, and that a code which is blank
 * or cannot be opened leads to "/".
 */
import { destinationSure, resoudreLienMarque } from './resoudreLienMarque';

describe('destinationSure', () => {
  // "//evil.example" and "/\evil.example" do begin with a slash, yet a browser reads both as
  // another host, so a test on the leading slash alone would let them through.
  it.each<[unknown, string]>([
    ['/restaurant/chez-x', '/restaurant/chez-x'],
    ['/feed?src=qr', '/feed?src=qr'],
    ['', '/'],
    [null, '/'],
    [undefined, '/'],
    ['//evil.example', '/'],
    ['/\\evil.example', '/'],
    ['https://evil.example', '/'],
    ['javascript:alert(1)', '/'],
    ['restaurant/x', '/'],
  ])('%j → %s', (destination, attendu) => {
    expect(destinationSure(destination)).toBe(attendu);
  });
});

describe('resoudreLienMarque', () => {
  it('follows a known code to its destination and remembers the code', async () => {
    const retenir = jest.fn();
    const ouvrir = jest.fn().mockResolvedValue({ destination: '/restaurant/chez-x' });
    await expect(resoudreLienMarque('ETE24', ouvrir, retenir)).resolves.toBe('/restaurant/chez-x');
    expect(ouvrir).toHaveBeenCalledWith('ETE24');
    expect(retenir).toHaveBeenCalledWith('ETE24');
  });

  it.each([
    ['an empty code', '', () => Promise.resolve({ destination: '/x' })],
    ['an unknown code', 'NOPE', () => Promise.reject(new Error('404'))],
    ['an unreachable API', 'ETE24', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an empty destination', 'ETE24', () => Promise.resolve({ destination: '' })],
  ])('leads to the first route for %s', async (_cas, code, ouvrir) => {
    await expect(resoudreLienMarque(code, ouvrir, () => {})).resolves.toBe('/');
  });

  // Two spaces rather than "": the code is trimmed before it is compared with the empty string, so
  // a blank one returns "/" ahead of both callbacks.
  it('asks nothing of the API for an empty code', async () => {
    const ouvrir = jest.fn();
    await resoudreLienMarque('  ', ouvrir, () => {});
    expect(ouvrir).not.toHaveBeenCalled();
  });
});
