/**
 * Offers of a house and the choice of an offer at an instant. Days and hours are read in Paris;
 * offers count weekdays the ISO way, 1 Monday … 7 Sunday.
 */
import { NATURES_OFFRE } from './classementOffres';
import { PromoFormeSchema } from './promotions';
import { longueur, longueurMax, urlWeb } from './textes';
import { enumeration, instant, uuid, z } from './z';

export { typeOffreApplicableAEmporter } from './offresAEmporter';
export { offreApplicableA, type OffreDatee } from './offreApplicable';

/** In their order of preference. */
export { NATURES_OFFRE };
export const NatureOffreSchema = enumeration(NATURES_OFFRE, 'NatureOffre');
export type NatureOffre = (typeof NATURES_OFFRE)[number];

export const TYPES_OFFRE = ['percent', 'special_menu', 'free_dessert', 'produit_offert', 'promo_carte'] as const;
export const TypeOffreSchema = enumeration(TYPES_OFFRE, 'TypeOffre');
export type TypeOffre = (typeof TYPES_OFFRE)[number];

export const POURCENT_OFFRE_MAX = 70;

const JourIsoSchema = z.number().int().min(1).max(7);
const HeureOffreSchema = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/, 'format HH:MM');
const HeureCreationSchema = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'format HH:MM');
const NomSchema = z.object({ name: z.string() });

export const OffreCarteSchema = z
  .object({
    id: uuid(),
    nature: NatureOffreSchema,
    type: TypeOffreSchema,
    value: z.number().nullable(),
    label: z.string(),
    description: z.string().nullable(),
    photoUrl: z.string().nullable(),
    produit: z.object({ name: z.string(), photoUrl: z.string().nullable() }).nullable(),
    promo: z
      .object({ forme: PromoFormeSchema, plats: z.array(NomSchema), rubriques: z.array(NomSchema) })
      .nullable(),
    promoForme: PromoFormeSchema.optional(),
    active: z.boolean().optional(),
    startsAt: instant().optional(),
    endsAt: instant().nullable(),
    tablesLeft: z.number().int().nullable(),
    joursSemaine: z.array(JourIsoSchema).nullable(),
    heureDebut: HeureOffreSchema.nullable(),
    heureFin: HeureOffreSchema.nullable(),
    vautATable: z.boolean().optional(),
    vautAEmporter: z.boolean().optional(),
  })
  .openapi('OffreCarte');
export type OffreCarte = z.infer<typeof OffreCarteSchema>;

/** The house's offers a diner may take now, as the booking page and the house page list them. */
export const OffresCarteSchema = z.strictObject({ items: z.array(OffreCarteSchema) }).openapi('OffresCarte');

export const ETATS_OFFRE_MAISON = ['en_cours', 'programmee', 'expiree', 'retiree'] as const;
export type EtatOffreMaison = (typeof ETATS_OFFRE_MAISON)[number];

/** One of the house's own offers as its staff read it: where it stands, whether diners see it now, what it brought. */
export const OffreMaisonVueSchema = OffreCarteSchema.extend({
  etat: enumeration(ETATS_OFFRE_MAISON, 'EtatOffreMaison'),
  afficheeMaintenant: z.boolean(),
  applicableMaintenant: z.boolean().optional(),
  reservations: z.number().int().min(0).optional(),
  produit: z.object({ name: z.string(), photoUrl: z.string().nullable(), retireLe: instant().nullable().optional() }).nullable(),
}).openapi('OffreMaisonVue');
export type OffreMaisonVue = z.infer<typeof OffreMaisonVueSchema>;

/** Every offer of the house as its staff read it, whatever its state. */
export const OffresMaisonSchema = z.strictObject({ items: z.array(OffreMaisonVueSchema) }).openapi('OffresMaison');

export const OffreReserveeSchema = z
  .object({
    id: uuid(),
    label: z.string(),
    type: TypeOffreSchema,
    value: z.number().nullable(),
    promoForme: PromoFormeSchema.nullable().optional(),
  })
  .openapi('OffreReservee');
export type OffreReservee = z.infer<typeof OffreReserveeSchema>;

const MESSAGES_OFFRE = {
  flashSansFin: "une offre flash doit s'arrêter : une date de fin, ou un nombre de tables",
  momentSansFin: 'une offre du moment couvre une période : indiquez sa date de fin',
  recurrenteSansJours: 'une offre récurrente revient certains jours : choisissez-en au moins un',
  finAvantDebut: 'la fin doit venir après le début',
  fenetreIncomplete: 'indiquez la fenêtre horaire, début et fin',
  joursHorsRecurrente: "les jours et horaires n'existent que pour une offre récurrente",
  pourcentage: 'un pourcentage entre 1 et 70',
  formePromo:
    'une promotion sur la carte dit sa forme (pourcentage, montant, prix fixe, 1 acheté = 1 offert) — et elle seule',
  ciblesHorsPromo: 'seule une promotion sur la carte vise des plats ou des rubriques',
  sansCible: 'choisissez au moins un plat ou une rubrique de votre carte',
  tablesPromo: "une promotion sur la carte s'arrête par une date, pas par un nombre de tables",
  montant: 'un montant en euros, plus grand que zéro',
  unAcheteAvecValeur: "« 1 acheté = 1 offert » n'a pas de valeur",
  prixFixeRubrique: 'un prix fixe vise des plats, pas une rubrique entière',
} as const;

