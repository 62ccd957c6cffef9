/**
 * The house loyalty screen's data and rule form: the programme and one page of its members read
 * together, the rule saved as one document, and the form's texts turned into integer cents.
 */
import { estProbleme, problemeVersEchec } from '@mvla/ui/format/probleme';
import type { LoyaltyAdhesions, LoyaltyProgram, LoyaltyProgramInput, LoyaltySlot } from '@mvla/contracts/fidelite';

import type { ApiClient } from '@/api/client/createApiClient';
import { ProblemError } from '@/api/client/ProblemError';
import { versionApart, versionDuRefus, type AvecVersionLue } from '@/commun/enregistrement/lectureVersionnee';
import { versCentimes } from '@/commun/paiement/euros';

export const LIGNES_CHOIX = [25, 50, 100] as const;
export const LIGNES_PAR_DEFAUT = 25;

export const lignesValides = (n: unknown): number => {
  const lu = Number(n);
  return (LIGNES_CHOIX as readonly number[]).includes(lu) ? lu : LIGNES_PAR_DEFAUT;
};

export interface EtatFidelite {
  readonly page: number;
  readonly lignes: number;
}

export interface DonneesFidelite {
  readonly programme: LoyaltyProgram | null;
  readonly adhesions: LoyaltyAdhesions;
}

/** The programme (none while the house never saved one) and the page of members, read at once. */
export async function chargerFidelite(client: ApiClient, maisonId: string, { page, lignes }: EtatFidelite): Promise<DonneesFidelite> {
  const [programme, adhesions] = await Promise.all([
    (client.loyalty.program(maisonId) as Promise<LoyaltyProgram>).catch((erreur: unknown) => {
      if (erreur instanceof ProblemError && erreur.status === 404) return null;
      throw erreur;
    }),
    client.loyalty.adhesions(maisonId, { page, limit: lignes }) as Promise<LoyaltyAdhesions>,
  ]);
  return { programme, adhesions };
}

export const ECHEC_REGLE = 'Le programme n’a pas pu être enregistré.';

/** A refusal over a later save names the version it came to. */
export type ResultatRegle = { readonly ok: true; readonly programme: LoyaltyProgram } | { readonly ok: false; readonly error: string; readonly status?: number; readonly version?: number };

export function sourcesFidelite(client: ApiClient) {
  return {
    /** One save of the rule; its retries carry the same idempotency key. */
    regler: async (maisonId: string, lue: AvecVersionLue<LoyaltyProgramInput>, cle: string): Promise<ResultatRegle> => {
      const { corps: regle, version } = versionApart(lue);
      try {
        const { programme } = (await client.loyalty.setProgram(maisonId, regle, cle, version)) as { programme: LoyaltyProgram };
        return { ok: true, programme };
      } catch (erreur) {
        // A broken connection is the view's to tell: the rule stays on screen to try again.
        if (!estProbleme(erreur)) throw erreur;
        const { error, status } = problemeVersEchec(erreur, ECHEC_REGLE);
        return { ok: false, error: error === '' ? ECHEC_REGLE : error, ...(status === undefined ? {} : { status }), ...versionDuRefus(erreur) };
      }
    },
  };
}

/** The rule as the form holds it: amounts as typed euros, counts as typed. */
export interface SaisieRegle {
  readonly type: LoyaltyProgram['type'];
  readonly declencheur: string;
  readonly recompense: string;
  readonly minimum: string;
  readonly exclus: readonly LoyaltySlot[];
  readonly validite: string;
  readonly compteEmporte: boolean;
  readonly active: boolean;
}

/** Whether the trigger is an amount in euros (a bill threshold) rather than a count. */
export const declencheurEnEuros = (type: string): boolean => type === 'threshold';

const saisieDeCentimes = (cents: number): string => (cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2).replace('.', ','));

export function saisieDepuis(programme: LoyaltyProgram | null): SaisieRegle {
  if (programme === null) return { type: 'visits', declencheur: '5', recompense: '10', minimum: '', exclus: [], validite: '', compteEmporte: false, active: true };
  return {
    type: programme.type,
    declencheur: declencheurEnEuros(programme.type) ? saisieDeCentimes(programme.value) : String(programme.value),
    recompense: saisieDeCentimes(programme.capAmount),
    minimum: programme.minTicket > 0 ? saisieDeCentimes(programme.minTicket) : '',
    exclus: programme.excludedSlots,
    validite: programme.validityDays === null ? '' : String(programme.validityDays),
    compteEmporte: programme.compteEmporte,
    active: programme.active,
  };
}

/** Typed euros ("12", "12,5", "12.50 €") in cents; NaN when it is no amount. */
export function centimesDeSaisie(texte: string): number {
  const propre = texte.replace(/[\s\u00A0\u202F€]/g, '').replace(',', '.');
  if (!/^\d+(\.\d{0,2})?$/.test(propre)) return Number.NaN;
  return versCentimes(Number(propre));
}

const entierDeSaisie = (texte: string): number => (/^\s*\d+\s*$/.test(texte) ? Number(texte.trim()) : Number.NaN);

/** The document to save, or null when the trigger or the reward is not a number. */
export function regleDepuisSaisie(saisie: SaisieRegle): LoyaltyProgramInput | null {
  const value = declencheurEnEuros(saisie.type) ? centimesDeSaisie(saisie.declencheur) : entierDeSaisie(saisie.declencheur);
  const capAmount = centimesDeSaisie(saisie.recompense);
  if (Number.isNaN(value) || Number.isNaN(capAmount)) return null;
  const minimum = saisie.minimum.trim() === '' ? 0 : centimesDeSaisie(saisie.minimum);
  const validite = saisie.validite.trim() === '' ? null : entierDeSaisie(saisie.validite);
  return {
    type: saisie.type,
    value,
    capAmount,
    // A minimum or a validity that is no number goes as typed would not: the server then says what is wrong.
    minTicket: Number.isNaN(minimum) ? -1 : minimum,
    excludedSlots: [...saisie.exclus],
    validityDays: validite !== null && Number.isNaN(validite) ? 0 : validite,
    compteEmporte: saisie.compteEmporte,
    active: saisie.active,
  };
}
