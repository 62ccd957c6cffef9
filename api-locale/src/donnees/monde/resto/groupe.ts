/**
 * The staff side's people: the house group of the demo staff account (its own house, two more
 * under the same group with narrower roles, and a house in preview handed over to it), and a
 * second staff member who has not set up the second factor yet.
 */
import { PERMISSIONS_EQUIPE, type PermissionEquipe, type StaffRole } from '@mvla/contracts/equipeMaison';

/** The demo staff account (La Fourchette de Léa); its seed lives with the other accounts. */
export const COMPTE_LEA = 'c2b3c4d5-e6f7-4a81-9b02-c3d4e5f6a702';
/** A floor member of La Fourchette de Léa without second factor, for the mandatory enrolment. */
export const COMPTE_THEO = 'c5e6f7a8-b9c0-4db5-8e46-f7a8b9c0d105';

/** Today's takeaway order of Léa's own house, paid and waiting, that her latest takeaway notification names. */
export const COMMANDE_NOTIFIEE = 'f9a10000-0000-4000-8000-000000000005';

export interface PlaceDansLeGroupe {
  /** The house's slug in the world. */
  slug: string;
  role: StaffRole;
  permissions: PermissionEquipe[];
}

/** Léa's houses, in the order her house list gives them. */
export const GROUPE_LEA: readonly PlaceDansLeGroupe[] = [
  { slug: 'la-fourchette-de-lea', role: 'owner', permissions: [] },
  { slug: 'le-verre-obstine', role: 'manager', permissions: ['analytics:read'] },
  { slug: 'pousse-radis', role: 'staff', permissions: [] },
  { slug: 'le-four-d-anselme', role: 'owner', permissions: [] },
];

/** The houses whose service, takeaway and figures the staff side draws. */
export const MAISONS_SERVIES = GROUPE_LEA.slice(0, 3).map((p) => p.slug);

/** Théo works the floor at La Fourchette de Léa, with one right more than his role. */
export const PLACE_THEO: PlaceDansLeGroupe = { slug: 'la-fourchette-de-lea', role: 'staff', permissions: ['reviews:respond'] };

/**
 * What each role covers in a house, the server's own rule: the owner passes everywhere (the house
 * list then carries no permission list for it).
 */
export const DROITS_DU_ROLE: Readonly<Record<Exclude<StaffRole, 'owner'>, readonly PermissionEquipe[]>> = {
  // A manager does everything but read the figures and handle the billing.
  manager: PERMISSIONS_EQUIPE.filter((p) => p !== 'analytics:read' && p !== 'billing:manage'),
  staff: ['reservations:manage', 'visits:validate', 'messages:respond', 'loyalty:redeem', 'commandes:valider', 'service:read'],
  cuisine: ['commandes:valider', 'service:read'],
};

/** The rights of a role with its additions, each once; null for the owner (every right). */
export function droitsEffectifs(role: StaffRole, permissions: readonly PermissionEquipe[]): PermissionEquipe[] | null {
  if (role === 'owner') return null;
  return [...new Set([...DROITS_DU_ROLE[role], ...permissions])];
}
