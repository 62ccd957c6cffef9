import { resteSousLePli, suiteVisible } from './suiteEnBas';

describe('suiteVisible', () => {
  it.each([
    [624, 600, 0, 24, false],
    [625, 600, 0, 25, true],
    [2000, 600, 1380, 20, false],
    [2000, 600, 1370, 30, true],
    [2000, 600, 1500, 0, false],
    [2000, 0, 0, 2000, false],
  ])('content %d, frame %d, offset %d → %d left', (contenu, cadre, y, reste, visible) => {
    expect(resteSousLePli({ contenu, cadre, y })).toBe(reste);
    expect(suiteVisible({ contenu, cadre, y })).toBe(visible);
  });

  it('takes another threshold', () => {
    expect(suiteVisible({ contenu: 700, cadre: 600, y: 0 }, 100)).toBe(false);
  });
});
