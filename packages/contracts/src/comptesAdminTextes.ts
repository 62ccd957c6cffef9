/** How staff read an account (its status, its level, its name and its activity), without the schema library. */
import { NIVEAU_LIBELLE } from '@mvla/rules/niveaux';

import type { AccountStatus, ContributorLevel } from './enumerations';

export const STATUT_COMPTE_LISIBLE: Readonly<Record<AccountStatus, string>> = {
  pending: "En attente d'activation",
  active: 'Actif',
  suspended: 'Suspendu',
  deletion_pending: 'Suppression demandée',
  closed: 'Fermé',
};

export const NIVEAU_LISIBLE: Readonly<Record<ContributorLevel, string>> = NIVEAU_LIBELLE;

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
