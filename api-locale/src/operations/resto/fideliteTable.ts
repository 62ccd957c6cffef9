/**
 * The house's loyalty programme at the table: where a booking's customer stands (what the programme counted,
 * reward available, what was granted before, whether this service is excluded) and the reward
 * applied once to a booking's bill, the discount computed here by the shared rule. Applying moves
 * money: it needs the right that seats and closes tables.
 */
import { heureEntiereParis } from '@mvla/contracts/calendrierParis';
import { apercuRemiseSalle, type FideliteVueMaison, type LoyaltyRedeemInput, type LoyaltyRedeemResult } from '@mvla/contracts/fidelite';
import { rangDuNiveau } from '@mvla/rules/niveaux';
import type { Etat } from '../../donnees/etat';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { salleDe } from '../salle';
import type { Gestionnaire } from '../../donnees/contexte';
import { etatAdhesion, niveauRequisDe, passagesALaMaison, programmeEnregistre, remisesDe, utiliseALaMaison } from '../fidelite';
import { cleDeCommande } from '../lignesDuJour';
import { personnelDe } from '../personnel';

/** The customer a loyalty view is about: a booking of the sheet or a party seated in the room. */
export interface ClientDeTable {
  id: string;
  status: 'pending' | 'confirmed' | 'seated' | 'completed' | 'cancelled' | 'no_show';
  startsAt: string;
  accountId: string | null;
  guestEmail: string | null;
  guestPhone: string | null;
}

const cleClient = (c: ClientDeTable): string | null => c.accountId ?? (c.guestEmail || null) ?? (c.guestPhone || null);

/** The house's loyalty view of one booking; null when the house never set a programme. */
export function vueFideliteDe(etat: Etat, restaurantId: string, c: ClientDeTable): FideliteVueMaison | null {
  const programme = programmeEnregistre(etat, restaurantId);
  if (programme === null) return null;
  const cle = cleClient(c);
  const remises = remisesDe(etat);
  const passages = c.accountId === null ? undefined : passagesALaMaison(etat, restaurantId, programme.compteEmporte).get(c.accountId);
  const progress = passages?.nombre ?? 0;
  const utiliseCents = cle === null ? 0 : utiliseALaMaison(etat, restaurantId, cle);
  const acquis = etatAdhesion(programme, progress, passages?.dernierLe ?? horloge.ms());
  const service = heureEntiereParis(c.startsAt) < 16 ? 'lunch' : 'dinner';
  const appliquee = remises.get(c.id);
  // A contributors' programme asks a level of the customer's own profile; a guest has none to tell.
  const contributeurs = programme.type === 'contributeurs';
  const niveau = c.accountId === null ? null : (etat.monde.membres.find((m) => m.compteId === c.accountId)?.profil.contributorLevel ?? null);
  return {
    type: programme.type,
    phrase: programme.phrase,
    actif: programme.active,
    compteEmporte: programme.compteEmporte,
    progress,
    cible: programme.type === 'visits' ? programme.value : null,
    // Only visits build a reward kept for later; the other kinds are computed on the bill.
    disponibleCents: programme.type !== 'visits' ? 0 : Math.max(0, acquis.disponibleCents - utiliseCents),
    eligibleExpiresAt: acquis.eligibleExpiresAt,
    utiliseCents,
    regles: { value: programme.value, minTicket: programme.minTicket, capAmount: programme.capAmount },
    creneauExclu: (programme.excludedSlots as readonly string[]).includes(service),
    niveauRequis: contributeurs ? niveauRequisDe(programme) : null,
    eligible: contributeurs ? (c.accountId === null ? null : rangDuNiveau(niveau) >= programme.value) : null,
    identifiable: cle !== null,
    appliquee: appliquee === undefined ? null : { remiseCents: appliquee.remiseCents, le: appliquee.le },
  };
}

/** The booking a reward goes to, from the house's day or from the room. */
export function clientDeTable(etat: Etat, restaurantId: string, reservationId: string): ClientDeTable | null {
  const r = (etat.monde.resto.reservations[restaurantId] ?? []).find((x) => x.reservation.id === reservationId || cleDeCommande(x) === reservationId);
  if (r !== undefined) {
    const s = r.reservation;
    const assise = salleDe(etat).tables.get(cleDeCommande(r))?.etat === 'installee';
    return { id: s.id, status: assise ? 'seated' : s.status, startsAt: s.startsAt, accountId: s.accountId, guestEmail: s.guestEmail, guestPhone: s.guestPhone };
  }
  const t = salleDe(etat).tables.get(reservationId);
  if (t === undefined || t.restaurantId !== restaurantId) return null;
  const status = t.etat === 'installee' ? 'seated' : t.etat === 'terminee' ? 'completed' : 'cancelled';
  return { id: t.reservationId, status, startsAt: new Date(t.installeLe ?? horloge.ms()).toISOString(), accountId: t.titulaire.compteId, guestEmail: t.titulaire.email, guestPhone: null };
}

const prete = (c: ClientDeTable) => c.status === 'seated' || c.status === 'completed' || (c.status === 'confirmed' && Date.parse(c.startsAt) <= horloge.ms());

export const GESTIONNAIRES_FIDELITE_TABLE: Record<string, Gestionnaire> = {
  'salle.fidelite': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const client = clientDeTable(etat, maison.vue.id, params.reservationId ?? '');
    if (client === null) throw new ErreurApi(404, 'RESERVATION_NOT_FOUND', 'Réservation introuvable.');
    return { fidelite: vueFideliteDe(etat, maison.vue.id, client) };
  },

  'loyalty.redeem': ({ etat, c, params, corps }): LoyaltyRedeemResult => {
    const { maison } = personnelDe(c, params.restaurantId);
    const demande = corps as LoyaltyRedeemInput;
    const client = clientDeTable(etat, maison.vue.id, demande.reservationId);
    if (client === null) throw new ErreurApi(404, 'RESERVATION_NOT_FOUND', 'Réservation introuvable.');
    const vue = vueFideliteDe(etat, maison.vue.id, client);
    if (vue === null) throw new ErreurApi(404, 'PROGRAMME_INTROUVABLE', 'Cette maison n’a pas encore de programme de fidélité.');
    if (vue.appliquee !== null) throw new ErreurApi(409, 'LOYALTY_DEJA_APPLIQUEE', 'Récompense déjà appliquée.', { detail: 'Récompense déjà appliquée à cette table.' });
    if (!vue.identifiable) throw new ErreurApi(409, 'LOYALTY_CLIENT_INCONNU', 'Client non identifiable.', { detail: 'Ni compte, ni adresse, ni téléphone : la fidélité de cette table ne peut être tenue.' });
    if (!prete(client)) throw new ErreurApi(409, 'LOYALTY_TABLE_PAS_PRETE', 'Table pas encore arrivée.', { detail: 'La récompense s’applique à l’addition, une fois la table arrivée.' });
    const remise = apercuRemiseSalle(vue, demande.additionCents);
    if (remise.discountCents > 0) remisesDe(etat).set(client.id, { restaurantId: maison.vue.id, remiseCents: remise.discountCents, le: horloge.iso(), client: cleClient(client) });
    const apres = vueFideliteDe(etat, maison.vue.id, client) ?? vue;
    return {
      discountCents: remise.discountCents,
      reason: remise.reason,
      membership: { progress: apres.progress, earnedAmount: apres.disponibleCents + apres.utiliseCents, redeemedAmount: apres.utiliseCents, disponibleCents: apres.disponibleCents, eligibleExpiresAt: apres.eligibleExpiresAt },
    };
  },
};
