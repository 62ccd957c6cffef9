/**
 * The platform side of the houses' billing: the admin billing view (the launch switch, the staff
 * lock, the takeaway summary and one line per active house), its gestures' bodies, and the
 * inventory of every invoice issued to the houses with its filters.
 */
import { SubscriptionTierSchema } from './enumerations';
import { BlocageFactureSchema, RecapEmporteSchema, StatutAbonnementSchema } from './facturation';
import { MOTIF_NUMERO_FACTURE } from './facturationTextes';
import { ETATS_INVENTAIRE_FACTURES, LIGNES_INVENTAIRE_FACTURES } from './inventaire';
import { enumeration, instant, uuid, z } from './z';
import { longueurMax } from './textes';

/** "mensuel": covers on the monthly invoice; "par_couvert": each honoured cover debited by itself. */
export const MODES_ENCAISSEMENT = ['mensuel', 'par_couvert'] as const;
/**
 * Built from MODES_ENCAISSEMENT, as the type below is, so adding a mode to that list changes the
 * check and the type together.
 */
export const ModeEncaissementSchema = enumeration(MODES_ENCAISSEMENT, 'ModeEncaissement');
export type ModeEncaissement = (typeof MODES_ENCAISSEMENT)[number];

/** Euros with a point and two decimals, as the ledger writes them: "1234.50". */
const EurosDecimaux = z.string().regex(/^-?\d+\.\d{2}$/);
/**
 * Checks the shape only: "2026-02-30" passes here. Fields holding a month use it too, so a month
 * travels as a full day with its two-digit day part.
 */
const JourCivil = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

/**
 * montant is decimal text such as "1234.50", not a number, so it must be parsed before any sum.
 * dernierMotif and dernierEchecLe may be null but must be present, and no rule links them to
 * enEchec.
 */
export const EncaissementEnCoursSchema = z
  .strictObject({
    lignes: z.number().int().min(0),
    montant: EurosDecimaux,
    enEchec: z.number().int().min(0),
    dernierMotif: z.string().nullable(),
    dernierEchecLe: instant().nullable(),
  })
  .openapi('EncaissementEnCours');
export type EncaissementEnCours = z.infer<typeof EncaissementEnCoursSchema>;

/**
 * Two money units meet in one line: montantTotal is euros as text ("1234.50"),
 * derniereFacture.totalCentimes is whole cents (123450). basculePrevue is either null or holds
 * both its day and its mode. A null encaissement is distinct from one with zero lignes.
 */
export const LigneFacturationMaisonSchema = z
  .strictObject({
    restaurantId: uuid(),
    nom: z.string(),
    tier: SubscriptionTierSchema,
    statut: StatutAbonnementSchema,
    montantTotal: EurosDecimaux,
    couverts: z.number().int().min(0),
    modeEncaissement: ModeEncaissementSchema,
    basculePrevue: z.strictObject({ le: JourCivil, mode: ModeEncaissementSchema }).nullable(),
    moyenDePrelevement: z.boolean(),
    encaissement: EncaissementEnCoursSchema.nullable(),
    derniereFacture: z.strictObject({ mois: JourCivil, totalCentimes: z.number().int().min(0) }).nullable(),
  })
  .openapi('LigneFacturationMaison');
export type LigneFacturationMaison = z.infer<typeof LigneFacturationMaisonSchema>;

/**
 * commissionPct is a percentage, not a fraction: 12.5 passes and 120 is refused. A null emporte
 * differs from a month with zero commandes, so readers must handle both.
 */
export const VueFacturationAdminSchema = z
  .strictObject({
    active: z.boolean(),
    tvaCollectee: z.boolean(),
    staffVerrouPalier: z.boolean(),
    emporte: z
      .strictObject({
        commissionPct: z.number().min(0).max(100),
        mois: z.strictObject({ commandes: z.number().int().min(0), volume: EurosDecimaux, commission: EurosDecimaux }),
      })
      .nullable(),
    cumuls: z.array(LigneFacturationMaisonSchema),
  })
  .openapi('VueFacturationAdmin');
