/** The bell's spoken label and its counter text. */
import { libelleNonLus } from './libelles';
import { texteCompteur } from './onglets';

/** "Notifications — connectez-vous" signed out; "Notifications, 3 non lues" with unread ones. */
export function libelleCloche(connecte: boolean, nonLues: number): string {
  return connecte ? libelleNonLus('Notifications', nonLues, true) : 'Notifications — connectez-vous';
}

/** The unread count as the badge shows it: "99+" above 99. */
export function compteurCloche(nonLues: number): string {
  return texteCompteur(nonLues);
}
