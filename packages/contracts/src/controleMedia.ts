/**
 * Around a published media: the automatic screening result, a member's report and the author's
 * appeal, the moderators' preview, the staff catalogue of publications, downloads and re-sharing.
 */
import { CURSOR_QUERY_FIELDS, CursorPageSchema, FENETRE_QUERY_FIELDS, FenetreSchema } from './conventions';
import { MediaKindSchema, ReportStatusSchema } from './enumerations';
import { StoryboardLectureSchema } from './lecture';
import { RejectionReasonSchema } from './motifsRefus';
import { longueur, longueurMax, urlWeb } from './textes';
import { instant, uuid, z } from './z';

/**
 * `as const` keeps the literal texts, so this one list feeds both the runtime enum and the
 * AiScreeningFlag type. A flag added here reaches both; one outside it, such as "nudite", fails
 * the parse.
 */
export const AI_SCREENING_FLAG_VALUES = [
  'nudity',
  'violence',
  'disturbing',
  'weapons',
  'hate',
  'scam',
  'off_topic',
  'no_food_detected',
  'quality_failed',
  'face_over_20pct',
] as const;
export const AiScreeningFlagSchema = z.enum(AI_SCREENING_FLAG_VALUES).openapi('AiScreeningFlag');
export type AiScreeningFlag = (typeof AI_SCREENING_FLAG_VALUES)[number];

/**
 * A share between 0 and 1, both ends included. 0.2 passes; the same share written as a percentage,
 * 20, fails.
 */
const part = () => z.number().min(0).max(1);

/**
 * `decision` has no approving value: a result either rejects or sends to review. `vision`, `text`,
 * `faceScreenTimeRatio` and `model` may be left out but may not be null. Only `score` and the face
 * ratio are held between 0 and 1; label confidences and category values are plain numbers without
 * a range.
 */
export const AiScreeningResultSchema = z
  .strictObject({
    version: z.string(),
    decision: z.enum(['auto_reject', 'to_review']),
    priority: z.enum(['low', 'normal', 'high']),
    score: part(),
    flags: z.array(AiScreeningFlagSchema),
    vision: z
      .strictObject({ labels: z.array(z.strictObject({ name: z.string(), confidence: z.number() })) })
      .optional(),
    text: z.strictObject({ categories: z.record(z.string(), z.number()), transcriptLang: z.string() }).optional(),
    faceScreenTimeRatio: part().optional(),
    model: z.strictObject({ vision: z.string(), text: z.string() }).optional(),
    screenedAt: instant(),
  })
  .openapi('AiScreeningResult');
export type AiScreeningResult = z.infer<typeof AiScreeningResultSchema>;

/**
 * `comment` may be absent and is not trimmed, so surrounding spaces count towards its 1000 signs.
 * The registered API name differs from the constant's name, so renaming one does not rename the
 * other.
 */
export const CreateReportSchema = z
  .strictObject({ reason: RejectionReasonSchema, comment: z.string().check(longueurMax(1000)).optional() })
  .openapi('CreateVideoReport');
export type CreateReport = z.infer<typeof CreateReportSchema>;

export const CreateReportResponseSchema = z
  .strictObject({ reportId: uuid(), status: ReportStatusSchema })
  .openapi('CreateVideoReportResponse');
export type CreateReportResponse = z.infer<typeof CreateReportResponseSchema>;

/**
 * The literal admits one status only; an answer with "pending" fails the parse.
 */
export const AppealResponseSchema = z
  .strictObject({ moderationItemId: uuid(), status: z.literal('escalated') })
  .openapi('VideoAppealResponse');
export type AppealResponse = z.infer<typeof AppealResponseSchema>;

/**
 * Nullable members still have to be present: null passes, a missing key fails. `hls` is checked as
 * a web address, while `mediaUrl` and `thumbnailUrl` are plain texts. An invalid `aiResult` makes
 * the whole preview fail.
 */
export const AdminVideoModerationPreviewSchema = z
  .strictObject({
    videoId: uuid(),
    caption: z.string().nullable(),
    durationS: z.number().int().nullable(),
    thumbnailUrl: z.string().nullable(),
    aiResult: AiScreeningResultSchema.nullable(),
    mediaKind: MediaKindSchema,
    mediaUrl: z.string().nullable(),
    hls: urlWeb().nullable(),
    playbackToken: z.string().nullable(),
    storyboard: StoryboardLectureSchema.nullable(),
    reservationId: uuid().nullable(),
  })
  .openapi('AdminVideoModerationPreview');
export type AdminVideoModerationPreview = z.infer<typeof AdminVideoModerationPreviewSchema>;

