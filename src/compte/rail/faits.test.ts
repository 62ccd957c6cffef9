/*
 * These tests pin what the contributor rail says about a publication. They build small
 * publications, pass them to `faitsDuRail` with media summaries and view counts keyed by media id,
 * and compare the resulting facts. The last cases check when a rail is worth showing and how
 * reaction counts become a sentence. Nothing is rendered or fetched.
 */
import type { Publication } from '@mvla/contracts/publications';

import { MOTIF_DSA_LISIBLE } from '@mvla/contracts/motifsRefus';

import { faitsDuRail, phraseDesReactions, railADireQuelqueChose } from './faits';

const media = (videoId: string, etat: string) => ({ videoId, etat, mediaUrl: `https://m/${videoId}.mp4`, thumbnailUrl: null });
/**
 * `extra` is spread last, so a case can replace the null review or add reactions.
 */
const publication = (medias: ReturnType<typeof media>[], extra: Record<string, unknown> = {}) =>
  ({ reservationId: 'r1', maison: { name: 'Le Zinc' }, medias, avis: null, ...extra }) as unknown as Publication;

describe('the contributor rail facts', () => {
  it('tells a refused media with its reason and a stalled upload, and nothing of the media online', () => {
    const faits = faitsDuRail(
      publication([media('a', 'en_ligne'), media('b', 'refuse'), media('c', 'en_verification'), media('d', 'en_ligne')]),
      { b: { stage: 'rejected', rejectionReason: 'hors_sujet' }, c: { stage: 'failed' }, d: { stage: 'published' } },
      {},
    );
    // Ranks count the online medias that get no row: b is second of four, although it comes first
    // in the list.
    expect(faits.medias.map((f) => [f.videoId, f.rang, f.total, f.mot, f.contestable, f.reprenable])).toEqual([
      ['b', 2, 4, 'Refusée', true, false],
      ['c', 3, 4, 'Échec du traitement', false, true],
    ]);
    expect(faits.medias[0]?.motif).toBe(MOTIF_DSA_LISIBLE.hors_sujet);
    // Without a summary the refusal is still told, because it is read from the publication; only
    // the reason is missing.
    expect(faitsDuRail(publication([media('b', 'refuse')]), {}, {}).medias[0]?.motif).toBeNull();
    // A reason the readable table does not hold, or a name of the object's prototype, reads as none.
    for (const raison of ['inconnu', 'constructor']) {
      expect(faitsDuRail(publication([media('b', 'refuse')]), { b: { stage: 'rejected', rejectionReason: raison } }, {}).medias[0]?.motif).toBeNull();
    }
  });

  it('adds the views of the media counted, null when none is, and reads the review state', () => {
    const p = publication([media('a', 'en_ligne'), media('b', 'en_ligne')], { avis: { id: 'x', statut: 'flagged', helpfulCount: 2 } });
    // 0 + 7 gives 7. In the next case only a is counted, with no views, and the answer is 0, not
    // null: a known zero differs from an unknown count.
    expect(faitsDuRail(p, {}, { a: 0, b: 7 }).lectures).toBe(7);
    expect(faitsDuRail(p, {}, { a: 0 }).lectures).toBe(0);
    expect(faitsDuRail(p, {}, {}).lectures).toBeNull();
    expect(faitsDuRail(p, {}, {}).etatAvis).toBe('Signalé — en cours d’examen');
  });

  it('has something to say only when a fact is worth telling', () => {
    const rien = faitsDuRail(publication([media('a', 'en_ligne')], { reactions: { jaime: 0, partages: 0, favoris: null } }), {}, {});
    // Null favourites and a missing review both read as zero.
    expect(rien.reactions).toEqual({ jaime: 0, partages: 0, utiles: 0, favoris: 0 });
    // A single online media, no review to report and zero reactions leave nothing to tell.
    expect(railADireQuelqueChose(rien)).toBe(false);
    expect(railADireQuelqueChose({ ...rien, reactions: { jaime: 0, partages: 0, utiles: 0, favoris: 1 } })).toBe(true);
  });

  // Covers singular and plural forms, the unchanging 'J’aime', the skipping of zeros and the empty
  // result.
  it.each([
    [{ jaime: 3, partages: 1, utiles: 2, favoris: 0 }, '3 J’aime · 1 partage · 2 utiles'],
    [{ jaime: 0, partages: 2, utiles: 0, favoris: 1 }, '2 partages · 1 favori'],
    [{ jaime: 0, partages: 0, utiles: 0, favoris: 0 }, ''],
  ])('puts %j as %s', (r, phrase) => {
    expect(phraseDesReactions(r)).toBe(phrase);
  });
});
