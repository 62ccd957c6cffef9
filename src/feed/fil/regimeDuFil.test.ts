/*
 * These tests cover the diet filter that the device applies on top of the server's own, with small
 * hand-made items and profiles. They go from whether a profile filters at all, to what it does to
 * each item, to the counts of hidden items, and end with several profiles merged into one. The
 * server's work shows in two places, the `dietaryHidden` count of a page and the `incompatible`
 * flag of an item, and the cases check that the device adds to the first and leaves the second
 * alone.
 */
import type { ProfilAlimentaire } from '@/api/onboarding/profilAlimentaire';
import { filtrerFeedLocal, masquesDuDernierLot, masquesParLeRegime, profilActif, profilsReunis } from './regimeDuFil';

interface Plat {
  dietTags: string[];
  allergens: string[];
}

interface Element {
  videoId: string;
  incompatible: boolean;
  dishes: Plat[];
}

function plat(dietTags: string[] = [], allergens: string[] = []): Plat {
  return { dietTags, allergens };
}

function element(videoId: string, dishes: Plat[], incompatible = false): Element {
  return { videoId, incompatible, dishes };
}

/**
 * The defaults are a profile that was saved but is empty, under "warn"; each case states only what
 * differs. `regle: false` makes it one that was never saved.
 */
function profil(valeurs: Partial<ProfilAlimentaire>): ProfilAlimentaire {
  return { diets: [], allergensAvoid: [], strictness: 'warn', regle: true, ...valeurs };
}

describe('profilActif', () => {
  // Two conditions have to hold together: the profile was saved, and it names at least one diet or
  // allergen. Strictness alone does not make it active, as "saved empty" shows with "hide".
  it.each<[string, ProfilAlimentaire | null | undefined, boolean]>([
    ['nothing', null, false],
    ['undefined', undefined, false],
    ['never saved, with a diet', profil({ regle: false, diets: ['vegan'] }), false],
    ['saved empty', profil({ strictness: 'hide' }), false],
    ['saved with a diet', profil({ diets: ['vegan'] }), true],
    ['saved with an allergen', profil({ allergensAvoid: ['lait'] }), true],
  ])('%s → %s', (_cas, valeur, attendu) => {
    expect(profilActif(valeur)).toBe(attendu);
  });
});

