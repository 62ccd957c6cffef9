/**
 * The moderation queue: queue items and views, the decision body and its result, and the release
 * of a visit's publication once each media is judged.
 */
import { OFFSET_QUERY_FIELDS, OffsetPageSchema } from './conventions';
import { ModerationDecisionSchema, ModerationStatusSchema, ModerationTargetSchema } from './enumerations';
import { RejectionReasonSchema } from './motifsRefus';
import { longueur } from './textes';
import { instant, uuid, z } from './z';

/** What staff read of an item's target without opening it; null where the target has no such value. */
export const ModerationCibleSchema = z
  .object({
    titre: z.string().nullable(),
    auteur: z.string().nullable(),
    restaurantNom: z.string().nullable(),
    dureeS: z.number().int().nullable(),
    vignetteUrl: z.string().nullable(),
    note: z.number().int().nullable(),
    deposeeLe: instant().nullable(),
    reservationId: uuid().nullable(),
    publicationId: uuid().nullable(),
    decidePar: z.string().nullable(),
    decideLe: instant().nullable(),
    motifDecision: z.string().nullable(),
    motifSignalement: z.string().nullable(),
    signaleParRestaurant: z.boolean(),
  })
  .openapi('ModerationCible');
export type ModerationCible = z.infer<typeof ModerationCibleSchema>;

/**
 * Unknown keys are dropped rather than refused. `cible` itself is required, even for a target with
 * almost nothing to show: the gaps are expressed as nulls inside it. `echeanceLe` is never null,
 * whatever the item's status.
 */
export const ModerationItemViewSchema = z
  .object({
    id: uuid(),
    targetType: ModerationTargetSchema,
    targetId: uuid(),
    status: ModerationStatusSchema,
    aiFlags: z.array(z.string()),
    reviewedBy: uuid().nullable(),
    reason: z.string().nullable(),
    createdAt: instant(),
    cible: ModerationCibleSchema,
    echeanceLe: instant(),
  })
  .openapi('ModerationItemView');
export type ModerationItemView = z.infer<typeof ModerationItemViewSchema>;

export const ModerationQueueSchema = OffsetPageSchema(ModerationItemViewSchema).openapi('ModerationQueue');
export type ModerationQueue = z.infer<typeof ModerationQueueSchema>;

export const VueModerationSchema = z.enum(['a_moderer', 'traite', 'contestation']).openapi('VueModeration');
export type VueModeration = z.infer<typeof VueModerationSchema>;

/**
 * Strict, so a mistyped or unsupported filter is refused instead of being ignored and returning an
 * unfiltered list. The filters are all optional and no rule here ties one to another; the spread
 * adds the shared paging fields, which a strict object would otherwise reject.
 */
export const ModerationQueueQuerySchema = z
  .strictObject({
    targetType: ModerationTargetSchema.optional(),
    status: ModerationStatusSchema.optional(),
    vue: VueModerationSchema.optional(),
    ...OFFSET_QUERY_FIELDS,
  })
  .openapi('ModerationQueueQuery');
export type ModerationQueueQuery = z.infer<typeof ModerationQueueQuerySchema>;

/**
 * The reason is required for every decision, approvals included. It is trimmed before its length
 * is checked, so spaces alone become an empty string and fail, and outer spaces don't count
 * towards the 1,000. The two flags become true when left out; an explicit false is kept.
 */
const CHAMPS_DECISION = {
  decision: ModerationDecisionSchema,
  reason: z.string().trim().check(longueur(1, 1000)),
  motif: RejectionReasonSchema.optional(),
  notifyAuthor: z.boolean().optional().default(true),
  appealable: z.boolean().optional().default(true),
};

/** `motif` is required on a refusal and meaningless on any other decision. */
function motifSelonDecision(d: { readonly decision: string; readonly motif?: string | undefined }, ctx: z.RefinementCtx): void {
  // The branches exclude each other, so a decision gets at most one issue from here. Presence is
  // tested, not content: a refusal needs a motif, and an approval or an escalation that carries
  // one is refused rather than having it dropped.
  if (d.decision === 'reject' && d.motif === undefined) {
    ctx.addIssue({ code: 'custom', message: 'Un refus exige un motif normalisé.', path: ['motif'] });
  } else if (d.decision !== 'reject' && d.motif !== undefined) {
    ctx.addIssue({ code: 'custom', message: "Le motif normalisé n'a de sens que sur un refus.", path: ['motif'] });
  }
}

/**
 * The motif rule spans two fields, so it is attached to the whole object, while its path still
 * places the message on `motif` for a form to show.
 */
export const DecideModerationSchema = z.strictObject(CHAMPS_DECISION).superRefine(motifSelonDecision).openapi('DecideModerationDto');
export type DecideModeration = z.infer<typeof DecideModerationSchema>;


/**
 * The result of a decision already made: there is no pending status, and `reviewedBy` can't be
 * null as it can in a queue item. `appealDeadline` may be null, so callers must not assume a date.
 */
export const ModerationDecisionResultSchema = z
  .object({
    id: uuid(),
    status: z.enum(['approved', 'rejected', 'escalated']),
    reviewedBy: uuid(),
    decisionAt: instant(),
    appealDeadline: instant().nullable(),
  })
  .openapi('ModerationDecisionResult');
export type ModerationDecisionResult = z.infer<typeof ModerationDecisionResultSchema>;

/**
 * `etat` is a free string here, not the shared moderation status, so a reader can't rely on a
 * closed set of values. `itemId` may be null for a media, while its `videoId` is always given.
 * Each count is checked on its own, as a whole number from 0 up.
 */
export const PublicationAPublierSchema = z
  .strictObject({
    reservationId: uuid(),
    maison: z.string(),
    auteur: z.string().nullable(),
    aJuger: z.number().int().min(0),
    approuves: z.number().int().min(0),
    refuses: z.number().int().min(0),
    medias: z.array(z.strictObject({ videoId: uuid(), itemId: uuid().nullable(), etat: z.string() })),
  })
  .openapi('PublicationAPublier');
export type PublicationAPublier = z.infer<typeof PublicationAPublierSchema>;

/**
 * The list is wrapped in an object and has no paging fields; being strict, it refuses any added
 * beside `items`.
 */
export const PublicationsAPublierSchema = z
  .strictObject({ items: z.array(PublicationAPublierSchema) })
  .openapi('PublicationsAPublier');
export type PublicationsAPublier = z.infer<typeof PublicationsAPublierSchema>;

/**
 * Zero is valid for both counts, so a confirmation that covers no media or no review still parses.
 */
export const ConfirmationPublicationSchema = z
  .strictObject({ medias: z.number().int().min(0), avis: z.number().int().min(0) })
  .openapi('ConfirmationPublication');
export type ConfirmationPublication = z.infer<typeof ConfirmationPublicationSchema>;
