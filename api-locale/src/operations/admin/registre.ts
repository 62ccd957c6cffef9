/**
 * What the moderation gestures share: the journal entry each one leaves, the operator's name, and
 * the people the platform knows by account.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { CompteEnMemoire, Etat } from '../../donnees/etat';
import type { EntreeAudit } from '../../donnees/monde/plateforme/schemas';
import { horloge } from '../../horloge';

export interface GesteJournalise {
  action: string;
  cibleType: string;
  cibleId: string | null;
  metadata: Record<string, unknown>;
}

/** One entry of the audit journal, newest first, for a gesture of `operateur`. */
export function ecrireAudit(etat: Etat, c: Context, operateur: CompteEnMemoire, geste: GesteJournalise): void {
  const entree: EntreeAudit = {
    id: randomUUID(),
    date: horloge.iso(),
    action: geste.action,
    cibleType: geste.cibleType,
    cibleId: geste.cibleId,
    acteurId: operateur.id,
    acteurNom: operateur.nom,
    ip: null,
    pays: null,
    ville: null,
    userAgent: c.req.header('user-agent') ?? null,
    sessionId: null,
    metadata: { route: `${c.req.method} ${c.req.path}`, ...geste.metadata },
  };
  etat.plateforme.audit.unshift(entree);
}

/** The name staff read for an account: its display name, its handle, else null. */
export function nomDuCompte(etat: Etat, accountId: string | null): string | null {
  if (accountId === null) return null;
  const p = etat.plateforme.comptes.find((x) => x.accountId === accountId);
  return p?.nom ?? p?.handle ?? etat.comptes.find((x) => x.id === accountId)?.nom ?? null;
}

export function emailDuCompte(etat: Etat, accountId: string): string | null {
  return etat.plateforme.comptes.find((x) => x.accountId === accountId)?.email ?? etat.comptes.find((x) => x.id === accountId)?.email ?? null;
}
