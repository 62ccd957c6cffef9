/**
 * What the reservations sheet reads and does for one house and one day: the sheet with its slots,
 * waitlist and default covers (only the sheet read may fail the load), the actions on bookings,
 * slots, the day, the waitlist and loyalty (each answering a result record, never a throw), and the
 * search for the house that holds a booking named in a link. A slot is named by its Paris start
 * time, HH:MM, within the bundle's day.
 */
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import type { ServiceSheet } from '@mvla/contracts/feuilleService';
import type { ServiceReservation } from '@mvla/contracts/reservationService';
import type { AjouterLigneMaison, CommandeVue } from '@mvla/contracts/commandes';
import type { MenuView } from '@mvla/contracts/menu';

import type { ApiClient } from '@/api/client/createApiClient';
import { messageEchec } from '../kit/echec';

export interface CreneauJour {
  readonly id: string;
  readonly startsAt: string;
  readonly status: 'open' | 'closed' | 'blocked';
  readonly capacityTotal: number;
  readonly capacityHeld: number;
}

export interface EntreeAttente {
  readonly id: string;
  readonly status: string;
  readonly position: number;
  readonly nomAffiche: string;
  readonly desiredTime: string;
  readonly partySize: number;
  /** Absent or null when the entry does not have it. */
  readonly guestEmail?: string | null;
  readonly guestPhone?: string | null;
  readonly expiresAt?: string | null;
  readonly reservationId?: string | null;
}

export interface ChargeReservations {
  readonly lignes: readonly ServiceReservation[];
  readonly creneaux: readonly CreneauJour[];
  readonly fileAttente: readonly EntreeAttente[];
  readonly capaciteParDefaut: number | null;
  readonly enAttenteDeValidation: number;
}

export type EchecAction = { readonly ok: false; readonly error: string; readonly code?: string; readonly status?: number };
export type Resultat<T extends object = object> = ({ readonly ok: true } & T) | EchecAction;

export const MESSAGES_RESERVATIONS = {
  confirmer: 'La confirmation a échoué.',
  refuser: 'Le refus a échoué.',
  annuler: 'L’annulation a échoué.',
  proposerPlace: 'La proposition a échoué.',
  fermerCreneau: 'La fermeture du créneau a échoué.',
  rouvrirCreneau: 'La réouverture du créneau a échoué.',
  capaciteCreneau: 'L’ajustement de capacité a échoué.',
  fermerJour: 'La fermeture du jour a échoué.',
  rouvrirJour: 'La réouverture du jour a échoué.',
  appliquerRemise: 'La remise n’a pas pu être appliquée.',
} as const;

const sansEchec = <T>(p: Promise<T>): Promise<T | null> => p.catch(() => null);

export async function chargerReservations(client: ApiClient, maison: { readonly id: string; readonly slug: string }, jour: string): Promise<ChargeReservations> {
  const [feuille, creneaux, file, fiche] = await Promise.all([
    client.visits.sheet(maison.id, { date: jour }) as Promise<ServiceSheet>,
    sansEchec(client.visits.creneauxJour(maison.id, jour) as Promise<{ slots?: CreneauJour[] }>),
    sansEchec(client.reservationAvancee.fileDuRestaurant(maison.id) as Promise<{ items?: EntreeAttente[] }>),
    sansEchec(client.restaurants.get(maison.slug) as Promise<{ capacityPerSlot?: number | null }>),
  ]);
  const capacite = fiche?.capacityPerSlot;
  return {
    lignes: feuille.reservations,
    creneaux: creneaux?.slots ?? [],
    fileAttente: file?.items ?? [],
    capaciteParDefaut: typeof capacite === 'number' ? capacite : null,
    enAttenteDeValidation: feuille.enAttenteDeValidation,
  };
}

async function agir<T extends object>(appel: () => Promise<unknown>, message: string, lire: (reponse: unknown) => T, avecCode = false): Promise<Resultat<T>> {
  try {
    return { ok: true, ...lire(await appel()) };
  } catch (e) {
    const { code, status } = problemeVersEchec(e, message);
    return { ok: false, error: messageEchec(e, message), ...(avecCode && code !== undefined ? { code } : {}), ...(status === undefined ? {} : { status }) };
  }
}

const rien = () => ({});

