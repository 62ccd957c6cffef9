/**
 * The notifications of the staff account and of the operator, drawn from the demo world when
 * their centre is first read: bookings, a review, an order and a call of the staff account's
 * house; contents, houses, tickets and reports waiting for the operator.
 */
import { createHash } from 'node:crypto';
import type { NotificationGraine } from '../../donnees/graines';
import { COMPTE_LEA } from '../../donnees/monde/resto/groupe';
import type { Monde } from '../../donnees/monde/types';

const COMPTE_OPERATRICE = 'c3c4d5e6-f7a8-4b92-8c13-d4e5f6a7b803';

/**
 * Lays the SHA-256 hex digest of the seed out as a UUID, with a fixed 4 as version digit and a
 * fixed a as variant digit; the digest characters at positions 12 and 16 are skipped to make room
 * for them. The same seed gives the same id on each call, so a notification keeps its identity
 * across restarts.
 */
function idStable(graine: string): string {
  const h = createHash('sha256').update(graine).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/**
 * The zone is named so that the hour shown is that of Paris whatever zone the host runs in.
 */
const heure = (instant: string) => new Date(instant).toLocaleTimeString('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit' });

export function notificationsDuPersonnel(monde: Monde, compteId: string): NotificationGraine[] {
  if (compteId === COMPTE_OPERATRICE) {
    const sujets: [string, string, string][] = [
      ['admin_moderation_pending', 'Contenu à modérer', 'Une vidéo de membre attend votre décision.'],
      ['admin_venue_pending', 'Maison à valider', 'Une fiche déclarée attend sa validation.'],
      ['admin_support_pending', 'Ticket de support', 'Un restaurateur attend une réponse sur son versement.'],
      ['admin_report_pending', 'Signalement', 'Un avis a été signalé comme hors sujet.'],
    ];
    // The first two are unread and the other two read; their ages are 6, 53, 100 and 147 minutes.
    return sujets.map(([type, titre, corps], i) => ({ id: idStable(`notif-admin:${i}`), compteId, type, titre, corps, lue: i > 1, refType: null, refId: null, ilYAMinutes: 6 + i * 47 }));
  }
  if (compteId !== COMPTE_LEA) return [];
  const maisonId = Object.entries(monde.resto.equipes).find(([, e]) => e.proprietaireId === COMPTE_LEA)?.[0];
  if (maisonId === undefined) return [];
  const maintenant = Date.now();
  // The filter runs before the cut, so past or nameless bookings do not use up any of the 26
  // places.
  const aVenir = (monde.resto.reservations[maisonId] ?? []).filter((r) => Date.parse(r.reservation.startsAt) > maintenant && r.reservation.clientName !== '').slice(0, 26);
  const graines: NotificationGraine[] = aVenir.map((r, i) => {
    const s = r.reservation;
    // A cancellation wins over the rank; otherwise ranks 4, 9, 14 and so on count as changed
    // bookings and the others as new.
    const [type, titre] = s.status === 'cancelled' ? ['pro_booking_cancelled', 'Réservation annulée'] : i % 5 === 4 ? ['pro_booking_updated', 'Réservation modifiée'] : ['pro_booking_received', 'Nouvelle réservation'];
    // The six first are unread, and ages grow by 37 minutes: 3, 40, 77.
    return { id: idStable(`notif-resa:${s.id}`), compteId, type, titre, corps: `${s.clientName}, ${s.partySize} couvert${s.partySize > 1 ? 's' : ''} à ${heure(s.startsAt)}.`, lue: i >= 6, refType: 'reservation', refId: s.id, ilYAMinutes: 3 + i * 37 };
  });
  const avis = monde.avis.find((a) => a.avis.restaurantId === maisonId);
  if (avis !== undefined) graines.push({ id: idStable(`notif-avis:${avis.avis.id}`), compteId, type: 'pro_review_received', titre: 'Nouvel avis', corps: `${avis.avis.authorName} a laissé ${avis.avis.rating} étoiles.`, lue: false, refType: 'review', refId: avis.avis.id, ilYAMinutes: 18 });
  const commande = (monde.resto.commandes[maisonId] ?? []).find((c) => c.statut === 'payee');
  if (commande !== undefined) graines.push({ id: idStable(`notif-commande:${commande.id}`), compteId, type: 'pro_commande_emportee', titre: 'Commande à emporter', corps: `${commande.numero} attend votre réponse.`, lue: false, refType: 'commande_emportee', refId: commande.id, ilYAMinutes: 9 });
  return graines;
}
