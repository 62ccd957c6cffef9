/** The gate: the one word by which layouts and the first route decide where the user belongs. */
import { type EtatSession } from './authStore';

export type Porte = 'attente' | 'connexion' | 'client' | 'restaurant' | 'admin';

export function selectSessionComplete(etat: EtatSession): boolean {
  return etat.hydrated && etat.isAuthenticated && etat.account !== null;
}

export function selectPorte(etat: EtatSession): Porte {
  if (!etat.hydrated || etat.bootstrapStatus === 'pending') return 'attente';
  if (!selectSessionComplete(etat)) {
    // Offline with a stored token: the diners' area opens although the account is not read yet.
    return etat.bootstrapStatus === 'offline' && etat.isAuthenticated ? 'client' : 'connexion';
  }
  const compte = etat.account;
  if (compte === null) return 'connexion';
  if (compte.activeView === 'admin' && compte.platformRoles.length > 0) return 'admin';
  if (compte.isRestaurant && compte.activeView === 'restaurant') return 'restaurant';
  return 'client';
}
