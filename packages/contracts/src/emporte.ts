/**
 * What the diner's screens rely on in the takeaway contracts: a house's takeaway state, the
 * settings it writes, and where an order came from.
 */
import { longueurMax } from './textes';
import { PROVENANCES_COMMANDE } from './provenancesCommande';
import { VersionLueSchema } from './versionLue';
import { enumeration, instant, z } from './z';

/** Days ahead a pickup may be scheduled when the state does not say. */
export const AVANCE_MAX_JOURS_DEFAUT = 2;
/** Preparation minutes the house's queue assumes when none is known. */
export const DELAI_PREPARATION_DEFAUT_MIN = 20;

/** Open: the house's takeaway state call answers this record with more (its `nom` at least). */
export const EmporteEtatSchema = z
  .object({
    actif: z.boolean(),
    versementPret: z.boolean().optional(),
    ouvert: z.boolean(),
    prochainCreneau: instant().nullable(),
    fermeture: z.object({ libelle: z.string() }).nullable(),
    delaiPreparationMin: z.number().int().optional(),
    carteEmportable: z.boolean().optional(),
    avanceMaxJours: z.number().int().optional(),
  })
  .openapi('EmporteEtat');
export type EmporteEtat = z.infer<typeof EmporteEtatSchema>;

/** Whether an order can be placed now or ahead; only an explicit `versementPret` false blocks. */
export function emporteCommandable(
  etat: Pick<EmporteEtat, 'actif' | 'versementPret' | 'ouvert' | 'prochainCreneau'> | null | undefined,
): boolean {
  if (etat === null || etat === undefined) return false;
  if (!etat.actif || etat.versementPret === false) return false;
  return etat.ouvert || (typeof etat.prochainCreneau === 'string' && etat.prochainCreneau !== '');
}

export const EmporteReglagesUpdateSchema = z
  .strictObject({
    actif: z.boolean(),
    acceptation: z.enum(['obligatoire', 'automatique']),
    delaiPreparationMin: z.number().int().min(5).max(180),
    plafondParQuart: z.number().int().min(1).max(50),
    avanceMaxJours: z.number().int().min(0).max(14),
    consigne: z.string().check(longueurMax(280)).nullable(),
  })
  .openapi('EmporteReglagesUpdate');
export type EmporteReglagesUpdate = z.infer<typeof EmporteReglagesUpdateSchema>;

/** The settings as the takeaway settings call reads them, with the version of the house record they stand at. */
export const EmporteReglagesLusSchema = EmporteReglagesUpdateSchema.extend({ version: VersionLueSchema.optional() }).openapi('EmporteReglagesLus');
export type EmporteReglagesLus = z.infer<typeof EmporteReglagesLusSchema>;

export { LIBELLE_PROVENANCE_COMMANDE, PROVENANCES_COMMANDE, type ProvenanceCommande } from './provenancesCommande';
export const ProvenanceCommandeSchema = enumeration(PROVENANCES_COMMANDE, 'ProvenanceCommande');
