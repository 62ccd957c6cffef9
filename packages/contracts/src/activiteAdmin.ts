/**
 * The admin home's activity snapshot, its live facts and a person's path: what the server
 * computes and the admin activity views read. Records are open: the server may add fields.
 */
import { FENETRES_ACTIVITE } from './activiteDirect';
import { instant, uuid, z } from './z';
import { longueur } from './textes';

export { estFaitActivite, FENETRES_ACTIVITE } from './activiteDirect';
export const FenetreActiviteSchema = z.enum(FENETRES_ACTIVITE).openapi('FenetreActivite');
export type FenetreActivite = (typeof FENETRES_ACTIVITE)[number];

export const PAS_ACTIVITE = ['15 minutes', '1 hour', '6 hours', '1 day', '3 days'] as const;

const compteur = () => z.number().int().min(0);
const ilYA = () => z.number().min(0);
const RefMaisonSchema = z.object({ id: uuid(), nom: z.string() });
const RefCompteSchema = z.object({ id: uuid(), nom: z.string().nullable() });

/** One fact of the live feed; a stream event whose charge has this shape is shown as it comes. */
export const FaitActiviteSchema = z
  .object({
    id: z.string().check(longueur(1)),
    type: z.string().check(longueur(1)),
    quand: instant(),
    libelle: z.string(),
    restaurant: RefMaisonSchema.nullable(),
    ville: z.string().nullable(),
    pays: z.string().check(longueur(2, 2)).nullable(),
    couverts: compteur().nullable(),
    provenance: z.string().nullable(),
    videoId: uuid().nullable(),
    detail: z.string().nullable(),
    parQui: z.literal('maison').nullable().optional(),
    acteur: RefCompteSchema.nullable(),
    client: RefCompteSchema.nullable(),
    moyen: z.string().nullable(),
  })
  .openapi('FaitActivite');
export type FaitActivite = z.infer<typeof FaitActiviteSchema>;

const PointPresenceSchema = z.object({ a: instant(), clients: compteur(), restaurateurs: compteur(), equipe: compteur() });

export const PresenceActiviteSchema = z.object({
  source: z.string(),
  total: compteur(),
  clients: compteur(),
  restaurateurs: compteur(),
  equipe: compteur(),
  visiteurs: compteur(),
  anonymesDuJour: compteur(),
  historique: z.array(PointPresenceSchema),
});
export type PresenceActivite = z.infer<typeof PresenceActiviteSchema>;

export const ClochesPerduesSchema = z.object({
  total: compteur(),
  depuis: instant(),
  derniere: z.object({ type: z.string(), refType: z.string().nullable(), a: instant() }).nullable(),
});
export type ClochesPerdues = z.infer<typeof ClochesPerduesSchema>;

export const FileClochesSchema = z.object({
  reportees: compteur(),
  enReprise: compteur(),
  plusVieilleIlYA: ilYA().nullable(),
  abandonnees: compteur(),
  plafond: compteur(),
});
export type FileCloches = z.infer<typeof FileClochesSchema>;

export const PurgesBloqueesSchema = z.object({ comptes: compteur(), fenetreJours: compteur(), plusVieilleDemandeIlYA: ilYA() });
export type PurgesBloquees = z.infer<typeof PurgesBloqueesSchema>;

export const TuileJourSchema = z.object({
  cle: z.string(),
  label: z.string(),
  aujourdhui: compteur(),
  heure: compteur(),
  hier: compteur(),
  hierMemeHeure: compteur(),
});

export const PointMaisonActiviteSchema = z.object({
  id: uuid(),
  nom: z.string(),
  lat: z.number(),
  lng: z.number(),
  ville: z.string().nullable(),
  reservations24h: compteur(),
  honorees24h: compteur(),
  buzz: z.number().nullable(),
  derniereActivite: instant().nullable(),
});
export type PointMaisonActivite = z.infer<typeof PointMaisonActiviteSchema>;

export const BuzzMaisonSchema = z.object({
  restaurant: RefMaisonSchema,
  ville: z.string().nullable(),
  score: z.number(),
  scoreHier: z.number().nullable(),
  historique: z.array(z.number()),
  composantes: z.object({
    jaime72h: compteur(),
    medias72h: compteur(),
    videos72h: compteur(),
    reservations48h: compteur(),
    engagement: z.number(),
    fraicheur: z.number(),
    sansVues: z.boolean(),
    ecrete: z.boolean(),
  }),
});
export type BuzzMaison = z.infer<typeof BuzzMaisonSchema>;

