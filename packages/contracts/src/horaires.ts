/**
 * Opening hours of a house: the weekly slots behind booking and takeaway, and the hours
 * categories the house page shows, with their state of the moment, week table and summaries.
 * Weekdays count 0 Sunday … 6 Saturday.
 */
import { ServiceTypeSchema } from './enumerations';
import { longueur, longueurMax } from './textes';
import { VersionLueSchema } from './versionLue';
import { enumeration, uuid, z } from './z';

/**
 * Two digits for each part, from 00:00 to 23:59. Midnight as a closing time is therefore 00:00,
 * and 24:00 is refused.
 */
export const HeureDuJourOuvertureSchema = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'format HH:MM');
const JourSemaineSchema = z.number().int().min(0).max(6);

/**
 * Counts ranges over the whole week, not per day. It applies to the slots and, separately, to each
 * category.
 */
export const PLAGES_SEMAINE_MAX = 21;
export const CATEGORIES_HORAIRE_MAX = 8;

/**
 * The defaults are filled in before the refinement runs, so a slot that names neither use serves
 * both and passes. Only an explicit false on both fails.
 */
export const OpeningHoursSlotSchema = z
  .strictObject({
    weekday: JourSemaineSchema,
    opensAt: HeureDuJourOuvertureSchema,
    closesAt: HeureDuJourOuvertureSchema,
    service: ServiceTypeSchema,
    vautATable: z.boolean().optional().default(true),
    vautAEmporter: z.boolean().optional().default(true),
  })
  .refine((s) => s.vautATable || s.vautAEmporter, {
    path: ['vautATable'],
    message: 'Une plage doit servir la salle, l’emporté, ou les deux.',
  })
  .openapi('OpeningHoursSlot');
export type OpeningHoursSlot = z.infer<typeof OpeningHoursSlotSchema>;

/**
 * The part that slots and category ranges have in common, so one duplicate check serves both.
 */
type Plage = { readonly weekday: number; readonly opensAt: string; readonly closesAt: string };

/** Each range given again on the same weekday, from the same opening to the same closing, is refused at its place. */
function refuserPlagesEnDouble(plages: readonly Plage[], ctx: z.RefinementCtx, chemin: (string | number)[]): void {
  // Only an exact repeat counts. On one weekday, 19:00–22:00 and 19:00–23:00 give different keys
  // and both pass.
  const vues = new Set<string>();
  plages.forEach((plage, j) => {
    const cle = `${plage.weekday} ${plage.opensAt} ${plage.closesAt}`;
    // The first occurrence is kept and every later copy gets its own issue, at the caller's path
    // followed by the index, as in slots.3.
    if (vues.has(cle)) ctx.addIssue({ code: 'custom', path: [...chemin, j], message: 'Cette plage est déjà saisie.' });
    vues.add(cle);
  });
}

export const OpeningHoursSchema = z
  .strictObject({
    slots: z.array(OpeningHoursSlotSchema).max(PLAGES_SEMAINE_MAX),
  })
  .superRefine(({ slots }, ctx) => refuserPlagesEnDouble(slots, ctx, ['slots']))
  .openapi('PutOpeningHoursDto');
export type OpeningHours = z.infer<typeof OpeningHoursSchema>;

export const GENRES_HORAIRE = ['maison', 'cuisine', 'brunch', 'happy_hour', 'petit_dejeuner', 'terrasse', 'autre'] as const;
export const GenreHoraireSchema = enumeration(GENRES_HORAIRE, 'GenreHoraire');
export type GenreHoraire = (typeof GENRES_HORAIRE)[number];

/**
 * Typed by the list of kinds, so adding a kind without its label stops the type check.
 */
export const LIBELLE_GENRE_HORAIRE: Readonly<Record<GenreHoraire, string>> = {
  maison: 'La maison',
  cuisine: 'Cuisine',
  brunch: 'Brunch',
  happy_hour: 'Happy hour',
  petit_dejeuner: 'Petit-déjeuner',
  terrasse: 'Terrasse',
  autre: 'Autre',
};

export const PlageHoraireSchema = z
  .strictObject({
    weekday: JourSemaineSchema,
    opensAt: HeureDuJourOuvertureSchema,
    closesAt: HeureDuJourOuvertureSchema,
  })
  .openapi('PlageHoraire');
export type PlageHoraire = z.infer<typeof PlageHoraireSchema>;

/**
 * What a save sends: the id may be absent, and the label is trimmed before its length is measured,
 * so a label of spaces is refused.
 */
export const HoraireCategorieInputSchema = z
  .strictObject({
    id: uuid().optional(),
    genre: GenreHoraireSchema,
    libelle: z.string().trim().check(longueur(1, 40)),
    plages: z.array(PlageHoraireSchema).max(PLAGES_SEMAINE_MAX),
    note: z.string().trim().check(longueurMax(160)).optional(),
  })
  .openapi('HoraireCategorieInput');
export type HoraireCategorieInput = z.infer<typeof HoraireCategorieInputSchema>;

export const PutHorairesCategoriesSchema = z
  .strictObject({ categories: z.array(HoraireCategorieInputSchema).max(CATEGORIES_HORAIRE_MAX) })
  .superRefine(({ categories }, ctx) => {
    // No house opening at all is accepted. Beyond one, a single issue goes on the whole list, as
    // no entry is more at fault than another.
    if (categories.filter((c) => c.genre === 'maison').length > 1) {
      ctx.addIssue({ code: 'custom', path: ['categories'], message: 'Une seule ouverture de la maison.' });
    }
    const libelles = new Set<string>();
    categories.forEach((categorie, i) => {
      // Comparison ignores case under French rules, so "Terrasse" and "terrasse" are the same
      // label. The message below quotes the label as entered, after trimming.
      const cle = categorie.libelle.trim().toLocaleLowerCase('fr');
      if (libelles.has(cle)) {
        ctx.addIssue({
          code: 'custom',
          path: ['categories', i, 'libelle'],
          message: `« ${categorie.libelle} » existe déjà.`,
        });
      }
      libelles.add(cle);
      // Each category is checked on its own, so two categories may hold the same range.
      refuserPlagesEnDouble(categorie.plages, ctx, ['categories', i, 'plages']);
    });
  })
  .openapi('PutHorairesCategoriesDto');
export type PutHorairesCategories = z.infer<typeof PutHorairesCategoriesSchema>;

export const ServiParCategorieSchema = z
  .strictObject({ type: z.enum(['carte', 'formule']), id: uuid(), nom: z.string() })
  .openapi('ServiParCategorie');
export type ServiParCategorie = z.infer<typeof ServiParCategorieSchema>;

/**
 * The read side differs from the input: the id is required, an absent note is null rather than
 * missing, and no length or count limit is applied again.
 */
export const HoraireCategorieVueSchema = z
  .strictObject({
    id: uuid(),
    genre: GenreHoraireSchema,
    libelle: z.string(),
    plages: z.array(PlageHoraireSchema),
    note: z.string().nullable(),
    position: z.number().int(),
    sert: z.array(ServiParCategorieSchema),
  })
  .openapi('HoraireCategorieVue');
export type HoraireCategorieVue = z.infer<typeof HoraireCategorieVueSchema>;

/** The categories with the version of the hours document, which a save names as read. */
export const HorairesCategoriesSchema = z
  .strictObject({ categories: z.array(HoraireCategorieVueSchema), version: VersionLueSchema.optional() })
  .openapi('HorairesCategories');
export type HorairesCategories = z.infer<typeof HorairesCategoriesSchema>;

export * from './horairesEtat';
