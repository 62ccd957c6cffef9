import type { FeedCity } from '@mvla/contracts/feed';

import { normaliserVille, trierVilles, villesAffichees } from './villes';

const ville = (city: string, publications = 1): FeedCity => ({ city, publications, distanceM: null });
const noms = (villes: readonly FeedCity[]) => villes.map((v) => v.city);

/** 30 cities, "Ville 01" with the most publications down to "Ville 30" with the fewest. */
const trente = Array.from({ length: 30 }, (_, i) => ville(`Ville ${String(i + 1).padStart(2, '0')}`, 100 - i));

describe('normaliserVille', () => {
  it.each([
    ['Saint-Étienne', 'st etienne'],
    ['Saint Denis', 'st denis'],
    ['SAINT-MALO', 'st malo'],
    ['saint-émilion', 'st emilion'],
    ['Fontaine-Saint-Martin', 'fontaine st martin'],
    ['Villeneuve saint Georges', 'villeneuve st georges'],
    ['Toussaint', 'toussaint'],
    ['Sainte-Maxime', 'sainte maxime'],
    ['Saintes', 'saintes'],
    ['Saint', 'saint'],
    ["L'Haÿ-les-Roses", 'l hay les roses'],
    ['L’Isle-sur-la-Sorgue', 'l isle sur la sorgue'],
    ["Villeneuve-d'Ascq", 'villeneuve d ascq'],
    ['  Aix  en   Provence ', 'aix en provence'],
    ['Clermont - Ferrand', 'clermont ferrand'],
    ['Besançon', 'besancon'],
    ['Évry-Courcouronnes', 'evry courcouronnes'],
    ['', ''],
    ['   ', ''],
  ])('%p → %p', (texte, attendu) => {
    expect(normaliserVille(texte)).toBe(attendu);
  });

  it('gives the same form to a typed search and the name it looks for', () => {
    expect(normaliserVille('st-etienne')).toBe(normaliserVille('Saint-Étienne'));
    expect(normaliserVille('l’hay')).toBe(normaliserVille("L'Haÿ"));
  });
});

describe('trierVilles', () => {
  it('puts the most publications first, then the names in French order, without touching the list', () => {
    const villes = [ville('Zurich', 3), ville('Eze', 3), ville('Évreux', 3), ville('Angers', 3), ville('Lyon', 9), ville('école', 3)];
    const copie = [...villes];
    expect(noms(trierVilles(villes))).toEqual(['Lyon', 'Angers', 'école', 'Évreux', 'Eze', 'Zurich']);
    expect(villes).toEqual(copie);
  });
});

describe('villesAffichees', () => {
  it('shows 12 of 30 cities and counts the 18 others, with a search field', () => {
    const { recherche, montrees, cachees } = villesAffichees(trente, null, '');
    expect(recherche).toBe(true);
    expect(noms(montrees)).toEqual(noms(trente.slice(0, 12)));
    expect(cachees).toBe(18);
  });

  it.each([
    [8, false],
    [9, true],
  ])('with %p cities, a search field: %p', (nombre, recherche) => {
    expect(villesAffichees(trente.slice(0, nombre), null, '').recherche).toBe(recherche);
  });

  it('ignores a text while no search field is offered', () => {
    expect(noms(villesAffichees(trente.slice(0, 8), null, 'Ville 01').montrees)).toHaveLength(8);
  });

  const saints = [
    ville('Saint-Étienne', 40),
    ville('Saint-Émilion', 2),
    ville('Sainte-Maxime', 5),
    ville("L'Haÿ-les-Roses", 3),
    ville('Lyon', 90),
    ville('Paris', 80),
    ville('Lille', 70),
    ville('Nantes', 60),
    ville('Rennes', 50),
  ];

  it.each([
    ['saint-e', ['Saint-Étienne', 'Saint-Émilion']],
    ['ST EM', ['Saint-Émilion']],
    ['sainte', ['Sainte-Maxime']],
    ['l’hay les', ["L'Haÿ-les-Roses"]],
    ['  ', ['Lyon', 'Paris', 'Lille', 'Nantes', 'Rennes', 'Saint-Étienne', 'Sainte-Maxime', "L'Haÿ-les-Roses", 'Saint-Émilion']],
    ['zzz', []],
  ])('the search %p keeps %p', (texte, attendu) => {
    expect(noms(villesAffichees(saints, null, texte).montrees)).toEqual(attendu);
  });

  it('puts a chosen city left out by the cut first, outside the hidden count', () => {
    const { montrees, cachees } = villesAffichees(trente, 'Ville 20', '');
    expect(noms(montrees)).toEqual(['Ville 20', ...noms(trente.slice(0, 12))]);
    expect(cachees).toBe(17);
  });

  it('puts a chosen city left out by the search first, the hidden count staying that of the search', () => {
    const { montrees, cachees } = villesAffichees(trente, 'Ville 05', 'ville 2');
    expect(noms(montrees)).toEqual(['Ville 05', 'Ville 20', 'Ville 21', 'Ville 22', 'Ville 23', 'Ville 24', 'Ville 25', 'Ville 26', 'Ville 27', 'Ville 28', 'Ville 29']);
    expect(cachees).toBe(0);
  });

  it('leaves a chosen city already shown in its place', () => {
    expect(noms(villesAffichees(trente, 'Ville 03', '').montrees)).toEqual(noms(trente.slice(0, 12)));
  });

  it('adds nothing for a chosen city that is not among the feed cities', () => {
    const { montrees, cachees } = villesAffichees(trente, 'Bordeaux', '');
    expect(noms(montrees)).toEqual(noms(trente.slice(0, 12)));
    expect(cachees).toBe(18);
  });
});
