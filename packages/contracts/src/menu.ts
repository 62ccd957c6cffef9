/**
 * A house's menu as one document: cards with their availability and sections of dishes, and set
 * menus with their steps and rates, as the house writes it (PUT, old and new forms) and as the API
 * returns it. Days are ISO 1–7 from Monday; times of day "HH:MM".
 */
import { PlageHoraireSchema } from './horaires';
import { CreateDishSchema, DishViewSchema } from './plats';
import { longueur, longueurMax } from './textes';
import { enumeration, uuid, z } from './z';

/**
 * The `as const` keeps the literal strings, so the runtime schema and the `CarteKind` type below
 * both derive from this one list: a kind added here reaches both, and the schema's default of
 * 'food' must stay a member.
 */
export const CARTE_KINDS = ['food', 'boissons', 'lunch', 'happy_hour', 'brunch', 'enfants', 'autre'] as const;
export const CarteKindSchema = enumeration(CARTE_KINDS, 'CarteKind');
export type CarteKind = (typeof CARTE_KINDS)[number];

/** "choix": the diner picks among the step's items; "volonte": all you can eat. */
export const MODES_ETAPE = ['choix', 'volonte'] as const;
export const ModeEtapeSchema = enumeration(MODES_ETAPE, 'ModeEtape');
export type ModeEtape = (typeof MODES_ETAPE)[number];

/**
 * Two digits are required on both sides and the hours stop at 23, so "09:30" passes while "9:30"
 * and "24:00" fail. Each time therefore has a single spelling, which lets the range check below
 * compare two times as plain strings.
 */
const HEURE_DU_JOUR = /^([01]\d|2[0-3]):[0-5]\d$/;
const heure = () => z.string().regex(HEURE_DU_JOUR, 'une heure au format HH:MM');
/**
 * An empty list fails, so a field with no day to give has to be left out rather than sent as [].
 * The bounds 1 and 7 are inclusive.
 */
const jours = () => z.array(z.number().int().min(1).max(7)).min(1).max(7);
/**
 * Both bounds are inclusive, so a price of 0 is valid. Prices come in as numbers here, whereas the
 * view schemas further down carry them as strings; code that goes from one to the other has to
 * convert.
 */
const prix = () => z.number().min(0).max(9999.99);

/**
 * A strict object: an unknown key fails the parse instead of being dropped. Because `dishes` has a
 * default, a section sent without it parses to an empty list, and the inferred type has the array
 * as always present.
 */
export const MenuSectionInputSchema = z
  .strictObject({
    id: uuid().optional(),
    name: z.string().check(longueur(1, 80)),
    position: z.number().int().min(0),
    dishes: z.array(CreateDishSchema).max(100).default([]),
  })
  .openapi('MenuSectionInput');
export type MenuSectionInput = z.infer<typeof MenuSectionInputSchema>;

/** An end earlier than the start runs past midnight. */
export const PlageCarteInputSchema = z
  .strictObject({
    joursSemaine: jours().optional(),
    heureDebut: heure().optional(),
    heureFin: heure().optional(),
  })
  .superRefine((plage, ctx) => {
    // The two tests differ exactly when one end is given and the other is not: "12:00" with no end
    // gives false against true, hence an issue. With both ends absent the range passes and is
    // limited by its days at most.
    if ((plage.heureDebut === undefined) !== (plage.heureFin === undefined)) {
      ctx.addIssue({ code: 'custom', message: 'heureDebut et heureFin vont ensemble', path: ['heureFin'] });
    } else if (plage.heureDebut !== undefined && plage.heureDebut === plage.heureFin) {
      // Only equal ends are refused: "12:00" to "12:00" fails, while "22:00" to "02:00" passes,
      // since an earlier end is legitimate here.
      ctx.addIssue({ code: 'custom', message: 'une plage ne dure pas zéro minute', path: ['heureFin'] });
    }
  })
  .openapi('PlageCarteInput');
export type PlageCarteInput = z.infer<typeof PlageCarteInputSchema>;

/**
 * After parsing, `kind` and `sections` are always filled, by 'food' and an empty list if need be.
 * `horaireCategorieId` accepts null as well as absence and the parse keeps the two apart, so a
 * reader can tell them from each other. The limits multiply: 30 sections of 100 dishes allow 3,000
 * dishes in one carte.
 */
