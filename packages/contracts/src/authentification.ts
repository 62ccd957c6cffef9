/** How a person gets a session: sign-up with a one-time code, sign-in, Google, and the second factor. */
import { longueur, longueurMax } from './textes';
import { enumeration, uuid, z } from './z';
import { MOT_DE_PASSE_NEUF_MIN } from './limites';

export { ENTETE_JETON_COOKIE, JETON_DANS_LE_COOKIE } from './jetonCookie';

export { MOT_DE_PASSE_NEUF_MIN } from './limites';
/**
 * Upper bound for new passwords and for sign-in alike. Lowering it would stop anyone whose
 * password is longer than the new value from signing in, since LoginSchema would refuse the body.
 */
export const MOT_DE_PASSE_MAX = 128;
/**
 * Measured after trimming, so spaces around a typed address do not count towards it.
 */
export const EMAIL_LONGUEUR_MAX = 254;

/** Every password a person chooses; signing in with an older, shorter one stays possible. */
export const MotDePasseNeufSchema = z.string().check(longueur(MOT_DE_PASSE_NEUF_MIN, MOT_DE_PASSE_MAX));

/** An address as typed: compared trimmed and lower-cased at sign-up and at sign-in alike. */
export const EmailSaisiSchema = z.string().trim().toLowerCase().check(longueurMax(EMAIL_LONGUEUR_MAX)).check(z.email());

/**
 * Anchored at both ends, so '1234567' and ' 123456' fail instead of matching on six digits inside
 * them. Only the ASCII digits 0 to 9 count.
 */
const SIX_CHIFFRES = /^[0-9]{6}$/;
/**
 * Builds a fresh schema at each call. The three second-factor bodies share it, so they keep one
 * rule and one message.
 */
const codeTotp = () => z.string().regex(SIX_CHIFFRES, 'code TOTP à 6 chiffres');

/**
 * A plain object: undeclared keys are dropped on parsing, so a server can add a field without
 * breaking a reader that uses this schema. expiresIn must be above 0, and tokenType is
 * case-sensitive: 'bearer' fails.
 */
export const TokenPairSchema = z
  .object({
    accessToken: z.string(),
    refreshToken: z.string(),
    expiresIn: z.number().int().positive(),
    tokenType: z.literal('Bearer'),
  })
  .openapi('TokenPair');
export type TokenPair = z.infer<typeof TokenPairSchema>;

/**
 * Single source of the channels. A value added here is at once accepted in a sign-up body, in the
 * sent-code answer and in both channel lists.
 */
export const OTP_CANAUX = ['email', 'sms', 'whatsapp'] as const;
export const OtpCanalSchema = enumeration(OTP_CANAUX, 'OtpCanal');
export type OtpCanal = z.infer<typeof OtpCanalSchema>;

export const OtpEnvoyeSchema = z
  .object({
    challengeId: uuid(),
    canal: OtpCanalSchema,
    cible: z.string(),
    expiresInSeconds: z.number().int().positive(),
  })
  .openapi('OtpEnvoye');
export type OtpEnvoye = z.infer<typeof OtpEnvoyeSchema>;

/**
 * Strict, so a body carrying a key such as role is refused as a whole instead of having the key
 * silently removed. The telephone is trimmed before its 6 to 32 characters are counted;
 * displayName is measured as typed.
 */
export const RegisterSchema = z
  .strictObject({
    email: EmailSaisiSchema,
    password: MotDePasseNeufSchema,
    displayName: z.string().check(longueur(1, 80)),
    otpCanal: OtpCanalSchema.optional(),
    telephone: z.string().trim().check(longueur(6, 32)).optional(),
  })
  .openapi('RegisterDto');
export type Register = z.infer<typeof RegisterSchema>;

/**
 * The nested otp holds the challengeId, of the same form as the one ConfirmOtpSchema requires next
 * to the code.
 */
export const RegisterStartSchema = z
  .object({
    accountId: uuid(),
    otp: OtpEnvoyeSchema,
  })
  .openapi('RegisterStart');
export type RegisterStart = z.infer<typeof RegisterStartSchema>;

