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

/** The house's marks for a service, one state for every reservation of the batch. */
export const ValidationVisitesSchema = z
  .strictObject({
    reservationIds: z.array(z.guid()).min(1).max(200),
    status: z.enum(['seated', 'completed', 'no_show']),
  })
  .openapi('ValidationVisites');
export type ValidationVisites = z.infer<typeof ValidationVisitesSchema>;

/** How many reservations the batch changed, and how many the server left alone. */
export const ValidationVisitesReponseSchema = z
  .strictObject({ valides: z.number().int().min(0), ignores: z.number().int().min(0) })
  .openapi('ValidationVisitesReponse');
export type ValidationVisitesReponse = z.infer<typeof ValidationVisitesReponseSchema>;

/** A guest who came without booking: at table now, or already gone. */
export const WalkinSchema = z
  .strictObject({
    guestName: z.string().trim().min(1).max(80).optional(),
    guestEmail: z.email().max(254).optional(),
    guestPhone: z.string().trim().min(6).max(30).optional(),
    partySize: z.number().int().min(1).max(50),
    etat: z.enum(['seated', 'completed']).optional(),
  })
  .openapi('Walkin');
export type Walkin = z.input<typeof WalkinSchema>;

export const WalkinReponseSchema = z
  .strictObject({ reservationId: z.guid(), compteRattache: z.boolean(), etat: z.enum(['seated', 'completed']) })
  .openapi('WalkinReponse');
export type WalkinReponse = z.infer<typeof WalkinReponseSchema>;
