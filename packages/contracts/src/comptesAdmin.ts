/** The admin directory of accounts, the full admin sheet of one account and the reset of its second factor, with their wording. */
import { OFFSET_QUERY_FIELDS, OffsetPageSchema } from './conventions';
import { AccountStatusSchema, ActiveViewSchema, ContributorLevelSchema } from './enumerations';
import { instant, uuid, z } from './z';
import { longueur } from './textes';

/**
 * Accepts negative whole numbers, unlike `compte` below. The full sheet uses it for its points and
 * its activity counts.
 */
const entier = () => z.number().int();
/**
 * Zero is the lowest value: -1 and 1.5 both fail.
 */
const compte = () => z.number().int().min(0);

/** What the directory row and the full sheet both say of an account. */
const IDENTITE_COMPTE = {
  accountId: uuid(),
  nom: z.string().nullable(),
  handle: z.string().nullable(),
  niveau: ContributorLevelSchema,
  statut: AccountStatusSchema,
  membreDepuis: instant(),
  isRestaurant: z.boolean(),
};

/**
 * The shared identity fields are spread in, so a field added to `IDENTITE_COMPTE` becomes required
 * in the directory row and in the full sheet at once.
 */
export const AdminUserRowSchema = z
  .object({
    ...IDENTITE_COMPTE,
    videos: compte(),
    avis: compte(),
    sanctions: compte(),
  })
  .openapi('AdminUserRow');
export type AdminUserRow = z.infer<typeof AdminUserRowSchema>;

export const AdminUserListSchema = OffsetPageSchema(AdminUserRowSchema).openapi('AdminUserList');
export type AdminUserList = z.infer<typeof AdminUserListSchema>;

/**
 * `q` is trimmed before it is measured: leaving it out is valid, but a search of blanks only is
 * refused. An undeclared query parameter also fails the whole query.
 */
export const AdminUserListQuerySchema = z
  .strictObject({ q: z.string().trim().check(longueur(1, 120)).optional(), ...OFFSET_QUERY_FIELDS })
  .openapi('AdminUserListQuery');

/**
 * Null dates carry meaning: `suppressionDemandeeLe` when no deletion was asked for, `revoqueLe`
 * when a session was not revoked. A session can therefore be past `expireLe` and still have a null
 * `revoqueLe`, so both must be read to tell whether it is live. The `status` of a house is a free
 * string, not an enumeration.
 */
export const AdminUserDetailSchema = z
  .object({
    ...IDENTITE_COMPTE,
    email: z.string(),
    phone: z.string().nullable(),
    activeView: ActiveViewSchema,
    platformRoles: z.array(z.string()),
    deuxFacteurs: z.boolean(),
    invite: z.boolean(),
    suppressionDemandeeLe: instant().nullable(),
    ville: z.string().nullable(),
    bio: z.string().nullable(),
    points: entier(),
    activite: z.object({
      videos: entier(),
      avis: entier(),
      reservations: entier(),
      signalementsEmis: entier(),
      signalementsRecus: entier(),
      revendications: entier(),
      sanctions: entier(),
    }),
    maisons: z.array(z.object({ id: uuid(), name: z.string(), slug: z.string(), status: z.string() })),
    sessions: z.array(
      z.object({ creeLe: instant(), ip: z.string().nullable(), device: z.string().nullable(), expireLe: instant(), revoqueLe: instant().nullable() }),
    ),
    journal: z.array(z.object({ action: z.string(), quand: instant() })),
  })
  .openapi('AdminUserDetail');
export type AdminUserDetail = z.infer<typeof AdminUserDetailSchema>;

/**
 * Trimming comes before the count, so blanks cannot make up the 3 signs of the reason.
 */
export const ReinitialiserDeuxFacteursSchema = z.strictObject({ motif: z.string().trim().check(longueur(3, 300)) }).openapi('ReinitialiserDeuxFacteurs');

/**
 * `ok` can only be true: a failure has no form in this result and must be reported another way.
 * `sessionsRevoquees` may be 0.
 */
export const ReinitialiserDeuxFacteursResultatSchema = z
  .object({ ok: z.literal(true), sessionsRevoquees: compte() })
  .openapi('ReinitialiserDeuxFacteursResultat');

export { intituleCompte, NIVEAU_LISIBLE, resumeActivite, STATUT_COMPTE_LISIBLE } from './signalementsTextes';
