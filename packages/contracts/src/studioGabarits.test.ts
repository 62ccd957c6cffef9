/*
 * Checks the template lookup, the frame arithmetic and the props schemas, using the exports of
 * `studioGabarits`. The length tables expect results at 30 frames per second and cover rounding,
 * clamping and missing values. The schema tests call `safeParse`, so a refusal comes back as a
 * result to compare instead of an exception. Small valid records are spread and altered, so that a
 * case breaks one rule at a time where possible.
 */
import {
  AmbiancePropsSchema,
  clipEnImagesDe,
  clipEnSecondesDe,
  dureeEnImagesDe,
  EnCuisinePropsSchema,
  gabaritDe,
  GABARITS,
  LaMaisonPropsSchema,
  LeChefPropsSchema,
  MESSAGE_ETAPES_PHOTOS,
  PlatDuJourPropsSchema,
  PropsMontageSchema,
} from './studioGabarits';

/**
 * Builds n distinct https addresses, so a case can test a photo count without tripping the address
 * rule.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://img.exemple.fr/${i}.jpg`);
/**
 * The `!` relies on this key staying in `GABARITS`; `gabaritDe` returns null for an unknown one.
 */
const platDuJour = gabaritDe('plat-du-jour')!;

describe('templates and lengths', () => {
  it('finds a template by its key, and nothing for another', () => {
    // `toBe` compares identity: the lookup hands back the array's own entry, and 'le-chef' must
    // stay at index 4.
    expect(gabaritDe('le-chef')).toBe(GABARITS[4]);
    expect(gabaritDe('la-cave')).toBeNull();
    expect(GABARITS.map((g) => [g.cle, g.dureeEnImages])).toEqual([
      ['plat-du-jour', 240], ['la-maison', 300], ['ambiance', 300], ['en-cuisine', 360], ['le-chef', 300],
    ]);
  });

  // With 30 frames per second, 12.4 s rounds to 12 (360) and 12.5 s to 13 (390). Out of range, 45
  // falls to 30 (900) and 4 rises to 6 (180). Extra frames are added afterwards: 44.5 becomes 45,
  // so 300 + 45 = 345, while -30 counts as 0.
  it.each([
    [undefined, 0, 240],
    [12, 0, 360],
    [45, 0, 900],
    [4, 0, 180],
    [12.4, 0, 360],
    [12.5, 0, 390],
    [10, 90, 390],
    [10, -30, 300],
    [10, 44.5, 345],
  ])('dureeEnImagesDe(plat du jour, %p s, %p extra) = %i', (secondes, enPlus, images) => {
    expect(dureeEnImagesDe(platDuJour, secondes, enPlus)).toBe(images);
  });

  it.each([[undefined, 2], [2.5, 3], [9, 6], [1, 2], [null, 2]])('clipEnSecondesDe(%p) = %i', (s, attendu) => {
    expect(clipEnSecondesDe(s)).toBe(attendu);
  });

  // A length without an address gives 0; an address without a length gets the default 2 s, hence
  // 60 frames.
  it.each([
    [undefined, 4, 0],
    ['', 4, 0],
    ['https://stockage.exemple.fr/c.mp4', undefined, 60],
    ['https://stockage.exemple.fr/c.mp4', 4, 120],
  ])('clipEnImagesDe(%p, %p) = %i', (url, s, attendu) => {
    expect(clipEnImagesDe(url, s)).toBe(attendu);
  });
});

describe('template props', () => {
  const cuisine = { maison: 'Chez Lou', titre: 'La pâte', etapes: ['Pétrir', 'Étaler', 'Cuire'], photos: photos(3) };
  // Turns the issues into [path, message] pairs. A success gives an empty list, so a wrongly
  // accepted value fails the comparison.
  const erreurs = (r: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
    r.success ? [] : r.error!.issues.map((i) => [i.path.join('.'), i.message]);

  it('asks as many steps as photos, on the steps', () => {
    expect(EnCuisinePropsSchema.safeParse(cuisine).success).toBe(true);
    // Three steps and four photos are both within 2 to 8, so the mismatch is the sole issue
    // expected.
    expect(erreurs(EnCuisinePropsSchema.safeParse({ ...cuisine, photos: photos(4) }))).toEqual([['etapes', MESSAGE_ETAPES_PHOTOS]]);
    // One step and one photo agree in number, so the errors come from the two minimums of 2.
    const uneSeule = erreurs(EnCuisinePropsSchema.safeParse({ ...cuisine, etapes: ['Cuire'], photos: photos(1) })).map(([chemin]) => chemin);
    expect(uneSeule).toEqual(expect.arrayContaining(['etapes', 'photos']));
  });

  const maison = { maison: 'Chez Lou', ville: 'Lyon', note: '4,6', photos: photos(1) };
  // A nullable field accepts null but not a missing key, which is why the two city cases differ.
  it.each([
    ['la maison with a null city', LaMaisonPropsSchema, { ...maison, ville: null }, true],
    ['la maison without the city key', LaMaisonPropsSchema, { maison: 'Chez Lou', note: null, photos: photos(1) }, false],
    ['le chef with 2 photos', LeChefPropsSchema, { maison: 'Lou', chef: 'Anne', role: null, citation: 'Le goût.', photos: photos(2) }, true],
    ['le chef with 3 photos', LeChefPropsSchema, { maison: 'Lou', chef: 'Anne', role: null, citation: 'Le goût.', photos: photos(3) }, false],
    ['ambiance with 4 moods', AmbiancePropsSchema, { maison: 'Lou', humeurs: ['a', 'b', 'c', 'd'], soundCheck: null, photos: photos(1) }, false],
    ['plat du jour with a montage too', PlatDuJourPropsSchema, { photos: photos(1), plat: 'Burrata', prix: '12 €', maison: 'Lou', montage: {} }, false],
    ['plat du jour with 31 photos', PlatDuJourPropsSchema, { photos: photos(31), plat: 'Burrata', prix: '12 €', maison: 'Lou' }, false],
    ['plat du jour with a length of 12.5 s', PlatDuJourPropsSchema, { photos: photos(1), plat: 'Burrata', prix: '12 €', maison: 'Lou', dureeS: 12.5 }, false],
    ['plat du jour with a javascript: photo', PlatDuJourPropsSchema, { photos: ['javascript:alert(1)'], plat: 'Burrata', prix: '12 €', maison: 'Lou' }, false],
    ['plat du jour with every common field', PlatDuJourPropsSchema, { photos: photos(1), plat: 'Burrata', prix: '12 €', maison: 'Lou', dureeS: 30, pisteUrl: 'https://son.exemple.fr/a.mp3', clipUrl: 'https://stockage.exemple.fr/c.mp4', clipS: 6 }, true],
  ])('%s', (_cas, schema, props, valide) => {
    expect(schema.safeParse(props).success).toBe(valide);
  });

  it('takes a montage document in the form the compositions play', () => {
    const montage = { clips: [{ nature: 'photo', url: 'https://img.exemple.fr/a.jpg', dureeS: 8, mouvement: 'fixe' }], transition: 'fondu', son: { piste: 1, voix: 1 }, prixCarte: '9 €' };
    expect(PropsMontageSchema.safeParse({ maison: 'Lou', montage }).success).toBe(true);
    // 10 s would suit a template, but `PropsMontageSchema` has no `dureeS` and is strict.
    expect(PropsMontageSchema.safeParse({ maison: 'Lou', montage, dureeS: 10 }).success).toBe(false);
  });
});
