/**
 * How a photo or a video enters the platform (the upload request and its signed answer), the
 * media record as the API shows it, its editable fields, the house's invitation declaration and
 * the member's own media. A "video" record stands for any media; `mediaKind` tells them apart.
 */
import { CURSOR_QUERY_FIELDS, CursorPageSchema } from './conventions';
import { AttestationPersonnesSchema } from './attestation';
import { MediaKindSchema, VideoIngestStageSchema, VideoStatusSchema, VideoTypeSchema } from './enumerations';
import { RejectionReasonSchema } from './motifsRefus';
import { longueur, longueurMax, urlWeb } from './textes';
import { FORMATS_LISIBLES, estTypeImageAccepte, estTypeVideoAccepte, tailleMaxLisible, tailleMaxMedia } from './typesMedia';
import { instant, uuid, z } from './z';

/**
 * Strict, so an unknown key inside a tag is refused. A request leaves `dishConceptId` out when
 * there is none; the view further down gives null instead.
 */
export const DishTagSchema = z
  .strictObject({ dishId: uuid(), dishConceptId: uuid().optional() })
  .openapi('VideoDishTag');
export type DishTag = z.infer<typeof DishTagSchema>;

/**
 * The duration may be fractional here, while `VideoViewSchema` holds whole seconds or null; width
 * and height are whole numbers.
 */
export const ClipProbeEchoSchema = z
  .strictObject({ durationS: z.number(), width: z.number().int(), height: z.number().int() })
  .openapi('ClipProbeEcho');
export type ClipProbeEcho = z.infer<typeof ClipProbeEchoSchema>;

/**
 * These three builders keep the create and update requests on the same bounds. A caption may be
 * empty, and its 280 are UTF-16 units, so an emoji outside the basic plane uses two.
 */
const legende = () => z.string().check(longueurMax(280));
/**
 * Bounds the number only: the same dish given twice passes.
 */
const dishTags = () => z.array(DishTagSchema).max(10);
/**
 * Tags are not trimmed, so a single space satisfies the lower bound of one unit.
 */
const moodTags = () => z.array(z.string().check(longueur(1, 64))).max(3);

/** The file's type is signed into the upload address: anything but an accepted media type would be served back. */
export const MESSAGE_TYPE_MEDIA_REFUSE = `Ce type de fichier n’est pas accepté. Formats acceptés : ${FORMATS_LISIBLES}.`;

/**
 * Fields are checked first, then the rules that compare them. The `when` option runs those rules
 * only if no field has failed: a body with eleven dish tags and no size reports the tags alone,
 * and the size only once they are corrected. The rules do not stop at the first failure, so one
 * pass can report a size and an origin together. `typeMime` and `octets` are optional as fields
 * because what is required depends on the kind.
 */
