/** Short references embedded by the service-sheet and dining-room contracts, and the civil days they carry. */
import { FORME_JOUR, decalerJour } from './jours';
import { uuid, z } from './z';

export const TableCourteSchema = z
  .strictObject({
    id: uuid(),
    numero: z.string(),
    zone: z.string(),
  })
  .openapi('TableCourte');
export type TableCourte = z.infer<typeof TableCourteSchema>;

/** A civil day by its form only: a thirtieth of February passes. Answers carry it. */
export const JourSchema = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'attendu AAAA-MM-JJ');

/**
 * A civil day the calendar holds: its form, then the day itself (a 30 February, a thirteenth
 * month are refused). Every request that names a day takes it in this form.
 */
export const JourCivilSchema = z
  .string()
  .regex(FORME_JOUR, { message: 'attendu AAAA-MM-JJ', abort: true })
  .refine((jour) => decalerJour(jour, 0) === jour, { message: 'Ce jour n’existe pas.' });

/** Address of the house's cover picture, not checked as a URL; null when the house has none. */
export const CouvertureMaisonSchema = z.string().nullable().optional();

export const ORIGINES_ALLERGENES = ['profil', 'declare', 'inconnu'] as const;
export type OrigineAllergenes = (typeof ORIGINES_ALLERGENES)[number];

/** Short form of a name: "Léa Martin" → "Léa M."; blank → "Client". */
export function nomCourt(nom: string): string {
  const morceaux = nom.trim().split(/\s+/).filter((m) => m !== '');
  const premier = morceaux[0];
  if (premier === undefined) return 'Client';
  if (morceaux.length === 1) return premier;
  const dernier = morceaux[morceaux.length - 1] ?? '';
  return `${premier} ${dernier.charAt(0).toUpperCase()}.`;
}

export { masquerEmail } from './salleDirect';
