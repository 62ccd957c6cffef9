/** What the moderation gestures share: the names and addresses staff read for the people the platform knows. */
import type { Etat } from '../donnees/etat';

/** The name staff read for an account: its display name, its handle, else null. */
export function nomDuCompte(etat: Etat, accountId: string | null): string | null {
  if (accountId === null) return null;
  const p = etat.plateforme.comptes.find((x) => x.accountId === accountId);
  return p?.nom ?? p?.handle ?? etat.comptes.find((x) => x.id === accountId)?.nom ?? null;
}

export function emailDuCompte(etat: Etat, accountId: string): string | null {
  return etat.plateforme.comptes.find((x) => x.accountId === accountId)?.email ?? etat.comptes.find((x) => x.id === accountId)?.email ?? null;
}
