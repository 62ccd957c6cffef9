/** The cancellation terms as the booking page states them before anything is sent. */
import { RETRACTATION_MINUTES } from '@mvla/contracts/reglesReservation';

/**
 * A null amount means that the server gave no number, which is not the same as zero.
 */
export interface PolitiqueAnnulation {
  readonly freeCancelHours: number;
  readonly penaltyAmount: number | null;
  readonly empreinteExigee: boolean;
  readonly montantEmpreinte: number | null;
  readonly currency: string;
}

/**
 * A null field means there is nothing to say on that point.
 */
export interface TextesConditions {
  readonly regle: string;
  readonly delaiPasse: string | null;
  readonly garantie: { readonly montant: string } | null;
}

export const NOTE_SANS_CONDITIONS = "Ce restaurant n'a pas fixé de conditions : vous pouvez annuler à tout moment, sans frais.";
export const NOTE_GARANTIE =
  "Cette maison retient ce montant sur votre carte pour tenir la table. Une page de paiement sécurisée s'ouvrira, et c'est votre règlement qui confirme la table — rien n'est débité si vous venez, ni si vous annulez dans les délais ci-dessus.";
export const NOTE_SANS_CB =
  "Aucune empreinte bancaire n'est prise et aucun montant ne sera débité : la pénalité est réglée sur place, avec le restaurant.";

export function motDevise(currency: string): string {
  return currency === 'XOF' ? 'F CFA' : '€';
}

const HEURE_MS = 3_600_000;

/** A whole amount as it stands ("30", "5000"); a fraction with two decimals and a decimal comma ("12,50"). */
export function montantLisible(montant: number): string {
  return Number.isInteger(montant) ? String(montant) : montant.toFixed(2).replace('.', ',');
}

/**
 * Only freeCancelHours is indispensable: without a number there, no rule can be stated and the
 * whole answer reads as null. The other fields fall back to null, false or "EUR" when their type
 * is wrong.
 */
export function lirePolitique(reponse: unknown): PolitiqueAnnulation | null {
  if (reponse === null || typeof reponse !== 'object') return null;
  const r = reponse as Partial<Record<keyof PolitiqueAnnulation, unknown>>;
  if (typeof r.freeCancelHours !== 'number') return null;
  return {
    freeCancelHours: r.freeCancelHours,
    penaltyAmount: typeof r.penaltyAmount === 'number' ? r.penaltyAmount : null,
    empreinteExigee: r.empreinteExigee === true,
    montantEmpreinte: typeof r.montantEmpreinte === 'number' ? r.montantEmpreinte : null,
    currency: typeof r.currency === 'string' ? r.currency : 'EUR',
  };
}

/** A card guarantee is asked only with an amount to hold: without one, no imprint is taken. */
export function garantieDemandee(politique: PolitiqueAnnulation | null | undefined): boolean {
  // The strict comparison also covers a missing policy, whose optional read gives undefined.
  return politique?.empreinteExigee === true && politique.montantEmpreinte !== null;
}

/**
 * The current time is a parameter, so the same inputs give the same texts and the deadline can be
 * checked against a fixed clock.
 */
export function textesConditions(politique: PolitiqueAnnulation, creneau: string | null, maintenant: number): TextesConditions {
  const devise = motDevise(politique.currency);
  // A zero penalty is treated like none; otherwise the rule would announce a penalty of 0.
  const penalite = politique.penaltyAmount !== null && politique.penaltyAmount !== 0 ? montantLisible(politique.penaltyAmount) : null;
  const heures = politique.freeCancelHours;
  const regle = `Annulation gratuite jusqu'à ${heures} h avant.${penalite === null ? '' : ` Passé ce délai, le restaurant applique une pénalité de ${penalite} ${devise}.`}`;
  // No hour, or one that cannot be parsed, becomes NaN, which the finite test below turns into no
  // warning.
  const debut = creneau === null ? Number.NaN : Date.parse(creneau);
  // With 24 free hours, a table 10 hours away had its deadline 14 hours ago, so it has passed; at
  // 30 hours, 6 remain. Exactly 24 hours ahead counts as passed.
  const passe = Number.isFinite(debut) && debut - heures * HEURE_MS <= maintenant;
  const delaiPasse = passe
    ? `⚠️ Pour cette table, ce délai est DÉJÀ dépassé : vous réservez à moins de ${heures} h du service.${
        penalite === null ? '' : ` Une annulation coûtera ${penalite} ${devise} — sauf si vous vous ravisez dans les ${RETRACTATION_MINUTES} minutes, ce qui ne coûte jamais rien.`
      }`
    : null;
  // Goes through garantieDemandee so that the text and the decision to ask for a card rest on one
  // rule. The amount is followed by the raw currency code, unlike the penalty, which uses
  // motDevise.
  const empreinte = garantieDemandee(politique) ? politique.montantEmpreinte : null;
  const garantie = empreinte === null ? null : { montant: `${montantLisible(empreinte)} ${politique.currency}` };
  return { regle, delaiPasse, garantie };
}