export const CarteInputSchema = z
  .strictObject({
    id: uuid().optional(),
    name: z.string().trim().check(longueur(1, 60)),
    kind: CarteKindSchema.default('food'),
    position: z.number().int().min(0),
    joursSemaine: jours().optional(),
    heureDebut: heure().optional(),
    heureFin: heure().optional(),
    plages: z.array(PlageCarteInputSchema).max(7).optional(),
    horaireCategorieId: uuid().nullable().optional(),
    sections: z.array(MenuSectionInputSchema).max(30).default([]),
  })
  .openapi('CarteInput');
export type CarteInput = z.infer<typeof CarteInputSchema>;

/** Exactly one of a dish of the document (by its `cle`) and a freely named item; presence counts. */
export const FormuleSlotItemInputSchema = z
  .strictObject({
    cleDuPlat: z.string().trim().check(longueur(1, 60)).optional(),
    libelle: z.string().trim().check(longueur(1, 80)).optional(),
    supplement: z.number().min(0).max(999.99).optional(),
  })
  .superRefine((item, ctx) => {
    // Comparing the two absences catches both bad cases at once: neither given is true === true,
    // both given is false === false. An empty string counts as given here, and is refused by the
    // length rule of its own field.
    if ((item.cleDuPlat === undefined) === (item.libelle === undefined)) {
      ctx.addIssue({ code: 'custom', message: 'un plat de la carte OU un intitulé libre', path: ['libelle'] });
    }
  })
  .openapi('FormuleSlotItemInput');
export type FormuleSlotItemInput = z.infer<typeof FormuleSlotItemInputSchema>;

/** Counts a step takes when it does not say. */
const CRAN_DEFAUT = 1;

/**
 * The parse leaves an absent `mode`, `min` or `max` absent: the default of one is used only for
 * the comparison below and is not written into the result. Code that stores a step has to apply
 * its own default.
 */
export const FormuleSlotInputSchema = z
  .strictObject({
    name: z.string().trim().check(longueur(1, 60)),
    mode: ModeEtapeSchema.optional(),
    min: z.number().int().min(0).max(20).optional(),
    max: z.number().int().min(1).max(20).optional(),
    items: z.array(FormuleSlotItemInputSchema).min(1).max(40),
  })
  .superRefine((etape, ctx) => {
    // The array test lets this check read anything but a list as having no keys, instead of
    // throwing. Freely named items have no `cleDuPlat` and are filtered out, so only dishes are
    // compared with each other.
    const cles = (Array.isArray(etape.items) ? etape.items : [])
      .map((item) => item.cleDuPlat)
      .filter((cle): cle is string => typeof cle === 'string');
    // A set drops repeats: the keys a, b, a give a size of 2 against a length of 3. The keys have
    // been trimmed by then, so " a" and "a" count as the same dish.
    if (new Set(cles).size !== cles.length) {
      ctx.addIssue({ code: 'custom', message: "un plat ne figure qu'une fois dans une étape", path: ['items'] });
    }
    // A missing bound counts as 1, so `min: 2` without `max` compares 2 with 1 and fails, while
    // `max: 3` alone passes. An absent mode is checked like "choix"; only an explicit "volonte"
    // skips the comparison.
    if (etape.mode !== 'volonte' && (etape.min ?? CRAN_DEFAUT) > (etape.max ?? CRAN_DEFAUT)) {
      ctx.addIssue({ code: 'custom', message: '« au moins » ne dépasse pas « au plus »', path: ['max'] });
    }
  })
  .openapi('FormuleSlotInput');
export type FormuleSlotInput = z.infer<typeof FormuleSlotInputSchema>;

/**
 * One named rate of a set menu. That labels differ from one rate to the next can only be judged
 * over the whole list, so `FormuleInputSchema` checks it, not this schema.
 */
export const TarifFormuleInputSchema = z
  .strictObject({
    libelle: z.string().trim().check(longueur(1, 30)),
    prix: prix(),
    precision: z.string().trim().check(longueur(1, 40)).optional(),
  })
  .openapi('TarifFormuleInput');
export type TarifFormuleInput = z.infer<typeof TarifFormuleInputSchema>;

