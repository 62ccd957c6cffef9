/** The admin directory of accounts, the full admin sheet of one account and the reset of its second factor, with their wording. */
import { OFFSET_QUERY_FIELDS, OffsetPageSchema } from './conventions';
import {
  AccountStatusSchema,
  ActiveViewSchema,
  CONTRIBUTOR_LEVEL_LABELS,
  ContributorLevelSchema,
  type AccountStatus,
  type ContributorLevel,
} from './enumerations';
import { instant, uuid, z } from './z';

const entier = () => z.number().int();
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

export const AdminUserListQuerySchema = z
  .strictObject({ q: z.string().trim().min(1).max(120).optional(), ...OFFSET_QUERY_FIELDS })
  .openapi('AdminUserListQuery');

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

export const ReinitialiserDeuxFacteursSchema = z.strictObject({ motif: z.string().trim().min(3).max(300) }).openapi('ReinitialiserDeuxFacteurs');

export const ReinitialiserDeuxFacteursResultatSchema = z
  .object({ ok: z.literal(true), sessionsRevoquees: compte() })
  .openapi('ReinitialiserDeuxFacteursResultat');

export const STATUT_COMPTE_LISIBLE: Readonly<Record<AccountStatus, string>> = {
  pending: "En attente d'activation",
  active: 'Actif',
  suspended: 'Suspendu',
  deletion_pending: 'Suppression demandée',
  closed: 'Fermé',
};

export const NIVEAU_LISIBLE: Readonly<Record<ContributorLevel, string>> = CONTRIBUTOR_LEVEL_LABELS;

const rempli = (texte: string | null | undefined): texte is string => typeof texte === 'string' && texte.trim() !== '';

/** The name under which staff see an account. */
export function intituleCompte(c: { readonly nom?: string | null; readonly handle?: string | null; readonly email?: string | null }): string {
  if (rempli(c.nom)) return c.nom;
  if (rempli(c.handle)) return `@${c.handle}`;
  if (rempli(c.email)) return c.email;
  return 'Compte sans nom';
}

const pluriel = (n: number, mot: string, variable: boolean) => `${n} ${mot}${variable && n > 1 ? 's' : ''}`;

/** "3 publications · 1 avis · 0 réservation · 2 sanctions". */
export function resumeActivite(a: { readonly videos: number; readonly avis: number; readonly reservations: number; readonly sanctions: number }): string {
  return [pluriel(a.videos, 'publication', true), pluriel(a.avis, 'avis', false), pluriel(a.reservations, 'réservation', true), pluriel(a.sanctions, 'sanction', true)].join(' · ');
}
