/** Shapes of the platform side of the demo world, for the records no contract fixes as a whole. */
import { AdminUserDetailSchema } from '@mvla/contracts/comptesAdmin';
import { FaitActiviteSchema } from '@mvla/contracts/activiteAdmin';
import { instant, uuid, z } from '@mvla/contracts/z';

const SanctionTypeSchema = z.enum(['warning', 'content_removal', 'points_removal', 'suspension', 'ban']);

/**
 * Being strict, the extended shape rejects an unknown key instead of dropping it. The added field
 * is required, so a plain admin sheet does not parse as one of these records.
 */
export const CompteDePlateformeSchema = AdminUserDetailSchema.extend({
  /** Kept on the platform's side only: the admin sheet never shows it. */
  secondFacteurOuvert: z.boolean(),
}).strict();
/**
 * Inferred from the schema, as are the other types here, so a field is added or changed in one
 * place only.
 */
export type CompteDePlateforme = z.infer<typeof CompteDePlateformeSchema>;

/**
 * A sanction without an end date has a null expiresAt. pointsRetires is null or at least 1, so "no
 * points" is written as null and not 0; the schema does not tie it to the type of sanction.
 */
export const SanctionDePlateformeSchema = z.strictObject({
  id: uuid(),
  accountId: uuid(),
  type: SanctionTypeSchema,
  reason: z.string().min(1),
  issuedBy: uuid(),
  expiresAt: instant().nullable(),
  liftedAt: instant().nullable(),
  createdAt: instant(),
  pointsRetires: z.number().int().min(1).nullable(),
});
export type SanctionDePlateforme = z.infer<typeof SanctionDePlateformeSchema>;

/**
 * The reporter is required while the account aimed at may be null. The target kinds are written
 * out again in the moderation schema, so a new kind that goes through both queues needs adding in
 * both.
 */
export const SignalementDePlateformeSchema = z.strictObject({
  id: uuid(),
  reporterAccountId: uuid(),
  targetType: z.enum(['video', 'review', 'message', 'restaurant', 'collab_message', 'user', 'actualite']),
  targetId: uuid(),
  viseAccountId: uuid().nullable(),
  reason: z.string().min(1),
  status: z.enum(['open', 'reviewing', 'resolved', 'rejected']),
  createdAt: instant(),
});
export type SignalementDePlateforme = z.infer<typeof SignalementDePlateformeSchema>;

/**
 * Nullable is not optional: a ticket about no house or report must still carry restaurantId and
 * signalementId as null, or parsing fails.
 */
export const TicketDePlateformeSchema = z.strictObject({
  id: uuid(),
  sujet: z.string().min(1),
  demandeur: z.enum(['client', 'restaurateur']),
  demandeurId: uuid(),
  statut: z.enum(['ouvert', 'repondu', 'clos']),
  restaurantId: uuid().nullable(),
  signalementId: uuid().nullable(),
  createdAt: instant(),
  updatedAt: instant(),
});
export type TicketDePlateforme = z.infer<typeof TicketDePlateformeSchema>;

/**
 * The appeal text holds 10 to 1000 characters. The answer, the decider and the decision date are
 * each nullable on their own, so whoever writes a decision has to fill them along with the status.
 */
export const ContestationDePlateformeSchema = z.strictObject({
  id: uuid(),
  sanctionId: uuid(),
  status: z.enum(['pending', 'accepted', 'rejected']),
  message: z.string().min(10).max(1000),
  createdAt: instant(),
  reponse: z.string().nullable(),
  decidedBy: uuid().nullable(),
  decidedAt: instant().nullable(),
});
export type ContestationDePlateforme = z.infer<typeof ContestationDePlateformeSchema>;

/**
 * The due date is required on each item, and an item without flags carries an empty array, not
 * null.
 */
