/**
 * The room's indicators beyond time at table: the services the room opened over a period, the
 * average rotation of its tables, each table's rotation and the five tables asked for the most.
 */
import { decalerJour } from './jours';
import { fermetureDuJour, type PeriodeJours } from './fermeturesJours';
import { JourCivilSchema, JourSchema, TableCourteSchema } from './references';
import { uuid, z } from './z';

export const TABLES_PLUS_DEMANDEES_MAX = 5;

/** The room's indicators over the period actually used. */
export const IndicateursSalleSchema = z
  .strictObject({
    du: JourSchema,
    au: JourSchema,
    tempsMoyenMin: z.number().int().min(0).nullable(),
    closesDOffice: z.number().int().min(0),
    /** The visits of the period, which the history's tiles also show. */
    visites: z.number().int().min(0).optional(),
    rotation: z.number().nullable(),
    servicesOuverts: z.number().int().min(0),
    rotationParTable: z.array(z.strictObject({ table: TableCourteSchema, visites: z.number().int(), rotation: z.number().nullable() })),
    totalParCouvert: z.string().nullable(),
    visitesSansCommande: z.number().int().min(0),
    tablesPlusDemandees: z
      .array(z.strictObject({ table: TableCourteSchema, visites: z.number().int().min(1), arrivees: z.number().int().min(0).optional() }))
      .max(TABLES_PLUS_DEMANDEES_MAX),
  })
  .openapi('IndicateursSalle');

export type IndicateursSalle = z.infer<typeof IndicateursSalleSchema>;

/** The period and zone of the indicators; the server picks the period when no day is given. */
export const IndicateursQuerySchema = z.strictObject({ du: JourCivilSchema.optional(), au: JourCivilSchema.optional(), zone: uuid().optional() });
export type IndicateursQuery = z.infer<typeof IndicateursQuerySchema>;

/** Weekday of a day at noon UTC, 0 Sunday. */
const jourSemaine = (jour: string): number => new Date(`${jour}T12:00:00Z`).getUTCDay();

/** How many dining-room services the weekly ranges open from `du` to `au`, both included, closed days left out. */
export function servicesOuverts(plages: readonly { readonly weekday: number; readonly vautATable?: boolean }[], fermetures: readonly PeriodeJours[], du: string, au: string): number {
  const salle = plages.filter((p) => p.vautATable !== false);
  let total = 0;
  for (let jour = du; jour !== '' && jour <= au; jour = decalerJour(jour, 1)) {
    if (fermetureDuJour(fermetures, jour) !== null) continue;
    const j = jourSemaine(jour);
    total += salle.filter((p) => p.weekday === j).length;
  }
  return total;
}

/** Visits per table and per service, to one decimal (halves up); null without tables or services. */
export function rotationMoyenne(visites: number, tables: number, services: number): number | null {
  if (tables <= 0 || services <= 0) return null;
  return Math.round((visites / (tables * services)) * 10 + 1e-9) / 10;
}