describe('filtrerFeedLocal', () => {
  const aGluten = element('v-gluten', [plat([], ['gluten'])]);

  it.each<[string, ProfilAlimentaire | null]>([
    ['no profile', null],
    ['a profile never saved, "hide"', profil({ regle: false, strictness: 'hide', allergensAvoid: ['gluten'] })],
    ['a profile never saved, "warn"', profil({ regle: false, strictness: 'warn', allergensAvoid: ['gluten'] })],
    ['a saved profile without diet or allergen, "hide"', profil({ strictness: 'hide' })],
  ])('filters nothing with %s', (_cas, p) => {
    const elements = [aGluten, element('v-vide', [])];
    const resultat = filtrerFeedLocal(elements, p);
    expect(resultat.visibles).toEqual(elements);
    // Even with nothing to filter the result is a new array, so a caller cannot count on getting
    // its own list back.
    expect(resultat.visibles).not.toBe(elements);
    expect([...resultat.avertis]).toEqual([]);
    expect(resultat.masques).toBe(0);
  });

  // One unsuitable dish is enough to mark the whole item, and strictness then decides between a
  // warning and removal. Missing information does not count against an item on the allergen side:
  // no dish, or a dish that lists no allergen, is kept. On the diet side a dish without the tag is
  // unsuitable, except for "flexitarien", which asks nothing of the dishes.
  it.each<[string, Partial<ProfilAlimentaire>, Plat[], 'garde' | 'averti' | 'masque']>([
    ['an avoided allergen under "hide", keys trimmed and lower-cased', { strictness: 'hide', allergensAvoid: [' Gluten'] }, [plat([], ['gluten'])], 'masque'],
    ['an avoided allergen under "warn"', { strictness: 'warn', allergensAvoid: ['lait'] }, [plat([], ['Lait'])], 'averti'],
    ['one dish of two missing the diet under "warn"', { strictness: 'warn', diets: ['vegetarien'] }, [plat(['vegetarien']), plat([])], 'averti'],
    ['one dish of two missing the diet under "hide"', { strictness: 'hide', diets: ['vegan'] }, [plat(['vegan']), plat(['vegetarien'])], 'masque'],
    ['"flexitarien" alone under "hide"', { strictness: 'hide', diets: ['flexitarien'] }, [plat([], ['gluten'])], 'garde'],
    ['dishes all compatible under "warn"', { strictness: 'warn', diets: ['vegan'], allergensAvoid: ['sesame'] }, [plat(['vegan'], ['soja']), plat(['VEGAN '])], 'garde'],
    ['no dish at all under "hide"', { strictness: 'hide', allergensAvoid: ['gluten'] }, [], 'garde'],
    ['a dish that lists no allergen under "hide"', { strictness: 'hide', allergensAvoid: ['gluten'] }, [plat([], [])], 'garde'],
  ])('%s', (_cas, valeurs, dishes, attendu) => {
    const resultat = filtrerFeedLocal([element('v1', dishes)], profil(valeurs));
    // A warned item stays among the visible ones; only a hidden one leaves the list and adds to
    // the count.
    expect({
      visibles: resultat.visibles.map((e) => e.videoId),
      avertis: [...resultat.avertis],
      masques: resultat.masques,
    }).toEqual({
      visibles: attendu === 'masque' ? [] : ['v1'],
      avertis: attendu === 'averti' ? ['v1'] : [],
      masques: attendu === 'masque' ? 1 : 0,
    });
  });

  describe('on a page the server already filtered for the account', () => {
    // The server left out 2 items and flagged "v-serveur" for the account's profile.
    const page = {
      dietaryHidden: 2,
      items: [
        element('v-lait', [plat(['vegetarien'], ['lait'])]),
        element('v-serveur', [plat(['vegetarien'], ['oeufs'])], true),
        element('v-sans-plat', [], true),
        element('v-viande', [plat([], ['lait']), plat([], [])]),
        element('v-legumes', [plat(['vegetarien', 'vegan'], [])]),
      ],
    };

    it('with "hide", drops what the device hides, keeps the server’s flagged items as they are, and adds both counts', () => {
      // Milk is in "v-lait" and in the first dish of "v-viande", so the device hides 2; with the 2
      // the server left out the total is 4.
      const resultat = filtrerFeedLocal(page.items, profil({ strictness: 'hide', allergensAvoid: ['lait'] }));
      expect(resultat.visibles.map((e) => e.videoId)).toEqual(['v-serveur', 'v-sans-plat', 'v-legumes']);
      // Identity, not equality: the item passes through without being copied, its server flag
      // included.
      expect(resultat.visibles[0]).toBe(page.items[1]);
      expect(resultat.visibles[0]?.incompatible).toBe(true);
      expect([...resultat.avertis]).toEqual([]);
      expect(resultat.masques).toBe(2);
      expect(masquesParLeRegime([page], resultat.masques)).toBe(4);
    });

    it('with "warn", drops nothing and warns only about what the device finds incompatible', () => {
      const resultat = filtrerFeedLocal(page.items, profil({ strictness: 'warn', diets: ['vegetarien'], allergensAvoid: ['lait'] }));
      expect(resultat.visibles).toEqual(page.items);
      // "v-lait" has the diet tag but contains milk; "v-viande" fails on both. "v-serveur" and
      // "v-sans-plat" carry the server's flag and are still absent here, because their own dishes
      // give the device no reason to warn.
      expect([...resultat.avertis]).toEqual(['v-lait', 'v-viande']);
      expect(resultat.masques).toBe(0);
      // Nothing is hidden on the device under "warn", so only the server's 2 remain.
      expect(masquesParLeRegime([page], resultat.masques)).toBe(2);
    });
  });
});

