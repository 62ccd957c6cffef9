/*
 * Covers the text normaliser, then the word filter built on it. The filter cases share one small
 * list of records, with accented names, a null town, a numeric note and a record of empty texts,
 * so each query shows which fields count and which are ignored.
 */
import { filtrerTexte, normaliserTexte } from './filtrerTexte';

describe('normaliserTexte', () => {
  // "Œuf" keeps its ligature: canonical decomposition splits accents from letters but leaves œ
  // whole, so a search for "oeuf" would not find it.
  it.each([
    ['Crème Brûlée', 'creme brulee'],
    ['  ÉLODIE ', 'elodie'],
    ['Ça va', 'ca va'],
    ['Œuf', 'œuf'],
    ['naïve', 'naive'],
    ['', ''],
  ])('%j → %j', (texte, attendu) => {
    expect(normaliserTexte(texte)).toBe(attendu);
  });
});

describe('filtrerTexte', () => {
  type Fiche = { nom: string; ville: string | null; note?: number };
  const fiches: Fiche[] = [
    { nom: 'Élodie Marchand', ville: 'Lyon' },
    { nom: 'Paul Durand', ville: 'Genève' },
    { nom: 'Chloé Petit', ville: null, note: 4 },
    { nom: '', ville: '' },
  ];
  const champs = (f: Fiche) => [f.nom, f.ville, f.note];
  const noms = (r: Fiche[]) => r.map((f) => f.nom);

  // Words may match in different fields: "paul geneve" finds the name and the town of one record,
  // while "paul lyon" fails because no single record holds both. "4" finds nothing, since the
  // numeric note is not a text.
  it.each<[string, string[]]>([
    ['elodie', ['Élodie Marchand']],
    ['ÉLO', ['Élodie Marchand']],
    ['geneve', ['Paul Durand']],
    ['arch', ['Élodie Marchand']],
    ['paul geneve', ['Paul Durand']],
    ['  paul   geneve ', ['Paul Durand']],
    ['paul lyon', []],
    ['4', []],
    ['e', ['Élodie Marchand', 'Paul Durand', 'Chloé Petit']],
  ])('%j keeps %j', (requete, attendus) => {
    expect(noms(filtrerTexte(fiches, requete, champs))).toEqual(attendus);
  });

  it('gives a copy of the whole list for an empty or blank query', () => {
    for (const requete of ['', '   ']) {
      const resultat = filtrerTexte(fiches, requete, champs);
      expect(resultat).toEqual(fiches);
      expect(resultat).not.toBe(fiches);
    }
  });

  // Both fields are filtered out, leaving an empty text that cannot contain "x".
  it('drops items whose fields are all empty or not texts for any query', () => {
    expect(filtrerTexte([{ a: '', b: 3 }], 'x', (i) => [i.a, i.b])).toEqual([]);
  });

  it('never changes the list it is given', () => {
    const copie = [...fiches];
    filtrerTexte(fiches, 'paul', champs);
    expect(fiches).toEqual(copie);
  });
});
