/*
 * Tables of input and expected output for the three filters applied to analytics data: the path's
 * shape, the query's parameters and the event's properties. The cases share no state and need no
 * order. For properties, one table varies the key under a harmless value and the others vary the
 * value under a harmless key, so a failure shows which rule changed.
 */
import { normaliserChemin, proprietesSaines, requeteSaine } from './nettoyage';

describe('normaliserChemin', () => {
  it.each([
    ['/restaurant/un-slug/menu', '/restaurant/un-slug/[id]'],
    ['/reservation/8f2c?x=1', '/reservation/[id]'],
    ['/lieu/42/photos/3', '/lieu/42/[id]/[id]'],
    ['/lieu/42', '/lieu/42'],
    ['/', '/'],
    ['', '/'],
    ['//', '/'],
    ['/feed?mode=suivis', '/feed'],
    ['/feed#haut', '/feed'],
    ['/video/abc#t=3?x', '/video/[id]'],
    ['//u//camille-d/', '/u/[id]'],
    // Token and code routes, which the page-view beacon blanks too.
    ['/rappel/jeton-secret', '/rappel/[id]'],
    ['/table/ABCDEFGHJKLM', '/table/[id]'],
    ['/attente/j/jeton', '/attente/[id]/[id]'],
    ['/r/CODE?utm=x', '/r/[id]'],
  ])('%j is sent as %j', (chemin, attendu) => {
    // Empty segments are dropped before counting, so "//u//camille-d/" has two and gives
    // "/u/[id]". "/lieu/42/photos/3" starts with a public segment, so two stay and the last two
    // become "[id]".
    expect(normaliserChemin(chemin)).toBe(attendu);
  });
});

describe('requeteSaine', () => {
  it.each<[string, Record<string, string>]>([
    ['?mode=suivis&email=x&onglet=avis', { mode: 'suivis', onglet: 'avis' }],
    ['depuis=fil%20du%20jour', { depuis: 'fil du jour' }],
    ['?depuis=a=b&mode', { depuis: 'a' }],
    ['?=x&mode=&onglet', { mode: '' }],
    ['?jeton=abc&code=123&Mode=x', {}],
    ['?mode=%E0%A4%A&onglet=menu', { onglet: 'menu' }],
    ['', {}],
  ])('%j keeps %j', (requete, attendu) => {
    // For "?depuis=a=b&mode", the value "a=b" is cut at its next "=" to give "a", and "mode" is
    // skipped for having no "=". An empty value, as in "mode=", is kept.
    expect(requeteSaine(requete)).toEqual(attendu);
  });
});

describe('proprietesSaines', () => {
  it('keeps numbers, booleans and plain texts under harmless keys', () => {
    expect(proprietesSaines({ total: 42, avecCompte: true, quoi: 'maison', maison: 'c0ffee', depuis: 'actualite', lien: 'PRINTEMPS' })).toEqual({
      total: 42,
      avecCompte: true,
      quoi: 'maison',
      maison: 'c0ffee',
      depuis: 'actualite',
      lien: 'PRINTEMPS',
    });
  });

  it.each([
    'nombrePlats',
    'surnom',
    'Email',
    'e-mail',
    'user_name',
    'firstName',
    'PRENOM',
    'prénom',
    'téléphone',
    'telPortable',
    'adresseLivraison',
    'mot_de_passe',
    'refreshToken',
    'jetonInvite',
    'codePromo',
    'allergènes',
    'régime',
    'dietProfile',
    'santé',
    'secret',
  ])('drops the property %j, whose key looks personal', (cle) => {
    // The number 1 passes under a harmless key, so an empty result comes from the key. Matching is
    // by substring: "nombrePlats" goes because it contains "nom".
    expect(proprietesSaines({ [cle]: 1 })).toEqual({});
  });

  it.each<[string, unknown]>([
    ['a text holding an e-mail address', 'écrire à camille.durand@exemple.fr merci'],
    ['a bare e-mail address', 'a@b.c'],
    ['a list', ['a']],
    ['an object', { a: 1 }],
    ['null', null],
    ['undefined', undefined],
    ['a function', () => 1],
  ])('drops %s', (_cas, valeur) => {
    expect(proprietesSaines({ lien: valeur })).toEqual({});
  });

  it.each([
    ['a long word without "@"', 'a'.repeat(200_000), true],
    ['a long domain without a dot', `a@${'b'.repeat(200_000)}`, true],
    ['a long run of "@" and dots ending in an address', `${'a@.'.repeat(70_000)}x.y`, false],
    ['a long domain with its dot at the end', `a@${'b'.repeat(200_000)}.`, true],
  ])('reads %s in well under a second', (_cas, texte, garde) => {
    const debut = performance.now();
    const saines = proprietesSaines({ lien: texte });
    // The bound is loose for slow machines, yet a pattern that rescans the word from every start
    // would overrun it at these lengths.
    expect(performance.now() - debut).toBeLessThan(400);
    expect('lien' in saines).toBe(garde);
  });

  it.each(['@tablesdelyon', 'deux @ trois.fr', 'a@b', 'x@.', 'x@a.', 'x@.a'])('keeps the text %j, which is not shaped like an e-mail address', (texte) => {
    // "x@.a" stays because the pattern wants a character between the "@" and the dot.
    expect(proprietesSaines({ lien: texte })).toEqual({ lien: texte });
  });
});
