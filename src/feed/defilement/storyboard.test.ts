/*
 * Checks the storyboard path from raw index to displayed frame: reading and refusing an index,
 * finding the tile for a moment, sizing the box and placing the sheet behind it. The last group
 * covers the two loaders, which remember their answers by address, failures included. Most loader
 * cases pass in a counting function in place of the network; one replaces the global fetch to
 * check the default reader. Because answers are remembered between calls, that group empties the
 * cache before each test.
 */
import {
  cadrageTuile,
  chargerIndexStoryboard,
  dimensionsPlanche,
  lireIndexStoryboard,
  prechargerPlanche,
  tailleVignette,
  tuileDe,
  viderCacheStoryboard,
  type IndexStoryboard,
} from './storyboard';

/**
 * Lays the tiles in one row, 72 apart: starts 0, 2 and 4 get x 0, 72 and 144, so the sheet of
 * INDEX is 216 wide and 128 high.
 */
const tuiles = (...departs: number[]) => departs.map((start, i) => ({ start, x: i * 72, y: 0 }));
const INDEX: IndexStoryboard = { tile_width: 72, tile_height: 128, tiles: tuiles(0, 2, 4) };

describe('lireIndexStoryboard', () => {
  it('keeps the known fields, sorts the tiles and reads an index without a duration', () => {
    // The tiles arrive out of order and with extra fields. The comparison below fails on any extra
    // field that has a value, so version and label must be dropped.
    const lu = lireIndexStoryboard({
      tile_width: 160,
      tile_height: 90,
      version: 3,
      tiles: [
        { start: 4, x: 320, y: 0, label: 'c' },
        { start: 0, x: 0, y: 0 },
        { start: 2, x: 160, y: 0 },
      ],
    });
    expect(lu).toEqual({
      tile_width: 160,
      tile_height: 90,
      tiles: [
        { start: 0, x: 0, y: 0 },
        { start: 2, x: 160, y: 0 },
        { start: 4, x: 320, y: 0 },
      ],
    });
    expect(lireIndexStoryboard({ tile_width: 1, tile_height: 1, duration: 12.5, tiles: [{ start: 0, x: 0, y: 0 }] })?.duration).toBe(12.5);
    // A duration of the wrong type is left out without refusing the index. A null result would
    // fail here too, as toHaveProperty rejects null even when negated.
    expect(lireIndexStoryboard({ tile_width: 1, tile_height: 1, duration: 'long', tiles: [{ start: 0, x: 0, y: 0 }] })).not.toHaveProperty('duration');
  });

  // One bad tile is enough to lose the index: the rows with 7 and with x −1 both begin with a
  // valid tile, yet the answer is null and not a shorter list.
  it.each([
    ['not an object', 'planche'],
    ['null', null],
    ['an array', []],
    ['a zero width', { tile_width: 0, tile_height: 90, tiles: [{ start: 0, x: 0, y: 0 }] }],
    ['a height as text', { tile_width: 160, tile_height: '90', tiles: [{ start: 0, x: 0, y: 0 }] }],
    ['an endless width', { tile_width: Number.POSITIVE_INFINITY, tile_height: 90, tiles: [{ start: 0, x: 0, y: 0 }] }],
    ['no tiles', { tile_width: 160, tile_height: 90, tiles: [] }],
    ['tiles that are not a list', { tile_width: 160, tile_height: 90, tiles: { 0: { start: 0, x: 0, y: 0 } } }],
    ['a tile that is not an object', { tile_width: 160, tile_height: 90, tiles: [{ start: 0, x: 0, y: 0 }, 7] }],
    ['one tile at x −1', { tile_width: 160, tile_height: 90, tiles: [{ start: 0, x: 0, y: 0 }, { start: 2, x: -1, y: 0 }] }],
    ['a negative y', { tile_width: 160, tile_height: 90, tiles: [{ start: 0, x: 0, y: -5 }] }],
    ['a start that is not a number', { tile_width: 160, tile_height: 90, tiles: [{ start: '0', x: 0, y: 0 }] }],
  ])('refuses %s whole', (_cas, brut) => {
    expect(lireIndexStoryboard(brut)).toBeNull();
  });
});

describe('tuileDe', () => {
  // The tile is the last one that starts at or before the moment, so 3.9 still shows the tile of 2
  // s and 4 already shows its own. Before the first start the first tile serves, and past the last
  // start the last one.
  it.each([
    [3.9, 2],
    [10, 4],
    [-1, 0],
    [0, 0],
    [4, 4],
  ])('at %s s on tiles from 0, 2 and 4 s gives the tile of %s s', (moment, depart) => {
    expect(tuileDe(INDEX, moment)?.start).toBe(depart);
  });
});

