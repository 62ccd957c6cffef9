/**
 * Shapes of the staff side of the demo world that no shared contract fixes yet: who works in each
 * house and with which rights, the house's own bookings as its day sheet reads them (with the
 * table and what was ordered there), the takeaway orders as the house reads them, the room's
 * arrivals and calls, the daily figures behind the statistics and the media audience.
 */
import { JOIN_REQUEST_STATUTS, STAFF_ROLES, STAFF_ROLES_INVITABLES, PermissionEquipeSchema } from '@mvla/contracts/equipeMaison';
import { ServiceReservationSchema } from '@mvla/contracts/reservationService';
import { JourCivilSchema } from '@mvla/contracts/fermetures';
import { instant, uuid, z } from '@mvla/contracts/z';
import type { OffreCarte } from '@mvla/contracts/offres';

export const MembreDuMondeSchema = z.strictObject({
  compteId: uuid(),
  nom: z.string().nullable(),
  email: z.string(),
  role: z.enum(STAFF_ROLES),
  /** Rights given on top of the role. */
  permissions: z.array(PermissionEquipeSchema),
  enAttente: z.boolean(),
  depuis: instant(),
  /** Counts the changes of role: a change read before another is refused. */
  version: z.number().int().min(0).optional(),
});
export type MembreDuMonde = z.infer<typeof MembreDuMondeSchema>;

export const EquipeDuMondeSchema = z.strictObject({ proprietaireId: uuid(), membres: z.array(MembreDuMondeSchema) });
export type EquipeDuMonde = z.infer<typeof EquipeDuMondeSchema>;

/** A join code of a house; its address is drawn from the app's origin when it is read. */
export const CodeDuMondeSchema = z.strictObject({
  id: uuid(),
  code: z.string(),
  role: z.enum(STAFF_ROLES_INVITABLES),
  permissions: z.array(PermissionEquipeSchema),
  expiresAt: instant(),
  revokedAt: instant().nullable(),
  createdAt: instant(),
});
export type CodeDuMonde = z.infer<typeof CodeDuMondeSchema>;

/** A request to join a house, made by scanning one of its codes. */
export const DemandeDuMondeSchema = z.strictObject({
  id: uuid(),
  codeId: uuid(),
  compteId: uuid(),
  nom: z.string().nullable(),
  email: z.string(),
  role: z.enum(STAFF_ROLES_INVITABLES),
  /** The rights the code proposed. */
  permissions: z.array(PermissionEquipeSchema),
  status: z.enum(JOIN_REQUEST_STATUTS),
  createdAt: instant(),
  decidedAt: instant().nullable(),
});
export type DemandeDuMonde = z.infer<typeof DemandeDuMondeSchema>;

/** A house in preview: handed over by the platform's staff, or a public page hidden again. */
export const ApercuDuMondeSchema = z.strictObject({ remis: z.boolean(), masquee: z.boolean() });
export type ApercuDuMonde = z.infer<typeof ApercuDuMondeSchema>;

export const LigneATableSchema = z.strictObject({
  id: uuid(),
  nom: z.string(),
  quantite: z.number().int().min(1),
  /** Null for a line taken without a price: counted as zero. */
  prixCents: z.number().int().min(0).nullable(),
  statut: z.enum(['a_valider', 'envoyee', 'servie']),
  creeeLe: instant(),
});

/** One booking as the house holds it: the sheet's record, its table and what was ordered at it. */
export const ReservationMaisonSchema = z.strictObject({
  restaurantId: uuid(),
  /** The diner's own booking of the world it mirrors, when there is one. */
  reservationDiner: uuid().nullable(),
  table: z.string().nullable(),
  /** A no-show penalty captured on the card imprint, in cents; null when none or not kept. */
  penaliteCents: z.number().int().min(0).nullable(),
  lignes: z.array(LigneATableSchema),
  reservation: ServiceReservationSchema,
});
export type ReservationMaison = z.infer<typeof ReservationMaisonSchema>;

export const STATUTS_COMMANDE_MAISON = ['en_paiement', 'payee', 'acceptee', 'prete', 'retiree', 'refusee', 'annulee', 'non_retiree', 'expiree'] as const;
export type StatutCommandeMaison = (typeof STATUTS_COMMANDE_MAISON)[number];

const euros = () => z.string().regex(/^\d+\.\d{2}$/);

