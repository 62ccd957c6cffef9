/** The open state of a dining room (schema-free in `salleOuverte`) and the closure period contract. */
import { JourCivilSchema } from './fermetures';
import { z } from './z';

export * from './salleOuverte';

export const PeriodeFermetureSchema = z
  .strictObject({ debut: JourCivilSchema, fin: JourCivilSchema })
  .openapi('PeriodeFermeture');
export type PeriodeFermeture = z.infer<typeof PeriodeFermetureSchema>;
