/**
 * The service sheet: one day's reservations of a house as its staff handle them during and after
 * service, the visits still waiting for validation and the days that hold them.
 */
import { JourSchema } from './references';
import { ServiceReservationSchema } from './reservationService';
import { z } from './z';

export const ServiceSheetSchema = z
  .strictObject({
    restaurantId: z.guid(),
    date: JourSchema,
    reservations: z.array(ServiceReservationSchema),
    enAttenteDeValidation: z.number().int().min(0),
    joursEnAttente: z.array(z.strictObject({ date: JourSchema, nb: z.number().int().min(1) })),
  })
  .openapi('ServiceSheet');
export type ServiceSheet = z.infer<typeof ServiceSheetSchema>;

export const ServiceSheetQuerySchema = z.strictObject({ date: JourSchema }).openapi('ServiceSheetQuery');
export type ServiceSheetQuery = z.infer<typeof ServiceSheetQuerySchema>;
