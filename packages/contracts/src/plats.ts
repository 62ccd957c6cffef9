/**
 * One dish of a house's menu: allergens, kinds and badges, priced variants and option groups as
 * the house writes them (decimal numbers of euros) and as the API returns them (euro texts), and
 * the dish's media gallery.
 */
import { DietTagSchema, MediaKindSchema, VideoTypeSchema } from './enumerations';
import { PublicationSchema } from './publications';
import { longueur, longueurMax, urlWeb } from './textes';
import { enumeration, instant, uuid, z } from './z';
import { ALLERGEN_KEY_VALUES } from './allergenesCles';

export { ALLERGEN_KEY_VALUES } from './allergenesCles';
/**
 * The enumeration and the type below both derive from `ALLERGEN_KEY_VALUES`, so a key added to
 * that list reaches runtime checks, the static type and the sort order of `comparerAllergenes`
 * together.
 */
export const AllergenKeySchema = enumeration(ALLERGEN_KEY_VALUES, 'AllergenKey');
export type AllergenKey = (typeof ALLERGEN_KEY_VALUES)[number];

export const DISH_KINDS = ['plat', 'boisson', 'dessert', 'accompagnement'] as const;
export const DishKindSchema = enumeration(DISH_KINDS, 'DishKind');
export type DishKind = (typeof DISH_KINDS)[number];

export const DISH_BADGES = ['epice', 'nouveau', 'best_seller', 'xxl', 'surgele', 'maison', 'saison', 'a_partager'] as const;
export const DishBadgeSchema = enumeration(DISH_BADGES, 'DishBadge');
export type DishBadge = (typeof DISH_BADGES)[number];

/**
 * A function rather than a shared constant, so each field gets its own schema to chain
 * `.optional()` on. Both bounds are inclusive: 0 and 9999.99 pass, 10000 fails.
 */
const prixPlat = () => z.number().min(0).max(9999.99);
/**
 * The floor of 0 means an option can add to the dish's price but not lower it: -1 is refused.
 */
const supplement = () => z.number().min(0).max(999.99);

/**
 * Trimming runs before the length check, so a label of spaces becomes empty and fails. The object
 * is strict: a misspelt key is refused instead of silently dropped.
 */
export const DishVariantInputSchema = z
  .strictObject({
    id: uuid().optional(),
    label: z.string().trim().check(longueur(1, 40)),
    price: prixPlat().optional(),
    perPerson: z.boolean().optional(),
    minCovers: z.number().int().min(1).max(50).optional(),
  })
  .openapi('DishVariantInput');
export type DishVariantInput = z.infer<typeof DishVariantInputSchema>;

export const DishOptionInputSchema = z
  .strictObject({
    id: uuid().optional(),
    name: z.string().trim().check(longueur(1, 60)),
    supplement: supplement().optional(),
  })
  .openapi('DishOptionInput');
export type DishOptionInput = z.infer<typeof DishOptionInputSchema>;

/** No rule ties `min` to `max`. */
export const DishOptionGroupInputSchema = z
  .strictObject({
    id: uuid().optional(),
    name: z.string().trim().check(longueur(1, 60)),
    min: z.number().int().min(0).max(20).optional(),
    max: z.number().int().min(1).max(20).optional(),
    options: z.array(DishOptionInputSchema).min(1).max(30),
  })
  .openapi('DishOptionGroupInput');
export type DishOptionGroupInput = z.infer<typeof DishOptionGroupInputSchema>;

/**
 * `name` is the one required field. The others stay undefined when left out, since no default is
 * filled in here, so the reader of the parsed body can tell "not sent" from "sent empty". List
 * caps count entries, repeats included: seven badges fail even if two are the same.
 */
export const CreateDishSchema = z
  .strictObject({
    id: uuid().optional(),
    cle: z.string().trim().check(longueur(1, 60)).optional(),
    kind: DishKindSchema.optional(),
    badges: z.array(DishBadgeSchema).max(6).optional(),
    variants: z.array(DishVariantInputSchema).max(12).optional(),
    optionGroups: z.array(DishOptionGroupInputSchema).max(8).optional(),
    name: z.string().check(longueur(1, 160)),
    description: z.string().check(longueurMax(500)).optional(),
    price: prixPlat().optional(),
    category: z.string().check(longueurMax(40)).optional(),
    photoUrl: urlWeb().check(longueurMax(400)).optional(),
    dietTags: z.array(DietTagSchema).max(10).optional(),
    allergens: z.array(AllergenKeySchema).max(14).optional(),
    adaptations: z.array(z.string().check(longueurMax(80))).max(10).optional(),
    isSignature: z.boolean().optional(),
    preorderable: z.boolean().optional(),
    emportable: z.boolean().optional(),
  })
  .openapi('CreateDishDto');
