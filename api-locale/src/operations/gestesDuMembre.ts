/**
 * Two gestures of a signed-in member: reporting a house page to the moderation (once per member
 * and page while the report is open), and taking a booking made as a guest into the account, by
 * the guest token the booking gave.
 */
import type { SignalementFiche, SignalerFiche } from '@mvla/contracts/maisons';
import { heureEntiereParis } from '@mvla/contracts/calendrierParis';
import { compteConnecte } from '../auth/gestionnaires';
import type { Reservation } from '../donnees/monde/schemas';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { deposerSignalement } from './moderation';
import { ENTETE_JETON_INVITE, espaceDe, type ResaInvite } from './mesReservations';
import { ajouterReservationDuCompte, reservationsAjoutees } from './reservation';

const STATUT_DU_COMPTE: Record<ResaInvite['statut'], Reservation['statut']> = {
  pending: 'en_attente',
  confirmed: 'confirmee',
  seated: 'confirmee',
  completed: 'honoree',
  cancelled: 'annulee',
  no_show: 'non_honoree',
};

/** The service of a booking by its hour in Paris: before 16:00 a lunch, a dinner after. */
export function serviceDe(debut: string): Reservation['service'] {
  const heure = heureEntiereParis(debut);
  return heure < 16 ? 'lunch' : 'dinner';
}

export const GESTIONNAIRES_GESTES_DU_MEMBRE: Record<string, Gestionnaire> = {
  'restaurants.signaler': ({ etat, c, params, corps }): SignalementFiche => {
    const compte = compteConnecte(etat, c);
    const maison = etat.monde.maisons.find((m) => m.vue.id === params.restaurantId && m.vue.status === 'active');
    if (maison === undefined) throw new ErreurApi(404, 'RESTAURANT_INTROUVABLE', 'Cette maison est introuvable.');
    const cible = { reporterAccountId: compte.id, targetType: 'restaurant' as const, targetId: maison.vue.id };
    // Already reported while the moderation keeps that case open, under review included; once closed, a new report opens another.
    const deja = etat.plateforme.signalements.find(
      (s) => s.reporterAccountId === cible.reporterAccountId && s.targetType === 'restaurant' && s.targetId === cible.targetId && (s.status === 'open' || s.status === 'reviewing'),
    );
    if (deja !== undefined) return { id: deja.id, deja: true };
    const id = deposerSignalement(etat, { ...cible, viseAccountId: etat.monde.resto.equipes[maison.vue.id]?.proprietaireId ?? null, reason: (corps as SignalerFiche).motif });
    return { id, deja: false };
  },

  'reservations.rattacher': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    const jeton = c.req.header(ENTETE_JETON_INVITE);
    const invite = jeton === undefined ? undefined : espaceDe(etat).invites.find((x) => x.jeton === jeton);
    if (invite === undefined) throw new ErreurApi(404, 'RESERVATION_NOT_FOUND', 'Réservation introuvable.');
    const deja = reservationsAjoutees(etat).find((r) => r.id === invite.id);
    if (deja !== undefined) {
      if (deja.compteId === compte.id) return undefined;
      throw new ErreurApi(409, 'RESERVATION_DEJA_RATTACHEE', 'Cette réservation appartient déjà à un autre compte.');
    }
    ajouterReservationDuCompte(etat, {
      id: invite.id,
      compteId: compte.id,
      restaurantId: invite.restaurantId,
      debut: invite.debut,
      service: serviceDe(invite.debut),
      couverts: invite.couverts,
      statut: STATUT_DU_COMPTE[invite.statut],
      occasion: null,
      creeeLe: invite.creeeLe,
    });
    return undefined;
  },
};
