/** The platform staff's view of the Brivels: scale, accounts, one account's history, adjustments, synthesis. */
import { BadgeObtenuSchema, LigneBrivelsSchema } from './membre';
import { longueur, longueurMax } from './textes';
import { depuisTexte, instant, uuid, z } from './z';

/**
 * Whole number from 0 up, for counts and for totals without a sign. Balances and amounts use a
 * plain integer instead, because they can be negative.
 */
const compte = () => z.number().int().min(0);

/** Most recent lines kept in one account's history; older ones are left out and flagged. */
export const HISTORIQUE_BRIVELS_MAX = 2000;
/**
 * Applies in both directions: an adjustment lies between -100000 and 100000, ends included, and is
 * never 0.
 */
export const AJUSTEMENT_BRIVELS_MAX = 100000;
/** Reason of an adjustment, in UTF-16 units after trimming. */
export const AJUSTEMENT_MOTIF_MIN = 5;
/**
 * Page size when the query gives no limit; it must stay within BRIVELS_COMPTES_MAX, the largest
 * limit a caller may ask for.
 */
export const BRIVELS_COMPTES_PAR_PAGE = 50;
export const BRIVELS_COMPTES_MAX = 200;

export const BrivelsBaremeLigneSchema = z
  .strictObject({
    motif: z.string(),
    libelle: z.string(),
    montant: z.number().int(),
    declencheur: z.string(),
  })
  .openapi('BrivelsBaremeLigne');
export type BrivelsBaremeLigne = z.infer<typeof BrivelsBaremeLigneSchema>;

export const BrivelsBaremeSchema = z
  .strictObject({
    items: z.array(BrivelsBaremeLigneSchema),
    viralSeuilVues: z.number().int(),
    parrainageCompteNeufJours: z.number().int(),
  })
  .openapi('BrivelsBareme');
export type BrivelsBareme = z.infer<typeof BrivelsBaremeSchema>;

/**
 * Also the base of BrivelsCompteDetailSchema, so a field added here becomes required in the detail
 * as well. solde may be negative, while gagne and retire may not: what was removed is given as a
 * positive total. derniereLigneLe can be null but must be present.
 */
export const BrivelsCompteRowSchema = z
  .strictObject({
    accountId: uuid(),
    displayName: z.string(),
    handle: z.string().nullable(),
    email: z.string().nullable(),
    niveau: z.string(),
    niveauLibelle: z.string(),
    solde: z.number().int(),
    gagne: compte(),
    retire: compte(),
    lignes: compte(),
    badges: compte(),
    derniereLigneLe: instant().nullable(),
  })
  .openapi('BrivelsCompteRow');
export type BrivelsCompteRow = z.infer<typeof BrivelsCompteRowSchema>;

/** `offset` counts the accounts skipped, from 0. */
export const BrivelsComptesQuerySchema = z
  .strictObject({
    q: z.string().trim().check(longueur(1, 120)).optional(),
    tri: z.enum(['solde', 'recent']).optional().default('solde'),
    limit: depuisTexte(z.number().int().min(1).max(BRIVELS_COMPTES_MAX))
      .optional()
      .default(BRIVELS_COMPTES_PAR_PAGE),
    offset: depuisTexte(z.number().int().min(0)).optional().default(0),
  })
  .openapi('BrivelsComptesQuery');
/**
 * The type after parsing: tri, limit and offset are always set and the last two are numbers,
 * although the query carries text. Only q can be missing.
 */
export type BrivelsComptesQuery = z.infer<typeof BrivelsComptesQuerySchema>;

/**
 * limit and offset are real numbers here, not texts to convert as in the query, and they carry no
 * range of their own.
 */
export const BrivelsComptesSchema = z
  .strictObject({
    items: z.array(BrivelsCompteRowSchema),
    total: compte(),
    limit: z.number().int(),
    offset: z.number().int(),
  })
  .openapi('BrivelsComptes');
export type BrivelsComptes = z.infer<typeof BrivelsComptesSchema>;

/**
 * Adds four fields to the base ledger line. Each may be null, but none may be left out: a line
 * without the parAdmin key is refused. The account detail and the synthesis both build on this
 * shape.
 */
export const LigneBrivelsAdminSchema = LigneBrivelsSchema.extend({
  sujetType: z.string().nullable(),
  sujetId: uuid().nullable(),
  note: z.string().nullable(),
  parAdmin: z.string().nullable(),
}).openapi('LigneBrivelsAdmin');
export type LigneBrivelsAdmin = z.infer<typeof LigneBrivelsAdminSchema>;

/**
 * Extends the list row and stays strict. A history of 2001 lines is refused, not shortened, so
 * whoever fills it must cut it to 2000 first and set historiqueTronque; the schema does not
 * compare that flag, or lignes, with the array.
 */
export const BrivelsCompteDetailSchema = BrivelsCompteRowSchema.extend({
  historique: z.array(LigneBrivelsAdminSchema).max(HISTORIQUE_BRIVELS_MAX),
  historiqueTronque: z.boolean(),
  badgesObtenus: z.array(BadgeObtenuSchema),
  parrainage: z.strictObject({
    code: z.string().nullable(),
    filleuls: compte(),
    honores: compte(),
    parrainePar: z.string().nullable(),
  }),
  mesures: z.strictObject({
    publications: compte(),
    avis: compte(),
    visitesHonorees: compte(),
  }),
  creeLe: instant(),
}).openapi('BrivelsCompteDetail');
export type BrivelsCompteDetail = z.infer<typeof BrivelsCompteDetailSchema>;

/** A positive amount credits the account, a negative one removes; the reason becomes the line's note. */
export const BrivelsAjustementSchema = z
  .strictObject({
    montant: z
      .number()
      .int()
      .min(-AJUSTEMENT_BRIVELS_MAX)
      .max(AJUSTEMENT_BRIVELS_MAX)
      .refine((montant) => montant !== 0, "Un ajustement de zéro n'est pas un ajustement."),
    motif: z
      .string()
      .trim()
      .refine((motif) => motif.length >= AJUSTEMENT_MOTIF_MIN, 'Dites pourquoi — cinq caractères au moins.')
      .check(longueurMax(200)),
  })
  .openapi('BrivelsAjustement');
export type BrivelsAjustement = z.infer<typeof BrivelsAjustementSchema>;

/**
 * distribue and retire are totals from 0 up, while enCirculation is a plain integer and may be
 * negative. All three breakdown arrays may be empty. jour must look like 2026-03-01; a bare month
 * such as 2026-03 fails. Entries of dernieres come from different accounts, so each adds the
 * accountId and displayName that a line within one account's history does not need.
 */
export const BrivelsSyntheseSchema = z
  .strictObject({
    distribue: compte(),
    retire: compte(),
    enCirculation: z.number().int(),
    comptes: compte(),
    lignes: compte(),
    parMotif: z.array(
      z.strictObject({
        motif: z.string(),
        libelle: z.string(),
        lignes: z.number().int(),
        montant: z.number().int(),
      }),
    ),
    parJour: z.array(
      z.strictObject({
        jour: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
        lignes: z.number().int(),
        montant: z.number().int(),
      }),
    ),
    dernieres: z.array(LigneBrivelsAdminSchema.extend({ accountId: uuid(), displayName: z.string() })),
  })
  .openapi('BrivelsSynthese');
export type BrivelsSynthese = z.infer<typeof BrivelsSyntheseSchema>;