/**
 * A set menu has one to six steps, and each step at least one item, so it can't be saved empty.
 * `price` and `tarifs` are both optional on their own; the refinement below requires at least one
 * of them and accepts both together.
 */
export const FormuleInputSchema = z
  .strictObject({
    id: uuid().optional(),
    name: z.string().trim().check(longueur(1, 80)),
    description: z.string().trim().check(longueurMax(300)).optional(),
    price: prix().optional(),
    tarifs: z.array(TarifFormuleInputSchema).min(1).max(4).optional(),
    aVolonte: z.boolean().optional(),
    aSavoir: z.array(z.string().trim().check(longueur(1, 160))).max(5).optional(),
    horaireCategorieId: uuid().nullable().optional(),
    surPlace: z.boolean().optional(),
    aEmporter: z.boolean().optional(),
    carteIndex: z.number().int().min(0).optional(),
    joursSemaine: jours().optional(),
    heureDebut: heure().optional(),
    heureFin: heure().optional(),
    position: z.number().int().min(0),
    slots: z.array(FormuleSlotInputSchema).min(1).max(6),
  })
  .superRefine((formule, ctx) => {
    // Absent rates become an empty list, so the two checks that follow need no case of their own
    // for them.
    const tarifs = Array.isArray(formule.tarifs) ? formule.tarifs : [];
    // The test is on undefined, so a price of 0 counts as a price and needs no rates beside it.
    if (formule.price === undefined && tarifs.length === 0) {
      ctx.addIssue({ code: 'custom', message: 'un prix ou des tarifs', path: ['tarifs'] });
    }
    // Labels are compared in lower case, so "Midi" and "midi" collide. A label that is not a
    // string is passed through as it is, since calling `toLowerCase` on it would throw.
    const libelles = tarifs.map((t) => (typeof t.libelle === 'string' ? t.libelle.toLowerCase() : t.libelle));
    if (new Set(libelles).size !== libelles.length) {
      ctx.addIssue({ code: 'custom', message: 'deux tarifs ne portent pas le même libellé', path: ['tarifs'] });
    }
    // Only two explicit false values are refused. `surPlace: false` with `aEmporter` left out
    // passes, because an absent flag is not read as false.
    if (formule.surPlace === false && formule.aEmporter === false) {
      ctx.addIssue({ code: 'custom', message: 'proposée sur place, à emporter, ou les deux', path: ['aEmporter'] });
    }
  })
  .openapi('FormuleInput');
export type FormuleInput = z.infer<typeof FormuleInputSchema>;

export const PutMenuSchema = z
  .strictObject({
    sections: z.array(MenuSectionInputSchema).max(30).optional(),
    cartes: z.array(CarteInputSchema).max(8).optional(),
    formules: z.array(FormuleInputSchema).max(30).optional(),
  })
  .superRefine((menu, ctx) => {
    // Presence is what counts, not content: `{ cartes: [] }` passes, while a body with only
    // `formules` fails, as does one with both forms. `formules` may go with either form.
    if ((menu.sections === undefined) === (menu.cartes === undefined)) {
      // The empty path attaches the issue to the document as a whole, as neither key alone is at
      // fault.
      ctx.addIssue({
        code: 'custom',
        message: '`sections` (ancienne forme) OU `cartes` (la carte complète), pas les deux, pas aucun',
        path: [],
      });
    }
  })
  .openapi('PutMenuDto');
export type PutMenu = z.infer<typeof PutMenuSchema>;

/**
 * The returned side of `horaireCategorieId`: a house sends only the id, and the view gives the
 * label and the time ranges with it, so a reader needs no second lookup.
 */
export const CategorieSuivieSchema = z
  .strictObject({ id: uuid(), libelle: z.string(), plages: z.array(PlageHoraireSchema) })
  .openapi('CategorieSuivie');
export type CategorieSuivie = z.infer<typeof CategorieSuivieSchema>;

/**
 * Unlike the input, which leaves a key out, a returned range has all three keys and uses null for
 * what is not set.
 */
const PlageVueSchema = z.strictObject({
  joursSemaine: z.array(z.number().int()).nullable(),
  heureDebut: z.string().nullable(),
  heureFin: z.string().nullable(),
});

/**
 * Not strict, unlike the other menu views around it: an unknown key in a section is dropped on
 * parsing, where one in a carte or a set menu fails.
 */
