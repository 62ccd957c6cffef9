/** What the push banner shows: one case, chosen from what the device can do and what it said. */
import { type StatutPermission } from './enveloppe';
import { type EtatInscription } from './etat';

export type CasPermissionPush =
  | { cas: 'rien' }
  | { cas: 'installer' }
  | { cas: 'enregistre' }
  | { cas: 'non-enregistre'; raison: string }
  | { cas: 'bloque-telephone'; reglages: boolean }
  | { cas: 'bloque-navigateur' }
  | { cas: 'a-demander' };

export interface EntreesPermissionPush {
  /** Shell push or web push is available. */
  disponible: boolean;
  /** Shell push is the one available. */
  enveloppe: boolean;
  /** An iPhone or iPad browser, not running as an installed web application. */
  navigateurIosNonInstalle: boolean;
  /** Null until read. */
  permission: StatutPermission | null;
  etat: EtatInscription;
  /** The shell can open the application's settings page. */
  reglages: boolean;
}

/** Why a device whose permission is granted is not registered, by state. */
export function raisonNonInscrit(etat: EtatInscription): string {
  switch (etat.etat) {
    case 'permission':
      return etat.statut === 'denied' ? 'le téléphone la refuse dans ses réglages' : 'l’autorisation n’a pas encore été accordée';
    case 'jeton-absent':
      return etat.raison ?? 'aucun jeton n’a été reçu du téléphone';
    case 'envoi-echoue':
      return `l’envoi au serveur a échoué (${etat.raison})`;
    default:
      return '';
  }
}

export function casPermissionPush(e: EntreesPermissionPush): CasPermissionPush {
  if (!e.disponible && e.navigateurIosNonInstalle) return { cas: 'installer' };
  if (!e.disponible || e.permission === null) return { cas: 'rien' };
  if (e.permission === 'granted') {
    if (e.etat.etat === 'ok') return { cas: 'enregistre' };
    if (e.etat.etat === 'inconnu') return { cas: 'rien' };
    return { cas: 'non-enregistre', raison: raisonNonInscrit(e.etat) };
  }
  if (e.permission === 'denied') return e.enveloppe ? { cas: 'bloque-telephone', reglages: e.reglages } : { cas: 'bloque-navigateur' };
  return { cas: 'a-demander' };
}
