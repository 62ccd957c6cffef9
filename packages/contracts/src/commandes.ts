/**
 * Table orders as the diners and the house see them, the bodies that add a line, and the house's
 * lines to validate. Money is decimal euros written as text ("4.50").
 */
import { PromoLigneSchema } from './promotions';
import { longueur } from './textes';
import { enumeration, instant, uuid, z } from './z';

/**
 * Both the schema and the type derive from this list, so a value added here widens the two
 * together.
 */
export const COMMANDE_AUTEUR_VALUES = ['titulaire', 'convive', 'maison'] as const;
export const CommandeAuteurSchema = enumeration(COMMANDE_AUTEUR_VALUES, 'CommandeAuteur');
export type CommandeAuteur = (typeof COMMANDE_AUTEUR_VALUES)[number];

/**
 * Undeclared keys are dropped here, whereas the add bodies refuse them. Fields that are nullable
 * but not optional must be present, with null when they have no value; the optional ones may be
 * absent, so a reader has to handle both cases. The price is any text or null: its format is
 * checked only on the house's add body.
 */
export const CommandeLigneVueSchema = z
  .object({
    id: uuid(),
    dishId: uuid().nullable(),
    libelle: z.string(),
    prixFige: z.string().nullable(),
    platRetireLe: instant().nullable().optional(),
    quantite: z.number().int().min(1).max(20),
    auteur: CommandeAuteurSchema,
    conviveNom: z.string().nullable(),
    titulaireNom: z.string().nullable(),
    formuleId: uuid().nullable().optional(),
    detail: z.string().nullable().optional(),
    valideeLe: instant().nullable(),
    mienne: z.boolean(),
    parMoi: z.boolean().optional(),
    remisePromo: z.string().optional(),
    promo: PromoLigneSchema.nullable().optional(),
    creeLe: instant().optional(),
    parPrenom: z.string().nullable().optional(),
  })
  .openapi('CommandeLigneVue');
export type CommandeLigneVue = z.infer<typeof CommandeLigneVueSchema>;

/**
 * Fields are checked one by one: the total is not compared with the lines, nor the blocking reason
 * with the flag that lets the client write. That reason may be absent, null or one of the three
 * values.
 */
export const CommandeVueSchema = z
  .object({
    items: z.array(CommandeLigneVueSchema),
    total: z.string(),
    remisePromos: z.string().optional(),
    totalPartiel: z.boolean(),
    enAttente: z.number().int().min(0),
    fenetre: z.enum(['precommande', 'tour', 'fermee']),
    clientPeutEcrire: z.boolean(),
    clientBloquePar: z.enum(['reglage', 'arrivee', 'close']).nullable().optional(),
    maisonPeutEditer: z.boolean(),
  })
  .openapi('CommandeVue');
export type CommandeVue = z.infer<typeof CommandeVueSchema>;

/**
 * After parsing, an absent `dishIds` is an empty list, but an absent `itemIds` stays undefined, so
 * only the first can be walked without a test.
 */
export const ChoixCranSchema = z
  .strictObject({
    slotId: uuid(),
    dishIds: z.array(uuid()).max(20).optional().default([]),
    itemIds: z.array(uuid()).max(20).optional(),
  })
  .openapi('ChoixCran');
export type ChoixCran = z.infer<typeof ChoixCranSchema>;

/** What a line holds, shared by the diner's and the house's add bodies. */
export const LIGNE_CHOIX = {
  dishId: uuid().optional(),
  variantId: uuid().optional(),
  optionIds: z.array(uuid()).max(40).optional(),
  formuleId: uuid().optional(),
  choix: z.array(ChoixCranSchema).max(10).optional(),
  tarif: z.number().int().min(0).max(3).optional(),
  quantite: z.number().int().min(1).max(20).optional().default(1),
};

/**
 * Values are unknown because only their presence matters here; raw bodies and parsed ones can both
 * be passed.
 */
export interface ChoixDeLigne {
  dishId?: unknown;
  variantId?: unknown;
  optionIds?: unknown;
  formuleId?: unknown;
  choix?: unknown;
  tarif?: unknown;
}

/** A format or options need a dish; step choices or a price tier (0 included) need a set menu. */
export function choixCoherent(choix: ChoixDeLigne): boolean {
  // The two sides are measured differently: a dish or set menu counts when it is a non-empty text,
  // a dependent field as soon as it is not undefined. So a set menu with tier 0 is coherent, a
  // dish with tier 0 is not, and an empty option list still needs a dish.
  const avecPlat = present(choix.dishId);
  const avecFormule = present(choix.formuleId);
  if ((choix.variantId !== undefined || choix.optionIds !== undefined) && !avecPlat) return false;
  if ((choix.choix !== undefined || choix.tarif !== undefined) && !avecFormule) return false;
  // Reached as well when nothing is chosen, or when a dish and a set menu are both given: the
  // exactly-one rule belongs to the schemas below.
  return true;
}