const pourcentHorsBornes = (v: number | undefined) => v === undefined || v <= 0 || v > POURCENT_OFFRE_MAX;

export const CreerOffreSchema = z
  .strictObject({
    nature: NatureOffreSchema,
    type: TypeOffreSchema,
    value: z.number().finite().optional(),
    label: z.string().trim().check(longueur(1, 80)).optional(),
    description: z.string().trim().check(longueurMax(500)).optional(),
    photoUrl: urlWeb().check(longueurMax(400)).optional(),
    dishId: uuid().optional(),
    promoForme: PromoFormeSchema.optional(),
    cibles: z.strictObject({ plats: z.array(uuid()), rubriques: z.array(uuid()) }).optional(),
    endsAt: instant().optional(),
    tablesLeft: z.number().int().min(0).max(999).optional(),
    joursSemaine: z.array(JourIsoSchema).max(7).optional(),
    heureDebut: HeureCreationSchema.optional(),
    heureFin: HeureCreationSchema.optional(),
    vautATable: z.boolean(),
    vautAEmporter: z.boolean(),
  })
  .superRefine((o, ctx) => {
    const signaler = (champ: string, message: string) => ctx.addIssue({ code: 'custom', path: [champ], message });
    const aUneFin = o.endsAt !== undefined && o.endsAt !== '';
    if (o.nature === 'flash' && !aUneFin && (o.tablesLeft === undefined || o.tablesLeft === 0)) {
      signaler('endsAt', MESSAGES_OFFRE.flashSansFin);
    }
    if (o.nature === 'moment' && !aUneFin) signaler('endsAt', MESSAGES_OFFRE.momentSansFin);
    if (o.nature === 'recurrente') {
      if (o.joursSemaine === undefined || o.joursSemaine.length === 0) {
        signaler('joursSemaine', MESSAGES_OFFRE.recurrenteSansJours);
      }
      if (o.heureDebut !== undefined && o.heureFin !== undefined) {
        if (o.heureFin <= o.heureDebut) signaler('heureFin', MESSAGES_OFFRE.finAvantDebut);
      } else {
        signaler('heureDebut', MESSAGES_OFFRE.fenetreIncomplete);
      }
    } else if (o.joursSemaine !== undefined || o.heureDebut !== undefined || o.heureFin !== undefined) {
      signaler('nature', MESSAGES_OFFRE.joursHorsRecurrente);
    }
    if (o.type === 'percent' && pourcentHorsBornes(o.value)) signaler('value', MESSAGES_OFFRE.pourcentage);
    const estPromo = o.type === 'promo_carte';
    if (estPromo !== (o.promoForme !== undefined)) signaler('promoForme', MESSAGES_OFFRE.formePromo);
    if (!estPromo) {
      if (o.cibles !== undefined) signaler('cibles', MESSAGES_OFFRE.ciblesHorsPromo);
      return;
    }
    const plats = o.cibles?.plats.length ?? 0;
    const rubriques = o.cibles?.rubriques.length ?? 0;
    if (plats === 0 && rubriques === 0) signaler('cibles', MESSAGES_OFFRE.sansCible);
    if (o.tablesLeft !== undefined) signaler('tablesLeft', MESSAGES_OFFRE.tablesPromo);
    switch (o.promoForme) {
      case 'pourcentage':
        if (pourcentHorsBornes(o.value)) signaler('value', MESSAGES_OFFRE.pourcentage);
        break;
      case 'montant':
      case 'prix_fixe':
        if (o.value === undefined || o.value <= 0) signaler('value', MESSAGES_OFFRE.montant);
        if (o.promoForme === 'prix_fixe' && rubriques > 0) signaler('cibles', MESSAGES_OFFRE.prixFixeRubrique);
        break;
      case 'un_achete_un_offert':
        if (o.value !== undefined) signaler('value', MESSAGES_OFFRE.unAcheteAvecValeur);
        break;
      case undefined:
        break;
    }
  })
  .openapi('CreerOffre');
export type CreerOffre = z.infer<typeof CreerOffreSchema>;

export { comparerOffres, meilleureOffreA, meilleureOffreParmi, unitesOffertes, type OffreClassable } from './classementOffres';
