/**
 * Notifications of the back-office accounts: the staff member of La Fourchette de Léa and the
 * platform operator. Enough of each kind, read and unread, for the filters and for two pages.
 */
import { COMPTES, type NotificationGraine } from './monde/graines';
import { COMMANDE_NOTIFIEE } from './monde/resto/groupe';

/**
 * Accounts are taken by their position in `COMPTES`: reordering that list would hand these
 * notifications to someone else.
 */
const LEA = COMPTES[1]!.id;
const NORA = COMPTES[2]!.id;
/**
 * Ages are counted in minutes, so an hour is 60 and a day 1440.
 */
const HEURE = 60;
const JOUR = 24 * HEURE;

/** A seed id: the account's prefix and a running number, in the UUID v4 shape. */
const idNumero = (prefixe: string, n: number) => `${prefixe}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * A row is read by position, so the order of its fields matters: two neighbouring texts swapped
 * would still type-check. `refType` is null when the notification points at nothing, and
 * `ilYAMinutes` is its age.
 */
type Ligne = readonly [type: string, titre: string, corps: string, lue: boolean, refType: string | null, ilYAMinutes: number];

/**
 * Ids come from the row's place, so they stay the same from one start to the next, but a row
 * inserted in the middle shifts the ids of those after it. Prefix `a1` and the first row give
 * `e9a10000-0000-4000-8000-000000000001`, and its target the same number under `f9a10000`. A row
 * without `refType` gets a null `refId` and its number is skipped among the targets. Each account
 * needs its own prefix, or their ids would collide.
 */
function graines(compteId: string, prefixe: string, lignes: readonly Ligne[]): NotificationGraine[] {
  return lignes.map(([type, titre, corps, lue, refType, ilYAMinutes], i) => ({
    id: idNumero(`e9${prefixe}0000`, i + 1),
    compteId,
    type,
    titre,
    corps,
    lue,
    refType,
    refId: refType === null ? null : idNumero(`f9${prefixe}0000`, i + 1),
    ilYAMinutes,
  }));
}

/**
 * Rows run from newest to oldest, the first nine unread. Room calls and requests received each
 * appear twice, once unread with a target and once read without, so both forms of one kind can be
 * seen.
 */
const RECENTES_MAISON: readonly Ligne[] = [
  ['pro_booking_received', 'Nouvelle réservation à confirmer', 'Camille D., 4 personnes, samedi à 20:30.', false, 'reservation', 3],
  ['pro_appel_salle', 'La table 12 appelle', 'Un client demande un serveur.', false, 'reservation', 7],
  ['pro_arrivee_salle', 'Arrivée en salle', 'Hugo M. est arrivé pour sa table de 20:00, 2 personnes.', false, null, 12],
  ['pro_message_received', 'Message de Camille Durand', '« Peut-on venir avec une poussette ? »', false, 'conversation', 25],
  ['pro_commande_emportee', 'Nouvelle commande à emporter', 'Payée, elle attend votre réponse.', false, 'commande_emportee', 40],
  ['pro_review_received', 'Nouvel avis : 5 sur 5', '« La joue de bœuf, un sommet. »', false, 'review', 95],
  ['pro_booking_updated', 'Réservation modifiée', 'Hugo M. passe de 2 à 3 personnes, vendredi à 21:00.', false, 'reservation', 130],
  ['pro_demande_recue', 'Demande de privatisation', 'Un anniversaire pour 30 personnes le 14 février.', false, 'conversation', 200],
  ['pro_booking_cancelled', 'Réservation annulée', 'Une table de 2 pour ce soir a été annulée par le client.', false, null, 260],
  ['pro_demande_recue', 'Demande d’événement', 'Un séminaire d’entreprise pour 18 personnes.', true, null, 300],
  ['pro_appel_salle', 'Appel en salle', 'La terrasse demande l’addition.', true, null, 320],
  ['staff_join_decided', 'Nouveau membre dans l’équipe', 'Théo Garnier a rejoint la maison.', true, null, 8 * HEURE],
];

/** Older, read traffic of an ordinary week, one every few hours. */
const ANCIENNES_MAISON: readonly Ligne[] = Array.from({ length: 19 }, (_, i): Ligne => {
  // Starts a full day back, after the oldest recent row (8 hours), and steps by 7 hours: the last,
  // `i` = 18, is 1440 + 18 × 420 = 9000 minutes old, a little over six days. The list therefore
  // stays in order when joined to the recent one.
  const ilYA = JOUR + i * 7 * HEURE;
  // The remainder takes the four kinds in turn, so each comes back every 28 hours.
  switch (i % 4) {
    case 0:
      // The party size stays between 2 and 6: `i` = 4 gives 6, `i` = 8 gives 5.
      return ['pro_booking_received', 'Réservation confirmée', `Une table de ${2 + (i % 5)} personnes, confirmée automatiquement.`, true, 'reservation', ilYA];
    case 1:
      // The rating stays between 3 and 5: `i` = 1 gives 4, `i` = 9 gives 3.
      return ['pro_review_received', `Nouvel avis : ${3 + (i % 3)} sur 5`, '« Service attentionné, on reviendra. »', true, 'review', ilYA];
    case 2:
      return ['pro_message_received', 'Message d’un client', '« Merci pour la soirée d’hier ! »', true, 'conversation', ilYA];
    default:
      // Order numbers follow the row index: 1003, 1007, 1011 and 1015.
      return ['pro_commande_emportee', `Commande à emporter n° ${1000 + i}`, 'Retirée au comptoir.', true, 'commande_emportee', ilYA];
  }
});

const RECENTES_PLATEFORME: readonly Ligne[] = [
  ['admin_moderation_pending', 'Trois vidéos à modérer', 'Publiées ce soir à Lyon, en attente de relecture.', false, null, 5],
  ['admin_report_pending', 'Nouveau signalement', 'Un avis signalé pour propos injurieux.', false, 'report', 18],
  ['admin_support_pending', 'Ticket de support en attente', '« Je ne reçois pas le code de connexion. »', false, 'support_ticket', 33],
  ['admin_encaissement_echec', 'Encaissement refusé', 'Le prélèvement de l’abonnement du Comptoir des Canuts a échoué.', false, 'restaurant', 70],
  ['admin_venue_pending', 'Maison à valider', 'Une nouvelle fiche attend sa vérification.', false, null, 150],
  ['admin_account_created', 'Nouveau compte restaurateur', 'Un gérant vient de créer son compte.', false, 'account', 240],
  ['admin_purge_bloquee', 'Suppression de compte bloquée', 'Une réservation à venir retient la suppression.', true, 'account', 6 * HEURE],
  ['support_reponse', 'Réponse de l’équipe technique', 'Le correctif des exports est en ligne depuis ce matin.', true, null, 10 * HEURE],
];

const ANCIENNES_PLATEFORME: readonly Ligne[] = Array.from({ length: 20 }, (_, i): Ligne => {
  // Same layout with a 6-hour step: from 1440 minutes to 1440 + 19 × 360 = 8280, all older than
  // the 10 hours of the last recent row.
  const ilYA = JOUR + i * 6 * HEURE;
  switch (i % 3) {
    case 0:
      return ['admin_moderation_pending', 'Contenus modérés', 'La file de modération a été vidée.', true, null, ilYA];
    case 1:
      return ['admin_report_pending', 'Signalement traité', 'Un commentaire a été retiré.', true, 'report', ilYA];
    default:
      return ['admin_support_pending', 'Ticket de support', '« Comment changer mes horaires ? »', true, 'support_ticket', ilYA];
  }
});

/**
 * Recent rows go before old ones for each account, which fixes the numbering: 31 rows for the
 * house, 28 for the platform. The list is grouped by account, not sorted by age across both.
 * Exactly one takeaway row is unread, the fifth, and it alone has its generated target replaced; a
 * second unread one would point at the same order.
 */
export const NOTIFICATIONS_PERSONNEL: readonly NotificationGraine[] = [
  // The latest takeaway notification names today's order waiting in the house's queue.
  ...graines(LEA, 'a1', [...RECENTES_MAISON, ...ANCIENNES_MAISON]).map((g) => (g.type === 'pro_commande_emportee' && !g.lue ? { ...g, refId: COMMANDE_NOTIFIEE } : g)),
  ...graines(NORA, 'a2', [...RECENTES_PLATEFORME, ...ANCIENNES_PLATEFORME]),
];
