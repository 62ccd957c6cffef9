/**
 * The vocabulary of the platform's ceilings and quotas, the records of the admin quota screen and of
 * the client quotas, and the readers that keep a malformed or out-of-range value from reaching a caller.
 */
import { longueur } from './textes';
import { valeurEffectiveQuota } from './registreQuotas';
import { VersionLueSchema } from './versionLue';
import { instant, z } from './z';

export const FAMILLES_QUOTAS = [
  { cle: 'medias', libelle: 'Médias — qualité, durée, poids, nombre' },
  { cle: 'fiche', libelle: 'Fiche du restaurant et carte' },
  { cle: 'reservation', libelle: 'Réservation, tables et visites' },
  { cle: 'avis', libelle: 'Avis, publications et réactions' },
  { cle: 'stories', libelle: 'Stories' },
  { cle: 'comptes', libelle: 'Comptes, sécurité, invitations' },
  { cle: 'messagerie', libelle: 'Messagerie, support, CRM, modération' },
  { cle: 'retention', libelle: 'Rétention et purge' },
  { cle: 'commande', libelle: 'Commande à emporter' },
  { cle: 'recherche', libelle: 'Recherche' },
] as const;
export type FamilleQuota = (typeof FAMILLES_QUOTAS)[number]['cle'];
const CLES_FAMILLES = FAMILLES_QUOTAS.map((f) => f.cle) as [FamilleQuota, ...FamilleQuota[]];

/** "reglable" is set from the admin screen, "a_brancher" binds nothing yet, "fixe" changes with a release, "affiche" is set elsewhere. */
export const ETATS_QUOTA = ['reglable', 'a_brancher', 'fixe', 'affiche'] as const;
export type EtatQuota = (typeof ETATS_QUOTA)[number];

export const NATURES_QUOTA = ['produit', 'contrat', 'base', 'structure', 'externe', 'palier', 'maison'] as const;
export type NatureQuota = (typeof NATURES_QUOTA)[number];

/** The empty unit is a plain count; percentages are whole numbers (30 for 30 %). */
export const UNITES_QUOTA = ['', 'ms', 's', 'min', 'h', 'jours', 'px', 'Mo', 'Ko', '%', 'caractères', 'lignes'] as const;
export type UniteQuota = (typeof UNITES_QUOTA)[number];

/** One ceiling of the registry. */
export interface DefinitionQuota {
  cle: string;
  famille: FamilleQuota;
  libelle: string;
  description: string;
  unite: UniteQuota;
  defaut: number;
  min: number;
  max: number;
  source: string;
  nature: NatureQuota;
  etat: EtatQuota;
  /** Read by the application through the client quotas. */
  client: boolean;
  /** Where the setting is stored when not under "quota." and the key; such a setting may carry `jours`. */
  cleStockage?: string;
}

export const FamilleQuotaSchema = z.enum(CLES_FAMILLES).openapi('FamilleQuota');
export const EtatQuotaSchema = z.enum(ETATS_QUOTA).openapi('EtatQuota');
export const NatureQuotaSchema = z.enum(NATURES_QUOTA).openapi('NatureQuota');

export const QuotaSchema = z
  .object({
    cle: z.string(),
    famille: FamilleQuotaSchema,
    libelle: z.string(),
    description: z.string(),
    unite: z.enum(UNITES_QUOTA),
    valeur: z.number(),
    defaut: z.number(),
    min: z.number(),
    max: z.number(),
    source: z.string(),
    nature: NatureQuotaSchema,
    etat: EtatQuotaSchema,
    client: z.boolean(),
    reglee: z.boolean(),
    dernierReglage: z
      .object({ quand: instant(), motif: z.string(), acteurId: z.string().nullable() })
      .nullable(),
    /** The version of the ceiling's setting, which a setting or a reset names as read. */
    version: VersionLueSchema.optional(),
  })
  .openapi('Quota');
export type Quota = z.infer<typeof QuotaSchema>;

export const QuotasListeSchema = z
  .object({ quotas: z.array(QuotaSchema), reglees: z.number().int().min(0) })
  .openapi('QuotasListe');
export type QuotasListe = z.infer<typeof QuotasListeSchema>;

/** The reason goes to the audit journal. */
export const ReglerQuotaSchema = z
  .strictObject({ valeur: z.number(), motif: z.string().trim().check(longueur(3, 300)) })
  .openapi('ReglerQuota');
export type ReglerQuota = z.infer<typeof ReglerQuotaSchema>;


export const QuotasClientSchema = z
  .object({ valeurs: z.record(z.string(), z.number()), luLe: instant() })
  .openapi('QuotasClient');
export type QuotasClient = z.infer<typeof QuotasClientSchema>;

const PREFIXE_STOCKAGE = 'quota.';

export function cleStockageQuota(entree: Pick<DefinitionQuota, 'cle' | 'cleStockage'>): string {
  return entree.cleStockage ?? `${PREFIXE_STOCKAGE}${entree.cle}`;
}

export { valeurEffectiveQuota };

/** The number of a stored setting, or null when the setting is absent or malformed. */
export function valeurStockeeQuota(entree: Pick<DefinitionQuota, 'cleStockage'>, reglage: unknown): number | null {
  if (typeof reglage !== 'object' || reglage === null || Array.isArray(reglage)) return null;
  const { valeur, jours } = reglage as { valeur?: unknown; jours?: unknown };
  if (typeof valeur === 'number') return valeur;
  if (entree.cleStockage !== undefined && typeof jours === 'number') return jours;
  return null;
}

/** The value in force of a ceiling given its stored setting; without one, its default. */
export function valeurEnVigueurQuota(entree: DefinitionQuota, reglage: unknown): number {
  return valeurEffectiveQuota(entree, valeurStockeeQuota(entree, reglage));
}
