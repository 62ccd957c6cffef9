/**
 * A house's team: the four staff roles, the sixteen permissions the back-office tests, the team
 * record, invitations and member changes, and the join codes with the requests made through them.
 * Which permissions a role carries is the server's business: no record here says it.
 */
import { VersionLueSchema } from './versionLue';
import { enumeration, instant, uuid, z } from './z';
import { longueur, longueurMax } from './textes';

export const STAFF_ROLES = ['owner', 'manager', 'staff', 'cuisine'] as const;
export const StaffRoleSchema = enumeration(STAFF_ROLES, 'StaffRole');
export type StaffRole = (typeof STAFF_ROLES)[number];

/** The owner's role is never given by invitation, join code or update. */
export const STAFF_ROLES_INVITABLES = ['manager', 'staff', 'cuisine'] as const;
export const StaffRoleInvitableSchema = enumeration(STAFF_ROLES_INVITABLES, 'StaffRoleInvitable');
export type StaffRoleInvitable = (typeof STAFF_ROLES_INVITABLES)[number];

export const PERMISSIONS_EQUIPE = [
  'reservations:manage',
  'visits:validate',
  'messages:respond',
  'loyalty:redeem',
  'reviews:respond',
  'venue:edit',
  'content:manage',
  'crm:read',
  'campaigns:send',
  'loyalty:manage',
  'analytics:read',
  'billing:manage',
  'staff:manage',
  'commandes:valider',
  'service:read',
  'salle:manage',
] as const;
export const PermissionEquipeSchema = enumeration(PERMISSIONS_EQUIPE, 'PermissionEquipe');
export type PermissionEquipe = (typeof PERMISSIONS_EQUIPE)[number];

/** Breadth of a role, widest last: the team screen sorts and compares roles by it. */
export const RANG_ROLE: Readonly<Record<StaffRole, number>> = { cuisine: 1, staff: 2, manager: 3, owner: 4 };

/** The rights the back-office offers as additions on top of a role. */
export const PERMISSIONS_ADDITIONNELLES = ['analytics:read', 'reviews:respond', 'content:manage', 'crm:read', 'salle:manage'] as const satisfies readonly PermissionEquipe[];

/** A list may repeat a value; only its length is bounded, by the number of permissions. */
const listePermissions = () => z.array(PermissionEquipeSchema).max(PERMISSIONS_EQUIPE.length);

export const MembreEquipeSchema = z
  .strictObject({
    accountId: uuid(),
    nom: z.string().nullable(),
    email: z.string(),
    role: StaffRoleSchema,
    permissions: z.array(PermissionEquipeSchema),
    enAttente: z.boolean(),
    depuis: instant(),
    /** The version of the member's role and rights, which a change names as read. */
    version: VersionLueSchema.optional(),
  })
  .openapi('MembreEquipe');
export type MembreEquipe = z.infer<typeof MembreEquipeSchema>;

export const EquipeSchema = z
  .strictObject({
    proprietaire: z.object({ accountId: uuid(), nom: z.string().nullable(), email: z.string() }),
    membres: z.array(MembreEquipeSchema),
  })
  .openapi('Equipe');
export type Equipe = z.infer<typeof EquipeSchema>;

export const InvitationEquipeSchema = z
  .strictObject({
    email: z.string().trim().toLowerCase().check(longueurMax(254)).pipe(z.email()),
    role: StaffRoleInvitableSchema,
    permissions: listePermissions().default([]),
    restaurantIds: z.array(uuid()).max(20).optional(),
  })
  .openapi('InvitationEquipe');
export type InvitationEquipe = z.infer<typeof InvitationEquipeSchema>;

export const MajMembreEquipeSchema = z
  .strictObject({ role: StaffRoleInvitableSchema, permissions: listePermissions().default([]) })
  .openapi('MajMembreEquipe');
export type MajMembreEquipe = z.infer<typeof MajMembreEquipeSchema>;

export const JoinCodePublicSchema = z
  .strictObject({
    code: z.string(),
    restaurantName: z.string(),
    restaurantSlug: z.string(),
    role: StaffRoleInvitableSchema,
    permissions: z.array(PermissionEquipeSchema),
    valide: z.boolean(),
  })
  .openapi('JoinCodePublic');
export type JoinCodePublic = z.infer<typeof JoinCodePublicSchema>;

export const CreateJoinCodeSchema = z
  .strictObject({ role: StaffRoleInvitableSchema, permissions: listePermissions().default([]) })
  .openapi('CreateJoinCode');
export type CreateJoinCode = z.infer<typeof CreateJoinCodeSchema>;

export const JoinCodeSchema = z
  .strictObject({
    id: uuid(),
    code: z.string(),
    url: z.url(),
    role: StaffRoleInvitableSchema,
    permissions: z.array(PermissionEquipeSchema),
    expiresAt: instant(),
    revokedAt: instant().nullable(),
    createdAt: instant(),
    demandesEnAttente: z.number().int().min(0),
  })
  .openapi('JoinCode');
export type JoinCode = z.infer<typeof JoinCodeSchema>;

export const JoinCodeListSchema = z.strictObject({ items: z.array(JoinCodeSchema) }).openapi('JoinCodeList');
export type JoinCodeList = z.infer<typeof JoinCodeListSchema>;

export const JOIN_REQUEST_STATUTS = ['pending', 'approved', 'refused'] as const;
export const JoinRequestStatusSchema = enumeration(JOIN_REQUEST_STATUTS, 'JoinRequestStatus');
export type JoinRequestStatus = (typeof JOIN_REQUEST_STATUTS)[number];

export const JoinRequestSchema = z
  .strictObject({
    id: uuid(),
    accountId: uuid(),
    nom: z.string().nullable(),
    email: z.string(),
    role: StaffRoleInvitableSchema,
    permissions: z.array(PermissionEquipeSchema),
    status: JoinRequestStatusSchema,
    createdAt: instant(),
    decidedAt: instant().nullable(),
  })
  .openapi('JoinRequest');
export type JoinRequest = z.infer<typeof JoinRequestSchema>;

export const JoinRequestListSchema = z.strictObject({ items: z.array(JoinRequestSchema) }).openapi('JoinRequestList');
export type JoinRequestList = z.infer<typeof JoinRequestListSchema>;

export const MaDemandeSchema = z
  .strictObject({
    id: uuid(),
    restaurantName: z.string(),
    /** Names are not unique: the slug tells two houses of the same name apart. */
    restaurantSlug: z.string(),
    role: StaffRoleInvitableSchema,
    status: JoinRequestStatusSchema,
    createdAt: instant(),
  })
  .openapi('MaDemande');
export type MaDemande = z.infer<typeof MaDemandeSchema>;

export const MesDemandesEquipeSchema = z.strictObject({ items: z.array(MaDemandeSchema) }).openapi('MesDemandesEquipe');
export type MesDemandesEquipe = z.infer<typeof MesDemandesEquipeSchema>;

/** Asking to join a house's team with the code its QR carries. */
export const DemandeRejoindreEquipeSchema = z.strictObject({ code: z.string().trim().check(longueur(1, 64)) }).openapi('DemandeRejoindreEquipe');
export type DemandeRejoindreEquipe = z.infer<typeof DemandeRejoindreEquipeSchema>;

/** Absent permissions keep those the request carries; an empty list gives none beyond the role. */
export const ApprouverDemandeSchema = z.strictObject({ permissions: listePermissions().optional() }).openapi('ApprouverDemande');
export type ApprouverDemande = z.infer<typeof ApprouverDemandeSchema>;
