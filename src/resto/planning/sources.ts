/**
 * What the month planning reads and does for one house: the month's day summaries (an empty month
 * when the read fails), one day's full load (its sheet, takeaway pickups and accepted events; only
 * the sheet read may fail it), and the gestures of the sheet for a house and a day.
 */
import type { ServiceReservation } from '@mvla/contracts/reservationService';
import type { EvenementAgenda } from '@mvla/contracts/devis';

import type { ApiClient } from '@/api/client/createApiClient';
import type { CommandeEmporteeMaison } from '@/emporte/maison/paquet';
import { chargerReservations, sourcesReservations, type CreneauJour, type EntreeAttente, type SourcesReservations } from '../reservations/sources';
import type { ActionsDecision } from '../reservations/decision';
import type { GestesFeuille } from '../reservations/ReservationsVue';
import { JOUR_SANS_RIEN } from '../contexte/RestoProvider';
import { bornesDuMois, type ResumeJourMois } from './mois';

export interface ChargeMois {
  readonly restaurantId: string | null;
  readonly jours: readonly ResumeJourMois[];
}

/** A takeaway order of the day, as the house's queue gives it. */
export type CommandeDuJour = CommandeEmporteeMaison;

/** An accepted event of the day, as the services agenda gives it. */
export type EvenementDuJour = EvenementAgenda;

export interface ChargeJour {
  readonly reservations: readonly ServiceReservation[];
  readonly enAttenteDeValidation: number;
  readonly restaurantId: string | null;
  readonly creneaux: readonly CreneauJour[];
  readonly capaciteParDefaut: number | null;
  readonly fileAttente: readonly EntreeAttente[];
  readonly commandes: readonly CommandeDuJour[];
  readonly emporteActif: boolean;
  readonly indisponible: boolean;
  readonly evenements: readonly EvenementDuJour[];
}

export const CHARGE_JOUR_VIDE: ChargeJour = JOUR_SANS_RIEN;

export async function chargerPlanning(client: ApiClient, maisonId: string, mois: string): Promise<ChargeMois> {
  const { debut, fin } = bornesDuMois(mois);
  try {
    const lu = (await client.visits.calendrier(maisonId, { debut, fin })) as { restaurantId?: string; jours?: ResumeJourMois[] };
    return { restaurantId: lu.restaurantId ?? maisonId, jours: lu.jours ?? [] };
  } catch {
    return { restaurantId: maisonId, jours: [] };
  }
}

export async function chargerEmporteDuJour(client: ApiClient, maisonId: string, jour: string) {
  const [file, etat] = await Promise.all([
    (client.commandesEmportees.file(maisonId, { jour }) as Promise<{ items?: CommandeDuJour[] }>).catch(() => null),
    (client.commandesEmportees.etat(maisonId) as Promise<{ actif?: boolean }>).catch(() => null),
  ]);
  const commandes = [...(file?.items ?? [])].sort((a, b) => (a.retraitPrevuLe < b.retraitPrevuLe ? -1 : a.retraitPrevuLe > b.retraitPrevuLe ? 1 : 0));
  return { commandes, emporteActif: etat?.actif === true, indisponible: file === null };
}

export async function chargerEvenementsDuJour(client: ApiClient, maisonId: string, jour: string): Promise<readonly EvenementDuJour[]> {
  try {
    return ((await client.prestations.agenda(maisonId, { du: jour, au: jour })) as { items?: EvenementDuJour[] }).items ?? [];
  } catch {
    return [];
  }
}

export type { GestesFeuille };

/** The decisions on one booking, under the names the sheet view and the calendar take. */
export type GestesReservation = Pick<GestesFeuille, 'onConfirmer' | 'onRefuser' | 'onAnnuler'>;

/** The same decisions under the names the decision on a booking takes. */
export const versDecision = (g: GestesReservation | undefined): ActionsDecision => ({ confirmer: g?.onConfirmer, refuser: g?.onRefuser, annuler: g?.onAnnuler });

/** The sheet's actions under the names the sheet view takes. */
export function versGestesFeuille(s: SourcesReservations): GestesFeuille {
  return {
    onConfirmer: s.confirmer,
    onRefuser: s.refuser,
    onAnnuler: s.annuler,
    onFermerCreneau: s.fermerCreneau,
    onRouvrirCreneau: s.rouvrirCreneau,
    onCapaciteCreneau: s.capaciteCreneau,
    onFermerJour: s.fermerJour,
    onRouvrirJour: s.rouvrirJour,
    onProposerPlace: s.proposerPlace,
    onAppliquerRemise: s.appliquerRemise,
  };
}

export function sourcesPlanning(client: ApiClient, maison: { readonly id: string; readonly slug: string }) {
  return {
    chargerMois: (mois: string) => chargerPlanning(client, maison.id, mois),
    chargerJour: async (jour: string): Promise<ChargeJour> => {
      const [feuille, emporte, evenements] = await Promise.all([
        chargerReservations(client, maison, jour),
        chargerEmporteDuJour(client, maison.id, jour),
        chargerEvenementsDuJour(client, maison.id, jour),
      ]);
      return {
        reservations: feuille.lignes,
        enAttenteDeValidation: feuille.enAttenteDeValidation,
        restaurantId: maison.id,
        creneaux: feuille.creneaux,
        capaciteParDefaut: feuille.capaciteParDefaut,
        fileAttente: feuille.fileAttente,
        ...emporte,
        evenements,
      };
    },
    gestes: (maisonId: string): GestesReservation => {
      const s = sourcesReservations(client, maisonId, '');
      return { onConfirmer: s.confirmer, onRefuser: s.refuser, onAnnuler: s.annuler };
    },
    gestesFeuille: (maisonId: string, jour: string): GestesFeuille => versGestesFeuille(sourcesReservations(client, maisonId, jour)),
  };
}
export type SourcesPlanning = ReturnType<typeof sourcesPlanning>;
