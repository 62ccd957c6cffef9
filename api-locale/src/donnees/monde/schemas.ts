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

const heure = () => z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/);

/** The 31 signs of a table's code: capitals without I, L and O, digits 2 to 9. */
export const ALPHABET_CODE_QR = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const CODE_QR_REGEX = /^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{12}$/;

export const EtatJourSchema = z.enum(['ouvert', 'presque_complet', 'complet', 'ferme']);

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
export type JourDisponibilite = z.infer<typeof JourDisponibiliteSchema>;

export const EmporteMaisonSchema = z.strictObject({
  etat: EmporteEtatSchema,
  reglages: EmporteReglagesUpdateSchema,
  fenetresRetrait: z.array(
    z.strictObject({ debut: instant(), fin: instant(), capacite: z.number().int().min(0), restantes: z.number().int().min(0) }),
  ),
});
export type EmporteMaison = z.infer<typeof EmporteMaisonSchema>;

const QrVueSchema = z.strictObject({
  version: z.number().int().min(1),
  creeLe: instant(),
  imprimeLe: instant().nullable(),
  code: z.string().regex(CODE_QR_REGEX).optional(),
  url: z.url().optional(),
});

const entierCm = (min: number, max: number) => z.number().int().min(min).max(max);

export const PlanSalleSchema = z.strictObject({
  restaurantId: uuid(),
  zones: z
    .array(
      z.strictObject({
        id: uuid(),
        nom: z.string(),
        ordre: z.number().int(),
        largeur: z.number().int(),
        hauteur: z.number().int(),
        pasGrille: z.number().int(),
        photoUrl: z.url().nullable(),
        photoNom: z.string().nullable(),
        photoLargeur: z.number().int().nullable(),
        photoHauteur: z.number().int().nullable(),
        photoOpacite: z.number().int(),
        decor: z.array(
          z.strictObject({
            id: uuid(),
            type: z.enum(['bar', 'mur', 'porte', 'plante']),
            x: entierCm(0, 10000),
            y: entierCm(0, 10000),
            largeur: entierCm(5, 5000),
            hauteur: entierCm(5, 5000),
            rotation: entierCm(0, 359),
            libelle: z.string().trim().min(1).max(30).optional(),
          }),
        ),
        version: z.number().int().min(0),
        modifieLe: instant(),
        modifiePar: z.string().nullable(),
        tables: z.array(
          z.strictObject({
            id: uuid(),
            numero: z.string(),
            forme: z.enum(['ronde', 'carree', 'rectangle']),
            x: z.number().int(),
            y: z.number().int(),
            largeur: z.number().int(),
            hauteur: z.number().int(),
            rotation: z.number().int(),
            couverts: z.number().int(),
            actif: z.boolean(),
            qr: QrVueSchema.nullable(),
          }),
        ),
      }),
    )
    .max(20),
  qrMaison: QrVueSchema.nullable(),
  droits: z.strictObject({ modifier: z.boolean() }),
});
export type PlanSalle = z.infer<typeof PlanSalleSchema>;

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

export const FavorisSchema = z.strictObject({
  compteId: uuid(),
  maisons: z.array(uuid()),
  videos: z.array(uuid()),
  plats: z.array(uuid()),
});
export type Favoris = z.infer<typeof FavorisSchema>;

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
