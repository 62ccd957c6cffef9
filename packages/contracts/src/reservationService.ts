/**
 * One reservation as the house handles it on the day of service, with what the house may know of
 * the diner as a contributor. The room's reservation dialog embeds it.
 */
import { CONTRIBUTOR_LEVEL_VALUES } from './enumerations';
import { FideliteVueMaisonSchema } from './fidelite';
import { ProvenanceReservationSchema, ReservationSourceSchema, ReservationStatusSchema } from './inventaire';
import { OffreReserveeSchema } from './offres';
import { ORIGINES_ALLERGENES } from './references';
import { enumeration, instant, uuid, z } from './z';

export const NiveauAfficheSchema = enumeration(CONTRIBUTOR_LEVEL_VALUES, 'NiveauAffiche');

export const ContributeurVueMaisonSchema = z
  .strictObject({
    niveau: NiveauAfficheSchema,
    niveauLibelle: z.string(),
    badges: z.array(z.strictObject({ cle: z.string(), libelle: z.string() })),
    publications: z.number().int().min(0),
    avis: z.number().int().min(0),
  })
  .openapi('ContributeurVueMaison');
export type ContributeurVueMaison = z.infer<typeof ContributeurVueMaisonSchema>;

export { contributeurADire } from './reglesReservation';

/** The best contact a person seated on the spot left, in this order of preference. */
export const COORDONNEES_SUR_PLACE = ['compte', 'email', 'telephone', 'aucune'] as const;
export type CoordonneesSurPlace = (typeof COORDONNEES_SUR_PLACE)[number];

type Contact = { readonly accountId?: string | null; readonly email?: string | null; readonly telephone?: string | null };
const rempli = (v: string | null | undefined): boolean => v != null && v.trim() !== '';

/** An account first, then an e-mail, then a phone; blank texts count as none. */
export function coordonneesDe(c: Contact): CoordonneesSurPlace {
  if (c.accountId != null && c.accountId !== '') return 'compte';
  if (rempli(c.email)) return 'email';
  return rempli(c.telephone) ? 'telephone' : 'aucune';
}

/** A visitor left no way to reach them. */
export const estVisiteur = (c: Contact): boolean => coordonneesDe(c) === 'aucune';

export const ETATS_EMPREINTE = ['pending', 'active', 'captured', 'released', 'failed'] as const;
export const PROFILS_MEMBRE = ['connu', 'refuse', 'inconnu', 'declare'] as const;

const entier = () => z.number().int().min(0);

export const ServiceReservationSchema = z
  .strictObject({
    id: uuid(),
    startsAt: instant(),
    partySize: z.number().int().min(1),
    status: ReservationStatusSchema,
    accountId: uuid().nullable(),
    clientName: z.string(),
    allergensSnapshot: z.array(z.string()),
    specialRequests: z.string().nullable(),
    tablePref: z.string().nullable(),
    holdStatus: z.enum(ETATS_EMPREINTE).nullable(),
    venueConfirmee: z.boolean(),
    occasion: z.string().nullable(),
    occasions: z.array(z.string()).optional().default([]),
    guestEmail: z.string().nullable(),
    guestPhone: z.string().nullable(),
    source: ReservationSourceSchema,
    offre: OffreReserveeSchema.nullable().optional(),
    contributeur: ContributeurVueMaisonSchema.nullable().optional(),
    fidelite: FideliteVueMaisonSchema.nullable().optional(),
    provenance: ProvenanceReservationSchema.nullable(),
    provenanceVideoId: uuid().nullable(),
    visitesHonorees: entier().nullable(),
    regimes: z.array(z.string()),
    commande: z.strictObject({ lignes: entier(), enAttente: entier() }),
    groupe: z.strictObject({
      confirmes: entier(),
      decommandes: entier(),
      sansReponse: entier(),
      noms: z.array(z.string()),
      membres: z.array(
        z.strictObject({
          nom: z.string().nullable(),
          profil: z.enum(PROFILS_MEMBRE),
          allergenes: z.array(z.string()),
          regimes: z.array(z.string()),
        }),
      ),
    }),
    allergenesOrigine: z.enum(ORIGINES_ALLERGENES).optional(),
  })
  .openapi('ServiceReservation');
export type ServiceReservation = z.infer<typeof ServiceReservationSchema>;
