/**
 * Closures of a house over whole civil days (both ends included), the civil-day arithmetic shared
 * by the package, the service day that switches at 05:00 Paris time, and the closure phrases.
 * Civil days are YYYY-MM-DD texts and compare correctly as texts.
 */
import { FIN_AVANT_DEBUT } from './fermeturesJours';
import { JourCivilSchema } from './references';
import { longueur, longueurMax } from './textes';
import { enumeration, instant, uuid, z } from './z';

export { decalerJour } from './jours';
export * from './fermeturesJours';

/**
 * `autre` has no entry in `LIBELLES_MOTIF`, so `libelleMotif` words it as "Fermeture
 * exceptionnelle"; a reason added here without a label there reads the same way.
 */
export const MOTIFS_FERMETURE = ['conges', 'fermeture_estivale', 'travaux', 'evenement_prive', 'autre'] as const;
export const MotifFermetureSchema = enumeration(MOTIFS_FERMETURE, 'MotifFermeture');
export type MotifFermeture = (typeof MOTIFS_FERMETURE)[number];

export { JourCivilSchema } from './references';

/**
 * `message` is nullable but not optional: a closure without a message must carry the key with
 * null, whereas the creation body leaves the key out.
 */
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

/**
 * Extending keeps the strict mode of `FermetureSchema`, so an unknown key is still refused here.
 */
export const FermetureMaisonSchema = FermetureSchema.extend({
  creeeLe: instant(),
  tablesHonorees: z.number().int().min(0),
}).openapi('FermetureMaison');
export type FermetureMaison = z.infer<typeof FermetureMaisonSchema>;

/** A closure ended early: the closure as it now stands, or null once nothing of it is left. */
export const ReouvertureFermetureSchema = z.strictObject({ fermeture: FermetureMaisonSchema.nullable() }).openapi('ReouvertureFermeture');

export const FermeturesMaisonSchema = z
  .strictObject({ items: z.array(FermetureMaisonSchema) })
  .openapi('FermeturesMaison');
export type FermeturesMaison = z.infer<typeof FermeturesMaisonSchema>;

/**
 * Tells which kind of record an `id` points to, since the uuid alone does not; decisions and
 * reported failures share it.
 */
const CibleFermetureSchema = z.enum(['reservation', 'commande']);

/**
 * A body with 501 decisions is refused whole, not cut down to the first 500.
 */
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

/**
 * Equal days pass, so 2026-03-03 to 2026-03-03 is a valid one-day closure. Only the order is
 * judged here: days already past and spans over `FERMETURE_JOURS_MAX` are the business of
 * `objectionFermeture`, which needs today's date.
 */
const finApresDebut = (f: { debut: string; fin: string }) => f.debut <= f.fin;

/**
 * `decisions` may be left out by the sender but is present after parsing, as an empty list, so
 * readers of `CreerFermeture` need no null check. Texts are trimmed before their length is
 * checked: a `messageAuxClients` of spaces alone is refused. The order check reports its issue on
 * `fin`.
 */
export const CreerFermetureSchema = z
  .strictObject({
    debut: JourCivilSchema,
    fin: JourCivilSchema,
    motif: MotifFermetureSchema,
    message: z.string().trim().check(longueurMax(280)).optional(),
    messageAuxClients: z.string().trim().check(longueur(1, 500)).optional(),
    decisions: z.array(DecisionFermetureSchema).max(DECISIONS_FERMETURE_MAX).optional().default([]),
  })
  .refine(finApresDebut, { path: ['fin'], message: FIN_AVANT_DEBUT })
  .openapi('CreerFermeture');
export type CreerFermeture = z.infer<typeof CreerFermetureSchema>;

/**
 * `echecs` travels beside the created closure, so the answer can report a closure that stands
 * although some records could not be handled. Each failure repeats the `cible` and `id` pair used
 * in the decisions, which lets the caller match the two.
 */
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

/**
 * Unlike creation, a preview may omit the reason; the order of the days is checked in the same
 * way.
 */
export const ApercuFermetureQuerySchema = z
  .strictObject({
    debut: JourCivilSchema,
    fin: JourCivilSchema,
    motif: MotifFermetureSchema.optional(),
  })
  .refine(finApresDebut, { path: ['fin'], message: FIN_AVANT_DEBUT })
  .openapi('ApercuFermetureQuery');
export type ApercuFermetureQuery = z.infer<typeof ApercuFermetureQuerySchema>;

/**
 * `debut` of a reservation is an instant here, not a civil day as in a closure. The status lists
 * are closed: a reservation or an order in a state outside them makes the whole preview fail to
 * parse.
 */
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
