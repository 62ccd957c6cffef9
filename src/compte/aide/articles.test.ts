/*
 * Checks which legal pages the help centre lists and in what order. A small builder makes pages
 * that differ only in key and publication date, the two things the filter reads.
 */
import type { LegalPageResume } from '@mvla/contracts/legal';

import { articlesPublies } from './articles';

const page = (cle: string, publieeLe: string | null = '2025-03-02T09:00:00Z'): LegalPageResume => ({
  cle,
  audience: 'public',
  titre: cle,
  ordre: 0,
  acceptationRequise: false,
  publieeLe,
});

describe('the help centre articles', () => {
  it.each([
    ['a published help article', page('aide-reserver'), true],
    ['the same key in capitals', page('AIDE-Annuler'), true],
    ['a help article still a draft', page('aide-brivels', null), false],
    ['a legal text', page('cgu'), false],
    ['a key holding the prefix elsewhere', page('cgu-aide-'), false],
  ])('%s is listed: %p', (_cas, p, liste) => {
    expect(articlesPublies([p]).length === 1).toBe(liste);
  });

  // 'aide-b' stays ahead of 'aide-a', so sorting by key would fail here.
  it('keeps the order the pages came in', () => {
    expect(articlesPublies([page('aide-b'), page('cgu'), page('aide-a')]).map((p) => p.cle)).toEqual(['aide-b', 'aide-a']);
  });
});
