/**
 * The vocabulary of a house's roles and added rights: keys, French labels and help texts, the order
 * every choice shows them in, the seniority that says when a change withdraws access, and the one
 * sentence that says what a role with its extras covers. What a role really grants is the server's.
 */
import type { PermissionEquipe, StaffRole, StaffRoleInvitable } from '@mvla/contracts/equipeMaison';

export interface RoleOffert {
  readonly cle: StaffRoleInvitable;
  readonly libelle: string;
  /** Written to follow the label after a dash. */
  readonly aide: string;
}

/** The roles a house gives, in the order of every role choice. */
export const ROLES: readonly RoleOffert[] = [
  { cle: 'staff', libelle: 'Équipe de salle', aide: 'le service : feuille du jour, visites, messages, récompenses' },
  { cle: 'manager', libelle: 'Manager', aide: 'tout l’établissement, équipe comprise — sauf l’abonnement' },
  { cle: 'cuisine', libelle: 'Cuisine', aide: 'les commandes à valider et les arrivées du jour — rien d’autre' },
];

const LIBELLES_ROLES: Readonly<Record<StaffRole, string>> = { manager: 'Manager', staff: 'Équipe de salle', cuisine: 'Cuisine', owner: 'Propriétaire' };

export interface DroitAdditif {
  readonly cle: PermissionEquipe;
  readonly libelle: string;
}

/** The rights a floor member may hold on top of the role, in the order of every choice of rights. */
export const ADDITIFS: readonly DroitAdditif[] = [
  { cle: 'analytics:read', libelle: 'Analytics' },
  { cle: 'reviews:respond', libelle: 'Répondre aux avis' },
  { cle: 'content:manage', libelle: 'Contenu et offres' },
  { cle: 'crm:read', libelle: 'Base clients' },
  { cle: 'salle:manage', libelle: 'Dessiner la salle et imprimer les QR' },
];

/** Seniority: a change to a lower level withdraws access. */
export const NIVEAUX: Readonly<Record<StaffRole, number>> = { cuisine: 1, staff: 2, manager: 3, owner: 4 };

const aCle = <T extends string>(table: Readonly<Record<T, unknown>>, cle: string): cle is T => Object.prototype.hasOwnProperty.call(table, cle);

export function roleLibelle(role: string): string {
  return ROLES.find((r) => r.cle === role)?.libelle ?? (aCle(LIBELLES_ROLES, role) ? LIBELLES_ROLES[role] : role);
}

export function roleAide(role: string): string {
  return ROLES.find((r) => r.cle === role)?.aide ?? '';
}

export function additifLibelle(permission: string): string {
  return ADDITIFS.find((a) => a.cle === permission)?.libelle ?? permission;
}

/** Whether going from `ancien` to `nouveau` takes access away; any key without a level counts as such. */
export function retireDesDroits(ancien: string, nouveau: string): boolean {
  const apres = aCle(NIVEAUX, nouveau) ? NIVEAUX[nouveau] : 0;
  const avant = aCle(NIVEAUX, ancien) ? NIVEAUX[ancien] : Number.POSITIVE_INFINITY;
  return apres < avant;
}

export function phraseDesDroits(role: string, permissions?: readonly string[] | null): string {
  const base = `${roleLibelle(role)} — ${roleAide(role)}`;
  if (permissions === undefined || permissions === null || permissions.length === 0) return base;
  return `${base}. En plus : ${permissions.map(additifLibelle).join(', ')}.`;
}

/** Extra rights travel only with the floor role. */
export const droitsEnvoyes = (role: string, droits: readonly PermissionEquipe[]): PermissionEquipe[] => (role === 'staff' ? [...droits] : []);

/** The role's label as it reads inside a sentence ("comme équipe de salle"). */
export const roleDansLaPhrase = (role: string): string => roleLibelle(role).toLocaleLowerCase('fr-FR');