export type CreateDish = z.infer<typeof CreateDishSchema>;

/**
 * Unlike the input, a returned variant has its `id`, `perPerson` and `position` set, and says "no
 * price" or "no minimum" with null rather than by leaving the key out. `position` has no
 * counterpart in the input.
 */
export const DishVariantViewSchema = z
  .strictObject({
    id: uuid(),
    label: z.string(),
    price: z.string().nullable(),
    perPerson: z.boolean(),
    minCovers: z.number().int().nullable(),
    position: z.number().int(),
  })
  .openapi('DishVariantView');
export type DishVariantView = z.infer<typeof DishVariantViewSchema>;

export const DishOptionViewSchema = z
  .strictObject({ id: uuid(), name: z.string(), supplement: z.string().nullable(), position: z.number().int() })
  .openapi('DishOptionView');
export type DishOptionView = z.infer<typeof DishOptionViewSchema>;

/**
 * `min` and `max` may be left out of the input but are required here, so whoever builds this view
 * has to supply a number for both.
 */
export const DishOptionGroupViewSchema = z
  .strictObject({
    id: uuid(),
    name: z.string(),
    min: z.number().int(),
    max: z.number().int(),
    position: z.number().int(),
    options: z.array(DishOptionViewSchema),
  })
  .openapi('DishOptionGroupView');
export type DishOptionGroupView = z.infer<typeof DishOptionGroupViewSchema>;

/**
 * Not strict, unlike the variant and group views nested in it: an unknown key on the dish is
 * dropped while parsing, whereas one inside a variant makes the parse fail. `allergens`,
 * `dietTags` and `badges` are plain strings, so a value outside the current enumerations still
 * parses. The optional fields can be absent altogether, which a reader must handle separately from
 * null.
 */
export const DishViewSchema = z
  .object({
    id: uuid(),
    name: z.string(),
    description: z.string().nullable(),
    price: z.string().nullable(),
    category: z.string().nullable(),
    photoUrl: z.string().nullable(),
    dietTags: z.array(z.string()),
    allergens: z.array(z.string()),
    adaptations: z.array(z.string()),
    ratingAvg: z.string().nullable(),
    ratingCount: z.number().int(),
    isSignature: z.boolean(),
    dishConceptId: uuid().nullable(),
    preorderable: z.boolean(),
    emportable: z.boolean().optional(),
    restaurantId: uuid().optional(),
    retireLe: instant().nullable().optional(),
    kind: DishKindSchema.optional(),
    badges: z.array(z.string()).optional(),
    variants: z.array(DishVariantViewSchema).optional(),
    optionGroups: z.array(DishOptionGroupViewSchema).optional(),
  })
  .openapi('DishView');
export type DishView = z.infer<typeof DishViewSchema>;

export const MediaDuPlatSchema = z
  .object({
    videoId: uuid(),
    type: VideoTypeSchema,
    mediaKind: MediaKindSchema,
    mediaUrl: z.string().nullable(),
    durationS: z.number().int().nullable(),
    thumbnailUrl: z.string().nullable(),
    caption: z.string().nullable(),
    auteur: z.string().nullable(),
    publieLe: instant(),
  })
  .openapi('MediaDuPlat');
export type MediaDuPlat = z.infer<typeof MediaDuPlatSchema>;

export const GaleriePlatSchema = z
  .object({
    dishId: uuid(),
    photoUrl: z.string().nullable(),
    medias: z.array(MediaDuPlatSchema),
    publications: z.array(PublicationSchema),
  })
  .openapi('GaleriePlat');
export type GaleriePlat = z.infer<typeof GaleriePlatSchema>;

/**
 * One past the last index of the list, so an unknown key ranks after each known one.
 */
const RANG_INCONNU = ALLERGEN_KEY_VALUES.length;

/** Allergen chips in the order of `ALLERGEN_KEY_VALUES`; a key outside the list goes last. */
export function comparerAllergenes(a: string, b: string): number {
  const rang = (cle: string) => {
    // The list is a tuple of literals whose `indexOf` would not accept an arbitrary string; the
    // cast widens the element type and changes nothing at run time.
    const i = (ALLERGEN_KEY_VALUES as readonly string[]).indexOf(cle);
    return i === -1 ? RANG_INCONNU : i;
  };
  // Negative puts `a` first. The first key of the list against an unknown one gives 0 -
  // RANG_INCONNU, so the known key leads. Two unknown keys give 0, and a stable sort leaves them
  // in their incoming order.
  return rang(a) - rang(b);
}