describe('thumbnail geometry', () => {
  // The box depends on orientation alone, not on the tile's exact ratio; a square tile gets the
  // landscape box.
  it.each([
    [72, 128, { largeur: 90, hauteur: 160 }],
    [160, 90, { largeur: 160, hauteur: 90 }],
    [100, 100, { largeur: 160, hauteur: 90 }],
  ])('tiles of %s × %s show in a box of %j', (largeur, hauteur, boite) => {
    expect(tailleVignette({ tile_width: largeur, tile_height: hauteur, tiles: tuiles(0) })).toEqual(boite);
  });

  it('measures the sheet from its frames', () => {
    // The farthest column and the lowest row belong to different tiles, so each axis needs its own
    // maximum: 144 + 72 = 216 and 256 + 128 = 384.
    const index: IndexStoryboard = {
      tile_width: 72,
      tile_height: 128,
      tiles: [
        { start: 0, x: 0, y: 0 },
        { start: 1, x: 144, y: 128 },
        { start: 2, x: 72, y: 256 },
      ],
    };
    expect(dimensionsPlanche(index)).toEqual({ largeur: 216, hauteur: 384 });
  });

  it('covers a box of 86 × 156 with portrait tiles of 72 × 128 at scale 1.21875, cropped across', () => {
    const tuile = { start: 2, x: 72, y: 0 };
    // Covering takes the larger of 86 / 72 ≈ 1.194 and 156 / 128 = 1.21875. The frame becomes
    // 87.75 wide, so 0.875 is cut on each side, and the sheet shifts by −0.875 − 87.75 = −88.625
    // to bring the second tile into view.
    const cadrage = cadrageTuile(INDEX, tuile, { largeur: 86, hauteur: 156 });
    const echelle = 156 / 128;
    // An exact comparison works here because 1.21875 has a finite binary form; the products below
    // are compared with a tolerance.
    expect(echelle).toBe(1.21875);
    expect(cadrage.largeur).toBeCloseTo(216 * echelle, 10);
    expect(cadrage.hauteur).toBeCloseTo(156, 10);
    expect(cadrage.x).toBeCloseTo((86 - 72 * echelle) / 2 - 72 * echelle, 10);
    expect(cadrage.y).toBeCloseTo(0, 10);
    // The frame overflows the box across, never down.
    expect(72 * echelle).toBeGreaterThan(86);
  });
});

describe('storyboard caches', () => {
  // Jest calls the function itself before each test, so an answer remembered in one test cannot
  // serve another.
  beforeEach(viderCacheStoryboard);

  it('reads an index once per address, also after a failure, until the cache is emptied', async () => {
    const lecteur = jest.fn(async (url: string) => {
      if (url.endsWith('casse.json')) throw new Error('réseau');
      return { tile_width: 160, tile_height: 90, tiles: [{ start: 0, x: 0, y: 0 }] };
    });
    await expect(chargerIndexStoryboard('https://v.exemple.fr/casse.json', lecteur)).resolves.toBeNull();
    await expect(chargerIndexStoryboard('https://v.exemple.fr/casse.json', lecteur)).resolves.toBeNull();
    await chargerIndexStoryboard('https://v.exemple.fr/bon.json', lecteur);
    await chargerIndexStoryboard('https://v.exemple.fr/bon.json', lecteur);
    // Four requests for two addresses make two reads: the failed address is not tried again, and
    // its null is served from the cache.
    expect(lecteur).toHaveBeenCalledTimes(2);
    viderCacheStoryboard();
    await chargerIndexStoryboard('https://v.exemple.fr/casse.json', lecteur);
    expect(lecteur).toHaveBeenCalledTimes(3);
  });

  it('gives null for an answer that is not an index', async () => {
    // The reader succeeds here but returns text, so the null comes from refusing the content and
    // not from a failed read.
    await expect(chargerIndexStoryboard('https://v.exemple.fr/i.json', async () => '<html>')).resolves.toBeNull();
  });

  it('fetches with GET by default, reads only a success, and never fetches an address that is not http or https', async () => {
    const avant = globalThis.fetch;
    const appels: string[] = [];
    // The fake returns a valid index body even when ok is false, so the null for 404.json can only
    // come from the status check. The cast is needed because only ok and json are supplied.
    globalThis.fetch = jest.fn(async (url: RequestInfo | URL) => {
      appels.push(String(url));
      const ok = String(url).endsWith('bon.json');
      return { ok, json: async () => ({ tile_width: 160, tile_height: 90, tiles: [{ start: 0, x: 0, y: 0 }] }) } as Response;
    });
    try {
      await expect(chargerIndexStoryboard('https://v.exemple.fr/bon.json')).resolves.not.toBeNull();
      await expect(chargerIndexStoryboard('https://v.exemple.fr/404.json')).resolves.toBeNull();
      await expect(chargerIndexStoryboard('javascript:alert(1)')).resolves.toBeNull();
      // The list shows that the javascript address was refused before any request, not after a
      // failed one.
      expect(appels).toEqual(['https://v.exemple.fr/bon.json', 'https://v.exemple.fr/404.json']);
    } finally {
      // The global is shared by whatever runs later in this environment, so it is put back even
      // when an expectation throws.
      globalThis.fetch = avant;
    }
  });

  it('preloads a sheet once, keeps a failure as false, and never loads an address that is not http or https', async () => {
    const chargeur = jest.fn(async (url: string) => {
      if (url.endsWith('casse.jpg')) throw new Error('404');
      return true;
    });
    await expect(prechargerPlanche('https://v.exemple.fr/p.jpg', chargeur)).resolves.toBe(true);
    await expect(prechargerPlanche('https://v.exemple.fr/p.jpg', chargeur)).resolves.toBe(true);
    await expect(prechargerPlanche('https://v.exemple.fr/casse.jpg', chargeur)).resolves.toBe(false);
    await expect(prechargerPlanche('https://v.exemple.fr/casse.jpg', chargeur)).resolves.toBe(false);
    await expect(prechargerPlanche('javascript:alert(1)', chargeur)).resolves.toBe(false);
    // Five requests reach the loader twice, once for each https address: the repeats are answered
    // from memory and the javascript address is turned away first.
    expect(chargeur).toHaveBeenCalledTimes(2);
  });
});
