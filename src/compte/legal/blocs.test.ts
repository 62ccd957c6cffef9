import type { LegalPageResume } from '@mvla/contracts/legal';

import { blocDe, blocsLegaux, mentionDeRang } from './blocs';

const page = (cle: string, audience: LegalPageResume['audience'], acceptationRequise = false, publieeLe: string | null = '2025-03-02T09:00:00Z'): LegalPageResume => ({
  cle,
  audience,
  titre: cle,
  ordre: 0,
  acceptationRequise,
  publieeLe,
});

describe('legal blocks', () => {
  it.each([
    ['a restaurant text that asks acceptance', page('cgv-pro', 'restaurant', true), 'restaurant'],
    ['the legal notice without acceptance', page('mentions-legales', 'public'), 'engage'],
    ['the terms the diner accepts', page('cgu', 'client', true), 'engage'],
    ['how the feed is ranked', page('comment-le-fil-est-classe', 'public'), 'fonctionnement'],
  ])('%s lands in %p', (_cas, p, bloc) => {
    expect(blocDe(p)).toBe(bloc);
  });

  it('keeps the blocks in their order and the pages in theirs, and leaves out an empty block', () => {
    const blocs = blocsLegaux([page('confidentialite', 'public'), page('cgu', 'client', true), page('mentions-legales', 'public')]);
    expect(blocs.map((b) => [b.cle, b.pages.map((p) => p.cle)])).toEqual([
      ['engage', ['cgu', 'mentions-legales']],
      ['fonctionnement', ['confidentialite']],
    ]);
  });

  it.each([
    [page('cgu', 'client'), 'en ligne depuis le 2 mars 2025'],
    [page('cgv-pro', 'restaurant'), 'Pour les restaurants · en ligne depuis le 2 mars 2025'],
    [page('brouillon', 'public', false, null), 'brouillon'],
    [page('abime', 'public', false, 'pas une date'), 'date inconnue'],
  ])('mentions %o as %p', (p, mention) => {
    expect(mentionDeRang(p)).toBe(mention);
  });
});
