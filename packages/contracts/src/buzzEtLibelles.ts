/** The buzz map's time windows, the human titles of notifications, and the labels of a visitor's means. */
import { type NotificationType } from './notifications';

/** In the order of the map's chips; an empty window suggests the next one. */
export const FENETRES_BUZZ = ['maintenant', 'ce-soir', 'ce-weekend'] as const;
export type FenetreBuzz = (typeof FENETRES_BUZZ)[number];

export interface LibelleNotification {
  titre: string;
}

const PAR_TYPE: Readonly<Record<NotificationType, LibelleNotification>> = {
  reservation_confirmed: { titre: 'Réservation confirmée' },
  reservation_reminder: { titre: 'Rappel de réservation' },
  review_invite: { titre: 'Invitation à donner son avis' },
  restaurant_message: { titre: 'Message d’une maison' },
  video_published: { titre: 'Publication en ligne' },
  reservation_refused: { titre: 'Réservation refusée' },
  reservation_cancelled_by_restaurant: { titre: 'Réservation annulée par la maison' },
  reservation_penalty_applied: { titre: 'Pénalité appliquée' },
  loyalty_reward: { titre: 'Récompense de fidélité' },
  commande_maison: { titre: 'Commande à table' },
  commande_emportee: { titre: 'Commande à emporter' },
  reservation_pending: { titre: 'Réservation en attente de la maison' },
  publication_a_completer: { titre: 'Publication à compléter' },
  reservation_expiree: { titre: 'Demande de réservation expirée' },
  collab_table: { titre: 'Tablée partagée' },
  table_liberee: { titre: 'Table libérée' },
  support_reponse: { titre: 'Réponse du support' },
  jaime_recu: { titre: 'J’aime reçu' },
  utile_recu: { titre: 'Avis jugé utile' },
  nouveau_suivi: { titre: 'Nouvel abonné' },
  maison_publie: { titre: 'Nouveauté d’une maison suivie' },
  marketing: { titre: 'Offre d’une maison' },
  pro_booking_received: { titre: 'Nouvelle réservation' },
  pro_booking_cancelled: { titre: 'Réservation annulée' },
  pro_booking_updated: { titre: 'Réservation modifiée' },
  pro_review_received: { titre: 'Nouvel avis' },
  pro_message_received: { titre: 'Nouveau message' },
  pro_commande_emportee: { titre: 'Nouvelle commande à emporter' },
  admin_moderation_pending: { titre: 'Contenu à modérer' },
  admin_venue_pending: { titre: 'Maison à valider' },
  admin_account_created: { titre: 'Compte créé' },
  admin_support_pending: { titre: 'Ticket de support en attente' },
  admin_report_pending: { titre: 'Signalement en attente' },
  admin_purge_bloquee: { titre: 'Purge de compte bloquée' },
  admin_encaissement_echec: { titre: 'Échec d’encaissement' },
  staff_join_decided: { titre: 'Demande d’équipe tranchée' },
  pro_arrivee_salle: { titre: 'Arrivée en salle' },
  pro_appel_salle: { titre: 'Appel d’une table' },
  salle_arrivee: { titre: 'Demande de placement' },
  pro_demande_recue: { titre: 'Nouvelle demande d’événement' },
};

/**
 * By notification type; bell and push sends are keyed by their type, so the same table names them.
 * Typed as an open map so that readers can look up any key of a send.
 */
export const LIBELLES_NOTIFICATION: Readonly<Record<string, LibelleNotification>> = PAR_TYPE;

/** The means recorded on a visitor's activity line. */
export const LIBELLE_MOYEN: Readonly<Record<string, string>> = {
  web: 'Web',
  pwa: 'Appli web',
  android: 'Android',
  ios: 'iPhone',
  google: 'Google',
  email: 'E-mail',
  lien: 'Lien partagé',
  qr: 'QR code',
  push: 'Notification',
  parrainage: 'Parrainage',
};
