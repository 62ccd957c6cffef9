/*
 * Pins down the three pure text and menu helpers with small tables of inputs and exact results.
 */
import { phraseConvives, platsSignature, prixLisible } from './convives';

describe('the sentence of followed publishers', () => {
  // Covers each wording: none, one, two, then a first name with the count of the rest, so four
  // names give "3 autres".
  it.each([
    [[], null],
    [['Ana'], 'Ana que vous suivez a publié ici'],
    [['Ana', 'Léo'], 'Ana et Léo, que vous suivez, ont publié ici'],
    [['Ana', 'Léo', 'Zoé', 'Max'], 'Ana et 3 autres que vous suivez ont publié ici'],
  ])('%j reads %s', (noms, attendu) => {
    expect(phraseConvives(noms)).toBe(attendu);
  });
});

describe('signature dishes', () => {
  it('keeps the marked dishes of every section in menu order', () => {
    const sections = [
      { dishes: [{ id: 'a', isSignature: false }, { id: 'b', isSignature: true }] },
      { dishes: [{ id: 'c', isSignature: true }, { id: 'd', isSignature: null }] },
    ];
    expect(platsSignature(sections).map((d) => d.id)).toEqual(['b', 'c']);
  });
});

describe('a readable amount', () => {
  // The empty text needs its own row because Number('') is 0, which would otherwise read as "0,00
  // €".
  it.each([
    ['12.5', '12,50 €'],
    ['7', '7,00 €'],
    [null, null],
    ['abc', null],
    ['', null],
    ['Infinity', null],
  ])('%j reads %j', (valeur, attendu) => {
    expect(prixLisible(valeur)).toBe(attendu);
  });
});
