/** The signed-in account: spaces, deletion, passwords and e-mail, sessions, passage codes and consents. */
import { MotDePasseNeufSchema, OtpCanalSchema, OtpEnvoyeSchema } from './authentification';
import {
  AccountStatusSchema,
  ActiveViewSchema,
  ContributorLevelSchema,
} from './enumerations';
import { longueur } from './textes';
import { instant, uuid, z } from './z';

/**
 * An undeclared key is dropped from the parsed value here, since `z.object` strips what it does
 * not know, whereas the `strictObject` bodies further down refuse it. `locale` and `platformRoles`
 * are plain strings checked against no list, so a reader must be ready for values it does not
 * know.
 */
export const AccountView = z
  .object({
    id: uuid(),
    email: z.email(),
    status: AccountStatusSchema,
    activeView: ActiveViewSchema,
    isRestaurant: z.boolean(),
    locale: z.string(),
    platformRoles: z.array(z.string()),
    twoFactorEnabled: z.boolean(),
    hasPassword: z.boolean(),
    googleLinked: z.boolean(),
    personnesAttestees: z.boolean(),
  })
  .openapi('AccountView');
export type VueCompte = z.infer<typeof AccountView>;

/**
 * `avatarUrl` may be null but its key must be present. The two scores must be whole numbers yet
 * have no lower bound: -5 parses, 2.5 does not.
 */
export const ProfileView = z
  .object({
    displayName: z.string(),
    handle: z.string(),
    avatarUrl: z.string().nullable(),
    contributorLevel: ContributorLevelSchema,
    reputationScore: z.number().int(),
    contributionPoints: z.number().int(),
  })
  .openapi('ProfileView');
export type VueProfil = z.infer<typeof ProfileView>;

export const MeResponseSchema = z.object({ account: AccountView, profile: ProfileView }).openapi('MeResponse');
export type MeResponse = z.infer<typeof MeResponseSchema>;

export const ChangerVueActiveSchema = z.strictObject({ view: ActiveViewSchema }).openapi('ChangerVueActive');
export type ChangerVueActive = z.infer<typeof ChangerVueActiveSchema>;

/**
 * The password is required and only its length is checked: the rules of `MotDePasseNeufSchema` are
 * for new passwords, and applying them here could refuse one that already exists.
 */
export const DeleteAccountSchema = z
  .strictObject({ password: z.string().check(longueur(1, 200)) })
  .openapi('DeleteAccountDto');
export type DeleteAccount = z.infer<typeof DeleteAccountSchema>;

/**
 * `status` is a literal, so no other account status can be reported through this shape. The object
 * is strict as well: a member added to the answer fails for a reader that still parses with the
 * former schema.
 */
export const DeleteAccountResponseSchema = z
  .strictObject({ status: z.literal('deletion_pending'), purgeAt: instant() })
  .openapi('DeleteAccountResponse');
export type DeleteAccountResponse = z.infer<typeof DeleteAccountResponseSchema>;

/**
 * The body carries the address and the password together, with no account id: these two fields are
 * all it offers to find the account.
 */
export const DeletionCancelSchema = z
  .strictObject({ email: z.email(), password: z.string().check(longueur(1)) })
  .openapi('DeletionCancelDto');
export type DeletionCancel = z.infer<typeof DeletionCancelSchema>;

/**
 * `token` is trimmed before its length is checked, so blanks picked up by a copy and paste do not
 * count: 20 signs between spaces pass, 19 signs and a space do not. `otpCanal` may be left out but
 * not sent as null.
 */
export const CompleteInvitationSchema = z
  .strictObject({
    token: z.string().trim().check(longueur(20, 200)),
    password: MotDePasseNeufSchema,
    otpCanal: OtpCanalSchema.optional(),
  })
  .openapi('CompleteInvitation');
export type CompleteInvitation = z.infer<typeof CompleteInvitationSchema>;

/** `currentPassword` is left out by an account that sets its first password. */
export const PasswordChangeSchema = z
  .strictObject({
    currentPassword: z.string().check(longueur(1)).optional(),
    newPassword: MotDePasseNeufSchema,
  })
  .openapi('PasswordChangeDto');
export type PasswordChange = z.infer<typeof PasswordChangeSchema>;

export const PasswordForgotSchema = z.strictObject({ email: z.email() }).openapi('PasswordForgotDto');
export type PasswordForgot = z.infer<typeof PasswordForgotSchema>;

/**
 * Takes the shape of `OtpEnvoyeSchema` under its own API name, so a change to that schema also
 * changes this answer.
 */