describe('masquesParLeRegime', () => {
  // A page without `dietaryHidden` counts as 0, so the sum stays a number.
  it.each<[string, { dietaryHidden?: number }[], number, number]>([
    ['no page', [], 0, 0],
    ['the server’s counts over every loaded page', [{ dietaryHidden: 3 }, { dietaryHidden: 0 }, { dietaryHidden: 1 }], 0, 4],
    ['a page without the count', [{}], 2, 2],
    ['both sources', [{ dietaryHidden: 5 }], 3, 8],
  ])('%s', (_cas, pages, appareil, attendu) => {
    expect(masquesParLeRegime(pages, appareil)).toBe(attendu);
  });
});

describe('masquesDuDernierLot', () => {
  const ids = (...liste: string[]) => liste.map((videoId) => ({ videoId }));
  // Cards shown after the device's filter: b, d and f were dropped on the device.
  const montres = ids('a', 'c', 'e');
  // The result is the last page's server count plus its items that are not shown, leaving out
  // those an earlier page already had. In the first case 2 + 1 (b) gives 3; in the next only the
  // second page counts, 1 + 1 (d) = 2; in the last, b belongs to the first page and e is shown, so
  // f alone gives 1.
  it.each<[string, { dietaryHidden?: number; items: { videoId: string }[] }[], number]>([
    ['no page read', [], 0],
    ['one batch: its server count and its device drops', [{ dietaryHidden: 2, items: ids('a', 'b', 'c') }], 3],
    ['a later batch: neither the earlier pages’ counts nor their drops', [{ dietaryHidden: 4, items: ids('a', 'b') }, { dietaryHidden: 1, items: ids('c', 'd') }], 2],
    ['a card the last page repeats from an earlier one counts in the earlier batch', [{ dietaryHidden: 0, items: ids('a', 'b') }, { items: ids('b', 'e', 'f') }], 1],
  ])('%s', (_cas, pages, attendu) => {
    expect(masquesDuDernierLot(pages, montres)).toBe(attendu);
  });
});

describe('profilsReunis', () => {
  // `aMasquer` is a subset of `allergensAvoid`: "oeufs" comes from the "hide" profile and is in
  // both, "lait" comes from the "warn" one and is only avoided.
  it('skips missing profiles and keeps the allergens of "hide" profiles apart', () => {
    expect(
      profilsReunis([
        null,
        { diets: ['vegan'], allergensAvoid: ['lait'], strictness: 'warn' },
        { diets: ['vegan'], allergensAvoid: ['oeufs'], strictness: 'hide' },
      ]),
    ).toEqual({ diets: ['vegan'], allergensAvoid: ['lait', 'oeufs'], aMasquer: ['oeufs'] });
  });

  // With nothing to merge the three lists are empty rather than missing. The order is checked too:
  // "halal" and "sesame" come last because only the second profile brings them, and its own order
  // of "lait" before "soja" changes nothing.
  it.each<[string, Parameters<typeof profilsReunis>[0], ReturnType<typeof profilsReunis>]>([
    ['nothing but missing profiles', [null, undefined], { diets: [], allergensAvoid: [], aMasquer: [] }],
    [
      'repeats inside and across profiles, in the order first met',
      [
        { diets: ['sans_gluten', 'vegan', 'sans_gluten'], allergensAvoid: ['soja', 'lait'], strictness: 'hide' },
        { diets: ['vegan', 'halal'], allergensAvoid: ['lait', 'soja', 'sesame'], strictness: 'hide' },
      ],
      { diets: ['sans_gluten', 'vegan', 'halal'], allergensAvoid: ['soja', 'lait', 'sesame'], aMasquer: ['soja', 'lait', 'sesame'] },
    ],
  ])('%s', (_cas, profils, attendu) => {
    expect(profilsReunis(profils)).toEqual(attendu);
  });
});
