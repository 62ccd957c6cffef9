/*
 * Exercises the stored filters through the test environment's real localStorage: damaged text,
 * values out of range, a round trip, and a storage that throws. Reading must give a full record in
 * each case, and writing must resolve even when nothing is stored.
 */
import { CLE_FILTRES, ecrireFiltres, FILTRES_VIDES, lireFiltres, normaliserFiltres } from './filtresStockes';

describe('stored search filters', () => {
  // Spies are undone before clearing, so a throwing mock or a stored value does not reach the next
  // test.
  afterEach(() => {
    jest.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    ['not JSON', '{cuisines:'],
    ['an array', '["italien"]'],
    ['a number', '12'],
    ['a text', '"italien"'],
    ['empty', ''],
  ])('reads %s as the empty record', async (_cas, texte) => {
    localStorage.setItem(CLE_FILTRES, texte);
    expect(await lireFiltres()).toEqual(FILTRES_VIDES);
  });

  it('keeps string entries in order, cuts lists at ten and fills a missing diet list', async () => {
    const moods = Array.from({ length: 12 }, (_, i) => `m${i}`);
    localStorage.setItem(CLE_FILTRES, JSON.stringify({ cuisines: ['italien', 3, 'japonais'], moods, priceMax: 4, autre: true }));
    const lu = await lireFiltres();
    expect(lu).toEqual({ cuisines: ['italien', 'japonais'], moods: moods.slice(0, 10), diets: [], priceMax: 4, soundMax: null });
    // toEqual ignores key order, so the order is checked apart.
    expect(Object.keys(lu)).toEqual(['cuisines', 'moods', 'diets', 'priceMax', 'soundMax']);
  });

  // 0 and 5 lie just outside the range 1 to 4, and the text '3' is not converted.
  it.each([[2.5], ['3'], [0], [5], [null]])('reads a price ceiling of %p as none', (priceMax) => {
    expect(normaliserFiltres({ priceMax, soundMax: priceMax }).priceMax).toBeNull();
  });

  it('writes the record and reads it back', async () => {
    const filtres = { cuisines: ['italien'], moods: [], diets: ['vegan'], priceMax: 2, soundMax: 1 };
    await ecrireFiltres(filtres);
    expect(await lireFiltres()).toEqual(filtres);
  });

  it('gives the empty record and drops writes when the storage refuses', async () => {
    // localStorage inherits its methods from Storage.prototype, so the spies go there.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('refusé');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('refusé');
    });
    await expect(ecrireFiltres({ ...FILTRES_VIDES, priceMax: 2 })).resolves.toBeUndefined();
    const lu = await lireFiltres();
    expect(lu).toEqual(FILTRES_VIDES);
    // The fallback is a fresh record, not the shared constant.
    expect(lu).not.toBe(FILTRES_VIDES);
  });
});
