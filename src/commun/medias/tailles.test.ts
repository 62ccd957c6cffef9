/*
 * Checks how a box's CSS width and the screen density become a width from the fixed list, then how
 * that width is written into the address. The last test runs both steps together through
 * `adresseQuiConvient`, including the inputs that skip them.
 */
import { adresseALaLargeur, adresseQuiConvient, largeurQuiConvient } from './tailles';

describe('the width a picture is asked at', () => {
  // Each expected width is the first listed one at or above box × density / 1.05. 412 × 1.75 =
  // 721, / 1.05 ≈ 687, gives 720; 378 / 1.05 = 360 stays at 360; 390 × 3 needs about 1114, so the
  // widest, 1080, is the fallback. Density 0 counts as 1.
  it.each([
    ['a full-width card at Lighthouse’s phone density', 412, 1.75, 720],
    ['a 390 px card on a 2× phone', 390, 2, 1080],
    ['a 390 px card on a 3× phone, past the widest', 390, 3, 1080],
    ['the desktop card', 420, 1, 540],
    ['a 44 px round avatar at 1.75', 44, 1.75, 120],
    ['a box just 5 % wider than a width', 378, 1, 360],
    ['a density the screen does not tell', 300, 0, 360],
  ])('%s', (_cas, largeur, densite, attendue) => {
    expect(largeurQuiConvient(largeur, densite)).toBe(attendue);
  });

  it.each([
    ['an absolute address', 'http://localhost:3000/medias/clips/clip-01/vignette.webp', 'http://localhost:3000/medias/clips/clip-01/vignette.webp?largeur=720'],
    ['an address with a query of its own', 'https://cdn.exemple.fr/p.webp?v=3&largeur=120', 'https://cdn.exemple.fr/p.webp?v=3&largeur=720'],
    ['a path of the same origin', '/medias/plats/poisson-01.webp', '/medias/plats/poisson-01.webp?largeur=720'],
    ['a local file, as it is', 'blob:http://localhost/4a1e', 'blob:http://localhost/4a1e'],
    ['data, as it is', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['an unreadable address, as it is', 'http://[nope', 'http://[nope'],
  ])('names the width on %s', (_cas, adresse, attendue) => {
    expect(adresseALaLargeur(adresse, 720)).toBe(attendue);
  });

  it('leaves no address as none, and one for a box not measured yet as it is', () => {
    expect(adresseQuiConvient(null, 412, 2)).toBeNull();
    expect(adresseQuiConvient('', 412, 2)).toBeNull();
    expect(adresseQuiConvient('/a.webp', 0, 2)).toBe('/a.webp');
  });
});
