/** Guarded local storage: no storage, a refused read or a full quota never throws. */

function stockage(): Storage | null {
  try {
    const g = globalThis as { localStorage?: Storage };
    return g.localStorage ?? null;
  } catch {
    return null;
  }
}

export function lireJetonLocal(cle: string): string | null {
  try {
    return stockage()?.getItem(cle) ?? null;
  } catch {
    return null;
  }
}

/** The empty text empties the key: every reader treats it as nothing stored. */
export function ecrireJetonLocal(cle: string, texte: string): void {
  try {
    stockage()?.setItem(cle, texte);
  } catch {
    // Quota or refusal: the value lives only as long as the page's memory.
  }
}

export const CLE_CONVIVE = (tableId: string) => `mvla.convive.${tableId}`;

export const CLE_TABLES_INVITE = 'mvla.table.invites';

export function lireTablesInvite(): Record<string, string> {
  const brut = lireJetonLocal(CLE_TABLES_INVITE);
  if (!brut) return {};
  try {
    const lu: unknown = JSON.parse(brut);
    if (lu === null || typeof lu !== 'object' || Array.isArray(lu)) return {};
    return Object.fromEntries(Object.entries(lu).filter((e): e is [string, string] => typeof e[1] === 'string'));
  } catch {
    return {};
  }
}

export function ajouterTableInvite(tableId: string, jeton: string): void {
  ecrireJetonLocal(CLE_TABLES_INVITE, JSON.stringify({ ...lireTablesInvite(), [tableId]: jeton }));
}

export function oublierTableInvite(tableId: string): void {
  const tables = lireTablesInvite();
  delete tables[tableId];
  ecrireJetonLocal(CLE_TABLES_INVITE, JSON.stringify(tables));
}
