/** How much a house is booked, where it stands in its city, and the engaged mark. */
import { ordinalFr, phraseDuRang } from './rangVille';
import { z } from './z';

export { ordinalFr, phraseDuRang };

export const PopulariteMaisonSchema = z
  .strictObject({
    reservationsCeMois: z.number().int().min(0),
    reservationsMoisPrecedent: z.number().int().min(0),
    visitesHonoreesMois: z.number().int().min(0),
    soirsCompletsSur5: z.number().int().min(0).max(5),
    reservationsCeSoir: z.number().int().min(0),
    etatCeSoir: z.enum(['dispo', 'complet', 'ferme']),
  })
  .openapi('PopulariteMaison');
export type PopulariteMaison = z.infer<typeof PopulariteMaisonSchema>;

export const RangMaisonSchema = z
  .strictObject({
    ville: z.string(),
    position: z.number().int().min(1),
    total: z.number().int().min(1),
    pourcent: z.number().int().min(1).max(100),
    phrase: z.string(),
  })
  .nullable()
  .openapi('RangMaison');
export type RangMaison = z.infer<typeof RangMaisonSchema>;

export const PopulariteMaisonPourLaMaisonSchema = PopulariteMaisonSchema.extend({
  rang: RangMaisonSchema,
}).openapi('PopulariteMaisonPourLaMaison');
export type PopulariteMaisonPourLaMaison = z.infer<typeof PopulariteMaisonPourLaMaisonSchema>;

/** Fewest houses in a city for a city rank. */
export const SEUIL_RANG_VILLE_MAISONS = 5;
/** Honoured visits this month needed for the engaged mark. */
export const VISITES_MIN_ENGAGE = 5;
/** Percent of the twenty latest reviews answered needed for the engaged mark. */
export const REPONSES_MIN_ENGAGE = 50;

/** A missing answer rate counts as 0. */
export function estEngage(visites: number, tauxReponse: number | null): boolean {
  return visites >= VISITES_MIN_ENGAGE && (tauxReponse ?? 0) >= REPONSES_MIN_ENGAGE;
}

/** What the house still lacks for the engaged mark, or null when it holds it. */
export function manquePourEngage(visites: number, tauxReponse: number | null): string | null {
  if (estEngage(visites, tauxReponse)) return null;
  const manques: string[] = [];
  if (visites < VISITES_MIN_ENGAGE) {
    const k = VISITES_MIN_ENGAGE - visites;
    const s = k > 1 ? 's' : '';
    manques.push(`${k} visite${s} honorée${s} de plus`);
  }
  if ((tauxReponse ?? 0) < REPONSES_MIN_ENGAGE) {
    manques.push(
      tauxReponse === null
        ? 'au moins un avis reçu, puis y répondre'
        : `répondre à ${REPONSES_MIN_ENGAGE} % de vos vingt derniers avis (vous en êtes à ${tauxReponse} %)`,
    );
  }
  return manques.join(' et ');
}
