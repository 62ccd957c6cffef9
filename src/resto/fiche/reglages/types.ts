/** The shapes the house profile hands to its booking, payout, ordering and advanced panels. */
import type { Resultat } from '@mvla/ui/format/probleme';

export type Devise = 'EUR' | 'XOF';

export interface PolitiqueAnnulation {
  readonly freeCancelHours: number;
  readonly penaltyAmount: number | null;
  readonly guaranteeAmount: number | null;
  readonly cbHold: boolean;
  readonly currency: Devise;
}

export type StatutVersement = 'aucun' | 'onboarding' | 'actif' | 'suspendu' | 'indisponible';
export type UrgenceEcheance = 'depassee' | 'immediate' | 'plus_tard' | 'inconnue';

export interface EcheanceVersement {
  readonly urgence: UrgenceEcheance;
  readonly limite: string | null;
}

export interface CompteVersement {
  /** Any other text reads as "aucun", with the resume button. */
  readonly statut: StatutVersement | (string & {});
  readonly exigences: readonly string[];
  readonly echeance: EcheanceVersement | null;
  readonly verifieLe: string | null;
}

export interface VersementAvecGestes extends CompteVersement {
  readonly onOuvrir: () => Promise<Resultat<{ url?: string }>>;
  readonly onVerifier?: () => void;
}

export interface ReglagesEmporte {
  readonly actif: boolean;
  readonly acceptation: 'obligatoire' | 'automatique';
  readonly delaiPreparationMin: number;
  readonly plafondParQuart: number;
  readonly avanceMaxJours: number;
  readonly consigne: string | null;
}

export type Action<T = void> = (valeur: T) => Promise<Resultat>;

/** The three states of a settings form. */
export type EtatEnvoi = 'repos' | 'envoi' | 'ok';

export const ECHEC_ENREGISTREMENT = 'L’enregistrement a échoué.';

/**
 * A save sent with the version read and the gesture's idempotency key: a success tells the version
 * the record now stands at; a failure the problem's French message, with the version a refusal
 * over a later save named.
 */
export type ResultatVersion = ({ readonly ok: true } | { readonly ok: false; readonly error: string; readonly status?: number }) & { readonly version?: number };
