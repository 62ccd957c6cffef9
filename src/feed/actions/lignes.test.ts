import { basculer, baseTestID, cibleDuSignalement, compteLisible, compteurDeReponse, ligneResume, quelleLigne } from './lignes';
import { IDS, publication } from './test/montage';

describe('the summary line', () => {
  it.each<[number, number, 'cet' | 'votre', string | null]>([
    [3, 2, 'cet', '3 J’aime · 2 personnes ont trouvé cet avis utile'],
    [0, 1, 'votre', '1 personne a trouvé votre avis utile'],
    [1, 0, 'cet', '1 J’aime'],
    [0, 0, 'cet', null],
    [12500, 1200, 'cet', '12\u202f500 J’aime · 1\u202f200 personnes ont trouvé cet avis utile'],
  ])('%p likes and %p useful votes in the %p form: %p', (jaime, utiles, forme, attendu) => {
    expect(ligneResume(jaime, utiles, forme)).toBe(attendu);
  });

  it('groups thousands with a narrow no-break space', () => {
    expect(compteLisible(1234567)).toBe('1\u202f234\u202f567');
    expect(compteLisible(999)).toBe('999');
  });
});

describe('which line shows', () => {
  it.each<[string, boolean, Parameters<typeof publication>[0], ReturnType<typeof quelleLigne>]>([
    ['a visitor', false, {}, 'resume-cet'],
    ['a visitor, even on their own review', false, { avis: { viewerIsAuthor: true } }, 'resume-cet'],
    ['the review’s author', true, { avis: { viewerIsAuthor: true } }, 'resume-votre'],
    ['a diner', true, {}, 'actions'],
    ['a diner on a publication without review', true, { avis: null }, 'actions'],
  ])('%s', (_cas, complete, options, attendu) => {
    expect(quelleLigne(complete, publication(options))).toBe(attendu);
  });
});

describe('test identifiers', () => {
  it.each<[string, Parameters<typeof publication>[0], string | undefined, string]>([
    ['the one given', {}, 'avis-1', 'avis-1'],
    ['the review first', {}, undefined, `publication-actions-${IDS.avis}`],
    ['else the reservation', { avis: null }, undefined, `publication-actions-${IDS.resa}`],
    ['else the first media', { avis: null, reservationId: null }, undefined, `publication-actions-${IDS.media}`],
    ['else "x"', { avis: null, reservationId: null, medias: false }, undefined, 'publication-actions-x'],
  ])('%s', (_cas, options, testID, attendu) => {
    expect(baseTestID(publication(options), testID)).toBe(attendu);
  });
});

describe('the optimistic counter', () => {
  it.each([
    [{ compte: 0, actif: false }, { compte: 1, actif: true }],
    [{ compte: 5, actif: true }, { compte: 4, actif: false }],
    // A stale count never goes below 0.
    [{ compte: 0, actif: true }, { compte: 0, actif: false }],
  ])('%p becomes %p', (montre, attendu) => {
    expect(basculer(montre)).toEqual(attendu);
  });

  it.each<[string, unknown, ReturnType<typeof compteurDeReponse>]>([
    ['a full answer', { likesCount: 5, liked: true }, { compte: 5, actif: true }],
    ['no answer', undefined, null],
    ['a count that is not a number', { likesCount: '5', liked: true }, null],
    ['a negative count', { likesCount: -1, liked: false }, null],
    ['no flag', { likesCount: 2 }, null],
  ])('reads %s', (_cas, reponse, attendu) => {
    expect(compteurDeReponse(reponse, 'likesCount', 'liked')).toEqual(attendu);
  });
});

describe('targets', () => {
  it.each<[string, Parameters<typeof publication>[0], ReturnType<typeof cibleDuSignalement>]>([
    ['the review when there is one', {}, { genre: 'avis', id: IDS.avis, question: 'Pourquoi signalez-vous cet avis ?' }],
    ['else the first media', { avis: null }, { genre: 'media', id: IDS.media, question: 'Pourquoi signalez-vous cette publication ?' }],
    ['else nothing', { avis: null, medias: false }, null],
  ])('a report aims at %s', (_cas, options, attendu) => {
    expect(cibleDuSignalement(publication(options))).toEqual(attendu);
  });
});
