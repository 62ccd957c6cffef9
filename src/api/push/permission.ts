/**
 * The notification permission, in the phone shell (through its push plugin) or in the browser.
 * Nothing here throws: a failure reads as "undetermined".
 */
import { pushEnveloppeDisponible } from './disponibilite';
import {
  demanderPermissionPushEnveloppe,
  lirePermissionPushEnveloppe,
  reponsePermission,
  type ReponsePermission,
  type StatutPermission,
} from './enveloppe';

export type { ReponsePermission, StatutPermission };

/**
 * The answer may come through the callback, the returned promise or both, so the return value may
 * be undefined.
 */
type ApiNotification = { permission?: unknown; requestPermission?: (rappel?: (p: unknown) => void) => Promise<unknown> | undefined };

function apiNotification(): ApiNotification | undefined {
  if (typeof window === 'undefined') return undefined;
  const api = (window as unknown as { Notification?: unknown }).Notification;
  // Accepts a function or a non-null object, so a replacement that is not a constructor works too.
  return typeof api === 'function' || (typeof api === 'object' && api !== null) ? (api as ApiNotification) : undefined;
}

/**
 * Anything other than the two decided values, including the browser's "default", becomes
 * "undetermined".
 */
function versStatut(valeur: unknown): StatutPermission {
  return valeur === 'granted' || valeur === 'denied' ? valeur : 'undetermined';
}

function permissionNavigateur(): ReponsePermission {
  try {
    const permission = apiNotification()?.permission;
    return reponsePermission(typeof permission === 'string' ? versStatut(permission) : 'undetermined');
  } catch {
    return reponsePermission('undetermined');
  }
}

async function demanderAuNavigateur(): Promise<ReponsePermission> {
  const actuelle = permissionNavigateur();
  // A decided permission is returned without prompting; the user is asked only while it is
  // undetermined.
  if (actuelle.status !== 'undetermined') return actuelle;
  const api = apiNotification();
  if (api === undefined || typeof api.requestPermission !== 'function') return actuelle;
  try {
    // Older browsers answer through the callback only.
    const reponse = await new Promise<unknown>((resoudre, rejeter) => {
      // The resolver serves as the callback and also follows the returned promise. A promise
      // settles once, so when both answer, the first counts and the second is ignored.
      const promesse = api.requestPermission?.(resoudre);
      if (promesse !== undefined && typeof (promesse as Promise<unknown>).then === 'function') {
        (promesse as Promise<unknown>).then(resoudre, rejeter);
      }
    });
    // The answer passes through the same mapping as a read, so a dismissed prompt giving "default"
    // returns "undetermined" with granted false.
    return reponsePermission(versStatut(reponse));
  } catch {
    return reponsePermission('undetermined');
  }
}

export async function requestNotificationPermission(): Promise<{ status: 'granted' | 'denied' | 'undetermined'; granted: boolean }> {
  // The shell is tested first, so when its push plugin is available the browser's own permission
  // is neither read nor requested.
  if (pushEnveloppeDisponible()) return demanderPermissionPushEnveloppe();
  return demanderAuNavigateur();
}

export async function getNotificationPermission(): Promise<{ status: 'granted' | 'denied' | 'undetermined'; granted: boolean }> {
  if (pushEnveloppeDisponible()) return lirePermissionPushEnveloppe();
  return permissionNavigateur();
}
