/**
 * The notification settings a diner holds: one switch per kind, in display order, and the quiet
 * hours. Every change sends only what it changes: one kind's switch, or both quiet-hour bounds.
 */
import type { NotificationPreference, NotificationType, NotificationTypeToggles, PutNotificationPreference } from '@mvla/contracts/notifications';

export interface Reglage {
  readonly type: NotificationType;
  readonly titre: string;
  readonly detail: string;
}

export const REGLAGES: readonly Reglage[] = [
  { type: 'reservation_confirmed', titre: 'Confirmations de réservation', detail: 'Quand la table est confirmée' },
  { type: 'reservation_refused', titre: 'Refus de réservation', detail: 'Quand la maison ne peut pas accepter votre demande' },
  { type: 'reservation_cancelled_by_restaurant', titre: 'Annulation par le restaurant', detail: 'Quand la maison doit annuler votre table confirmée' },
  { type: 'reservation_penalty_applied', titre: 'Pénalités d’annulation', detail: 'Quand la politique affichée s’applique (no-show, annulation tardive)' },
  { type: 'reservation_reminder', titre: 'Rappels avant la table', detail: 'J-1 et H-2' },
  { type: 'review_invite', titre: 'Invitations à donner un avis', detail: 'Après une visite validée' },
  { type: 'restaurant_message', titre: "Messages d'un restaurant", detail: 'Conversation liée à une réservation' },
  { type: 'salle_arrivee', titre: 'Mes demandes à table', detail: 'Quand la maison n’a pas pu vous installer, ou que votre demande a expiré' },
  { type: 'collab_table', titre: 'Ma tablée', detail: "Quand quelqu'un rejoint, que le groupe a voté ou qu'une décision tombe" },
  { type: 'table_liberee', titre: 'Une table se libère', detail: "Seulement pour les maisons que vous avez demandé à guetter — une fois, puis l'alerte s'éteint" },
  { type: 'reservation_pending', titre: 'Ma demande en attente', detail: 'Quand le restaurant doit confirmer, ou qu’il reste votre garantie à poser' },
  { type: 'reservation_expiree', titre: 'Ma demande expirée', detail: 'Quand une demande tombe faute de garantie posée dans le délai' },
  { type: 'publication_a_completer', titre: 'Ma publication à compléter', detail: 'Quand un média n’est jamais arrivé et qu’il faut le renvoyer ou le retirer' },
  { type: 'commande_maison', titre: 'Ma commande à table', detail: 'Quand la maison valide ou modifie votre commande' },
  { type: 'commande_emportee', titre: 'Ma commande à emporter', detail: 'Quand la maison accepte, prépare ou refuse votre commande à emporter' },
  { type: 'support_reponse', titre: 'Réponses du support', detail: 'Quand l’équipe répond à votre demande' },
  { type: 'jaime_recu', titre: 'J’aime reçus', detail: 'Quand quelqu’un aime une de vos publications' },
  { type: 'utile_recu', titre: 'Avis trouvés utiles', detail: 'Quand quelqu’un trouve un de vos avis utile' },
  { type: 'nouveau_suivi', titre: 'Nouveaux abonnés', detail: 'Quand quelqu’un se met à vous suivre' },
  { type: 'loyalty_reward', titre: 'Récompenses de fidélité', detail: 'Quand vos visites vous ouvrent une récompense chez une maison' },
  { type: 'video_published', titre: 'Mes publications en ligne', detail: 'Quand votre publication paraît — une seule fois, pour toute la publication' },
  { type: 'maison_publie', titre: 'Nouveautés des maisons suivies', detail: 'Quand une maison que vous suivez publie, met une story ou lance une offre' },
  { type: 'marketing', titre: 'Offres et actualités', detail: 'Les campagnes des restaurants où vous avez mangé — une offre, une soirée, une réouverture' },
];

/** Proposed when the quiet hours are switched on. */
export const HEURES_CALMES_PAR_DEFAUT = { debut: '22:00', fin: '08:00' } as const;

/** Off until switched on: the only kind a missing entry does not turn on. */
const TYPE_ETEINT_PAR_DEFAUT: NotificationType = 'marketing';

export type Preferences = Pick<NotificationPreference, 'types' | 'quietStart' | 'quietEnd'>;

/** Whether a kind is on: as the preferences say, else on, except "marketing". */
export function typeActif(types: NotificationTypeToggles | null | undefined, type: NotificationType): boolean {
  const valeur = types?.[type];
  return typeof valeur === 'boolean' ? valeur : type !== TYPE_ETEINT_PAR_DEFAUT;
}

/** The change that turns one kind the other way. */
export function basculeDeType(types: NotificationTypeToggles | null | undefined, type: NotificationType): PutNotificationPreference {
  const change: NotificationTypeToggles = {};
  change[type] = !typeActif(types, type);
  return { types: change };
}

export function heuresCalmesPosees(preferences: Partial<Preferences> | null | undefined): preferences is Preferences & { quietStart: string; quietEnd: string } {
  return typeof preferences?.quietStart === 'string' && typeof preferences.quietEnd === 'string';
}

/** Switching the quiet hours on proposes the default window; off clears both bounds. */
export function basculeHeuresCalmes(poser: boolean): PutNotificationPreference {
  return poser
    ? { quietStart: HEURES_CALMES_PAR_DEFAUT.debut, quietEnd: HEURES_CALMES_PAR_DEFAUT.fin }
    : { quietStart: null, quietEnd: null };
}

/** One bound moved: both travel together, the other one as it stands. */
export function changementDeBorne(
  actuelles: { quietStart: string; quietEnd: string },
  borne: 'debut' | 'fin',
  heure: string,
): PutNotificationPreference {
  return borne === 'debut' ? { quietStart: heure, quietEnd: actuelles.quietEnd } : { quietStart: actuelles.quietStart, quietEnd: heure };
}
