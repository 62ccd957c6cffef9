/**
 * What the service sheet stands on: the day's sheet of a house, and its two actions (the marks sent
 * as a validation, a walk-in recorded), each answering a result record with a French message.
 */
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import type { ServiceSheet, ValidateVisits, CreateWalkin } from '@mvla/contracts/feuilleService';
import type { SuggestionsPlacement } from '@mvla/contracts/placementSalle';

import type { ApiClient } from '@/api/client/createApiClient';
import { messageEchec } from '../kit/echec';
import type { DemandeWalkin } from './marques';

export type FeuilleDuJour = Pick<ServiceSheet, 'reservations' | 'enAttenteDeValidation' | 'joursEnAttente'>;

export type Echec = { readonly ok: false; readonly error: string; readonly code?: string };
export type ResultatValidation = { readonly ok: true; readonly valides: number; readonly ignores: number } | Echec;
export type ResultatWalkin = { readonly ok: true; readonly compteRattache: boolean; readonly etat: 'seated' | 'completed' } | Echec;

export interface SourcesValidation {
  readonly valider: (demande: ValidateVisits) => Promise<ResultatValidation>;
  /** `cle` stays the same for every retry of one walk-in, so that a retry never records it twice. */
  readonly walkin: (demande: DemandeWalkin, cle: string) => Promise<ResultatWalkin>;
  /**
   * The day's seating proposals: for each booking still to seat, the best free table and every table that can take it.
   * Both seating actions exist only with the dining room's sub-client; without it a booking is seated by validation alone.
   */
  readonly suggestions?: (jour: string) => Promise<{ readonly ok: true; readonly valeur: SuggestionsPlacement } | Echec>;
  readonly installerReservation?: (reservationId: string, tableIds: readonly string[]) => Promise<{ readonly ok: true } | Echec>;
}

export const REPLIS_VALIDATION = {
  valider: 'Validation impossible.',
  walkin: 'L’ajout du walk-in a échoué.',
  suggestions: 'Les tables n’ont pas pu être lues.',
  installer: 'L’installation a échoué.',
} as const;

export async function chargerValidation(client: ApiClient, maisonId: string, jour: string): Promise<FeuilleDuJour> {
  const feuille = (await client.visits.sheet(maisonId, { date: jour })) as ServiceSheet;
  return { reservations: feuille.reservations, enAttenteDeValidation: feuille.enAttenteDeValidation, joursEnAttente: feuille.joursEnAttente ?? [] };
}

/** The server's words for a refusal; for an outage or no answer, the action's sentence and what to do. */
function echec(erreur: unknown, repli: string): Echec {
  const { code } = problemeVersEchec(erreur, repli);
  return { ok: false, error: messageEchec(erreur, repli), ...(code === undefined ? {} : { code }) };
}

export function sourcesValidation(client: ApiClient, maisonId: string): SourcesValidation {
  const actions: SourcesValidation = {
    valider: async (demande) => {
      try {
        const r = (await client.visits.validate(maisonId, { reservationIds: [...demande.reservationIds], status: demande.status })) as { valides: number; ignores: number };
        return { ok: true, valides: r.valides, ignores: r.ignores };
      } catch (e) {
        return echec(e, REPLIS_VALIDATION.valider);
      }
    },
    walkin: async (demande, cle) => {
      try {
        const r = (await client.visits.creerWalkin(maisonId, demande as CreateWalkin, cle)) as { compteRattache: boolean; etat: 'seated' | 'completed' };
        return { ok: true, compteRattache: r.compteRattache, etat: r.etat };
      } catch (e) {
        return echec(e, REPLIS_VALIDATION.walkin);
      }
    },
  };
  const salle = (client as Partial<Pick<ApiClient, 'salle'>>).salle;
  if (salle === undefined) return actions;
  return {
    ...actions,
    suggestions: async (jour) => {
      try {
        return { ok: true, valeur: (await salle.suggestionsDuJour(maisonId, { date: jour })) as SuggestionsPlacement };
      } catch (e) {
        return echec(e, REPLIS_VALIDATION.suggestions);
      }
    },
    installerReservation: async (reservationId, tableIds) => {
      try {
        await salle.installerReservation(maisonId, reservationId, { tableIds: [...tableIds] });
        return { ok: true };
      } catch (e) {
        return echec(e, REPLIS_VALIDATION.installer);
      }
    },
  };
}
