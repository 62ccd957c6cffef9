/**
 * Who navigates after a sign-in: the screen that completed it, once, to one place.
 *
 * Opening a session changes the gate while the screen is still finishing (attaching the diet
 * profile or a guest booking). If the group layout also redirected on that change, a restaurant
 * account would land on the feed or its board depending on which ran first, and a pending
 * intention could be overridden. So the screen marks its exit before opening the session; while
 * the mark stands the layout leaves the stack alone, and the layout's own redirect serves only
 * users who arrive in the group already signed in. The mark goes when the layout unmounts or
 * the session could not be opened.
 */
import { create } from 'zustand';

import { type ApiClient } from '../client/createApiClient';
import { useAuthStore } from '../session/authStore';
import { ouvrirSession } from '../session/ouvrirSession';
import { selectPorte, type Porte } from '../session/porte';
import { DESTINATION_PAR_DEFAUT, destinationApresConnexion, estFraiche, useIntention } from './intention';

export const DESTINATIONS_PAR_PORTE = {
  restaurant: '/(restaurant)/bord',
  admin: '/(admin)/activite',
} as const;

export const useSortieConnexion = create<{ enCours: boolean }>()(() => ({ enCours: false }));

export function marquerSortie(enCours: boolean): void {
  useSortieConnexion.setState({ enCours });
}

/**
 * Where a user who just signed in lands: the pending intention's page while it is fresh, for
 * every kind of account (the user asked to come back there); otherwise the area of the gate.
 */
export function arriveeApresConnexion(porte: Porte, maintenant: number = Date.now()): string {
  const intention = useIntention.getState().enAttente;
  if (intention !== null && estFraiche(intention, maintenant)) return destinationApresConnexion(maintenant);
  if (porte === 'restaurant' || porte === 'admin') return DESTINATIONS_PAR_PORTE[porte];
  return DESTINATION_PAR_DEFAUT;
}

export interface FinConnexion {
  client: ApiClient;
  paire: { accessToken: string; refreshToken: string };
  remplacer: (destination: string) => void;
  /** Work done once the session is open; may name another destination. */
  ensuite?: () => Promise<string | null | undefined>;
}

/** Opens the session, runs what follows, then replaces the screen; a failure is the caller's to show. */
export async function finirConnexion({ client, paire, remplacer, ensuite }: FinConnexion): Promise<void> {
  marquerSortie(true);
  try {
    await ouvrirSession(client, paire);
  } catch (cause) {
    marquerSortie(false);
    throw cause;
  }
  // What follows never keeps the user here: on its failure the default landing stands.
  const autre = ensuite === undefined ? null : await ensuite().catch(() => null);
  remplacer(autre ?? arriveeApresConnexion(selectPorte(useAuthStore.getState())));
}