/** In the exactly-one rules a field counts only when it is a non-empty text. */
function present(valeur: unknown): boolean {
  // A text of spaces would count as present, which is why the house's label is trimmed before it
  // gets here.
  return typeof valeur === 'string' && valeur !== '';
}

const MESSAGE_CHOIX_INCOHERENT = 'format et options vont avec un plat ; les crans, avec une formule';

/**
 * Being strict, the diner's body refuses a label or a price: those keys exist only in the house's
 * version.
 */
export const AjouterLigneSchema = z
  .strictObject(LIGNE_CHOIX)
  .superRefine((ligne, ctx) => {
    // The two tests are equal when both fields are present or both absent, so a single comparison
    // covers the two refusals.
    if (present(ligne.dishId) === present(ligne.formuleId)) {
      ctx.addIssue({ code: 'custom', message: 'un plat OU une formule, jamais les deux ni aucun', path: [] });
    }
    // Checked apart from the rule above, so one body can receive both issues: a format sent with
    // neither dish nor set menu breaks each of them.
    if (!choixCoherent(ligne)) ctx.addIssue({ code: 'custom', message: MESSAGE_CHOIX_INCOHERENT, path: [] });
  })
  .openapi('AjouterLigneDto');
export type AjouterLigne = z.infer<typeof AjouterLigneSchema>;

/** 1 to 6 digits, then optionally a point or a comma and 1 or 2 digits. */
export const PRIX_FIGE_RE = /^\d{1,6}([.,]\d{1,2})?$/;

/**
 * Spreading the shared fields keeps limits and defaults identical to the diner's body. The price
 * is matched before its comma is replaced, so "2,5" is accepted and comes out as "2.5". Nothing
 * ties the price to the free label: it may be left out, or accompany a dish or a set menu.
 */
export const AjouterLigneMaisonSchema = z
  .strictObject({
    ...LIGNE_CHOIX,
    libelle: z.string().trim().check(longueur(1, 120)).optional(),
    // The comma is read as a decimal point so that the stored amount stays a decimal text ("2.5").
    prixFige: z
      .string()
      .regex(PRIX_FIGE_RE, 'prix au format 4.50')
      .transform((prix) => prix.replace(',', '.'))
      .optional(),
  })
  .superRefine((ligne, ctx) => {
    // Counts how many of the three ways to name a line are in use. A label that trimming emptied
    // is not counted, so it cannot stand in for a choice.
    const presents = [ligne.dishId, ligne.formuleId, ligne.libelle].filter(present).length;
    if (presents !== 1) {
      ctx.addIssue({
        code: 'custom',
        message: 'un plat de la carte, une formule OU une ligne libre (libellé) — un seul des trois',
        path: [],
      });
    }
    // A free line has neither dish nor set menu, so any format, options, steps or tier sent with
    // it is refused here; a quantity is still accepted.
    if (!choixCoherent(ligne)) ctx.addIssue({ code: 'custom', message: MESSAGE_CHOIX_INCOHERENT, path: [] });
  })
  .openapi('AjouterLigneMaisonDto');
export type AjouterLigneMaison = z.infer<typeof AjouterLigneMaisonSchema>;

/**
 * Strict at both levels: an unknown key on the order or on one of its lines refuses the whole.
 * Unlike the add bodies, the quantity has no upper limit, and the list of lines may be empty.
 */
export const CommandeAValiderSchema = z
  .strictObject({
    reservationId: uuid(),
    startsAt: instant(),
    partySize: z.number().int().positive(),
    clientNom: z.string(),
    lignes: z.array(
      z.strictObject({
        id: uuid(),
        libelle: z.string(),
        quantite: z.number().int().min(1),
        prixFige: z.string().nullable(),
        remisePromo: z.string().optional(),
        auteur: CommandeAuteurSchema,
        conviveNom: z.string().nullable(),
        detail: z.string().nullable().optional(),
      }),
    ),
    total: z.string(),
  })
  .openapi('CommandeAValider');
export type CommandeAValider = z.infer<typeof CommandeAValiderSchema>;

/**
 * The day is checked for its shape alone, and the count of waiting lines is taken as given,
 * without comparison with the lines in `items`.
 */
export const CommandesAValiderSchema = z
  .strictObject({
    date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
    items: z.array(CommandeAValiderSchema),
    lignesEnAttente: z.number().int().min(0),
  })
  .openapi('CommandesAValider');
export type CommandesAValider = z.infer<typeof CommandesAValiderSchema>;

/**
 * An empty list is refused, so a call always names at least one line. Repeated identifiers pass
 * and count towards the 200.
 */
export const ValiderLignesSchema = z
  .strictObject({ ligneIds: z.array(uuid()).min(1).max(200) })
  .openapi('ValiderLignesDto');
export type ValiderLignes = z.infer<typeof ValiderLignesSchema>;
