/**
 * What the diners' and the admin layouts draw, decided from the gate. These only draw and
 * redirect: the server judges every right again on each request.
 */
import { type Porte } from '@/api/session/porte';
import { aUnRolePlateforme, type CompteAvecRoles } from './modes';

/**
 * Member services (stream, presence, legal gate, counters) belong to a diner or a staff member:
 * an operator in the admin view is a visitor of the diners' area, like a signed-out one.
 */
export function estMembre(porte: Porte): boolean {
  return porte === 'client' || porte === 'restaurant';
}

export type AffichageClient = 'attente' | 'legal' | 'zone';

export function affichageClient(retient: boolean, porte: Porte, textesAAccepter: readonly unknown[] | null | undefined): AffichageClient {
  if (retient || porte === 'attente') return 'attente';
  if (estMembre(porte) && Array.isArray(textesAAccepter) && textesAAccepter.length > 0) return 'legal';
  return 'zone';
}

export type AffichageAdmin = { readonly sorte: 'attente' } | { readonly sorte: 'redirection'; readonly vers: '/(auth)/sign-in' | '/(client)/feed' } | { readonly sorte: 'zone' };

export function affichageAdmin(retient: boolean, porte: Porte, compte: CompteAvecRoles | null | undefined): AffichageAdmin {
  if (retient || porte === 'attente') return { sorte: 'attente' };
  if (porte === 'connexion') return { sorte: 'redirection', vers: '/(auth)/sign-in' };
  if (!aUnRolePlateforme(compte)) return { sorte: 'redirection', vers: '/(client)/feed' };
  return { sorte: 'zone' };
}

/** The admin area reads the account's notifications for the gates "admin" and "client", never for "restaurant". */
export function notificationsAdminLues(porte: Porte): boolean {
  return porte === 'admin' || porte === 'client';
}