export const RegisterResponseSchema = z.object({ accountId: uuid() }).openapi('RegisterResponse');
export type RegisterResponse = z.infer<typeof RegisterResponseSchema>;

/**
 * Uses the same pattern as codeTotp but its own message, because this code is not a TOTP one.
 */
export const ConfirmOtpSchema = z
  .strictObject({
    challengeId: uuid(),
    code: z.string().regex(SIX_CHIFFRES, 'code à 6 chiffres'),
  })
  .openapi('ConfirmOtp');
export type ConfirmOtp = z.infer<typeof ConfirmOtpSchema>;

export const OtpCanauxPublicsSchema = z.object({ items: z.array(OtpCanalSchema) }).openapi('OtpCanauxPublics');
export type OtpCanauxPublics = z.infer<typeof OtpCanauxPublicsSchema>;

/**
 * Unlike the public list, which holds bare channel names, each entry here pairs a channel with its
 * actif flag.
 */
export const OtpCanauxAdminSchema = z
  .object({
    items: z.array(z.object({ canal: OtpCanalSchema, actif: z.boolean() })),
  })
  .openapi('OtpCanauxAdmin');
export type OtpCanauxAdmin = z.infer<typeof OtpCanauxAdminSchema>;

/**
 * The body holds the flag alone; a canal sent with it is refused as an undeclared key.
 */
export const PatchOtpCanalSchema = z.strictObject({ actif: z.boolean() }).openapi('PatchOtpCanal');
export type PatchOtpCanal = z.infer<typeof PatchOtpCanalSchema>;

/**
 * The password needs just one character here, not MOT_DE_PASSE_NEUF_MIN. Applying the sign-up
 * minimum would shut out accounts whose password is shorter.
 */
export const LoginSchema = z
  .strictObject({
    email: EmailSaisiSchema,
    password: z.string().check(longueur(1, MOT_DE_PASSE_MAX)),
  })
  .openapi('LoginDto');
export type Login = z.infer<typeof LoginSchema>;

export const ChallengeResponseSchema = z.object({ challengeId: uuid() }).openapi('ChallengeResponse');
export type ChallengeResponse = z.infer<typeof ChallengeResponseSchema>;

/**
 * Members are tried in order and the first match wins. An object with both a full token pair and a
 * challengeId therefore reads as a pair, and its challengeId is dropped.
 */
export const LoginResponseSchema = z.union([TokenPairSchema, ChallengeResponseSchema]);
export type LoginResponse = z.infer<typeof LoginResponseSchema>;

export { estDefiDeConnexion } from './defiConnexion';

/**
 * Bounds the length only, from 20 to 4096 characters inclusive; nothing here reads what the token
 * contains.
 */
export const GoogleLoginSchema = z
  .strictObject({ idToken: z.string().check(longueur(20, 4096)) })
  .openapi('GoogleLoginDto');
export type GoogleLogin = z.infer<typeof GoogleLoginSchema>;

export const TwoFactorVerifySchema = z
  .strictObject({ challengeId: uuid(), code: codeTotp() })
  .openapi('TwoFactorVerifyDto');
export type TwoFactorVerify = z.infer<typeof TwoFactorVerifySchema>;

/** `code` of the current authenticator: required by the server when a factor is already active. */
export const TwoFactorEnrollRequestSchema = z
  .strictObject({ code: codeTotp().optional() })
  .openapi('TwoFactorEnrollDto');
export type TwoFactorEnrollRequest = z.infer<typeof TwoFactorEnrollRequestSchema>;

export const TwoFactorEnrollResponseSchema = z
  .object({ secret: z.string(), otpauthUrl: z.string() })
  .openapi('TwoFactorEnrollResponse');
export type TwoFactorEnrollResponse = z.infer<typeof TwoFactorEnrollResponseSchema>;

/**
 * Takes the code alone: a challengeId is refused here, whereas TwoFactorVerifySchema requires one.
 */
export const TwoFactorEnrollConfirmSchema = z
  .strictObject({ code: codeTotp() })
  .openapi('TwoFactorEnrollConfirmDto');
export type TwoFactorEnrollConfirm = z.infer<typeof TwoFactorEnrollConfirmSchema>;
