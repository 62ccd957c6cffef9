/** The plain rules of the proposal sheet: what the search asks, what it keeps, what the sheet says. */
import type { MaisonHit } from '@/decouverte';

export const DELAI_RECHERCHE_MS = 220;
export const LIMITE_RECHERCHE = 24;
export const VILLES_MONTREES = 8;

/** A house hit as the sheet reads it: enough to draw the result card and to propose it. */
export type LieuTrouve = MaisonHit & { readonly slug?: string; readonly priceRange?: number | null };

export interface VilleRecherche {
  readonly ville: string;
  readonly restaurants: number;
}

export function parametresDeRecherche(texte: string, villes: readonly string[]): { limit: number; q?: string; villes?: readonly string[] } {
  const q = texte.trim();
  return { limit: LIMITE_RECHERCHE, ...(q !== '' ? { q } : {}), ...(villes.length > 0 ? { villes } : {}) };
}

const estLieu = (v: unknown): v is LieuTrouve =>
  typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'string' && typeof (v as { name?: unknown }).name === 'string';

/** The restaurants of a search answer; anything else in the answer is left out. */
export function lieuxDeLaReponse(reponse: unknown): readonly LieuTrouve[] {
  const items = (reponse as { restaurants?: { items?: unknown } } | null | undefined)?.restaurants?.items;
  return Array.isArray(items) ? items.filter(estLieu) : [];
}

/** The first cities of the searchable list, as chips. */
export function villesProposees(reponse: unknown): readonly VilleRecherche[] {
  const items = Array.isArray(reponse) ? reponse : (reponse as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) return [];
  return items
    .filter((v): v is VilleRecherche => typeof v === 'object' && v !== null && typeof (v as { ville?: unknown }).ville === 'string')
    .map((v) => ({ ville: v.ville, restaurants: typeof v.restaurants === 'number' ? v.restaurants : 0 }))
    .slice(0, VILLES_MONTREES);
}

/** A hit priced above the group's level (both compared as numbers); no level on either side marks nothing. */
export function auDessusDuBudget(lieu: Pick<LieuTrouve, 'priceRange'>, budgetGroupe: string | number | null | undefined): boolean {
  if (budgetGroupe === null || budgetGroupe === undefined || lieu.priceRange === null || lieu.priceRange === undefined) return false;
  const groupe = Number(budgetGroupe);
  return Number.isFinite(groupe) && lieu.priceRange > groupe;
}

export const PROPOSER = 'Proposer au vote';
export const RETENU = 'Retenu pour le vote';

/** The toggle's name holds its visible words first, then the place it is about. */
export function libelleBascule(nom: string, retenu: boolean): string {
  return `${retenu ? RETENU : PROPOSER} — ${nom}`;
}

export function libelleSoumission(choisis: number, envoi: boolean): string {
  if (envoi) return 'Envoi…';
  if (choisis === 0) return PROPOSER;
  return `Proposer ${choisis} ${choisis > 1 ? 'lieux' : 'lieu'} au vote`;
}