export function sourcesReservations(client: ApiClient, maisonId: string, jour: string) {
  const v = client.visits;
  const m = MESSAGES_RESERVATIONS;
  return {
    confirmer: (id: string) => agir(() => v.confirmerReservation(maisonId, id), m.confirmer, rien),
    refuser: (id: string, motif: string) => agir(() => v.refuserReservation(maisonId, id, { reason: motif }), m.refuser, rien),
    annuler: (id: string, motif: string) => agir(() => v.annulerReservation(maisonId, id, { reason: motif }), m.annuler, rien),
    proposerPlace: (entreeId: string) =>
      agir(() => client.reservationAvancee.proposerPlace(maisonId, entreeId), m.proposerPlace, (r) => ({ prevenu: (r as { prevenu?: unknown } | null)?.prevenu === true })),
    fermerCreneau: (creneau: string) => agir(() => v.fermerCreneau(maisonId, jour, creneau), m.fermerCreneau, rien),
    rouvrirCreneau: (creneau: string) => agir(() => v.rouvrirCreneau(maisonId, jour, creneau), m.rouvrirCreneau, rien),
    capaciteCreneau: (creneau: string, couverts: number) => agir(() => v.capaciteCreneau(maisonId, jour, creneau, { capacityTotal: couverts }), m.capaciteCreneau, rien),
    fermerJour: () => agir(() => v.fermerJour(maisonId, jour), m.fermerJour, rien),
    rouvrirJour: () => agir(() => v.rouvrirJour(maisonId, jour), m.rouvrirJour, rien),
    appliquerRemise: (reservationId: string, additionCents: number) =>
      agir(
        () => client.loyalty.redeem(maisonId, { reservationId, additionCents }),
        m.appliquerRemise,
        (r) => {
          const lu = r as { discountCents: number; reason: string | null; membership?: { disponibleCents?: number } };
          return { discountCents: lu.discountCents, reason: lu.reason, disponibleCents: lu.membership?.disponibleCents ?? 0 };
        },
        true,
      ),
  };
}
export type SourcesReservations = ReturnType<typeof sourcesReservations>;

/** The first house, in the order given, whose read of the booking succeeds; any failed read is a miss. */
export async function trouverReservationVisee<M extends { readonly id: string }>(
  client: ApiClient,
  maisons: readonly M[],
  reservationId: string,
): Promise<{ readonly maison: M; readonly reservation: { readonly id: string; readonly startsAt: string; readonly date: string } } | null> {
  for (const maison of maisons) {
    try {
      const reservation = (await client.visits.reservation(maison.id, reservationId)) as { id: string; startsAt: string; date: string };
      return { maison, reservation };
    } catch {
      // Refused, not found or unreachable: this house does not hold it for us.
    }
  }
  return null;
}

/** The order view the server answers after every order gesture. */
export type VueCommandeMaison = CommandeVue;

export const MESSAGES_COMMANDE = {
  lire: 'La commande n’a pas pu être lue.',
  ajouter: 'L’ajout n’a pas abouti.',
  retirer: 'Le retrait n’a pas abouti.',
  valider: 'La validation n’a pas abouti.',
  lireCarte: 'La carte n’a pas pu être chargée.',
} as const;

/** A booking's order from the house side: read it, add or withdraw a line, validate every waiting line or some of them, read the menu. */
export function sourcesCommande(client: ApiClient) {
  const c = client.commande;
  const m = MESSAGES_COMMANDE;
  const vue = (r: unknown) => ({ vue: r as VueCommandeMaison });
  return {
    lire: (maisonId: string, reservationId: string) => agir(() => c.vueMaison(maisonId, reservationId), m.lire, vue),
    /** `cle`: the gesture's idempotency key, the same through its retries. */
    ajouter: (maisonId: string, reservationId: string, ligne: AjouterLigneMaison, cle: string) => agir(() => c.ajouterMaison(maisonId, reservationId, ligne, cle), m.ajouter, vue),
    retirer: (maisonId: string, reservationId: string, ligneId: string) => agir(() => c.retirerMaison(maisonId, reservationId, ligneId), m.retirer, vue),
    valider: (maisonId: string, reservationId: string) => agir(() => c.validerMaison(maisonId, reservationId), m.valider, vue),
    validerLignes: (maisonId: string, reservationId: string, ligneIds: readonly string[]) =>
      agir(() => c.validerLignesMaison(maisonId, reservationId, { ligneIds: [...ligneIds] }), m.valider, vue),
    lireCarte: (maisonId: string) => agir(() => client.menu.get(maisonId), m.lireCarte, (r) => ({ carte: r as MenuView })),
  };
}
export type SourcesCommande = ReturnType<typeof sourcesCommande>;
