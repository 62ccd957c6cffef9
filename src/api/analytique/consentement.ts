/**
 * The visitor's decision on audience measurement, kept on the device for 180 days. Every
 * access is guarded: a missing or refusing storage reads as no decision and drops writes.
 */

export const CLE_CONSENTEMENT = 'mvla.consentement.mesure';
/** 180 days. */
export const VALIDITE_MS = 15_552_000_000;
/** A decision dated further ahead than this was written by a clock gone wrong. */
const AVANCE_TOLEREE_MS = 86_400_000;

export type ChoixMesure = 'accepte' | 'refuse';

export interface DecisionMesure {
  readonly choix: ChoixMesure;
  /** When it was given, in milliseconds since the epoch. */
  readonly le: number;
}

export type StockageDecision = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const ecouteurs = new Set<() => void>();

function prevenir(): void {
  for (const ecouteur of ecouteurs) ecouteur();
}

/**
 * Calls `ecouteur` after every decision stored or forgotten here, and after one changed by another
 * tab of the page; gives the function that stops listening.
 */
export function ecouterDecision(ecouteur: () => void): () => void {
  ecouteurs.add(ecouteur);
  const surStockage = (evenement: StorageEvent) => {
    if (evenement.key === CLE_CONSENTEMENT || evenement.key === null) ecouteur();
  };
  const fenetre = typeof window !== 'undefined' ? window : null;
  fenetre?.addEventListener('storage', surStockage);
  return () => {
    ecouteurs.delete(ecouteur);
    fenetre?.removeEventListener('storage', surStockage);
  };
}

function stockageLocal(): StockageDecision | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

function lue(texte: string | null): DecisionMesure | null {
  if (texte === null) return null;
  try {
    const brute: unknown = JSON.parse(texte);
    if (typeof brute !== 'object' || brute === null) return null;
    const { choix, le } = brute as Record<string, unknown>;
    if ((choix !== 'accepte' && choix !== 'refuse') || typeof le !== 'number' || !Number.isFinite(le)) return null;
    return { choix, le };
  } catch {
    return null;
  }
}

/** The stored decision while it is valid: at most 180 days old and not more than a day ahead of `maintenant`. */
export function lireDecision(maintenant: number, stockage: StockageDecision | null = stockageLocal()): DecisionMesure | null {
  try {
    const decision = lue(stockage?.getItem(CLE_CONSENTEMENT) ?? null);
    if (decision === null) return null;
    if (maintenant - decision.le > VALIDITE_MS || decision.le - maintenant > AVANCE_TOLEREE_MS) return null;
    return decision;
  } catch {
    return null;
  }
}

export function poserDecision(choix: ChoixMesure, maintenant: number, stockage: StockageDecision | null = stockageLocal()): void {
  try {
    stockage?.setItem(CLE_CONSENTEMENT, JSON.stringify({ choix, le: maintenant }));
  } catch {
    // A full or refusing storage drops the decision: the question comes back next time.
  }
  prevenir();
}

export function oublierDecision(stockage: StockageDecision | null = stockageLocal()): void {
  try {
    stockage?.removeItem(CLE_CONSENTEMENT);
  } catch {
    // Same as a write.
  }
  prevenir();
}

/** True when the visitor has no valid decision, so the question is to be asked. */
export function doitDemander(maintenant: number, stockage: StockageDecision | null = stockageLocal()): boolean {
  return lireDecision(maintenant, stockage) === null;
}
