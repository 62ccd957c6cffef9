/**
 * Closures of a house over whole civil days (both ends included), the civil-day arithmetic shared
 * by the package, the service day that switches at 05:00 Paris time, and the closure phrases.
 * Civil days are YYYY-MM-DD texts and compare correctly as texts.
 */
import { heureEntiereParis, jourCivilParis, type Instant } from './calendrierParis';
import { FORME_JOUR, decalerJour } from './jours';
import { longueur, longueurMax } from './textes';
import { enumeration, instant, uuid, z } from './z';
import { periodeFermeture, type PeriodeJours } from './libellesFermeture';

export { MOIS_FR, jourEnMots, periodeFermeture, libelleFermeture, type PeriodeJours } from './libellesFermeture';

export { decalerJour } from './jours';

export const MOTIFS_FERMETURE = ['conges', 'fermeture_estivale', 'travaux', 'evenement_prive', 'autre'] as const;
export const MotifFermetureSchema = enumeration(MOTIFS_FERMETURE, 'MotifFermeture');
export type MotifFermeture = (typeof MOTIFS_FERMETURE)[number];

/** Paris hour before which an instant still belongs to the previous day's service. */
export const HEURE_BASCULE_SERVICE = 5;




export const JourCivilSchema = z
  .string()
  .regex(FORME_JOUR, { message: 'attendu AAAA-MM-JJ', abort: true })
  .refine((jour) => decalerJour(jour, 0) === jour, { message: 'Ce jour n’existe pas.' });

export const FermetureSchema = z
  .strictObject({
    id: uuid(),
    debut: JourCivilSchema,
    fin: JourCivilSchema,
    motif: MotifFermetureSchema,
    message: z.string().nullable(),
  })
  .openapi('Fermeture');
export type Fermeture = z.infer<typeof FermetureSchema>;

export const FermetureMaisonSchema = FermetureSchema.extend({
  creeeLe: instant(),
  tablesHonorees: z.number().int().min(0),
}).openapi('FermetureMaison');
export type FermetureMaison = z.infer<typeof FermetureMaisonSchema>;

export const FermeturesMaisonSchema = z
  .strictObject({ items: z.array(FermetureMaisonSchema) })
  .openapi('FermeturesMaison');
export type FermeturesMaison = z.infer<typeof FermeturesMaisonSchema>;

const CibleFermetureSchema = z.enum(['reservation', 'commande']);

export const DECISIONS_FERMETURE_MAX = 500;

export const DecisionFermetureSchema = z
  .strictObject({
    cible: CibleFermetureSchema,
    id: uuid(),
    geste: z.enum(['annuler', 'honorer']),
    message: z.string().trim().check(longueur(1, 500)).optional(),
  })
  .openapi('DecisionFermeture');
export type DecisionFermeture = z.infer<typeof DecisionFermetureSchema>;

export const CreerFermetureSchema = z
  .strictObject({
    debut: JourCivilSchema,
    fin: JourCivilSchema,
    motif: MotifFermetureSchema,
    message: z.string().trim().check(longueurMax(280)).optional(),
    messageAuxClients: z.string().trim().check(longueur(1, 500)).optional(),
    decisions: z.array(DecisionFermetureSchema).max(DECISIONS_FERMETURE_MAX).optional().default([]),
  })
  .refine((f) => f.debut <= f.fin, { path: ['fin'], message: 'La fin précède le début.' })
  .openapi('CreerFermeture');
export type CreerFermeture = z.infer<typeof CreerFermetureSchema>;

export const FermetureCreeeSchema = z
  .strictObject({
    fermeture: FermetureMaisonSchema,
    bilan: z.strictObject({
      tablesAnnulees: z.number().int().min(0),
      commandesAnnulees: z.number().int().min(0),
      lignesHonorees: z.number().int().min(0),
      creneauxFermes: z.number().int().min(0),
      echecs: z.array(z.strictObject({ cible: CibleFermetureSchema, id: uuid(), detail: z.string() })),
    }),
  })
  .openapi('FermetureCreee');
export type FermetureCreee = z.infer<typeof FermetureCreeeSchema>;

export const ApercuFermetureQuerySchema = z
  .strictObject({
    debut: JourCivilSchema,
    fin: JourCivilSchema,
    motif: MotifFermetureSchema.optional(),
  })
  .openapi('ApercuFermetureQuery');
export type ApercuFermetureQuery = z.infer<typeof ApercuFermetureQuerySchema>;

export const ApercuFermetureSchema = z
  .strictObject({
    reservations: z.array(
      z.strictObject({
        id: uuid(),
        debut: instant(),
        couverts: z.number().int().min(1),
        nom: z.string(),
        statut: z.enum(['pending', 'confirmed']),
        offre: z.string().nullable(),
      }),
    ),
    commandes: z.array(
      z.strictObject({
        id: uuid(),
        numero: z.string(),
        retraitLe: instant(),
        total: z.string(),
        statut: z.enum(['payee', 'acceptee', 'prete']),
      }),
    ),
    messageSuggere: z.string(),
  })
  .openapi('ApercuFermeture');
export type ApercuFermeture = z.infer<typeof ApercuFermetureSchema>;


/** The civil day of the service the instant belongs to: 00:00–04:59 belong to the evening before. */
export function jourDeService(a: Instant): string {
  const jour = jourCivilParis(a);
  return heureEntiereParis(a) < HEURE_BASCULE_SERVICE ? decalerJour(jour, -1) : jour;
}

/** The first closure, in list order, covering the day, or null. */
export function fermetureDuJour<F extends PeriodeJours>(fermetures: readonly F[], jour: string): F | null {
  return fermetures.find((f) => f.debut <= jour && jour <= f.fin) ?? null;
}

/** The closure covering today in Paris, or null. */
export function fermetureEnCours<F extends PeriodeJours>(fermetures: readonly F[], a: Instant): F | null {
  return fermetureDuJour(fermetures, jourCivilParis(a));
}

/** The next closure starting after today and no later than today + horizon days; one in progress is not next. */
export function prochaineFermeture<F extends PeriodeJours>(
  fermetures: readonly F[],
  a: Instant,
  horizonJours: number,
): F | null {
  const aujourdhui = jourCivilParis(a);
  const limite = decalerJour(aujourdhui, horizonJours);
  const aVenir = fermetures.filter((f) => f.debut > aujourdhui && f.debut <= limite);
  return [...aVenir].sort((x, y) => (x.debut < y.debut ? -1 : x.debut > y.debut ? 1 : 0))[0] ?? null;
}

const LIBELLES_MOTIF: Readonly<Record<string, string>> = {
  conges: 'Congés',
  fermeture_estivale: 'Fermeture estivale',
  travaux: 'Travaux',
  evenement_prive: 'Événement privé',
};

export function libelleMotif(motif: string): string {
  return LIBELLES_MOTIF[motif] ?? 'Fermeture exceptionnelle';
}


export function jourDeReouverture(fermeture: PeriodeJours): string {
  return decalerJour(fermeture.fin, 1);
}

/** The suggested message to the clients whose venue the closure cancels. */
export function messageAuxClients(fermeture: PeriodeJours & { motif: string }, a: Instant): string {
  return (
    `Nous serons fermés ${periodeFermeture(fermeture, a)} (${libelleMotif(fermeture.motif).toLowerCase()}) ` +
    'et devons annuler votre venue. Toutes nos excuses — au plaisir de vous recevoir dès notre réouverture.'
  );
}