/** Publications per page of the staff catalogue. */
export const PUBLICATIONS_ADMIN_PAR_PAGE = 25;
/** The longest search of the publications catalogue, in signs. */
export const RECHERCHE_PUBLICATIONS_MAX = 120;

/**
 * Shared by the catalogue's filter and its rows, so a status that can be shown can also be
 * filtered on.
 */
const statutPublication = () => z.enum(['published', 'pending', 'rejected', 'removed']);

/**
 * The shared fields turn the texts of `page` and `limit` into numbers, so "2" is read as 2. The
 * object is strict, so an unknown parameter is refused. `q` is trimmed before it is measured: a
 * blank search fails and is not read as an absent one. `cursor` and `page` may be sent together.
 */
export const AdminPublicationsQuerySchema = z
  .strictObject({
    ...CURSOR_QUERY_FIELDS,
    ...FENETRE_QUERY_FIELDS,
    restaurantId: uuid().optional(),
    origine: z.enum(['maison', 'clients']).optional(),
    status: statutPublication().optional(),
    q: z.string().trim().check(longueur(1, RECHERCHE_PUBLICATIONS_MAX)).optional(),
  })
  .openapi('AdminPublicationsQuery');
export type AdminPublicationsQuery = z.infer<typeof AdminPublicationsQuerySchema>;

const compte = () => z.number().int().min(0);

/**
 * `status` and `moderationStatus` are separate lists: "removed" exists only in the first,
 * "approved" and "escalated" only in the second. The record is strict, but `auteur` is not: extra
 * keys inside it are dropped.
 */
export const AdminPublicationSchema = z
  .strictObject({
    id: uuid(),
    mediaKind: z.enum(['video', 'photo']),
    status: statutPublication(),
    caption: z.string().nullable(),
    thumbnailUrl: z.string().nullable(),
    restaurantId: uuid(),
    restaurantName: z.string(),
    auteur: z.object({ accountId: uuid(), displayName: z.string() }).nullable(),
    deLaMaison: z.boolean(),
    likesCount: compte(),
    sharesCount: compte(),
    reservationsAttribuees: compte(),
    couvertsAttribues: compte(),
    moderationStatus: z.enum(['pending', 'approved', 'rejected', 'escalated']).nullable(),
    publishedAt: instant().nullable(),
    createdAt: instant(),
  })
  .openapi('AdminPublication');
export type AdminPublication = z.infer<typeof AdminPublicationSchema>;

/**
 * Built on a cursor page, which is not strict, so undeclared keys beside `items` are dropped.
 * `total` is required while `fenetre` may be absent.
 */
export const AdminPublicationsListSchema = CursorPageSchema(AdminPublicationSchema)
  .extend({ total: compte(), fenetre: FenetreSchema.optional() })
  .openapi('AdminPublicationsList');
export type AdminPublicationsList = z.infer<typeof AdminPublicationsListSchema>;

/**
 * One list for a single media and for a whole publication, so both answers can be read with the
 * same states.
 */
const statutPreparation = () => z.enum(['pret', 'en_cours', 'impossible']);

/** Every 4 s while "en_cours", at most this many times for one media… */
export const RELANCES_TELECHARGEMENT_MAX = 24;
/** …and for a whole publication. */
export const RELANCES_ARCHIVE_MAX = 30;
/**
 * With this wait, 24 retries span 24 × 4000 ms = 96 s for one media, and 30 retries span 120 s for
 * a publication.
 */
export const DELAI_RELANCE_TELECHARGEMENT_MS = 4000;

/**
 * No rule links the members: "pret" with a null `url` is valid, so a reader must test `url` itself
 * before using it.
 */
export const TelechargementVideoSchema = z
  .strictObject({
    statut: statutPreparation(),
    url: urlWeb().nullable(),
    raison: z.string().nullable(),
    nomFichier: z.string().nullable(),
  })
  .openapi('TelechargementVideo');
export type TelechargementVideo = z.infer<typeof TelechargementVideoSchema>;

/**
 * Reports progress as two counts, for example 2 of 5, and has no address member, unlike the answer
 * for a single media.
 */
export const ArchivePublicationSchema = z
  .strictObject({
    statut: statutPreparation(),
    prets: compte(),
    total: compte(),
    nomFichier: z.string().nullable(),
    raison: z.string().nullable(),
  })
  .openapi('ArchivePublication');
export type ArchivePublication = z.infer<typeof ArchivePublicationSchema>;

export const RepartageDtoSchema = z.strictObject({ autorise: z.boolean() }).openapi('RepartageDto');
export type RepartageDto = z.infer<typeof RepartageDtoSchema>;
