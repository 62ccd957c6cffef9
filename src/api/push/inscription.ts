/**
 * The device's registration document (web subscription or shell token) and its sending to the
 * server, at most once per token and account in a page's life. Nothing here throws.
 */
import { type ApiClient } from '../client/createApiClient';
import { useAuthStore } from '../session/authStore';
import { pushEnveloppeDisponible, pushWebDisponible } from './disponibilite';
import { texteEchec } from './echec';
import { derniereRaisonJetonEnveloppe, jetonPushEnveloppe, poserCanalEnveloppe } from './enveloppe';
import { poserEtatInscription, lireEtatInscription } from './etat';
import { getNotificationPermission } from './permission';
import { jetonAbonnementWeb } from './web';

/** What the server receives (its contract: token of 20 to 4096 characters, platform). */
export interface DocumentAppareil {
  token: string;
  platform: 'web' | 'android';
}

/** The last successful registration of this page's life: which token, for which account, when. */
let dernierInscrit: { token: string; compte: string | null; quand: number } | null = null;
let canalPose = false;

/** Creates the Android channel once per page life (shell only). */
export async function poserGestionnaire(): Promise<void> {
  if (canalPose || !pushEnveloppeDisponible()) return;
  canalPose = true;
  await poserCanalEnveloppe();
}

function nonAccordee(statut: 'granted' | 'denied' | 'undetermined'): null {
  poserEtatInscription({ etat: 'permission', statut: statut === 'denied' ? 'denied' : 'undetermined' });
  return null;
}

/** The device's registration document, or null (the state then says why, except when no push exists). */
export async function jetonAppareil(): Promise<DocumentAppareil | null> {
  if (pushWebDisponible()) {
    const permission = await getNotificationPermission();
    if (!permission.granted) return nonAccordee(permission.status);
    try {
      return { token: await jetonAbonnementWeb(), platform: 'web' };
    } catch (erreur) {
      poserEtatInscription({ etat: 'jeton-absent', raison: texteEchec(erreur) });
      return null;
    }
  }
  if (pushEnveloppeDisponible()) {
    const permission = await getNotificationPermission();
    if (!permission.granted) return nonAccordee(permission.status);
    const jeton = await jetonPushEnveloppe();
    if (jeton !== null) return { token: jeton, platform: 'android' };
    poserEtatInscription({ etat: 'jeton-absent', raison: derniereRaisonJetonEnveloppe() });
    return null;
  }
  return null;
}

const compteCourant = (): string | null => useAuthStore.getState().account?.id ?? null;

/** Sends the document unless this token was already registered for this account; true when registered. */
export async function envoyerDocumentAppareil(client: ApiClient, document: DocumentAppareil): Promise<boolean> {
  const compte = compteCourant();
  if (dernierInscrit !== null && dernierInscrit.token === document.token && dernierInscrit.compte === compte) {
    if (lireEtatInscription().etat !== 'ok') poserEtatInscription({ etat: 'ok', quand: dernierInscrit.quand });
    return true;
  }
  try {
    await client.auth.registerDevice({ token: document.token, platform: document.platform });
  } catch (erreur) {
    poserEtatInscription({ etat: 'envoi-echoue', raison: texteEchec(erreur) });
    return false;
  }
  dernierInscrit = { token: document.token, compte, quand: Date.now() };
  poserEtatInscription({ etat: 'ok', quand: dernierInscrit.quand });
  return true;
}

export const pushDisponible = (): boolean => pushEnveloppeDisponible() || pushWebDisponible();

/** Registers the device now; false when push is unavailable, no token came, or sending failed. */
export async function inscrireAppareilMaintenant(client: ApiClient): Promise<boolean> {
  if (!pushDisponible()) return false;
  await poserGestionnaire();
  const document = await jetonAppareil();
  if (document === null) return false;
  return envoyerDocumentAppareil(client, document);
}

export function reinitialiserInscriptionPourTests(): void {
  dernierInscrit = null;
  canalPose = false;
}
