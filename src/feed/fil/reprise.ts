/**
 * The feed's resume marker: the card in view, kept a short while so that the feed reopens on it.
 * The stored text is outside input: its shape and age are checked on reading, and one reading
 * removes it, valid or not. Every storage failure is silent.
 */

export const CLE_REPRISE = 'mvla.fil.reprise';
/** A marker older than this is void. */
export const FENETRE_REPRISE_MS = 120_000;

export interface RepereDuFil {
  /** Video id of the card to come back to. */
  id: string;
  /** When the marker was set, in milliseconds since the epoch. */
  a: number;
}

export type StockageReprise = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The page's local storage, or null when it has none or refuses to be touched. */
function stockageDeLaPage(): StockageReprise | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export function poserRepere(id: string, maintenant: number = Date.now(), stockage: StockageReprise | null = stockageDeLaPage()): void {
  if (typeof id !== 'string' || id === '' || stockage === null) return;
  const repere: RepereDuFil = { id, a: maintenant };
  try {
    stockage.setItem(CLE_REPRISE, JSON.stringify(repere));
  } catch {
    // A full or refusing storage drops the marker: the feed opens on its first card.
  }
}

function repereLu(texte: string): RepereDuFil | null {
  let brut: unknown;
  try {
    brut = JSON.parse(texte);
  } catch {
    return null;
  }
  if (typeof brut !== 'object' || brut === null) return null;
  const { id, a } = brut as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof a !== 'number' || !Number.isFinite(a)) return null;
  return { id, a };
}

/** Reads and removes the marker; gives it while it is at most two minutes old and not from the future. */
export function consommerRepere(maintenant: number = Date.now(), stockage: StockageReprise | null = stockageDeLaPage()): RepereDuFil | null {
  if (stockage === null) return null;
  let texte: string | null = null;
  let echec = false;
  try {
    texte = stockage.getItem(CLE_REPRISE);
  } catch {
    echec = true;
  }
  try {
    stockage.removeItem(CLE_REPRISE);
  } catch {
    echec = true;
  }
  if (echec || texte === null) return null;
  const repere = repereLu(texte);
  if (repere === null) return null;
  const age = maintenant - repere.a;
  return age < 0 || age > FENETRE_REPRISE_MS ? null : repere;
}

/** The marker's row among the loaded cards, only when it lies further down than the first card. */
export function indexDeReprise(repere: RepereDuFil | null, ids: readonly string[]): number | null {
  if (repere === null) return null;
  const index = ids.indexOf(repere.id);
  return index > 0 ? index : null;
}
