/** The diner's own member space: handle, profile, badges, Brivels ledger and referral. */
import { StatsContributeurSchema } from './contributions';
import { ContributorLevelSchema } from './enumerations';
import { longueur, longueurMax, urlWeb } from './textes';
import { PSEUDO_LONG, PSEUDO_MIN, PSEUDO_MOTIF, PSEUDO_RESERVES } from './pseudos';
import { instant, uuid, z } from './z';

export { PSEUDO_LONG, PSEUDO_MIN, PSEUDO_MOTIF, PSEUDO_RESERVES } from './pseudos';

/** Neither trimmed nor lower-cased: a capital letter fails the pattern. */
export const PseudoSchema = z
  .string()
  // The pattern goes first: a length failure stops the checks after it, and both must be reported.
  .regex(PSEUDO_MOTIF, 'trois à vingt-quatre signes : lettres, chiffres, point, tiret ou tiret bas')
  .check(longueur(PSEUDO_MIN, PSEUDO_LONG))
  .superRefine((pseudo, ctx) => {
    // The whole handle is compared, so `support` is refused while `support1` passes. Adding an
    // issue instead of throwing lets the refusal surface under `handle` when this schema is nested
    // in the profile update.
    if (PSEUDO_RESERVES.includes(pseudo)) ctx.addIssue({ code: 'custom', message: 'ce pseudo est réservé' });
  })
  .openapi('Pseudo');
export type Pseudo = z.infer<typeof PseudoSchema>;

export { PSEUDO_DELAI_JOURS } from './limites';

/**
 * `as const` keeps the literal values, so the enum built from this list types `raison` as one of
 * these words rather than as any string.
 */
export const RAISONS_PSEUDO_INDISPONIBLE = ['pris', 'reserve', 'forme', 'trop_tot', 'le_votre'] as const;

/**
 * Unlike the strict objects around it, this one drops unknown keys instead of refusing them.
 * `raison` and `possibleLe` may be null but must be present.
 */
export const PseudoDisponibleSchema = z
  .object({
    disponible: z.boolean(),
    raison: z.enum(RAISONS_PSEUDO_INDISPONIBLE).nullable(),
    possibleLe: instant().nullable(),
  })
  .openapi('PseudoDisponible');
export type PseudoDisponible = z.infer<typeof PseudoDisponibleSchema>;

export const BadgeObtenuSchema = z
  .strictObject({ cle: z.string(), libelle: z.string(), obtenuLe: instant() })
  .openapi('BadgeObtenu');
export type BadgeObtenu = z.infer<typeof BadgeObtenuSchema>;

/**
 * `seuil` is at least 1, so a progress ratio of `actuel` over `seuil` cannot divide by zero.
 * `actuel` has no upper bound: 12 against a threshold of 10 still parses.
 */
export const BadgeEtatSchema = z
  .strictObject({
    cle: z.string(),
    libelle: z.string(),
    mesure: z.string(),
    seuil: z.number().int().positive(),
    actuel: z.number().int().min(0),
    obtenuLe: instant().nullable(),
  })
  .openapi('BadgeEtat');
export type BadgeEtat = z.infer<typeof BadgeEtatSchema>;

export const MesBadgesSchema = z.strictObject({ items: z.array(BadgeEtatSchema) }).openapi('MesBadges');
export type MesBadges = z.infer<typeof MesBadgesSchema>;

/**
 * `handle` and `avatarUrl` are plain strings here, without the pattern and web address checks of
 * the update schema, so a value those checks would refuse can still be read. Nullable fields must
 * be sent as null, since a missing key fails.
 */
export const ProfilCompletSchema = z
  .strictObject({
    displayName: z.string(),
    handle: z.string(),
    handleChoisi: z.boolean(),
    handleChangeableLe: instant().nullable(),
    avatarUrl: z.string().nullable(),
    profilPublic: z.boolean(),
    bio: z.string().nullable(),
    contributorLevel: ContributorLevelSchema,
    stats: StatsContributeurSchema,
    badges: z.array(BadgeObtenuSchema),
    brivels: z.number().int(),
    codeParrain: z.string().nullable(),
  })
  .openapi('ProfilComplet');
export type ProfilComplet = z.infer<typeof ProfilCompletSchema>;

/** An absent field is left as it is; `bio` or `avatarUrl` null clears it. */
export const MajProfilSchema = z
  .strictObject({
    displayName: z.string().check(longueur(1, 60)).optional(),
    handle: PseudoSchema.optional(),
    bio: z.string().check(longueurMax(160)).nullable().optional(),
    avatarUrl: urlWeb().nullable().optional(),
  })
  .openapi('MajProfil');
export type MajProfil = z.infer<typeof MajProfilSchema>;

/** `montant` is positive for a gain and negative for a removal. */
export const LigneBrivelsSchema = z
  .strictObject({
    id: uuid(),
    motif: z.string(),
    libelle: z.string(),
    montant: z.number().int(),
    creeLe: instant(),
  })
  .openapi('LigneBrivels');
export type LigneBrivels = z.infer<typeof LigneBrivelsSchema>;

/**
 * Nothing here ties `solde` to the sum of `lignes`, so a balance sent with only part of its lines
 * still parses. The balance may be negative.
 */
export const BrivelsSchema = z
  .strictObject({ solde: z.number().int(), lignes: z.array(LigneBrivelsSchema) })
  .openapi('Brivels');
export type Brivels = z.infer<typeof BrivelsSchema>;

export const ParrainageSchema = z
  .strictObject({
    code: z.string(),
    lien: urlWeb(),
    filleuls: z.number().int().min(0),
    honores: z.number().int().min(0),
  })
  .openapi('Parrainage');
export type Parrainage = z.infer<typeof ParrainageSchema>;

/**
 * The order matters: trimming and upper-casing come before the length check. `'  lea2026 '` is ten
 * signs as typed, becomes `LEA2026` and is measured as seven.
 */
export const RattacherParrainageSchema = z
  .strictObject({ code: z.string().trim().toUpperCase().check(longueur(6, 12)) })
  .openapi('RattacherParrainage');
export type RattacherParrainage = z.infer<typeof RattacherParrainageSchema>;

export { PARRAINAGE_COMPTE_NEUF_JOURS } from './limites';
