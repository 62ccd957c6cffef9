/**
 * A publication: what one visit or takeaway order leaves behind (medias, the author's verdict,
 * rated dishes, the attached review and its reactions), as the API returns it. Every record is closed.
 */
import { OrigineAvisSchema, ReviewStatusSchema, TAGS_PLATS_MAX } from './avis';
import { ContributorLevelSchema, MediaKindSchema, PriceRangeSchema } from './enumerations';
import { longueurMax } from './textes';
import { instant, uuid, z } from './z';

export const AuteurPublicationSchema = z
  .strictObject({
    displayName: z.string(),
    avatarUrl: z.string().nullable(),
    handle: z.string().nullable(),
    level: ContributorLevelSchema,
  })
  .openapi('AuteurPublication');
export type AuteurPublication = z.infer<typeof AuteurPublicationSchema>;

export const MaisonPublicationSchema = z
  .strictObject({
    id: uuid(),
    name: z.string(),
    slug: z.string(),
    city: z.string().nullable(),
    priceRange: PriceRangeSchema.nullable(),
  })
  .openapi('MaisonPublication');
export type MaisonPublication = z.infer<typeof MaisonPublicationSchema>;

/** The author's rating out of 5, a short word, the occasion and the sound felt (1 to 4, louder higher). */
export const VerdictAuteurSchema = z
  .strictObject({
    note: z.number().int().min(1).max(5),
    mot: z.string().check(longueurMax(280)).nullable(),
    occasion: z.string().nullable(),
    soundCheck: z.number().int().min(1).max(4).nullable(),
  })
  .openapi('VerdictAuteur');
export type VerdictAuteur = z.infer<typeof VerdictAuteurSchema>;

/** A publication shows whole only once every media is verified, and never while one is refused. */
export const EtatMediaSchema = z.enum(['en_ligne', 'en_verification', 'refuse', 'a_reprendre']).openapi('EtatMedia');
export type EtatMedia = z.infer<typeof EtatMediaSchema>;

export const MediaPublicationSchema = z
  .strictObject({
    videoId: uuid(),
    isGuest: z.boolean().default(false),
    mediaKind: MediaKindSchema,
    mediaUrl: z.string().nullable(),
    thumbnailUrl: z.string().nullable(),
    durationS: z.number().int().nullable(),
    caption: z.string().nullable(),
    etat: EtatMediaSchema,
    repartageAutorise: z.boolean().optional(),
  })
  .openapi('MediaPublication');
export type MediaPublication = z.infer<typeof MediaPublicationSchema>;

export const PlatNotePublicationSchema = z
  .strictObject({
    dishId: uuid().nullable(),
    conceptId: uuid().nullable(),
    name: z.string(),
    note: z.number().int().min(1).max(5).nullable(),
  })
  .openapi('PlatNotePublication');
export type PlatNotePublication = z.infer<typeof PlatNotePublicationSchema>;

/** What a like of the publication applies to: one of its medias, or its review. */
export const CibleJaimeSchema = z
  .discriminatedUnion('type', [
    z.strictObject({ type: z.literal('media'), videoId: uuid() }),
    z.strictObject({ type: z.literal('avis'), reviewId: uuid() }),
  ])
  .openapi('CibleJaime');
export type CibleJaime = z.infer<typeof CibleJaimeSchema>;

export const ReactionsPublicationSchema = z
  .strictObject({
    jaime: z.number().int().min(0),
    viewerAime: z.boolean(),
    cibleJaime: CibleJaimeSchema.nullable(),
    viewerPeutAimer: z.boolean(),
    partages: z.number().int().min(0),
    vues: z.number().int().min(0).nullable(),
    favoris: z.number().int().min(0).nullable(),
  })
  .openapi('ReactionsPublication');
export type ReactionsPublication = z.infer<typeof ReactionsPublicationSchema>;

export const PublicationSchema = z
  .strictObject({
    reservationId: uuid().nullable(),
    commandeEmporteeId: uuid().nullable().optional(),
    origine: OrigineAvisSchema.nullable().optional(),
    visiteLe: instant().nullable(),
    auteur: AuteurPublicationSchema.nullable(),
    maison: MaisonPublicationSchema,
    verdict: VerdictAuteurSchema.nullable(),
    medias: z.array(MediaPublicationSchema),
    platsNotes: z.array(PlatNotePublicationSchema).max(TAGS_PLATS_MAX),
    avis: z
      .strictObject({
        id: uuid(),
        statut: ReviewStatusSchema,
        helpfulCount: z.number().int().min(0),
        viewerHasVoted: z.boolean(),
        viewerIsAuthor: z.boolean(),
        reponse: z.string().nullable(),
      })
      .nullable(),
    reactions: ReactionsPublicationSchema.optional(),
  })
  .openapi('Publication');
export type Publication = z.infer<typeof PublicationSchema>;

/** A list of publications: a house page's latest. */
export const PublicationsSchema = z.strictObject({ items: z.array(PublicationSchema) }).openapi('Publications');

/** A page of a member's publications, the diner's own or a public profile's, with where the next page starts. */
export const PagePublicationsSchema = z
  .strictObject({ items: z.array(PublicationSchema), nextCursor: z.string().nullable() })
  .openapi('PagePublications');
export type PagePublications = z.infer<typeof PagePublicationsSchema>;
