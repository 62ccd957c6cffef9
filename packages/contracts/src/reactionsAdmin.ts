/** The staff's view of diners' reactions: the synthesis, the suspicious signals, the accounts and the removal of likes. */
import { longueur } from './textes';
import { depuisTexte, instant, uuid, z } from './z';

/**
 * Serves as both the largest accepted limit and the one used when the query gives none.
 */
export const REACTIONS_COMPTES_MAX = 200;
export const HISTORIQUE_REACTIONS_MAX = 200;

/**
 * Every figure is a whole number from 0 up, but nothing here ties them together: the schema does
 * not compare sur30Jours with the other counts.
 */
export const ReactionsSyntheseSchema = z
  .object({
    jaime: z.number().int().min(0),
    utiles: z.number().int().min(0),
    partages: z.number().int().min(0),
    signalements: z.number().int().min(0),
    comptesActifs: z.number().int().min(0),
    sur30Jours: z.number().int().min(0),
  })
  .openapi('ReactionsSynthese');
export type ReactionsSynthese = z.infer<typeof ReactionsSyntheseSchema>;

/**
 * genre is a closed list, so a new kind of signal must be added here before an answer carrying it
 * can parse.
 */
export const SignalReactionSchema = z
  .object({
    genre: z.enum(['rafale', 'concentration']),
    accountId: uuid(),
    displayName: z.string(),
    detail: z.string(),
    le: instant(),
  })
  .openapi('SignalReaction');
export const SignauxReactionsSchema = z.object({ items: z.array(SignalReactionSchema) }).openapi('SignauxReactions');
export type SignauxReactions = z.infer<typeof SignauxReactionsSchema>;

/**
 * handle, email and derniereLe may be null but not absent: a row without one of these keys is
 * refused.
 */
export const ReactionsCompteRowSchema = z
  .object({
    accountId: uuid(),
    displayName: z.string(),
    handle: z.string().nullable(),
    email: z.string().nullable(),
    donnes: z.number().int().min(0),
    recus: z.number().int().min(0),
    utilesDonnes: z.number().int().min(0),
    partages: z.number().int().min(0),
    signalementsEmis: z.number().int().min(0),
    derniereLe: instant().nullable(),
  })
  .openapi('ReactionsCompteRow');
export type ReactionsCompteRow = z.infer<typeof ReactionsCompteRowSchema>;

export const ReactionsComptesSchema = z.object({ items: z.array(ReactionsCompteRowSchema), total: z.number().int().min(0) }).openapi('ReactionsComptes');
export type ReactionsComptes = z.infer<typeof ReactionsComptesSchema>;

/**
 * Without a limit the parse gives 200; 0 and 201 are refused rather than brought back into range,
 * and so is an unknown parameter.
 */
export const ReactionsComptesQuerySchema = z
  .strictObject({
    limit: depuisTexte(z.number().int().min(1).max(REACTIONS_COMPTES_MAX)).optional().default(REACTIONS_COMPTES_MAX),
  })
  .openapi('ReactionsComptesQuery');

export const ReactionDonneeSchema = z.object({
  type: z.enum(['jaime', 'utile', 'partage', 'signalement']),
  libelle: z.string(),
  maison: z.string().nullable(),
  auteur: z.string().nullable(),
  le: instant(),
  cibleId: uuid(),
});
export type ReactionDonnee = z.infer<typeof ReactionDonneeSchema>;

/**
 * The history holds at most 200 entries, and a longer list fails the parse, so it must be cut
 * beforehand. The schema does not link historiqueTronque to the length: whoever builds the answer
 * must set it.
 */
export const ReactionsCompteDetailSchema = z
  .object({
    accountId: uuid(),
    niveau: z.string(),
    email: z.string().nullable(),
    creeLe: instant(),
    parMaison: z.array(z.object({ restaurantId: uuid(), maison: z.string(), n: z.number().int().min(0) })),
    historique: z.array(ReactionDonneeSchema).max(HISTORIQUE_REACTIONS_MAX),
    historiqueTronque: z.boolean(),
  })
  .openapi('ReactionsCompteDetail');
export type ReactionsCompteDetail = z.infer<typeof ReactionsCompteDetailSchema>;

/**
 * The reason is trimmed before the check, so spaces don't count towards the five characters. Both
 * filters are optional and independent. Because the record is strict, a misspelled restaurantId is
 * refused instead of being silently dropped.
 */
export const RetraitJaimeSchema = z
  .strictObject({
    motif: z.string().trim().check(longueur(5, 300, { court: 'Dites pourquoi — cinq caractères au moins.' })),
    restaurantId: uuid().optional(),
    depuis: instant().optional(),
  })
  .openapi('RetraitJaime');
export type RetraitJaime = z.infer<typeof RetraitJaimeSchema>;

/**
 * 0 is a valid result.
 */
export const RetraitJaimeResultatSchema = z.object({ retires: z.number().int().min(0) }).openapi('RetraitJaimeResultat');