export const ModerationDePlateformeSchema = z.strictObject({
  id: uuid(),
  targetType: z.enum(['video', 'review', 'message', 'restaurant', 'collab_message', 'user', 'actualite']),
  targetId: uuid(),
  status: z.enum(['pending', 'approved', 'rejected', 'escalated']),
  aiFlags: z.array(z.string()),
  createdAt: instant(),
  echeanceLe: instant(),
});
export type ModerationDePlateforme = z.infer<typeof ModerationDePlateformeSchema>;

/**
 * Who and where are nullable because not each trace has them: a visitor's entry has no actor or
 * session, and a nightly purge has no address, place or device either.
 */
export const EntreeAuditSchema = z.strictObject({
  id: uuid(),
  date: instant(),
  action: z.string().min(1),
  cibleType: z.string(),
  cibleId: uuid().nullable(),
  acteurId: uuid().nullable(),
  acteurNom: z.string().nullable(),
  ip: z.string().nullable(),
  pays: z.string().length(2).nullable(),
  ville: z.string().nullable(),
  userAgent: z.string().nullable(),
  sessionId: uuid().nullable(),
  metadata: z.record(z.string(), z.unknown()),
});
export type EntreeAudit = z.infer<typeof EntreeAuditSchema>;

/**
 * fermeeLe is nullable to leave room for a session still open; its agreement with fin is up to the
 * code that builds the record.
 */
export const SessionDeJournalSchema = z.strictObject({
  id: uuid(),
  compteId: uuid(),
  ouverteLe: instant(),
  fermeeLe: instant().nullable(),
  fin: z.enum(['en_cours', 'deconnexion', 'revocation', 'expiration', 'inconnue']),
  appareil: z.string().nullable(),
  ip: z.string().nullable(),
  pays: z.string().length(2).nullable(),
  ville: z.string().nullable(),
});
export type SessionDeJournal = z.infer<typeof SessionDeJournalSchema>;

/**
 * Head counts at one instant, kept apart by kind of person; whole numbers, zero included.
 */
export const PointPresenceSchema = z.strictObject({
  a: instant(),
  clients: z.number().int().min(0),
  restaurateurs: z.number().int().min(0),
  equipe: z.number().int().min(0),
  visiteurs: z.number().int().min(0),
});
export type PointPresence = z.infer<typeof PointPresenceSchema>;

/**
 * The month has the form "2026-03" and the number the form "MVN-2026-000123", or null while there
 * is none. The total is in whole cents, which keeps sums exact.
 */
export const FactureDePlateformeSchema = z.strictObject({
  id: uuid(),
  restaurantId: uuid(),
  mois: z.string().regex(/^\d{4}-\d{2}$/),
  numero: z.string().regex(/^MVN-\d{4}-\d{6}$/).nullable(),
  totalCentimes: z.number().int().min(0),
  statut: z.enum(['emise', 'payee', 'impayee', 'annulee', 'bloquee']),
  emiseLe: instant(),
});
export type FactureDePlateforme = z.infer<typeof FactureDePlateformeSchema>;

/** The platform side of the world: people and their standing, the queues staff work and the traces they read. */
export const PlateformeSchema = z.strictObject({
  genereLe: instant(),
  comptes: z.array(CompteDePlateformeSchema),
  sanctions: z.array(SanctionDePlateformeSchema),
  signalements: z.array(SignalementDePlateformeSchema),
  tickets: z.array(TicketDePlateformeSchema),
  contestations: z.array(ContestationDePlateformeSchema),
  moderation: z.array(ModerationDePlateformeSchema),
  audit: z.array(EntreeAuditSchema),
  sessions: z.array(SessionDeJournalSchema),
  presence: z.array(PointPresenceSchema),
  factures: z.array(FactureDePlateformeSchema),
  /** Facts of the live feed, newest first; the activity stream adds the new ones in front. */
  faits: z.array(FaitActiviteSchema),
});
/**
 * One malformed record in one list makes the whole platform fail to parse. The order of the feed
 * is a convention that the schema does not check.
 */
export type Plateforme = z.infer<typeof PlateformeSchema>;
