/**
 * The house's own media library, with processing state, audience and what each media brought in,
 * and the playback answer a player needs for one media (made in its own module, read from here too).
 */
import { CURSOR_QUERY_FIELDS, CursorPageSchema } from './conventions';
import { VideoIngestStageSchema, VideoStatusSchema } from './enumerations';
import { RejectionReasonSchema } from './motifsRefus';
import { longueur } from './textes';
import { depuisTexte, instant, uuid, z } from './z';

export { CaptionTrackSchema, PlaybackResponseSchema, StoryboardLectureSchema, type CaptionTrack, type PlaybackResponse, type StoryboardLecture } from './lecture';

/** Media per page of the content screen; the media of one dish are read 30 at once. */
export const MEDIAS_MAISON_PAR_PAGE = 24;
export const MEDIAS_DU_PLAT_PAR_PAGE = 30;

const genreMedia = () => z.enum(['video', 'photo']);
const compte = () => z.number().int().min(0);

export const MediasMaisonQuerySchema = z
  .strictObject({
    ...CURSOR_QUERY_FIELDS,
    page: depuisTexte(z.number().int().min(1)).optional(),
    statut: VideoStatusSchema.optional(),
    kind: genreMedia().optional(),
    q: z.string().trim().check(longueur(1, 80)).optional(),
    dishId: uuid().optional(),
  })
  .openapi('MediasMaisonQuery');
export type MediasMaisonQuery = z.infer<typeof MediasMaisonQuerySchema>;

export const MediaMaisonSchema = z
  .strictObject({
    id: uuid(),
    publicationId: uuid().nullable(),
    mediaKind: genreMedia(),
    status: VideoStatusSchema,
    stage: VideoIngestStageSchema,
    rejectionReason: RejectionReasonSchema.nullable(),
    caption: z.string().nullable(),
    thumbnailUrl: z.string().nullable(),
    mediaUrl: z.string().nullable(),
    durationS: z.number().int().nullable(),
    likesCount: compte(),
    sharesCount: compte(),
    favorisCount: compte(),
    viewsCount: compte(),
    studio: z.boolean(),
    reservationsAttribuees: compte(),
    couvertsAttribues: compte(),
    filigraneUrl: z.string().nullable(),
    publishedAt: instant().nullable(),
    createdAt: instant(),
  })
  .openapi('MediaMaison');
export type MediaMaison = z.infer<typeof MediaMaisonSchema>;

export const MediasMaisonListSchema = CursorPageSchema(MediaMaisonSchema)
  .extend({
    total: compte().nullable(),
    comptes: z.object({ published: compte(), pending: compte(), rejected: compte(), removed: compte() }),
    totaux: z
      .strictObject({
        publies: compte(),
        vues: compte(),
        jaime: compte(),
        partages: compte(),
        favoris: compte(),
        maisonFavoris: compte(),
      })
      .optional(),
  })
  .openapi('MediasMaisonList');
export type MediasMaisonList = z.infer<typeof MediasMaisonListSchema>;
