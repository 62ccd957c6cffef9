/** Staff analytics: dish matching, platform figures over a period, product audience, and their wording. */
import { longueur } from './textes';
import { depuisTexte, instant, uuid, z } from './z';

import { nombreFr } from './nombresFr';

/**
 * Zero passes; negatives and fractions do not.
 */
const compte = () => z.number().int().min(0);
/**
 * Bounded from 0 to 1, for a pair's score as well as for the threshold returned with the list.
 */
const proximite = () => z.number().min(0).max(1);

/**
 * One pair of dishes, each side with its id, name and number of houses. The two sides are not
 * interchangeable on confirmation, where autreConceptId is the one that becomes the synonym.
 */
export const RapprochementPlatSchema = z
  .strictObject({
    conceptId: uuid(),
    nom: z.string(),
    maisons: compte(),
    autreConceptId: uuid(),
    autreNom: z.string(),
    autreMaisons: compte(),
    proximite: proximite(),
  })
  .openapi('RapprochementPlat');
export type RapprochementPlat = z.infer<typeof RapprochementPlatSchema>;

export const RapprochementsPlatsSchema = z
  .strictObject({ items: z.array(RapprochementPlatSchema), seuil: proximite() })
  .openapi('RapprochementsPlats');
export type RapprochementsPlats = z.infer<typeof RapprochementsPlatsSchema>;

/**
 * Narrower than the 0 to 1 of the answer: '0.2' and '0.95' pass, '0.19' and '0.96' do not. No
 * default is set here, so whoever reads the query must handle a missing seuil.
 */
export const RapprochementsQuerySchema = z
  .strictObject({ seuil: depuisTexte(z.number().min(0.2).max(0.95)).optional() })
  .openapi('RapprochementsQuery');
export type RapprochementsQuery = z.infer<typeof RapprochementsQuerySchema>;

/** The thresholds the matching screen offers, loosest first. */
export const SEUILS_RAPPROCHEMENT = [
  { seuil: 0.35, libelle: 'Large' },
  { seuil: 0.45, libelle: 'Recommandé' },
  { seuil: 0.55, libelle: 'Sûr' },
] as const;

/** `autreConceptId` becomes a synonym of `conceptId`; no screen undoes it. */
export const ConfirmerRapprochementSchema = z
  .strictObject({ conceptId: uuid(), autreConceptId: uuid() })
  .openapi('ConfirmerRapprochement');
export type ConfirmerRapprochement = z.infer<typeof ConfirmerRapprochementSchema>;

/** `variationPct` is null when there is nothing to compare. */
export const MesureSchema = z
  .object({ valeur: z.number(), precedent: z.number(), variationPct: z.number().nullable() })
  .openapi('Mesure');
export type Mesure = z.infer<typeof MesureSchema>;

export const SourceVilleSchema = z.enum(['frontiere', 'adresse']).openapi('SourceVille');
export type SourceVille = z.infer<typeof SourceVilleSchema>;

/**
 * Declared with z.object, so an unknown key is dropped in silence, whereas the strictObject
 * schemas in this module refuse it.
 */
export const VilleMesureeSchema = z
  .object({
    nom: z.string(),
    source: SourceVilleSchema,
    reservations: compte(),
    restaurants: compte(),
    videosPubliees: compte(),
  })
  .openapi('VilleMesuree');
export type VilleMesuree = z.infer<typeof VilleMesureeSchema>;

/**
 * Names a figure that is not measured and says why, so a screen can show the reason instead of a
 * misleading 0.
 */
export const IndicateurAbsentSchema = z
  .object({ cle: z.string(), label: z.string(), raison: z.string() })
  .openapi('IndicateurAbsent');
export type IndicateurAbsent = z.infer<typeof IndicateurAbsentSchema>;

/**
 * volumeRetire is text or null, unlike the counts around it, so convert it before doing
 * arithmetic. Figures that cannot be given go into nonMesure with their reason.
 */
