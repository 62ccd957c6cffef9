/** What a diner contributes and how others see it: counters, rank, town ranking, public profile, reports. */
import { IndicateurAbsentSchema } from './analytique';
import { ContributorLevelSchema } from './enumerations';
import { longueur } from './textes';
import { uuid, z } from './z';

/**
 * A counter is a whole number from zero up, so -1 and 2.5 are both refused. Each call builds a new
 * schema for its field.
 */
const compte = () => z.number().int().min(0);
/**
 * Anchored at both ends, so "2025-3" and "2025-03-01" fail while "2025-03" passes. The town
 * ranking and the ranking record of the public profile both use it.
 */
const MOIS = /^\d{4}-\d{2}$/;

/**
 * Every counter is required and the object is strict: a missing counter or an undeclared key fails
 * the parse instead of being filled in or dropped.
 */
export const StatsContributeurSchema = z
  .strictObject({
    publications: compte(),
    visites: compte(),
    avis: compte(),
    mediasEnLigne: compte(),
    mediasEnvoyes: compte(),
    maisons: compte(),
    jaimeRecus: compte(),
    trouvesUtiles: compte(),
    partagesRecus: compte(),
    vues: compte(),
    favorisRecus: compte(),
  })
  .openapi('StatsContributeur');
export type StatsContributeur = z.infer<typeof StatsContributeurSchema>;

/**
 * Unlike the counters above, this object is not strict, so undeclared keys are dropped silently.
 * `prochain` may be null and has no "guide" value: that level can be held in `niveau` but cannot
 * be announced as the next one.
 */
export const RangContributeurSchema = z
  .object({
    niveau: z.enum(['visitor', 'member', 'contributor', 'eclaireur', 'guide']),
    prochain: z.enum(['member', 'contributor', 'eclaireur']).nullable(),
    avisVerifies: compte(),
    avisManquants: compte(),
    scoreManquant: compte(),
  })
  .openapi('RangContributeur');
export type RangContributeur = z.infer<typeof RangContributeurSchema>;

/**
 * `lectures` and the `vues` of `parVideo` are checked separately; nothing here requires the total
 * to equal the sum of the videos.
 */
export const AudienceContributionSchema = z
  .object({
    disponible: z.boolean(),
    lectures: compte(),
    parVideo: z.array(z.object({ videoId: z.string().check(longueur(1)), vues: compte() })),
    nonMesure: z.array(IndicateurAbsentSchema),
  })
  .openapi('AudienceContribution');
export type AudienceContribution = z.infer<typeof AudienceContributionSchema>;

/**
 * Strictness differs by level: an undeclared key beside `rang` is dropped, but one inside
 * `compteurs` fails the whole document, because StatsContributeurSchema is strict.
 */
export const MesContributionsSchema = z
  .object({
    rang: RangContributeurSchema,
    compteurs: StatsContributeurSchema,
    audience: AudienceContributionSchema,
  })
  .openapi('MesContributions');
export type MesContributions = z.infer<typeof MesContributionsSchema>;

/**
 * Upper bound on `items` in ClassementLocalSchema: 10 rows pass, 11 fail, and a shorter or empty
 * list is valid.
 */
export const CLASSEMENT_TAILLE = 10;

/**
 * `rang` is a position counted from 1, with no upper limit, so a row at position 42 is valid.
 * `brivels` must be whole but has no floor, so zero and negative values pass too.
 */
export const RangClassementSchema = z.strictObject({
  rang: z.number().int().positive(),
  displayName: z.string(),
  handle: z.string().nullable(),
  avatarUrl: z.string().nullable(),
  brivels: z.number().int(),
});
export type RangClassement = z.infer<typeof RangClassementSchema>;

/** The month is checked by its form only: "2025-13" passes. */
export const ClassementLocalSchema = z
  .strictObject({
    ville: z.string(),
    mois: z.string().regex(MOIS),
    items: z.array(RangClassementSchema).max(CLASSEMENT_TAILLE),
    moi: RangClassementSchema.nullable(),
    retire: z.boolean(),
  })
  .openapi('ClassementLocal');
export type ClassementLocal = z.infer<typeof ClassementLocalSchema>;

