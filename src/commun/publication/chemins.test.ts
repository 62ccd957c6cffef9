/*
 * Exercises the pure functions of chemins on one made-up publication: building the link, turning
 * its "depuis" value back into a feed query with a title, and talking to a framing page. The
 * reading tests share the item below and compare whole results, so an extra query field fails a
 * row as surely as a wrong one. The frame tests replace the parent of the window and give it back
 * at the end.
 */
import { cheminPublication, dansUnCadre, origineDepuisRoute, signalerAuCadre, MOT_DU_CADRE } from './chemins';

const MAISON = '11111111-1111-4111-8111-111111111111';
const PLAT = '22222222-2222-4222-8222-222222222222';
/**
 * Mixes upper and lower case, so the rows that use it need a UUID check that ignores case and a
 * result that keeps the text exactly as given.
 */
const LISTE = 'AAAAAAAA-bbbb-4ccc-8ddd-eeeeeeeeeeee';
const item = {
  restaurantId: MAISON,
  restaurantName: 'Chez Lou',
  author: { displayName: 'Léa Martin', level: 'novice', handle: 'lea', avatarUrl: null },
  dishes: [{ id: 'd1', conceptId: PLAT, name: 'Tarte fine', price: 9, category: 'dessert', dietTags: [], allergens: [], thumbnailUrl: null, emportable: false }],
} as unknown as Parameters<typeof origineDepuisRoute>[1];
/**
 * The fallback result. It carries no sort, which sets it apart from the explicit "maison" origin,
 * whose query adds sort "avis".
 */
const maison = { requete: { restaurantId: MAISON }, titre: 'Chez Lou' };

describe('cheminPublication', () => {
  it.each([
    [[], '/video/abc'],
    [['profil:lea', true], '/video/abc?depuis=profil%3Alea&qui=1'],
    [[null, true], '/video/abc?qui=1'],
    [['moi'], '/video/abc?depuis=moi'],
  ] as const)('%j gives %s', (args, attendu) => {
    // The rows differ in length and are spread, so an omitted argument stays omitted and the
    // default of the last parameter applies.
    expect(cheminPublication('abc', ...(args as [string | null | undefined, boolean | undefined]))).toBe(attendu);
  });
});

describe('origineDepuisRoute', () => {
  // Each row gives the origin text, the account id (null when signed out) and the expected feed.
  // Origins about the diner's own things need an account, while the handle row succeeds with null.
  // The handle of 41 signs is one past the limit of 40.
  it.each([
    ['absent', undefined, 'c1', maison],
    ['"maison" with blanks', '  maison ', 'c1', { requete: { restaurantId: MAISON, sort: 'avis' }, titre: 'Chez Lou' }],
    ['"favoris" signed in', 'favoris', 'c1', { requete: { savedByMe: true }, titre: 'Mes favoris' }],
    ['"favoris" signed out', 'favoris', null, maison],
    ['a list by UUID', `liste:${LISTE}`, 'c1', { requete: { savedByMe: true, savedListId: LISTE }, titre: 'Ma liste' }],
    ['a list that is no UUID', 'liste:abc', 'c1', { requete: { savedByMe: true }, titre: 'Mes favoris' }],
    ['a list signed out', `liste:${LISTE}`, null, maison],
    ['"jaime"', 'jaime', 'c1', { requete: { likedByMe: true }, titre: 'Mes j’aime' }],
    ['"moi"', 'moi', 'c1', { requete: { authorAccountId: 'c1' }, titre: 'Mes publications' }],
    ['"moi" signed out', 'moi', null, maison],
    ['a member handle', 'profil:Lea.M_1-x', null, { requete: { authorHandle: 'Lea.M_1-x' }, titre: 'Les publications de Léa Martin' }],
    ['a handle of 41 signs', `profil:${'a'.repeat(41)}`, 'c1', maison],
    ['a handle with a space', 'profil:le a', 'c1', maison],
    ['a dish of the item', `plat:${PLAT.toUpperCase()}`, 'c1', { requete: { dishConceptId: PLAT.toUpperCase() }, titre: 'Tarte fine' }],
    ['a dish elsewhere', `plat:${LISTE}`, 'c1', { requete: { dishConceptId: LISTE }, titre: 'Ce plat' }],
    ['a dish that is no UUID', 'plat:tarte', 'c1', maison],
    ['an upper-case keyword', 'FAVORIS', 'c1', maison],
    ['anything else', 'ailleurs', 'c1', maison],
  ])('%s', (_cas, depuis, compte, attendu) => {
    expect(origineDepuisRoute(depuis, item, compte)).toEqual(attendu);
  });

  it('names a member without display name by "Ses publications"', () => {
    // The spread copies the item, so removing the author here leaves the shared one intact for
    // other tests.
    expect(origineDepuisRoute('profil:lea', { ...item, author: null }, null).titre).toBe('Ses publications');
  });
});

describe('frame helpers', () => {
  it.each([
    ['?cadre=1', true],
    ['?depuis=moi&cadre=1', true],
    ['?cadre=0', false],
    ['', false],
  ])('reads %s as framed: %s', (query, attendu) => {
    expect(dansUnCadre(query)).toBe(attendu);
  });

  // The parent is read anew at each call, so one spy can play three parents in turn: the page
  // itself, one that records, one that throws.
  it('posts nothing when the page is its own parent, and the word once to a real parent', () => {
    const poste = jest.fn();
    const parent = jest.spyOn(window, 'parent', 'get');
    parent.mockReturnValue(window);
    signalerAuCadre();
    parent.mockReturnValue({ postMessage: poste } as unknown as Window);
    signalerAuCadre();
    parent.mockReturnValue({ postMessage: () => { throw new Error('refus'); } } as unknown as Window);
    expect(() => signalerAuCadre()).not.toThrow();
    parent.mockRestore();
    expect(poste).toHaveBeenCalledTimes(1);
    expect(poste).toHaveBeenCalledWith(MOT_DU_CADRE, '*');
  });
});