export const CreateVideoUploadReqSchema = z
  .strictObject({
    restaurantId: uuid(),
    type: VideoTypeSchema,
    caption: legende().optional(),
    dishTags: dishTags().optional().default([]),
    moodTags: moodTags().optional().default([]),
    probe: ClipProbeEchoSchema.optional(),
    reservationId: uuid().optional(),
    commandeEmporteeId: uuid().optional(),
    publicationId: uuid().optional(),
    mediaKind: MediaKindSchema.optional().default('video'),
    typeMime: z.string().check(longueur(3, 80)).optional(),
    octets: z.number().int().positive().optional(),
    attestePersonnes: AttestationPersonnesSchema,
  })
  .superRefine(
    (corps, ctx) => {
      // The default has been applied by now, so a body without `mediaKind` is judged as a video.
      const photo = corps.mediaKind === 'photo';
      // One issue covers both absences and points at the type first: with neither given the path
      // is `typeMime`, with only the size absent it is `octets`.
      if (photo && (corps.typeMime === undefined || corps.octets === undefined)) {
        ctx.addIssue({
          code: 'custom',
          message: 'Une photo doit annoncer son type et sa taille.',
          path: [corps.typeMime === undefined ? 'typeMime' : 'octets'],
        });
      }
      // A video may omit its type, but never its size.
      if (!photo && corps.octets === undefined) {
        ctx.addIssue({ code: 'custom', message: 'Une vidéo doit annoncer sa taille.', path: ['octets'] });
      }
      // Parameters and letter case are ignored by the check, so "Image/JPEG; q=1" passes for a
      // photo, while the value in the body stays as it was sent. The kind picks the list, so
      // "image/png" is refused for a video.
      if (corps.typeMime !== undefined) {
        const accepte = photo ? estTypeImageAccepte(corps.typeMime) : estTypeVideoAccepte(corps.typeMime);
        if (!accepte) ctx.addIssue({ code: 'custom', message: MESSAGE_TYPE_MEDIA_REFUSE, path: ['typeMime'] });
      }
      // A file of exactly the cap passes. No quota is given here, so this is the base cap of the
      // kind; a lower cap set by a quota is not applied by this schema.
      if (corps.octets !== undefined && corps.octets > tailleMaxMedia(corps.mediaKind)) {
        ctx.addIssue({
          code: 'custom',
          message: `Ce fichier dépasse la taille acceptée (${tailleMaxLisible(corps.mediaKind)} au plus).`,
          path: ['octets'],
        });
      }
      // The origin branches below exclude each other, so a body gets at most one issue about where
      // the media comes from.
      const avecVisite = corps.reservationId !== undefined;
      const avecCommande = corps.commandeEmporteeId !== undefined;
      if (corps.type === 'restaurant') {
        // With both origins present only `reservationId` is flagged, and the order is reported
        // once the visit is removed.
        if (avecVisite || avecCommande) {
          ctx.addIssue({
            code: 'custom',
            message: "Une vidéo de la maison ne vient ni d'une visite ni d'une commande.",
            path: [avecVisite ? 'reservationId' : 'commandeEmporteeId'],
          });
        }
      } else if (!avecVisite && !avecCommande) {
        // Either origin would do, but an issue needs one path, and the visit's is used.
        ctx.addIssue({
          code: 'custom',
          message: 'On publie là où on a mangé : une visite honorée ou une commande retirée est obligatoire.',
          path: ['reservationId'],
        });
      } else if (avecVisite && avecCommande) {
        ctx.addIssue({
          code: 'custom',
          message: "Un média vient d'une table OU d'un panier, jamais des deux.",
          path: ['commandeEmporteeId'],
        });
      }
    },
    { when: (payload) => payload.issues.length === 0 },
  )
  .openapi('CreateVideoUploadReq');
/**
 * The type after parsing: `mediaKind`, `dishTags` and `moodTags` are always present in it,
 * although a sender may omit them.
 */
export type CreateVideoUploadReq = z.infer<typeof CreateVideoUploadReqSchema>;

/**
 * `upload.url` must be an absolute http or https address, whereas `urlPublique` is any string. An
 * absent `urlPublique` is read as null, so readers have a single empty case to handle.
 */
export const CreateVideoUploadResSchema = z
  .strictObject({
    videoId: uuid(),
    publicationId: uuid(),
    upload: z.strictObject({ url: urlWeb(), uploadId: z.string(), expiresInS: z.number().int() }),
    urlPublique: z.string().nullable().optional().default(null),
  })
  .openapi('CreateVideoUploadRes');
export type CreateVideoUploadRes = z.infer<typeof CreateVideoUploadResSchema>;

/**
 * `dishConceptId` must be present, as an identifier or null; an absent key fails.
 */
export const VideoDishTagViewSchema = z
  .strictObject({ dishId: uuid(), dishConceptId: uuid().nullable() })
  .openapi('VideoDishTagView');
export type VideoDishTagView = z.infer<typeof VideoDishTagViewSchema>;

