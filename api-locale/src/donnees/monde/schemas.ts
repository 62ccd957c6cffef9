/**
 * Shapes of the world's records that no shared contract fixes yet: availability by service, pickup
 * windows, the dining room plan with its table codes, and the diner's bookings, takeaway orders,
 * saved items and shared tables. The world's test parses every record with these or with the
 * shared contracts.
 */
import { EmporteEtatSchema, EmporteReglagesUpdateSchema } from '@mvla/contracts/emporte';
import { ServiceTypeSchema } from '@mvla/contracts/enumerations';
import { JourCivilSchema } from '@mvla/contracts/fermetures';
import { instant, uuid, z } from '@mvla/contracts/z';

/**
 * Hours need two digits on a 24-hour clock: "09:05" and "23:59" pass, "9:05" and "24:00" fail.
 */
const heure = () => z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/);

/** The 31 signs of a table's code: capitals without I, L and O, digits 2 to 9. */
export const ALPHABET_CODE_QR = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
/**
 * Spells out the same signs as ALPHABET_CODE_QR, so a change to one must be made in both. The
 * anchors require exactly 12 signs, and lower case fails.
 */
export const CODE_QR_REGEX = /^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{12}$/;

export const EtatJourSchema = z.enum(['ouvert', 'presque_complet', 'complet', 'ferme']);

/**
 * Strict at each level: an undeclared key fails the parse, so a new field must be added here
 * first. Both lists may be empty, and `restantes` is not compared with `capacite`.
 */
export const JourDisponibiliteSchema = z.strictObject({
  jour: JourCivilSchema,
  etat: EtatJourSchema,
  services: z.array(
    z.strictObject({
      service: ServiceTypeSchema,
      creneaux: z.array(
        z.strictObject({
          heure: heure(),
          debut: instant(),
          capacite: z.number().int().min(0),
          restantes: z.number().int().min(0),
        }),
      ),
    }),
  ),
});
/**
 * Inferred from the schema, so the type follows any change made to it.
 */
export type JourDisponibilite = z.infer<typeof JourDisponibiliteSchema>;

/**
 * Each window carries full instants, where a slot above has a start only. The schema does not
 * check that `fin` comes after `debut`.
 */
export const EmporteMaisonSchema = z.strictObject({
  etat: EmporteEtatSchema,
  reglages: EmporteReglagesUpdateSchema,
  fenetresRetrait: z.array(
    z.strictObject({ debut: instant(), fin: instant(), capacite: z.number().int().min(0), restantes: z.number().int().min(0) }),
  ),
});
export type EmporteMaison = z.infer<typeof EmporteMaisonSchema>;

export { PlanSalleSchema, type PlanSalle } from '@mvla/contracts/planSalle';

/**
 * `occasion` is nullable but not optional: a booking without one must carry null, since leaving
 * the key out fails.
 */
export const ReservationSchema = z.strictObject({
  id: uuid(),
  compteId: uuid(),
  restaurantId: uuid(),
  debut: instant(),
  service: ServiceTypeSchema,
  couverts: z.number().int().min(1),
  statut: z.enum(['en_attente', 'confirmee', 'honoree', 'annulee', 'non_honoree']),
  occasion: z.string().nullable(),
  creeeLe: instant(),
});
export type Reservation = z.infer<typeof ReservationSchema>;

/**
 * Amounts are whole cents, so 12.50 is written 1250. An order needs at least one line, but
 * `totalCents` is not checked against the lines: two at 1250 should be given as 2500 by whoever
 * builds the record.
 */
export const CommandeEmporteeSchema = z.strictObject({
  id: uuid(),
  compteId: uuid(),
  restaurantId: uuid(),
  retraitLe: instant(),
  statut: z.enum(['recue', 'acceptee', 'prete', 'retiree', 'annulee']),
  lignes: z
    .array(z.strictObject({ dishId: uuid(), nom: z.string(), quantite: z.number().int().min(1), prixUnitaireCents: z.number().int().min(0) }))
    .min(1),
  totalCents: z.number().int().min(0),
  creeeLe: instant(),
});
export type CommandeEmportee = z.infer<typeof CommandeEmporteeSchema>;

/**
 * All three lists are required; an account with nothing saved holds empty arrays. Repeated ids are
 * not rejected.
 */
export const FavorisSchema = z.strictObject({
  compteId: uuid(),
  maisons: z.array(uuid()),
  videos: z.array(uuid()),
  plats: z.array(uuid()),
});
export type Favoris = z.infer<typeof FavorisSchema>;

/**
 * At least one participant is required, though the schema does not check that `organisateurId` is
 * among them. `reservationId` must be present, as null when no booking is linked.
 */
export const TablePartageeSchema = z.strictObject({
  id: uuid(),
  restaurantId: uuid(),
  organisateurId: uuid(),
  debut: instant(),
  titre: z.string(),
  participants: z.array(z.strictObject({ compteId: uuid(), reponse: z.enum(['oui', 'peut_etre', 'en_attente']) })).min(1),
  statut: z.enum(['en_preparation', 'confirmee', 'passee']),
  reservationId: uuid().nullable(),
});
export type TablePartagee = z.infer<typeof TablePartageeSchema>;
