/*
 * Checks which publications and like targets the schemas accept. A complete valid publication is
 * the base, and the table rows spread it with a changed part, so a refusal points to that change.
 * The outcome is read from safeParse as a boolean, since an invalid document makes it return a
 * failure instead of throwing.
 */
import { CibleJaimeSchema, PublicationSchema } from './publications';

const ID = '11111111-1111-4111-8111-111111111111';

/**
 * Leaves out isGuest, commandeEmporteeId, origine and reactions, so each accepted row also shows
 * that these may be absent. The base must stay valid, or the rows expecting false would pass for
 * the wrong reason.
 */
const publication = {
  reservationId: ID,
  visiteLe: '2026-03-01T20:00:00Z',
  auteur: { displayName: 'Léa', avatarUrl: null, handle: 'lea', level: 'member' },
  maison: { id: ID, name: 'Chez Léa', slug: 'chez-lea', city: 'Lyon', priceRange: '2' },
  verdict: { note: 5, mot: 'Parfait', occasion: null, soundCheck: 2 },
  medias: [
    { videoId: ID, mediaKind: 'photo', mediaUrl: null, thumbnailUrl: null, durationS: null, caption: null, etat: 'en_ligne' },
  ],
  platsNotes: [{ dishId: null, conceptId: null, name: 'Tarte', note: null }],
  avis: { id: ID, statut: 'published', helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: false, reponse: null },
};

describe('PublicationSchema', () => {
  it('reads an absent guest flag as false', () => {
    expect(PublicationSchema.parse(publication).medias[0]?.isGuest).toBe(false);
  });

  // The row with six dishes relies on TAGS_PLATS_MAX being below six. The extra keys fail because
  // the records are strict, nested ones included.
  it.each([
    ['a house publication without author nor verdict', { ...publication, auteur: null, verdict: null }, true],
    ['a takeaway publication', { ...publication, reservationId: null, commandeEmporteeId: ID, origine: 'emporte' }, true],
    ['six rated dishes', { ...publication, platsNotes: Array(6).fill(publication.platsNotes[0]) }, false],
    ['sound level 5 in the verdict', { ...publication, verdict: { ...publication.verdict, soundCheck: 5 } }, false],
    ['an extra key in the review summary', { ...publication, avis: { ...publication.avis, note: 4 } }, false],
    ['an extra key at the top', { ...publication, vues: 3 }, false],
    ['unknown media state', { ...publication, medias: [{ ...publication.medias[0], etat: 'publie' }] }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(PublicationSchema.safeParse(doc).success).toBe(valide);
  });

  // The type decides which id is required: "avis" with a videoId lacks reviewId and carries a
  // foreign key, while "publication" matches no branch.
  it.each([
    [{ type: 'media', videoId: ID }, true],
    [{ type: 'avis', reviewId: ID }, true],
    [{ type: 'avis', videoId: ID }, false],
    [{ type: 'publication', videoId: ID }, false],
  ])('like target %j → %s', (cible, valide) => {
    expect(CibleJaimeSchema.safeParse(cible).success).toBe(valide);
  });
});