/** `moodTags` are mood identifiers here, mood keys in the requests. */
export const VideoViewSchema = z
  .strictObject({
    id: uuid(),
    restaurantId: uuid(),
    restaurantName: z.string(),
    restaurantSlug: z.string(),
    authorAccountId: uuid(),
    type: VideoTypeSchema,
    status: VideoStatusSchema,
    caption: z.string().nullable(),
    durationS: z.number().int().nullable(),
    thumbnailUrl: z.string().nullable(),
    isGuest: z.boolean(),
    viewsCount: z.number().int(),
    sharesCount: z.number().int(),
    likesCount: z.number().int(),
    dishTags: z.array(VideoDishTagViewSchema),
    moodTags: z.array(uuid()),
    filigraneUrl: z.string().nullable(),
    repartageAutorise: z.boolean(),
    publishedAt: instant().nullable(),
    createdAt: instant(),
  })
  .openapi('VideoView');
export type VideoView = z.infer<typeof VideoViewSchema>;

/**
 * Unlike in the create request, the lists have no default: an omitted list stays undefined and can
 * be told from an empty one. The caption has three states: absent, null or a text. An empty object
 * is valid.
 */
export const UpdateVideoSchema = z
  .strictObject({
    caption: legende().nullable().optional(),
    dishTags: dishTags().optional(),
    moodTags: moodTags().optional(),
  })
  .openapi('UpdateVideo');
export type UpdateVideo = z.infer<typeof UpdateVideoSchema>;

export const DeclarerInvitationSchema = z
  .strictObject({ invitee: z.boolean() })
  .openapi('DeclarerInvitationDto');
export type DeclarerInvitation = z.infer<typeof DeclarerInvitationSchema>;

/**
 * The nullable fields must still be present as keys. `status` and `stage` come from two separate
 * enumerations and are read independently.
 */
export const MyVideoSummarySchema = z
  .strictObject({
    id: uuid(),
    status: VideoStatusSchema,
    stage: VideoIngestStageSchema,
    rejectionReason: RejectionReasonSchema.nullable(),
    caption: z.string().nullable(),
    thumbnailUrl: z.string().nullable(),
    restaurantId: uuid(),
    restaurantName: z.string(),
    restaurantSlug: z.string(),
    publicationId: uuid().nullable(),
    reservationId: uuid().nullable(),
    createdAt: instant(),
  })
  .openapi('MyVideoSummary');
export type MyVideoSummary = z.infer<typeof MyVideoSummarySchema>;

export const MyVideosListSchema = CursorPageSchema(MyVideoSummarySchema).openapi('MyVideosList');
export type MyVideosList = z.infer<typeof MyVideosListSchema>;

/**
 * Strict, so a query parameter other than the shared cursor fields is refused.
 */
export const MyVideosQuerySchema = z.strictObject({ ...CURSOR_QUERY_FIELDS }).openapi('MyVideosQuery');
export type MyVideosQuery = z.infer<typeof MyVideosQuerySchema>;

/**
 * The second form has no `typeMime`, so code reading the type must first narrow the union, for
 * example with `'typeMime' in declaration`.
 */
export type DeclarationDuMedia = { typeMime: string; octets?: number } | { octets?: number };

/**
 * The part of a create-upload body that declares the file: type and size for a photo, size alone
 * for a video. A photo without a type is a fault of the caller, since the storage signs on it.
 */
export function declarationDuMedia(media: {
  mediaKind: 'photo' | 'video';
  typeMime?: string;
  octets?: number;
}): DeclarationDuMedia {
  if (media.mediaKind === 'photo') {
    // An empty string counts as absent, so it throws here instead of travelling on as a declared
    // type.
    if (media.typeMime === undefined || media.typeMime === '') {
      throw new Error('declarationDuMedia : une photo doit annoncer son type MIME — le stockage signe dessus.');
    }
    // An unknown size leaves the key out instead of setting it to undefined. It does not throw;
    // the request schema is what refuses a photo without a size.
    return media.octets === undefined ? { typeMime: media.typeMime } : { typeMime: media.typeMime, octets: media.octets };
  }
  // A video's type is dropped even when known: "video/mp4" with 12 bytes gives only `octets: 12`.
  return media.octets === undefined ? {} : { octets: media.octets };
}
