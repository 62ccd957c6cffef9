import { REGLAGE_FIL_DEFAUT } from '@mvla/rules/scoreFeed';
import { distanceLisible, ecranDuLevier, part, formulaireDe, nombreDeTexte, sommeDe, texteDeNombre, texteRang, trierMaisons, valeursDe } from './regles';

describe('the feed setting form', () => {
  it.each([
    [0.28, '0,28'],
    [72, '72'],
    [0.125, '0,125'],
  ])('writes %p as %p', (n, texte) => {
    expect(texteDeNombre(n)).toBe(texte);
  });

  it('reads an empty field as 0 and a word as no number', () => {
    expect(nombreDeTexte(' ')).toBe(0);
    expect(nombreDeTexte('0,3')).toBe(0.3);
    expect(nombreDeTexte('abc')).toBeNaN();
  });

  it.each([
    [['0,28', '0,22', '0,12', '0,18', '0,1', '0,1'], 1, false],
    [['0,3', '0,22', '0,12', '0,18', '0,1', '0,1'], 1.02, true],
    [['0,996'], 0.996, false],
    [['1,004'], 1.004, false],
    [['0,994'], 0.994, true],
    [['0,5', 'x', ''], 0.5, true],
  ])('sums %j to %p (warning: %p)', (champs, somme, ecart) => {
    const lu = sommeDe(Object.fromEntries(champs.map((c, i) => [String(i), c])));
    expect(lu.somme).toBeCloseTo(somme, 6);
    expect(lu.ecart).toBe(ecart);
  });

  it('gives back the default values from the default form', () => {
    expect(valeursDe(formulaireDe(REGLAGE_FIL_DEFAUT))).toEqual(JSON.parse(JSON.stringify(REGLAGE_FIL_DEFAUT)));
  });

  it.each([
    [3, 1, '3ᵉ → 1ʳᵉ', 'monte'],
    [1, 1, '1ʳᵉ, inchangé', 'stable'],
    [1, 2, '1ʳᵉ → 2ᵉ', 'descend'],
  ])('writes a move from %i to %i', (avant, apres, texte, sens) => {
    expect(texteRang(avant, apres)).toEqual({ texte, sens });
  });

  it.each([
    [999, '999 m'],
    [1000, '1,0 km'],
    [2460, '2,5 km'],
    [1150, '1,2 km'],
    [1149, '1,1 km'],
    [null, 'sans position'],
  ])('writes the distance %p', (m, texte) => {
    expect(distanceLisible(m)).toBe(texte);
  });
});

describe('sorting the houses', () => {
  const maison = (name: string, total: number | null, popularite = 0) => ({
    name,
    publicationsEnLigne: 0,
    engagementScore: 0,
    composantes: total === null ? null : { total, popularite, fraicheur: 0, signalVerifie: 0 },
  });

  it('puts an unscored house after one scored 0, and ties in French order', () => {
    const tries = trierMaisons([maison('Sans score', null), maison('Zéro', 0), maison('Éclat', 0.5), maison('Abri', 0.5)], 'score');
    expect(tries.map((m) => m.name)).toEqual(['Abri', 'Éclat', 'Zéro', 'Sans score']);
  });

  it('counts an unscored house as 0 in popularity', () => {
    expect(trierMaisons([maison('B', null), maison('A', 0.1, 0)], 'popularite').map((m) => m.name)).toEqual(['A', 'B']);
  });
});

describe('levers and shares', () => {
  it.each([
    ['/moderation/queue', '/(admin)/moderation'],
    ['/support', '/(admin)/support'],
    ['/ailleurs', null],
    ['toString', null],
    [null, null],
  ])('the lever path %s opens %s', (chemin, ecran) => {
    expect(ecranDuLevier(chemin)).toBe(ecran);
  });

  it('writes a weight as a rounded share', () => {
    expect([0.28, 0.125, 1].map(part)).toEqual(['28 %', '13 %', '100 %']);
  });
});
