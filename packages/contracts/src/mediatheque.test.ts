/*
 * Runs plain objects through the schemas with `safeParse` and compares only the success flag, so a
 * failing row does not show which field was at fault. Query rows hold text, while page and
 * playback rows change one field of a valid fixture. A single `parse` checks that page text comes
 * out as a number.
 */
import { MediasMaisonListSchema, MediasMaisonQuerySchema, PlaybackResponseSchema } from './mediatheque';

describe('MediasMaisonQuerySchema', () => {
  // `tri` is refused because the query object is strict, and `q` is trimmed before its length
  // check, so three spaces count as zero signs.
  it.each([
    [{ page: '3' }, true],
    [{ page: '0' }, false],
    [{ page: '1.5' }, false],
    [{ page: 'abc' }, false],
    [{ q: '   ' }, false],
    [{ q: 'q'.repeat(81) }, false],
    [{ kind: 'audio' }, false],
    [{ statut: 'expired' }, false],
    [{ statut: 'removed', kind: 'photo', limit: '24' }, true],
    [{ tri: 'recent' }, false],
  ])('%j → %s', (query, valide) => {
    expect(MediasMaisonQuerySchema.safeParse(query).success).toBe(valide);
  });

  it('reads the page number from text', () => {
    expect(MediasMaisonQuerySchema.parse({ page: '3' }).page).toBe(3);
  });
});

describe('library page and playback', () => {
  const comptes = { published: 0, pending: 0, rejected: 0, removed: 0 };
  const page = { items: [], page: { nextCursor: null, hasMore: false, limit: 24 }, total: null, comptes };

  it.each([
    [page, true],
    [{ ...page, comptes: { ...comptes, pending: -1 } }, false],
    [{ ...page, total: -1 }, false],
  ])('library page %#', (doc, valide) => {
    expect(MediasMaisonListSchema.safeParse(doc).success).toBe(valide);
  });

  const lecture = { hls: 'https://video.exemple.fr/a.m3u8', playbackToken: 't', thumbToken: 'v', captions: [], storyboard: null };

  it.each([
    [lecture, true],
    [{ ...lecture, thumbToken: undefined }, false],
    [{ ...lecture, hls: 'javascript:alert(1)' }, false],
    [{ ...lecture, captions: [{ lang: 'f', url: 'https://video.exemple.fr/fr.vtt' }] }, false],
  ])('playback %#', (doc, valide) => {
    expect(PlaybackResponseSchema.safeParse(doc).success).toBe(valide);
  });
});
