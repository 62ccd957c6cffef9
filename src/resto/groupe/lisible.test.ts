/*
 * Checks the pure functions behind the group screen: the words and figures they write for a house,
 * the search over houses, and the choice made when a navigation target is pressed. The cases run
 * on plain values, with no rendering and no server. Wording is compared as exact strings, so a
 * changed separator, accent or dash fails here.
 */
import type { GroupeEtablissement } from '@mvla/contracts/frequentation';

import { chercherMaisons, legendeMaison, nombreMaisons, noteLisible, statutLisible, versLeBord } from './lisible';

/**
 * Only the name and slug vary, as the search reads nothing else; the houses share one id, so
 * results are compared by slug.
 */
const maison = (nom: string, slug: string): GroupeEtablissement => ({
  id: '00000000-0000-4000-8000-000000000001',
  nom,
  slug,
  statut: 'active',
  ville: 'Paris',
  reservationsJour: 0,
  couvertsJour: 0,
  demandesEnAttente: 0,
  note: null,
  conversions30j: 0,
});

describe('the group table’s words', () => {
  // The empty string needs its own case: `Number('')` is 0, which would otherwise be written "0,0"
  // like a real rating.
  it.each([
    ['4.25', '4,3'],
    ['0', '0,0'],
    ['5', '5,0'],
    ['3.94', '3,9'],
    [null, '—'],
    ['', '—'],
    ['n/a', '—'],
  ])('writes the rating %p as %p', (note, attendu) => {
    expect(noteLisible(note)).toBe(attendu);
  });

  it.each([
    [{ ville: 'Lyon', statut: 'active' }, 'Lyon · Actif'],
    [{ ville: null, statut: 'suspended' }, 'Suspendu'],
    [{ ville: 'Paris', statut: '' }, 'Paris'],
    [{ ville: 'Paris', statut: 'apercu' }, 'Paris · apercu'],
    [{ ville: null, statut: '' }, ''],
  ])('captions %p as %p', (m, attendu) => {
    expect(legendeMaison(m)).toBe(attendu);
  });

  it('counts houses in the singular up to one', () => {
    expect([0, 1, 2, 26].map(nombreMaisons)).toEqual(['0 maison', '1 maison', '2 maisons', '26 maisons']);
    expect(['pending', 'closed', 'inconnu', 'constructor', 'toString'].map(statutLisible)).toEqual(['En attente', 'Fermé', 'inconnu', 'constructor', 'toString']);
  });

  it('searches name and slug together, without accents or case, keeping the server’s order', () => {
    const liste = [maison('Le Verre obstiné', 'le-verre-obstine'), maison('Pousse-Radis', 'pousse-radis'), maison('La Fourchette de Léa', 'la-fourchette-de-lea')];
    // The words are typed in the opposite order to the name and still match.
    expect(chercherMaisons(liste, 'LEA fourchette').map((m) => m.slug)).toEqual(['la-fourchette-de-lea']);
    expect(chercherMaisons(liste, 'obstine verre').map((m) => m.slug)).toEqual(['le-verre-obstine']);
    // The hyphen counts as typed: "radis-" occurs in neither "Pousse-Radis" nor its slug. A blank
    // search, next, filters nothing.
    expect(chercherMaisons(liste, 'radis-').map((m) => m.slug)).toEqual([]);
    expect(chercherMaisons(liste, '  ').map((m) => m.slug)).toEqual(['le-verre-obstine', 'pousse-radis', 'la-fourchette-de-lea']);
  });
});

describe('a target pressed on the group screen', () => {
  const maisons = [
    { id: 'a', slug: 'la-fourchette-de-lea' },
    { id: 'b', slug: 'le-four-d-anselme' },
  ];
  // Null and `{ maisonId: null }` differ: the first leaves the target to the default navigation,
  // the second still opens the dashboard.
  it.each([
    [{ ecran: 'bord', etablissement: 'le-four-d-anselme' }, { maisonId: 'b' }],
    // A house the account does not run: the dashboard still opens, on the current house.
    [{ ecran: 'bord', etablissement: 'ailleurs' }, { maisonId: null }],
    [{ ecran: 'bord' }, null],
    [{ ecran: 'ventes', etablissement: 'le-four-d-anselme' }, null],
  ])('%p gives %p', (cible, attendu) => {
    expect(versLeBord(cible, maisons)).toEqual(attendu);
  });
});