export const PersonneActiviteSchema = z.object({
  compte: RefCompteSchema.nullable(),
  regarde: compteur(),
  fait: compteur(),
  dernierGeste: z.string().nullable(),
  moyen: z.string().nullable(),
  dernierSigne: instant(),
});
export type PersonneActivite = z.infer<typeof PersonneActiviteSchema>;

export const AffluenceCeSoirSchema = z.object({
  restaurant: RefMaisonSchema,
  capacite: compteur(),
  confirmees: compteur(),
  honorees: compteur(),
  enAttente: compteur(),
  annulees: compteur(),
  noShows: compteur(),
});
export type AffluenceCeSoir = z.infer<typeof AffluenceCeSoirSchema>;

/** The snapshot of the platform's activity read by the admin home. */
export const InstantaneActiviteSchema = z
  .object({
    genereA: instant(),
    derniereReservationIlYA: ilYA().nullable(),
    identitesVisibles: z.boolean(),
    presence: PresenceActiviteSchema,
    clochesPerdues: ClochesPerduesSchema,
    fileCloches: FileClochesSchema,
    purgesBloquees: PurgesBloqueesSchema,
    tuiles: z.array(TuileJourSchema),
    flux: z.array(FaitActiviteSchema),
    carte: z.object({
      points: z.array(PointMaisonActiviteSchema),
      catalogue: z.object({ total: compteur(), parVille: z.array(z.object({ ville: z.string(), n: compteur() })) }),
    }),
    villes: z.array(
      z.object({ ville: z.string(), restaurants: compteur(), reservations24h: compteur(), honorees24h: compteur(), publications24h: compteur() }),
    ),
    nonMesure: z.array(z.object({ cle: z.string(), label: z.string(), raison: z.string() })),
    conversion: z.object({
      total24h: compteur(),
      total7j: compteur(),
      depuisPublication24h: compteur(),
      depuisPublication7j: compteur(),
      parProvenance: z.array(z.object({ provenance: z.string(), n24h: compteur(), n7j: compteur() })),
    }),
    series: z.object({
      fenetre: z.string(),
      pas: z.string(),
      reservationsParPas: z.array(z.object({ heure: z.string(), creees: compteur(), confirmees: compteur() })),
      inscriptionsParJour30j: z.array(z.object({ jour: z.string(), clients: compteur(), restaurateurs: compteur() })),
      publicationsParJour30j: z.array(z.object({ jour: z.string(), publications: compteur(), partages: compteur(), jaime: compteur() })),
    }),
    affluence: z.object({
      ceSoir: z.array(AffluenceCeSoirSchema),
      serie7j: z.array(z.object({ jour: z.string(), confirmees: compteur(), honorees: compteur(), noShows: compteur() })),
    }),
    buzz: z.object({ calculeA: instant().nullable(), top: z.array(BuzzMaisonSchema) }),
    personnes: z.array(PersonneActiviteSchema),
    origines: z.array(
      z.object({ pays: z.string().check(longueur(2, 2)).nullable(), ville: z.string().nullable(), connexions24h: compteur(), inscriptions24h: compteur() }),
    ),
    moderation: z.object({
      signalementsOuverts: compteur(),
      fileModeration: compteur(),
      contestationsOuvertes: compteur(),
      ticketsSupportOuverts: compteur(),
    }),
  })
  .openapi('InstantaneActivite');
export type InstantaneActivite = z.infer<typeof InstantaneActiviteSchema>;

export const ActiviteQuerySchema = z.strictObject({ fenetre: FenetreActiviteSchema.optional() }).openapi('ActiviteQuery');

export const EtapeParcoursSchema = z.object({ quand: instant(), libelle: z.string(), nature: z.string() });
export type EtapeParcours = z.infer<typeof EtapeParcoursSchema>;

/** What one person opened and did over seven days, oldest first; cut to the last 200 steps. */
export const ParcoursPersonneSchema = z.object({ etapes: z.array(EtapeParcoursSchema), tronque: z.boolean() }).openapi('ParcoursPersonne');
export type ParcoursPersonne = z.infer<typeof ParcoursPersonneSchema>;

/** Most steps of a path the server sends. */
export const ETAPES_PARCOURS_MAX = 200;