export const ClassementOptOutSchema = z.strictObject({ retire: z.boolean() }).openapi('ClassementOptOutDto');
export type ClassementOptOut = z.infer<typeof ClassementOptOutSchema>;

/**
 * `rang` here is a contributor level, not the numeric position that RangClassementSchema and the
 * surplus call by the same name. `handle` is required, whereas a ranking row may carry null.
 */
export const ProfilPublicSocleSchema = z
  .strictObject({
    accountId: uuid(),
    handle: z.string(),
    handleChoisi: z.boolean(),
    displayName: z.string(),
    avatarUrl: z.string().nullable(),
    rang: ContributorLevelSchema,
    invite: z.boolean(),
  })
  .openapi('ProfilPublicSocle');
export type ProfilPublicSocle = z.infer<typeof ProfilPublicSocleSchema>;

/**
 * `couvertureUrl` must be present but may be null, and its text is not checked as an address.
 */
export const ProfilPublicMaisonSuivieSchema = z
  .strictObject({
    slug: z.string(),
    nom: z.string(),
    couvertureUrl: z.string().nullable(),
  })
  .openapi('ProfilPublicMaisonSuivie');
export type ProfilPublicMaisonSuivie = z.infer<typeof ProfilPublicMaisonSuivieSchema>;

/**
 * `classement` can be null inside a surplus that is present, so a reader has two levels of null to
 * handle: the whole surplus, then the ranking alone.
 */
export const ProfilPublicSurplusSchema = z
  .strictObject({
    bio: z.string().nullable(),
    publications: compte(),
    maisons: compte(),
    avis: compte(),
    classement: z
      .strictObject({
        rang: z.number().int().min(1),
        ville: z.string(),
        mois: z.string().regex(MOIS),
      })
      .nullable(),
    maisonsSuivies: z.array(ProfilPublicMaisonSuivieSchema),
  })
  .openapi('ProfilPublicSurplus');
export type ProfilPublicSurplus = z.infer<typeof ProfilPublicSurplusSchema>;

/** `surplus` is null when the member hides it; `jeLeSuis` is null when nobody is signed in. */
export const ProfilPublicSchema = z
  .strictObject({
    socle: ProfilPublicSocleSchema,
    surplus: ProfilPublicSurplusSchema.nullable(),
    jeLeSuis: z.boolean().nullable(),
    cestMoi: z.boolean(),
  })
  .openapi('ProfilPublic');
export type ProfilPublic = z.infer<typeof ProfilPublicSchema>;

export const VisibiliteProfilSchema = z.strictObject({ public: z.boolean() }).openapi('VisibiliteProfil');
export type VisibiliteProfil = z.infer<typeof VisibiliteProfilSchema>;

/**
 * The text is trimmed before its length is measured, so ten spaces count as 0 signs and fail the
 * minimum of 8. The parsed value is the trimmed text.
 */
export const SignalerPersonneSchema = z
  .strictObject({ motif: z.string().trim().check(longueur(8, 1000)) })
  .openapi('SignalerPersonne');
export type SignalerPersonne = z.infer<typeof SignalerPersonneSchema>;

/**
 * `id` is required whichever value `deja` has, so a reader can rely on it in both cases.
 */
export const SignalementPersonneSchema = z
  .strictObject({ id: uuid(), deja: z.boolean() })
  .openapi('SignalementPersonne');
export type SignalementPersonne = z.infer<typeof SignalementPersonneSchema>;

/** Only houses where the member published: `publications` is at least 1. */
export const ProfilMaisonPubliqueSchema = z
  .strictObject({
    slug: z.string(),
    nom: z.string(),
    couvertureUrl: z.string().nullable(),
    ville: z.string().nullable(),
    publications: z.number().int().min(1),
  })
  .openapi('ProfilMaisonPublique');
export type ProfilMaisonPublique = z.infer<typeof ProfilMaisonPubliqueSchema>;

/**
 * The list is wrapped in `items`, and an empty list is valid. Since the object is strict, adding a
 * sibling such as a total means changing this contract first.
 */
export const ProfilMaisonsPubliquesSchema = z
  .strictObject({ items: z.array(ProfilMaisonPubliqueSchema) })
  .openapi('ProfilMaisonsPubliques');
export type ProfilMaisonsPubliques = z.infer<typeof ProfilMaisonsPubliquesSchema>;