export const AnalyticsPlateformeSchema = z
  .object({
    periode: z.object({ jours: z.number().int().min(1), debut: instant(), fin: instant() }),
    reservations: MesureSchema,
    videosPubliees: MesureSchema,
    restaurantsActifs: z.object({ valeur: compte(), nouveauxSurLaPeriode: compte() }),
    villes: z.array(VilleMesureeSchema),
    conversions: z.object({
      attribuees: compte(),
      couverts: compte(),
      depuisMedia: compte(),
      couvertsDepuisMedia: compte(),
      commandes: compte(),
      commandesDepuisMedia: compte(),
      paniersRetires: compte(),
      volumeRetire: z.string().nullable(),
    }),
    frequentation: z.object({
      serie: z.array(z.object({ jour: z.string(), vues: compte(), visiteurs: compte() })),
      chemins: z.array(z.object({ chemin: z.string(), vues: compte() })),
    }),
    nonMesure: z.array(IndicateurAbsentSchema),
  })
  .openapi('AnalyticsPlateforme');
export type AnalyticsPlateforme = z.infer<typeof AnalyticsPlateformeSchema>;

/**
 * Text such as '30' is read as a number, then must be whole and between 1 and 365. The city is
 * trimmed first, so blank text fails the minimum length, and unknown keys are refused.
 */
export const AnalyticsPlateformeQuerySchema = z
  .strictObject({
    ville: z.string().trim().check(longueur(1, 120)).optional(),
    jours: depuisTexte(z.number().int().min(1).max(365)).optional(),
  })
  .openapi('AnalyticsPlateformeQuery');
export type AnalyticsPlateformeQuery = z.infer<typeof AnalyticsPlateformeQuerySchema>;

export const MarcheEntonnoirSchema = z
  .strictObject({ libelle: z.string(), personnes: compte() })
  .openapi('MarcheEntonnoir');
export type MarcheEntonnoir = z.infer<typeof MarcheEntonnoirSchema>;

/**
 * gestes, personnes and luA accept null, which is not the same as 0. The schema does not tie them
 * to mesureDisponible, so check each one before showing it.
 */
export const AudienceProduitSchema = z
  .strictObject({
    mesureDisponible: z.boolean(),
    jours: z.number().int().positive(),
    entonnoir: z.array(MarcheEntonnoirSchema),
    gestes: compte().nullable(),
    personnes: compte().nullable(),
    maisonsRetenues: z.array(z.strictObject({ maison: z.string(), favoris: compte() })),
    luA: instant().nullable(),
  })
  .openapi('AudienceProduit');
export type AudienceProduit = z.infer<typeof AudienceProduitSchema>;

/** Journeys are followed from this day on; conversions before it are not attributed. */
export const DEBUT_SUIVI_PARCOURS = '2026-08-29';

/**
 * Passed on so that screens can import the number format together with the wordings below.
 */
export { nombreFr };

/**
 * Expects a percentage, not a ratio: 12.5 gives '+12,5 %'. Null is handled first, because no
 * change (0) and nothing to compare are worded differently.
 */
export function libelleVariation(variationPct: number | null, jours: number): string {
  if (variationPct === null) return `rien à comparer sur les ${jours} jours précédents`;
  // Only a rise needs a sign added: -3 already carries its minus, and 0 stays bare.
  const signe = variationPct > 0 ? '+' : '';
  // A number's text holds at most one dot, so a single replace is enough. Thousands are not
  // grouped here, unlike in nombreFr.
  return `${signe}${String(variationPct).replace('.', ',')} % vs période précédente`;
}

/**
 * attribuees decides the sentence but is not printed: (3, 1200) speaks of 1200 covers. With 0 the
 * reader gets the first day of tracking instead of a bare zero.
 */
export function sousTexteConversions(attribuees: number, couverts: number): string {
  if (attribuees > 0) return `${nombreFr(couverts)} couverts attribués`;
  return `la mesure suit les parcours depuis le ${DEBUT_SUIVI_PARCOURS}`;
}

/**
 * 4 gives '+4 sur la période'; 0 gets its own sentence, so '+0' is not shown.
 */
export function sousTexteActivations(nouveaux: number): string {
  return nouveaux > 0 ? `+${nouveaux} sur la période` : 'aucune activation sur la période';
}
