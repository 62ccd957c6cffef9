/**
 * Four small vocabularies of the house record: recurring feedback points, the sound check per
 * service (levels 1 to 4, 4 the loudest), moods, and amenities kept as known keys or free text.
 */
import { longueur } from './textes';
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

export const RetourPrisEnCompteSchema = z
  .strictObject({ libelle: z.string(), actionText: z.string(), acquitteLe: instant() })
  .openapi('RetourPrisEnCompte');
export type RetourPrisEnCompte = z.infer<typeof RetourPrisEnCompteSchema>;

export const SOUND_CHECK_SLOTS = ['lunch', 'dinner_week', 'dinner_weekend', 'brunch'] as const;
export const SoundCheckSlotSchema = enumeration(SOUND_CHECK_SLOTS, 'SoundCheckSlot');
export type SoundCheckSlot = (typeof SOUND_CHECK_SLOTS)[number];

export const SOUND_CHECK_SLOT_LABELS: Readonly<Record<SoundCheckSlot, string>> = {
  lunch: 'Midi',
  dinner_week: 'Soir en semaine',
  dinner_weekend: 'Soir le week-end',
  brunch: 'Brunch',
};

export const SoundCheckSourceSchema = z.enum(['declared', 'votes', 'consolidated']).openapi('SoundCheckSource');

const niveauSonore = () => z.number().int().min(1).max(4);

export const SoundCheckSlotViewSchema = z
  .strictObject({
    slot: SoundCheckSlotSchema,
    level: niveauSonore().nullable(),
    source: SoundCheckSourceSchema,
    votes: z.number().int().min(0),
  })
  .openapi('SoundCheckSlotView');

export const SoundCheckViewSchema = z
  .strictObject({ level: niveauSonore().nullable(), bySlot: z.array(SoundCheckSlotViewSchema) })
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
  })
  .openapi('RestaurantMoodsView');
export type RestaurantMoodsView = z.infer<typeof RestaurantMoodsViewSchema>;

export const PutRestaurantMoodsSchema = z
  .strictObject({ moods: z.array(z.string()).min(1).max(3) })
  .openapi('PutRestaurantMoods');
export type PutRestaurantMoods = z.infer<typeof PutRestaurantMoodsSchema>;

export interface OptionEtablissement {
  readonly cle: string;
  readonly libelle: string;
  readonly aussi?: readonly string[];
}

export const OPTIONS_ETABLISSEMENT: readonly OptionEtablissement[] = [
  { cle: 'terrasse', libelle: 'Terrasse' },
  { cle: 'pmr', libelle: 'Accès PMR' },
  { cle: 'groupes', libelle: 'Groupes', aussi: ['groupe'] },
  { cle: 'animaux', libelle: 'Animaux acceptés' },
  { cle: 'wifi', libelle: 'Wifi', aussi: ['wi-fi', 'wi fi'] },
  { cle: 'climatisation', libelle: 'Climatisation' },
  { cle: 'parking', libelle: 'Parking' },
  { cle: 'privatisable', libelle: 'Salle privatisable' },
  { cle: 'enfants', libelle: 'Enfants bienvenus' },
];

export const CLES_OPTIONS_ETABLISSEMENT = OPTIONS_ETABLISSEMENT.map((o) => o.cle);

/** Accents dropped, lower case, runs of spaces, hyphens and underscores made one space: "Wi-Fi" → "wi fi". */
export function formeComparable(texte: string): string {
  return texte
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\s_-]+/gu, ' ')
    .trim();
}

const OPTION_PAR_FORME: ReadonlyMap<string, OptionEtablissement> = new Map(
  OPTIONS_ETABLISSEMENT.flatMap((o) =>
    [o.cle, o.libelle, ...(o.aussi ?? [])].map((t) => [formeComparable(t), o] as const),
  ),
);

/** The known option written this way, by key, label or synonym, in any spelling. */
export function optionEtablissement(texte: string): OptionEtablissement | undefined {
  return OPTION_PAR_FORME.get(formeComparable(texte));
}

export function cleOption(texte: string): string {
  return optionEtablissement(texte)?.cle ?? texte.trim();
}

export function libelleOption(texte: string): string {
  return optionEtablissement(texte)?.libelle ?? texte.trim();
}

/** Known options as keys, free texts trimmed, each once in any spelling, in first-seen order. */
export function normaliserOptions(textes: readonly string[]): string[] {
  const vues = new Set<string>();
  const gardees: string[] = [];
  for (const texte of textes) {
    const cle = cleOption(texte);
    if (cle === '') continue;
    const forme = formeComparable(cle);
    if (vues.has(forme)) continue;
    vues.add(forme);
    gardees.push(cle);
  }
  return gardees;
}
