/**
 * Four small vocabularies of the house record: recurring feedback points, the sound check per
 * service (levels 1 to 4, 4 the loudest), moods, and amenities kept as known keys or free text.
 */
import { etiquetteDeReponse } from './etiquetteReponse';
import { longueur } from './textes';
import { SOUND_CHECK_SLOTS } from './etablissement';
import { VersionLueSchema } from './versionLue';
import { enumeration, instant, z } from './z';

/** A word becomes a recurring point when this many published reviews cite it… */
export const POINT_RECURRENT_SEUIL = 5;
/** …over this many days. */
export const POINT_RECURRENT_FENETRE_JOURS = 30;
/** An acknowledged point stays on the house page this many days. */
export const ACQUITTEMENT_DUREE_JOURS = 90;

export const PointRecurrentSchema = z.strictObject({
  cle: z.string().check(longueur(1)),
  libelle: z.string().check(longueur(1)),
  occurrences: z.number().int().min(0),
  suggestion: z.string().nullable(),
  acquittement: z
    .strictObject({ actionText: z.string(), acquitteLe: instant(), expireLe: instant() })
    .nullable(),
});
export type PointRecurrent = z.infer<typeof PointRecurrentSchema>;

export const PointsRecurrentsSchema = z
  .strictObject({ items: z.array(PointRecurrentSchema) })
  .openapi('PointsRecurrents');

export const AcquitterPointSchema = z
  .strictObject({ actionText: z.string().trim().check(longueur(10, 280)) })
  .openapi('AcquitterPointDto');
export type AcquitterPoint = z.infer<typeof AcquitterPointSchema>;

/**
 * The marker a public answer to a recurring point names as read (`If-Match`): "aucun" while no
 * answer stands, else the answer's instant and text folded like a review's reply, so that an
 * answer another page published meanwhile is never replaced unseen.
 */
export function etiquetteDAcquittement(acquittement: { readonly actionText: string; readonly acquitteLe: string } | null | undefined): string {
  if (acquittement === null || acquittement === undefined) return 'aucun';
  return `a-${etiquetteDeReponse(`${acquittement.acquitteLe}\n${acquittement.actionText}`).slice(2)}`;
}

export const RetourPrisEnCompteSchema = z
  .strictObject({ libelle: z.string(), actionText: z.string(), acquitteLe: instant() })
  .openapi('RetourPrisEnCompte');
export type RetourPrisEnCompte = z.infer<typeof RetourPrisEnCompteSchema>;

export const SoundCheckSlotSchema = enumeration(SOUND_CHECK_SLOTS, 'SoundCheckSlot');

export const SoundCheckSourceSchema = z.enum(['declared', 'votes', 'consolidated']).openapi('SoundCheckSource');

const niveauSonore = () => z.number().int().min(1).max(4);

export const SoundCheckSlotViewSchema = z
  .strictObject({
    slot: SoundCheckSlotSchema,
    level: niveauSonore().nullable(),
    source: SoundCheckSourceSchema,
    votes: z.number().int().min(0),
    /** The level the house itself declared for the slot, whatever the votes made of it; only its own staff read it. */
    declaredLevel: niveauSonore().nullable().optional(),
  })
  .openapi('SoundCheckSlotView');

export const SoundCheckViewSchema = z
  .strictObject({
    level: niveauSonore().nullable(),
    bySlot: z.array(SoundCheckSlotViewSchema),
    /** The version of the house's declaration (moods and levels), which a change of it names as read. */
    version: VersionLueSchema.optional(),
  })
  .openapi('SoundCheckView');
export type SoundCheckView = z.infer<typeof SoundCheckViewSchema>;

export const PutSoundCheckSchema = z
  .strictObject({
    slots: z
      .array(z.strictObject({ slot: SoundCheckSlotSchema, declaredLevel: niveauSonore().nullable() }))
      .max(4),
  })
  .openapi('PutSoundCheck');
export type PutSoundCheck = z.infer<typeof PutSoundCheckSchema>;

export const RestaurantMoodViewSchema = z
  .strictObject({
    key: z.string(),
    label: z.string(),
    emoji: z.string().nullable(),
    rank: z.number().int().min(1).max(3),
    votes: z.number().int().min(0),
    declared: z.boolean(),
  })
  .openapi('RestaurantMoodView');

export const RestaurantMoodsViewSchema = z
  .strictObject({
    moods: z.array(RestaurantMoodViewSchema).max(3),
    source: z.enum(['votes', 'publications', 'declaration', 'aucune']),
    /** The mood keys the house itself declared, in its order, even those not shown; only its own staff read them. */
    declaredMoods: z.array(z.string()).max(3).optional(),
    /** The version of the house's declaration (moods and levels), which a change of it names as read. */
    version: VersionLueSchema.optional(),
  })
  .openapi('RestaurantMoodsView');
export type RestaurantMoodsView = z.infer<typeof RestaurantMoodsViewSchema>;

export const PutRestaurantMoodsSchema = z
  .strictObject({ moods: z.array(z.string()).min(1).max(3) })
  .openapi('PutRestaurantMoods');
export type PutRestaurantMoods = z.infer<typeof PutRestaurantMoodsSchema>;

export * from './etablissement';
