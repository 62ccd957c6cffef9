import { ajustementPour } from './ajustement';

describe('ajustementPour', () => {
  it.each([
    [0.5625, 0.6, 'cover'],
    [0.6, 0.5625, 'cover'],
    [0.5625, 0.75, 'contain'],
    [1, 0.85, 'cover'],
    [1, 0.84, 'contain'],
    [null, 0.6, 'contain'],
    [0.5625, null, 'contain'],
    [0, 0.6, 'contain'],
  ])('poster %s in frame %s → %s', (vignette, cadre, attendu) => {
    expect(ajustementPour(vignette, cadre)).toBe(attendu);
  });
});