export const MenuSectionViewSchema = z
  .object({
    id: uuid(),
    name: z.string(),
    position: z.number().int(),
    carteId: uuid().nullable().optional(),
    dishes: z.array(DishViewSchema),
  })
  .openapi('MenuSectionView');
export type MenuSectionView = z.infer<typeof MenuSectionViewSchema>;

/**
 * `plages` and `horaireCategorie` may be missing altogether, while the single days and hours must
 * be present even when null. Readers have to handle both forms of "not set".
 */
export const CarteViewSchema = z
  .strictObject({
    id: uuid(),
    name: z.string(),
    kind: CarteKindSchema,
    position: z.number().int(),
    joursSemaine: z.array(z.number().int()).nullable(),
    heureDebut: z.string().nullable(),
    heureFin: z.string().nullable(),
    plages: z.array(PlageVueSchema).optional(),
    horaireCategorie: CategorieSuivieSchema.nullable().optional(),
    sections: z.array(MenuSectionViewSchema),
  })
  .openapi('CarteView');
export type CarteView = z.infer<typeof CarteViewSchema>;

/**
 * `min` and `max` are required here though a house may omit them, so the code that builds the view
 * has to supply them. Each item carries its own `name`, which lets a reader show it when `dishId`
 * is null.
 */
export const FormuleSlotViewSchema = z
  .strictObject({
    id: uuid(),
    name: z.string(),
    mode: ModeEtapeSchema.optional(),
    min: z.number().int(),
    max: z.number().int(),
    position: z.number().int(),
    items: z.array(
      z.strictObject({ id: uuid(), dishId: uuid().nullable(), name: z.string(), supplement: z.string().nullable() }),
    ),
  })
  .openapi('FormuleSlotView');
export type FormuleSlotView = z.infer<typeof FormuleSlotViewSchema>;

export const TarifFormuleViewSchema = z
  .strictObject({ libelle: z.string(), prix: z.string(), precision: z.string().nullable() })
  .openapi('TarifFormuleView');
export type TarifFormuleView = z.infer<typeof TarifFormuleViewSchema>;

/**
 * `price` is required here, although a set menu may be sent with rates alone; whoever builds the
 * view must then provide a price string as well. Days and hours use null when not set, as in the
 * carte view.
 */
export const FormuleViewSchema = z
  .strictObject({
    id: uuid(),
    carteId: uuid().nullable(),
    name: z.string(),
    description: z.string().nullable(),
    price: z.string(),
    joursSemaine: z.array(z.number().int()).nullable(),
    heureDebut: z.string().nullable(),
    heureFin: z.string().nullable(),
    plages: z.array(PlageVueSchema).optional(),
    position: z.number().int(),
    tarifs: z.array(TarifFormuleViewSchema).optional(),
    aVolonte: z.boolean().optional(),
    aSavoir: z.array(z.string()).optional(),
    surPlace: z.boolean().optional(),
    aEmporter: z.boolean().optional(),
    horaireCategorie: CategorieSuivieSchema.nullable().optional(),
    slots: z.array(FormuleSlotViewSchema),
  })
  .openapi('FormuleView');
export type FormuleView = z.infer<typeof FormuleViewSchema>;

/**
 * `sections` stays required while `cartes` and `formules` are optional, so a client that knows
 * only the older form still finds its list. A client of the newer form must allow for `cartes`
 * being absent.
 */
export const MenuViewSchema = z
  .object({
    restaurantId: uuid(),
    sections: z.array(MenuSectionViewSchema),
    cartes: z.array(CarteViewSchema).optional(),
    formules: z.array(FormuleViewSchema).optional(),
    /** Counts the saves of the menu: 0 before the first; a save names the one it was made from. */
    version: z.number().int().min(0).optional(),
  })
  .openapi('MenuView');
export type MenuView = z.infer<typeof MenuViewSchema>;

/** The answer to a saved menu: the version it now stands at. */
export const MenuEnregistreSchema = z.strictObject({ version: z.number().int().min(1) }).openapi('MenuEnregistre');
export type MenuEnregistre = z.infer<typeof MenuEnregistreSchema>;

export { TARIF_UNIQUE_LIBELLE, tarifsDeFormule } from './tarifsFormule';