export const CommandeMaisonSchema = z.strictObject({
  id: uuid(),
  restaurantId: uuid(),
  numero: z.string().regex(/^MV-[A-Z0-9]{4}$/),
  statut: z.enum(STATUTS_COMMANDE_MAISON),
  acceptation: z.enum(['automatique', 'obligatoire']),
  provenance: z.enum(['feed', 'fiche', 'recherche', 'carte', 'story', 'lien', 'favoris']).nullable(),
  createdAt: instant(),
  payeeLe: instant().nullable(),
  accepteeLe: instant().nullable(),
  preteLe: instant().nullable(),
  retireeLe: instant().nullable(),
  refuseeLe: instant().nullable(),
  retraitPrevuLe: instant(),
  preparationMin: z.number().int().min(1).nullable(),
  client: z.strictObject({ nom: z.string(), invite: z.boolean(), telephone: z.string().optional(), email: z.string().optional() }),
  lignes: z
    .array(z.strictObject({ dishId: uuid(), nom: z.string(), quantite: z.number().int().min(1), prixUnitaire: euros() }))
    .min(1),
  note: z.string().nullable(),
  refusMotif: z.string().nullable(),
  total: euros(),
  rembourseeRef: z.string().nullable(),
});
export type CommandeMaison = z.infer<typeof CommandeMaisonSchema>;

export const ArriveeEnAttenteSchema = z.strictObject({
  id: uuid(),
  restaurantId: uuid(),
  prenom: z.string(),
  couverts: z.number().int().min(1),
  genre: z.enum(['installer', 'rejoindre']),
  creeeLe: instant(),
});
export type ArriveeEnAttente = z.infer<typeof ArriveeEnAttenteSchema>;

export const AppelOuvertSchema = z.strictObject({
  id: uuid(),
  restaurantId: uuid(),
  reservationId: uuid(),
  table: z.string(),
  motif: z.enum(['service', 'addition', 'eau']),
  creeLe: instant(),
});
export type AppelOuvert = z.infer<typeof AppelOuvertSchema>;

/** The page-view counter of one house on one day, by where the views came from. */
export const StatJourSchema = z.strictObject({
  jour: JourCivilSchema,
  vues: z.strictObject({
    feed: z.number().int().min(0),
    video: z.number().int().min(0),
    recherche: z.number().int().min(0),
    carte: z.number().int().min(0),
    lien: z.number().int().min(0),
    story: z.number().int().min(0),
    favoris: z.number().int().min(0),
    inconnu: z.number().int().min(0),
  }),
  nouveauxAbonnes: z.number().int().min(0),
  /** Gestures started toward a booking and a basket, and those started from a media. */
  gestesTable: z.number().int().min(0),
  gestesPanier: z.number().int().min(0),
});
export type StatJour = z.infer<typeof StatJourSchema>;

/** One media of the house read on one day. */
export const AudienceJourSchema = z.strictObject({
  jour: JourCivilSchema,
  videoId: uuid(),
  vues: z.number().int().min(0),
  tempsRegardeMs: z.number().int().min(0),
  tempsJoueMs: z.number().int().min(0),
});
export type AudienceJour = z.infer<typeof AudienceJourSchema>;

export const StatsMaisonSchema = z.strictObject({
  /** The day the page-view counter started for this house. */
  mesureDepuis: instant(),
  abonnes: z.number().int().min(0),
  jours: z.array(StatJourSchema),
  audience: z.array(AudienceJourSchema),
});
export type StatsMaison = z.infer<typeof StatsMaisonSchema>;

/** What the demo world holds for the houses' back-office. */
export interface MondeResto {
  /** Teams of the staff account's houses, by house id. */
  equipes: Record<string, EquipeDuMonde>;
  /** Join codes of each house, newest first, by house id (withdrawn and expired ones kept). */
  codes: Record<string, CodeDuMonde[]>;
  /** Requests to join each house, oldest first, by house id. */
  demandes: Record<string, DemandeDuMonde[]>;
  /** Houses in preview, by house id. */
  apercus: Record<string, ApercuDuMonde>;
  /** Every booking the house holds, oldest first, by house id. */
  reservations: Record<string, ReservationMaison[]>;
  /** Takeaway orders as the house reads them, oldest first, by house id. */
  commandes: Record<string, CommandeMaison[]>;
  arrivees: Record<string, ArriveeEnAttente[]>;
  appels: Record<string, AppelOuvert[]>;
  stats: Record<string, StatsMaison>;
  /** The house's offers diners do not read: to come, finished or withdrawn, by house id. */
  offres: Record<string, OffreCarte[]>;
}
