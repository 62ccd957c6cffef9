/** Time phrases of notifications: the exact time, the quiet-hours hold-back and the quiet hours running now. */
import { dansLesHeuresCalmes } from '@mvla/contracts/envois';

import { formateurALaDemande, FUSEAU_PRODUIT, heureMinuteProduit, jourCivilProduit, lireInstantProduit, type InstantProduit } from './tempsProduit';

const FORMAT_JOUR_MOIS = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: 'numeric', month: 'short' });

export interface NotificationDatee {
  createdAt: string;
  deferredFrom?: string | null;
}

export interface PreferencesHeuresCalmes {
  quietStart: string | null;
  quietEnd: string | null;
}

/** "14:05" today, else "3 mars · 14:05"; the empty text when unreadable. */
export function quandExact(instant: InstantProduit, maintenant: InstantProduit = Date.now()): string {
  const date = lireInstantProduit(instant);
  if (date === null) return '';
  const heure = heureMinuteProduit(date);
  if (jourCivilProduit(date) === jourCivilProduit(maintenant)) return heure;
  return `${FORMAT_JOUR_MOIS().format(date)} · ${heure}`;
}

/** The line telling that quiet hours held the notification back, or null. */
export function phraseDeReport(notification: NotificationDatee): string | null {
  if (!notification.deferredFrom) return null;
  const recue = lireInstantProduit(notification.deferredFrom);
  const remise = lireInstantProduit(notification.createdAt);
  if (recue === null || remise === null) return null;
  return `Reçue à ${heureMinuteProduit(recue)}, remise à ${heureMinuteProduit(remise)} — vos heures calmes.`;
}

/** The sentence shown while quiet hours run, or null. */
export function phraseHeuresCalmesEnCours(
  preferences: PreferencesHeuresCalmes,
  options: { pro?: boolean } = {},
  maintenant: InstantProduit = Date.now(),
): string | null {
  const { quietStart, quietEnd } = preferences;
  if (!quietStart || !quietEnd) return null;
  if (!dansLesHeuresCalmes(quietStart, quietEnd, heureMinuteProduit(maintenant))) return null;
  const suite =
    options.pro === true
      ? 'les alertes de votre maison et une commande en cours passent quand même'
      : 'seule une commande en cours passe quand même';
  return `Heures calmes jusqu'à ${quietEnd} : ce qui arrive d'ici là vous sera remis à ${quietEnd} — ${suite}.`;
}
