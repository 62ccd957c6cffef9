/** The back-office screen a staff notification concerns, or null when it leads nowhere. */
import type { CibleEcran } from '../navigation/modele';

interface NotificationLue {
  readonly type: string;
  readonly refType: string | null;
  readonly refId: string | null;
}

export function cibleDeNotificationResto({ type, refType, refId }: NotificationLue): CibleEcran | null {
  const avec = (genre: string) => (refType === genre && refId !== null && refId !== '' ? refId : null);
  if (type.startsWith('pro_booking')) return avec('reservation') === null ? null : { ecran: 'reservations', resa: refId! };
  if (type === 'pro_review_received') return { ecran: 'avis' };
  if (type === 'pro_message_received') return avec('conversation') === null ? null : { ecran: 'messages', fil: refId! };
  if (type === 'pro_demande_recue') return avec('conversation') === null ? { ecran: 'evenements', onglet: 'demandes' } : { ecran: 'evenements', onglet: 'demandes', fil: refId! };
  if (type === 'pro_commande_emportee') return avec('commande_emportee') === null ? null : { ecran: 'commandes', commande: refId! };
  if (type === 'pro_arrivee_salle') return { ecran: 'salle' };
  if (type === 'pro_appel_salle') return avec('reservation') === null ? { ecran: 'salle' } : { ecran: 'salle', reservation: refId! };
  return null;
}

/** m minutes rounded: "à l'instant", "il y a 12 min", "il y a 2 h", else the day and month. */
export function quandRelatif(instant: string, maintenant: number = Date.now()): string {
  const m = Math.max(0, Math.round((maintenant - Date.parse(instant)) / 60_000));
  if (m < 1) return "à l'instant";
  if (m < 60) return `il y a ${m} min`;
  const h = Math.round(m / 60);
  if (h < 24) return `il y a ${h} h`;
  return new Date(instant).toLocaleDateString('fr-FR', { day: 'numeric', month: 'long' });
}
