/** The usual occupancy of a house hour by hour, the occupancy of the moment and the usual stay. */
import { z } from './z';

export const SEUIL_AFFLUENCE_SEMAINES = 4;
export const SEUIL_AFFLUENCE_SEJOURS = 40;

const HeuresSchema = z.array(z.number().min(0).max(1)).length(24);

export const AffluenceSchema = z
  .strictObject({
    semaines: z.number().int().min(0),
    tables: z.number().int().min(1),
    jours: z.array(HeuresSchema).length(7),
    enCeMoment: z.strictObject({ occupees: z.number().int().min(0), total: z.number().int().min(1) }).nullable(),
    duree: z.strictObject({ bas: z.number().int().min(0), haut: z.number().int().min(0) }).nullable(),
  })
  .openapi('Affluence');
export type Affluence = z.infer<typeof AffluenceSchema>;

export const AffluenceReponseSchema = z
  .strictObject({ affluence: AffluenceSchema.nullable() })
  .openapi('AffluenceReponse');
export type AffluenceReponse = z.infer<typeof AffluenceReponseSchema>;

export * from './affluenceTextes';
