/**
 * A house's billing as the API carries it: the blocking reasons, the issuer and client blocks of an
 * invoice and the takeaway recap, the subscription view of a house with its monthly statements, the
 * plan change that may need a hosted payment, and the pages of the billing ledger. The texts and
 * computations without schemas live in `facturationTextes` and `paliers`.
 */
import { SubscriptionTierSchema } from './enumerations';
import { BLOCAGES_FACTURE, MOTIF_NUMERO_FACTURE } from './facturationTextes';
import { depuisTexte, enumeration, z } from './z';
import { longueur, longueurMax } from './textes';

export * from './facturationTextes';
export * from './paliers';

export const BlocageFactureSchema = enumeration(BLOCAGES_FACTURE, 'BlocageFacture');

export const EmetteurFactureSchema = z
  .strictObject({
    raisonSociale: z.string().check(longueur(1)),
    adresse: z.string().check(longueur(1)),
    siret: z.string().regex(/^\d{14}$/),
    tvaIntra: z.string().check(longueur(4)),
  })
  .openapi('EmetteurFacture');
export type EmetteurFacture = z.infer<typeof EmetteurFactureSchema>;

export const ClientFactureSchema = z
  .strictObject({ nom: z.string().check(longueur(1)), adresse: z.string().check(longueur(1)), siret: z.string().nullable() })
  .openapi('ClientFacture');
export type ClientFacture = z.infer<typeof ClientFactureSchema>;

export const RecapEmporteSchema = z
  .strictObject({ commandes: z.number().int().min(0), panierCentimes: z.number().int().min(0), commissionCentimes: z.number().int().min(0) })
  .openapi('RecapEmporte');
export type RecapEmporte = z.infer<typeof RecapEmporteSchema>;

export const STATUTS_ABONNEMENT = ['aucun', 'en_attente', 'actif', 'impaye', 'annule'] as const;
export const StatutAbonnementSchema = enumeration(STATUTS_ABONNEMENT, 'StatutAbonnement');
export type StatutAbonnement = (typeof STATUTS_ABONNEMENT)[number];

const MoisSchema = z.string().regex(/^\d{4}-(0[1-9]|1[0-2])$/);
const JourSchema = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

/** One month's statement; it carries an invoice number, or the reason it has none. */
export const PieceFacturationSchema = z
  .strictObject({
    id: MoisSchema,
    mois: MoisSchema,
    numero: z.string().regex(MOTIF_NUMERO_FACTURE).nullable(),
    blocage: BlocageFactureSchema.nullable(),
    totalHtCentimes: z.number().int().min(0),
    tvaCentimes: z.number().int().min(0),
    totalTtcCentimes: z.number().int().min(0),
  })
  .openapi('PieceFacturation');
export type PieceFacturation = z.infer<typeof PieceFacturationSchema>;

export const AbonnementVueSchema = z
  .strictObject({
    statut: StatutAbonnementSchema,
    tier: SubscriptionTierSchema,
    tvaCollectee: z.boolean(),
    facturationActive: z.boolean(),
    /** The day the current plan started, or null. */
    depuis: JourSchema.nullable(),
    /** The plan being paid for while the provider confirms, or null. */
    tierDemande: SubscriptionTierSchema.nullable(),
    prochainPrelevement: z.strictObject({ jour: JourSchema, montantHtCentimes: z.number().int().min(0) }).nullable(),
    pieces: z.array(PieceFacturationSchema),
  })
  .openapi('AbonnementVue');
export type AbonnementVue = z.infer<typeof AbonnementVueSchema>;

export const CANAUX_PAIEMENT_ABONNEMENT = ['app', 'web'] as const;
export const OuvrirPaiementAbonnementSchema = z
  .strictObject({ tier: SubscriptionTierSchema, canal: z.enum(CANAUX_PAIEMENT_ABONNEMENT) })
  .openapi('OuvrirPaiementAbonnement');
export type OuvrirPaiementAbonnement = z.infer<typeof OuvrirPaiementAbonnementSchema>;

/** `url` only when the change needs the hosted payment page. */
export const PaiementAbonnementSchema = z.strictObject({ url: z.url().optional() }).openapi('PaiementAbonnement');
export type PaiementAbonnement = z.infer<typeof PaiementAbonnementSchema>;

export const NATURES_LIVRE = ['abonnement', 'couverts', 'emporte'] as const;
export const NatureLivreSchema = enumeration(NATURES_LIVRE, 'NatureLivre');
export type NatureLivre = (typeof NATURES_LIVRE)[number];

export const PAR_PAGE_LIVRE_MAX = 50;

export const LivreQuerySchema = z
  .strictObject({
    page: depuisTexte(z.number().int().min(1)).default(1),
    parPage: depuisTexte(z.number().int().min(1).max(PAR_PAGE_LIVRE_MAX)).default(10),
    nature: NatureLivreSchema.optional(),
    q: z.string().trim().check(longueurMax(80)).optional(),
  })
  .openapi('LivreQuery');
export type LivreQuery = z.input<typeof LivreQuerySchema>;

export const LigneLivreSchema = z
  .strictObject({
    id: z.string(),
    jour: JourSchema,
    nature: NatureLivreSchema,
    libelle: z.string(),
    /** Covers honoured, orders paid, or 1 for a month's subscription. */
    quantite: z.number().int().min(0),
    montantHtCentimes: z.number().int(),
  })
  .openapi('LigneLivre');
export type LigneLivre = z.infer<typeof LigneLivreSchema>;

export const PageLivreSchema = z
  .strictObject({ items: z.array(LigneLivreSchema), total: z.number().int().min(0), page: z.number().int().min(1), limit: z.number().int().min(1) })
  .openapi('PageLivre');
export type PageLivre = z.infer<typeof PageLivreSchema>;
