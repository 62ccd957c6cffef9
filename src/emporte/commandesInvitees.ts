/**
 * Takeaway orders placed without an account, kept on the device with the guest token that alone
 * reads them again. The list is read once, then held in memory; every change writes it whole.
 */
import { useSyncExternalStore } from 'react';

import { ecrireJetonLocal, lireJetonLocal } from '@/commun/acces/stockage';

export const CLE_COMMANDES_INVITEES = 'mvla.emporte.invitees';
export const COMMANDES_INVITEES_MAX = 20;

export interface CommandeInvitee {
  readonly id: string;
  readonly jeton: string;
  readonly numero: string;
  readonly restaurantNom: string;
  /** ISO instant when it was recorded. */
  readonly quand: string;
}

let cache: readonly CommandeInvitee[] | null = null;
const abonnes = new Set<() => void>();

function lire(): readonly CommandeInvitee[] {
  const brut = lireJetonLocal(CLE_COMMANDES_INVITEES);
  if (brut === null || brut === '') return [];
  try {
    const valeur = JSON.parse(brut) as unknown;
    if (!Array.isArray(valeur)) return [];
    return valeur.filter(
      (e): e is CommandeInvitee =>
        typeof e === 'object' && e !== null && typeof (e as CommandeInvitee).id === 'string' && typeof (e as CommandeInvitee).jeton === 'string',
    );
  } catch {
    return [];
  }
}

export function lireCommandesInvitees(): readonly CommandeInvitee[] {
  cache ??= lire();
  return cache;
}

function remplacer(liste: readonly CommandeInvitee[]): void {
  cache = liste;
  ecrireJetonLocal(CLE_COMMANDES_INVITEES, JSON.stringify(liste));
  for (const abonne of abonnes) abonne();
}

/** Records the order first; the oldest beyond twenty fall off. */
export function retenirCommandeInvitee(commande: Omit<CommandeInvitee, 'quand'> & { readonly quand?: string }): void {
  const fiche: CommandeInvitee = { ...commande, quand: commande.quand ?? new Date().toISOString() };
  const autres = lireCommandesInvitees().filter((c) => c.id !== fiche.id);
  remplacer([fiche, ...autres].slice(0, COMMANDES_INVITEES_MAX));
}

export function jetonDeCommandeInvitee(id: string): string | null {
  return lireCommandesInvitees().find((c) => c.id === id)?.jeton ?? null;
}

export function oublierCommandeInvitee(id: string): void {
  const liste = lireCommandesInvitees();
  if (!liste.some((c) => c.id === id)) return;
  remplacer(liste.filter((c) => c.id !== id));
}

function sAbonner(rappel: () => void): () => void {
  abonnes.add(rappel);
  return () => abonnes.delete(rappel);
}

export function useCommandesInvitees(): readonly CommandeInvitee[] {
  return useSyncExternalStore(sAbonner, lireCommandesInvitees, lireCommandesInvitees);
}

export function _reinitialiserCommandesInvitees(): void {
  cache = null;
  ecrireJetonLocal(CLE_COMMANDES_INVITEES, '');
}
