/** The card-guarantee notice: shown only once the house's required imprint is in place. */

export interface Depot {
  readonly requise?: unknown;
  readonly statut?: unknown;
  readonly montant?: unknown;
  readonly devise?: unknown;
}

export const cleDepot = (reservationId: string, jeton: string | null | undefined) => ['deposit', reservationId, jeton ?? null] as const;

export function phraseGarantie(depot: Depot | null | undefined): string | null {
  if (depot === null || depot === undefined || depot.requise !== true || depot.statut !== 'active') return null;
  return `Garantie de ${String(depot.montant)} ${String(depot.devise)} posée — rien ne sera débité si vous venez ou annulez dans les temps.`;
}
