/*
 * Checks the address that urlItineraire writes and the order in which ouvrirItineraire tries its
 * links. The link opener and the shell test are both replaced, so nothing is really opened and
 * each test decides whether it runs in the shell and what each attempt answers.
 */
import { ouvrirItineraire, urlItineraire } from './itineraire';

const mockOuvrirLien = jest.fn<Promise<boolean>, [string]>();
/**
 * Read by the mock at each call, so a test can switch to the shell after the imports; beforeEach
 * puts it back.
 */
let mockNatif = false;
jest.mock('@/enveloppe/passage/ouvrirLien', () => ({ ouvrirLien: (a: string) => mockOuvrirLien(a) }));
jest.mock('@/enveloppe/pont', () => ({ enveloppeNative: () => mockNatif }));

describe('directions', () => {
  beforeEach(() => {
    mockOuvrirLien.mockReset();
    mockNatif = false;
  });

  it('opens the OpenStreetMap directions page outside the shell', async () => {
    mockOuvrirLien.mockResolvedValue(true);
    expect(urlItineraire(45.75, 4.83)).toBe('https://www.openstreetmap.org/directions?to=45.75%2C4.83');
    await expect(ouvrirItineraire(45.75, 4.83, 'Chez Lune')).resolves.toBe(true);
    expect(mockOuvrirLien.mock.calls).toEqual([['https://www.openstreetmap.org/directions?to=45.75%2C4.83']]);
  });

  // JavaScript prints 1e-7 with an exponent, so the last two rows take the path that writes the
  // digits out and trims the trailing zeros.
  it.each<[number, number, string]>([
    [45.75, 4.83, '45.75%2C4.83'],
    [48.8566, 1e-7, '48.8566%2C0.0000001'],
    [-2.5e-7, -0.5, '-0.00000025%2C-0.5'],
  ])('writes %p, %p in plain decimal form in the page address', (lat, lng, to) => {
    expect(urlItineraire(lat, lng)).toBe(`https://www.openstreetmap.org/directions?to=${to}`);
  });

  it('in the shell tries the geo address first, then the page when it opened nothing', async () => {
    mockNatif = true;
    // The first answer is for the geo address, the second for the page. The name has a space and
    // an ampersand to show that it is encoded.
    mockOuvrirLien.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(ouvrirItineraire(45.75, 4.83, 'Chez Lune & co')).resolves.toBe(true);
    expect(mockOuvrirLien.mock.calls.map((c) => c[0])).toEqual(['geo:45.75,4.83?q=45.75,4.83(Chez%20Lune%20%26%20co)', 'https://www.openstreetmap.org/directions?to=45.75%2C4.83']);
  });

  it('resolves false when nothing opens', async () => {
    mockOuvrirLien.mockResolvedValue(false);
    await expect(ouvrirItineraire(1, 2, 'x')).resolves.toBe(false);
  });
});
