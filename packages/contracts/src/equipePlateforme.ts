/** Who holds which platform role, and the naming and revocation of a role. */
import { AccountStatusSchema, PLATFORM_ROLE_TYPE_VALUES } from './enumerations';
import { longueur } from './textes';
import { enumeration, uuid, z } from './z';

export const PlatformRoleSchema = enumeration(PLATFORM_ROLE_TYPE_VALUES, 'PlatformRole');

/**
 * Strict, so a key added to the answer must be declared here first or parsing fails. The e-mail is
 * a plain string on reading; its form is checked when a role is named.
 */
export const MembreEquipePlateformeSchema = z
  .strictObject({
    accountId: uuid(),
    nom: z.string().nullable(),
    email: z.string(),
    roles: z.array(PlatformRoleSchema),
    statut: AccountStatusSchema,
  })
  .openapi('MembreEquipePlateforme');
export type MembreEquipePlateforme = z.infer<typeof MembreEquipePlateformeSchema>;

export const EquipePlateformeListSchema = z.strictObject({ items: z.array(MembreEquipePlateformeSchema) }).openapi('EquipePlateformeList');
export type EquipePlateformeList = z.infer<typeof EquipePlateformeListSchema>;

/**
 * Trimming comes before the length check, so padding can't reach the minimum: '  ab  ' counts as 2
 * and is refused.
 */
const motif = () => z.string().trim().check(longueur(3, 280));

/**
 * The address is trimmed before its check but keeps its capitals.
 */
export const NommerRoleSchema = z
  .strictObject({ email: z.string().trim().email(), role: PlatformRoleSchema, motif: motif() })
  .openapi('NommerRoleDto');
export type NommerRole = z.infer<typeof NommerRoleSchema>;

/**
 * The motive is the sole key accepted, so this body can't say which role or account is concerned.
 */
export const RevoquerRoleSchema = z.strictObject({ motif: motif() }).openapi('RevoquerRoleDto');
export type RevoquerRole = z.infer<typeof RevoquerRoleSchema>;
