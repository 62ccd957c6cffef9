import type { Abonne, FollowedItem } from '@mvla/contracts/suivis';

import { filtrerAbonnes, filtrerSuivis, lettreAvatar, phraseAbonnes, sectionsAbonnes, sectionsSuivis } from './listes';

const suivi = (id: string, targetType: FollowedItem['targetType'], name: string, city: string | null = null, slug: string | null = null): FollowedItem => ({
  id,
  targetType,
  name,
  city,
  slug,
  avatarUrl: null,
  followedAt: '2025-03-12T10:00:00Z',
});
const abonne = (accountId: string, name: string, jeLeSuis: boolean): Abonne => ({ accountId, name, handle: null, avatarUrl: null, followedAt: '2025-03-12T10:00:00Z', jeLeSuis });

const MAISONS = [suivi('a', 'restaurant', 'Le Bouchon', 'Lyon', 'le-bouchon'), suivi('b', 'restaurant', 'Chez Paris', 'Lille', 'chez-paris'), suivi('c', 'restaurant', 'Zinc', 'Paris', 'zinc')];

describe('the houses and people followed', () => {
  it.each([
    [[suivi('p', 'user', 'Léa')], ['user']],
    [MAISONS, ['restaurant']],
    [[suivi('p', 'user', 'Léa'), ...MAISONS], ['restaurant', 'user']],
  ])('shows only the sections that hold someone', (items, cles) => {
    expect(sectionsSuivis(items).map((s) => s.cle)).toEqual(cles);
  });

  it.each([
    ['PARIS', ['b', 'c']],
    ['  bouchon ', ['a']],
    ['', ['a', 'b', 'c']],
    ['   ', ['a', 'b', 'c']],
    ['lyon zinc', []],
  ])('a search for %p keeps %p', (texte, ids) => {
    expect(filtrerSuivis(MAISONS, texte).map((i) => i.id)).toEqual(ids);
  });

  it.each([
    ['  élodie', 'É'],
    ['', '?'],
    ['   ', '?'],
  ])('the avatar of %p reads %p', (nom, lettre) => {
    expect(lettreAvatar(nom)).toBe(lettre);
  });
});

describe('the people who follow me', () => {
  it('puts followers followed back first, then the others, each in its order', () => {
    const sections = sectionsAbonnes([abonne('1', 'Anna', false), abonne('2', 'Bruno', true), abonne('3', 'Chloé', false)]);
    expect(sections.map((s) => [s.cle, s.items.map((a) => a.accountId)])).toEqual([
      ['mutuel', ['2']],
      ['simple', ['1', '3']],
    ]);
  });

  it('finds a follower by a part of the name, in any case', () => {
    expect(filtrerAbonnes([abonne('1', 'Anna Morel', false), abonne('2', 'Bruno', true)], ' MOR ').map((a) => a.accountId)).toEqual(['1']);
  });

  it.each([
    [1, 1, '1 personne vous suit'],
    [12, 3, '12 personnes vous suivent'],
    [null, 3, '3 personnes vous suivent'],
    [0, 0, '0 personnes vous suivent'],
  ])('a total of %p with %p loaded reads %p', (total, charges, phrase) => {
    expect(phraseAbonnes(total, charges)).toBe(phrase);
  });
});