export const PasswordForgotResponseSchema = OtpEnvoyeSchema.openapi('PasswordForgotResponse');
export type PasswordForgotResponse = z.infer<typeof PasswordForgotResponseSchema>;

/**
 * Shared by the password reset and the e-mail confirmation so that both read a code alike.
 * Trimming comes first: " 1234 " counts 4 signs and passes, " 123 " counts 3 and fails. The code
 * stays a string, which keeps its leading zeros.
 */
const codeRecu = () => z.string().trim().check(longueur(4, 12));

export const PasswordResetSchema = z
  .strictObject({
    challengeId: uuid(),
    code: codeRecu(),
    newPassword: MotDePasseNeufSchema,
  })
  .openapi('PasswordResetDto');
export type PasswordReset = z.infer<typeof PasswordResetSchema>;

/**
 * `password` may be absent, but an empty string is refused: a form with nothing to send must drop
 * the key.
 */
export const EmailChangeSchema = z
  .strictObject({
    newEmail: z.email(),
    password: z.string().check(longueur(1)).optional(),
  })
  .openapi('EmailChangeDto');
export type EmailChange = z.infer<typeof EmailChangeSchema>;

/** The code sent to the new address: `cible` is that address as shown to the person. */
export const EmailChangeResponseSchema = z
  .object({ challengeId: uuid(), cible: z.string() })
  .openapi('EmailChangeResponse');
export type EmailChangeResponse = z.infer<typeof EmailChangeResponseSchema>;

/**
 * The new address is not repeated here, and a body that adds it is refused: `challengeId`, given
 * by `EmailChangeResponseSchema`, is the only link to the change that was asked for.
 */
export const EmailConfirmSchema = z
  .strictObject({ challengeId: uuid(), code: codeRecu() })
  .openapi('EmailConfirmDto');
export type EmailConfirm = z.infer<typeof EmailConfirmSchema>;

/**
 * Parsing proves only that a non-empty string came in; it says nothing of the token's signature or
 * of its owner.
 */
export const GoogleLinkSchema = z.strictObject({ idToken: z.string().check(longueur(1)) }).openapi('GoogleLinkDto');
export type GoogleLink = z.infer<typeof GoogleLinkSchema>;

/**
 * `device` and `ip` may be null, so a list must be able to show a session without them. Nothing
 * here requires that exactly one item of a list be `current`.
 */
export const SessionViewSchema = z
  .object({
    id: uuid(),
    device: z.string().nullable(),
    ip: z.string().nullable(),
    createdAt: instant(),
    expiresAt: instant(),
    current: z.boolean(),
  })
  .openapi('SessionView');
export type SessionView = z.infer<typeof SessionViewSchema>;

export const SessionsListSchema = z.object({ items: z.array(SessionViewSchema) }).openapi('SessionsList');
export type SessionsList = z.infer<typeof SessionsListSchema>;

/**
 * Bounds differ from those of `codeRecu`: 6 to 8 signs after trimming, so a code of 4 accepted for
 * a reset is refused here.
 */
export const TwoFactorDisableSchema = z
  .strictObject({ code: z.string().trim().check(longueur(6, 8)) })
  .openapi('TwoFactorDisableDto');
export type TwoFactorDisable = z.infer<typeof TwoFactorDisableSchema>;

/**
 * `as const` keeps the literal values; without it the list would be a `string[]` and
 * `SurfacePassage` would widen to any string.
 */
export const SURFACES_PASSAGE = ['restaurant', 'admin'] as const;
export const SurfacePassageSchema = z.enum(SURFACES_PASSAGE);
export type SurfacePassage = z.infer<typeof SurfacePassageSchema>;

export const CreerPassageSchema = z.strictObject({ surface: SurfacePassageSchema }).openapi('CreerPassage');
export type CreerPassage = z.infer<typeof CreerPassageSchema>;

/**
 * `expiresIn` must be a whole number above zero, so a passage that has already expired cannot be
 * described with 0.
 */
export const PassageSchema = z
  .strictObject({ code: z.string().check(longueur(32)), expiresIn: z.number().int().positive() })
  .openapi('Passage');
export type Passage = z.infer<typeof PassageSchema>;

/**
 * The upper bound of 128 is set here and not in `PassageSchema`, so whoever lengthens the codes
 * must stay within it or the exchange refuses them. Nothing is trimmed: a stray space counts as a
 * sign.
 */
export const EchangerPassageSchema = z
  .strictObject({ code: z.string().check(longueur(32, 128)) })
  .openapi('EchangerPassage');
export type EchangerPassage = z.infer<typeof EchangerPassageSchema>;
