/**
 * The service sheet: one day's reservations of a house as its staff handle them during and after
 * service, the visits still waiting for validation and the days that hold them.
 */
import { MotifFermetureSchema } from './fermetures';
import { JourCivilSchema, JourSchema } from './references';
import { ServiceReservationSchema } from './reservationService';
import { longueur, longueurMax } from './textes';
import { enumeration, instant, uuid, z } from './z';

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

export const ServiceSheetQuerySchema = z.strictObject({ date: JourCivilSchema }).openapi('ServiceSheetQuery');
export type ServiceSheetQuery = z.infer<typeof ServiceSheetQuerySchema>;

/** What a visit is marked as: at table now, honoured, or missed. */
export const VisitStatusSchema = enumeration(['seated', 'completed', 'no_show'] as const, 'VisitStatus');
export type VisitStatus = z.infer<typeof VisitStatusSchema>;

/** The house's marks for a service, one state for every reservation of the batch. */
export const ValidateVisitsSchema = z
  .strictObject({ reservationIds: z.array(uuid()).min(1).max(200), status: VisitStatusSchema })
  .openapi('ValidateVisitsDto');
export type ValidateVisits = z.infer<typeof ValidateVisitsSchema>;

/** How many reservations the batch changed, and how many the server left alone. */
export const ValidateVisitsResultSchema = z
  .strictObject({ valides: z.number().int().min(0), ignores: z.number().int().min(0) })
  .openapi('ValidateVisitsResult');
export type ValidateVisitsResult = z.infer<typeof ValidateVisitsResultSchema>;

/** A guest who came without booking: at table now, or recorded afterwards at the moment `at`; `emailRefuse` records a declined address. */
export const CreateWalkinSchema = z
  .strictObject({
    guestName: z.string().trim().check(longueur(1, 80)).optional(),
    guestEmail: z.string().trim().pipe(z.email().check(longueurMax(254))).optional(),
    emailRefuse: z.literal(true).optional(),
    guestPhone: z.string().trim().check(longueur(6, 30)).optional(),
    partySize: z.number().int().min(1).max(50),
    at: instant().optional(),
    etat: z.enum(['seated', 'completed']).optional(),
  })
  .openapi('CreateWalkinDto');
export type CreateWalkin = z.input<typeof CreateWalkinSchema>;

export const WalkinResultSchema = z
  .strictObject({ reservationId: uuid(), compteRattache: z.boolean(), etat: z.enum(['seated', 'completed']) })
  .openapi('WalkinResult');
export type WalkinResult = z.infer<typeof WalkinResultSchema>;

/** A reservation of the house reduced to its time and its service day. */
export const ReservationDeLaMaisonSchema = z.strictObject({ id: uuid(), startsAt: instant(), date: JourSchema }).openapi('ReservationDeLaMaison');
export type ReservationDeLaMaison = z.infer<typeof ReservationDeLaMaisonSchema>;

/** The calendar reads at most this many days after its first one. */
export const CALENDRIER_JOURS_MAX = 62;
const JOUR_MOTIF = /^\d{4}-\d{2}-\d{2}$/;
const jourMotif = () => z.string().regex(JOUR_MOTIF, 'AAAA-MM-JJ');
const minuitUtc = (jour: string): number => Date.parse(`${jour}T00:00:00Z`);

/** One day of the calendar: bookings held and their covers, cancellations, no-shows, visits to decide, pickups, events, a closure. */
export const CalendrierJourSchema = z
  .strictObject({
    date: JourSchema,
    reservations: z.number().int().min(0),
    couverts: z.number().int().min(0),
    annulees: z.number().int().min(0),
    noShows: z.number().int().min(0),
    aValider: z.number().int().min(0),
    retraits: z.number().int().min(0).optional().default(0),
    evenements: z.number().int().min(0).optional().default(0),
    fermeture: MotifFermetureSchema.nullable().optional(),
  })
  .openapi('CalendrierJour');
export type CalendrierJour = z.infer<typeof CalendrierJourSchema>;

export const CalendrierReservationsSchema = z
  .strictObject({ restaurantId: uuid(), debut: jourMotif(), fin: jourMotif(), jours: z.array(CalendrierJourSchema) })
  .openapi('CalendrierReservations');

/** A calendar range, from its first to its last day; unknown keys are dropped. */
export const CalendrierQuerySchema = z
  .object({ debut: JourCivilSchema, fin: JourCivilSchema })
  .superRefine((q, ctx) => {
    const ecart = (minuitUtc(q.fin) - minuitUtc(q.debut)) / 86_400_000;
    if (!(ecart >= 0 && ecart <= CALENDRIER_JOURS_MAX)) ctx.addIssue({ code: 'custom', message: 'la plage va du début à la fin, 62 jours au plus' });
  })
  .openapi('CalendrierQuery');
export type CalendrierQuery = z.infer<typeof CalendrierQuerySchema>;