export type VueFacturationAdmin = z.infer<typeof VueFacturationAdminSchema>;

/**
 * Carries the wanted state rather than a toggle, so repeating the same body asks for the same
 * result. An empty body is refused.
 */
export const ActiverFacturationSchema = z.strictObject({ active: z.boolean() }).openapi('ActiverFacturation');
export type ActiverFacturation = z.infer<typeof ActiverFacturationSchema>;

export const VerrouEquipeSchema = z.strictObject({ arme: z.boolean() }).openapi('VerrouEquipe');
export type VerrouEquipe = z.infer<typeof VerrouEquipeSchema>;

/**
 * Only the tier is accepted: the object is strict, so a house id placed in the body is refused.
 */
export const ChangerPalierMaisonSchema = z.strictObject({ tier: SubscriptionTierSchema }).openapi('ChangerPalierMaison');
export type ChangerPalierMaison = z.infer<typeof ChangerPalierMaisonSchema>;

/**
 * The body names a mode but no day, and a date added to it is refused. The day appears only on the
 * reading side, in basculePrevue.le.
 */
export const ProgrammerBasculeSchema = z.strictObject({ mode: ModeEncaissementSchema }).openapi('ProgrammerBascule');
export type ProgrammerBascule = z.infer<typeof ProgrammerBasculeSchema>;

export const EtatInventaireFacturesSchema = enumeration(ETATS_INVENTAIRE_FACTURES, 'EtatInventaireFactures');

/**
 * The cast lets includes take a plain number even when the list's element type is narrower. It
 * runs after coercion, so the text from the query is compared as a number.
 */
const lignesPermises = (n: number) => (LIGNES_INVENTAIRE_FACTURES as readonly number[]).includes(n);

/** The inventory's filters as the query carries them; every pair may be left out. */
export const InventaireFacturesQuerySchema = z
  .strictObject({
    q: z.string().check(longueurMax(80)).optional(),
    etat: EtatInventaireFacturesSchema.optional(),
    page: z.coerce.number().int().min(1).max(10_000).optional(),
    lignes: z.coerce.number().int().refine(lignesPermises).optional(),
  })
  .openapi('InventaireFacturesQuery');
/**
 * z.input describes the filters before coercion, as a caller writes them; what parsing returns has
 * the output type instead.
 */
export type InventaireFacturesQuery = z.input<typeof InventaireFacturesQuerySchema>;

/**
 * numero and blocage are each nullable on their own: the schema does not require one to be set
 * when the other is null. Both totals are whole cents, unlike the euro text of the billing view.
 */
export const LigneInventaireFactureSchema = z
  .strictObject({
    numero: z.string().regex(MOTIF_NUMERO_FACTURE).nullable(),
    maison: z.string(),
    mois: JourCivil,
    emiseLe: instant(),
    blocage: BlocageFactureSchema.nullable(),
    annuleeLe: instant().nullable(),
    emporte: RecapEmporteSchema,
    totalTtcCentimes: z.number().int().min(0),
    totalCentimes: z.number().int().min(0),
  })
  .openapi('LigneInventaireFacture');
export type LigneInventaireFacture = z.infer<typeof LigneInventaireFactureSchema>;

/**
 * total and comptes are counts sent beside the rows; nothing here checks them against
 * lignes.length or against each other. In the query lignes is a number, here it is the array of
 * rows.
 */
export const InventaireFacturesSchema = z
  .strictObject({
    lignes: z.array(LigneInventaireFactureSchema),
    total: z.number().int().min(0),
    comptes: z.strictObject({ toutes: z.number().int().min(0), emises: z.number().int().min(0), bloquees: z.number().int().min(0), annulees: z.number().int().min(0) }),
  })
  .openapi('InventaireFactures');
export type InventaireFactures = z.infer<typeof InventaireFacturesSchema>;
