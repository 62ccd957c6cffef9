/**
 * The diner's recent searches, kept on this device under "mvla.recherche.recents": newest first,
 * at most 8, one entry per origin and term (trimmed, lower-cased the French way).
 */
import { useSyncExternalStore } from 'react';
import { ecrireJetonLocal, lireJetonLocal } from '@/commun/acces/stockage';

export const CLE_RECENTS = 'mvla.recherche.recents';
export const RECENTS_MAX = 8;

export interface RechercheRecente {
  readonly terme: string;
  readonly origine: string;
  readonly restaurantId?: string;
  readonly slug?: string;
  readonly ville?: string | null;
  readonly geo?: { readonly lat: number; readonly lng: number } | null;
  readonly quand: string;
}

export type NouvelleRecente = Omit<RechercheRecente, 'quand'> & { readonly quand?: string };

const VIDE: readonly RechercheRecente[] = [];
let memoire: readonly RechercheRecente[] | null = null;
const abonnes = new Set<() => void>();

const identite = (r: Pick<RechercheRecente, 'origine' | 'terme'>) => `${r.origine}:${r.terme.trim().toLocaleLowerCase('fr')}`;

export function ajouterRecent(liste: readonly RechercheRecente[], entree: RechercheRecente): RechercheRecente[] {
  const cle = identite(entree);
  return [entree, ...liste.filter((r) => identite(r) !== cle)].slice(0, RECENTS_MAX);
}

/** Any JSON array is read; elements without a text `terme` are skipped. */
export function lireRecents(brut: string | null): RechercheRecente[] {
  if (!brut) return [];
  try {
    const valeur: unknown = JSON.parse(brut);
    if (!Array.isArray(valeur)) return [];
    return valeur.filter((e): e is RechercheRecente => typeof e === 'object' && e !== null && typeof (e as { terme?: unknown }).terme === 'string');
  } catch {
    return [];
  }
}

function liste(): readonly RechercheRecente[] {
  memoire ??= lireRecents(lireJetonLocal(CLE_RECENTS));
  return memoire;
}

function publier(nouvelle: readonly RechercheRecente[]): void {
  memoire = nouvelle;
  ecrireJetonLocal(CLE_RECENTS, JSON.stringify(nouvelle));
  for (const abonne of [...abonnes]) abonne();
}

export function enregistrerRecent(entree: NouvelleRecente): void {
  publier(ajouterRecent(liste(), { ...entree, quand: entree.quand ?? new Date().toISOString() }));
}

export function effacerRecents(): void {
  publier([]);
}

/** Forgets the page's list and stores the empty list; nobody is told. */
export function _reinitialiserRecents(): void {
  memoire = null;
  ecrireJetonLocal(CLE_RECENTS, '[]');
}

function abonner(rappel: () => void): () => void {
  abonnes.add(rappel);
  return () => abonnes.delete(rappel);
}

export function useRecentsRecherche(): readonly RechercheRecente[] {
  return useSyncExternalStore(abonner, liste, () => VIDE);
}

export const FENETRE_POINTER_DEDANS_MS = 400;
export const SEUIL_SUGGESTIONS = 2;

/** True when the last press inside lies more than 400 ms before now. */
export function doitFermerAuBlur(dernierDedans: number, maintenant: number): boolean {
  return maintenant - dernierDedans > FENETRE_POINTER_DEDANS_MS;
}

export function contientLaCible(ref: { readonly current: unknown }, cible: unknown): boolean {
  const element = ref.current as { contains?: (n: unknown) => boolean } | null;
  if (element === null || typeof element?.contains !== 'function') return false;
  try {
    return element.contains(cible);
  } catch {
    return false;
  }
}

const prix = (n: number) => `${n.toFixed(2).replace('.', ',')}\u00a0€`;

/** The second line of a dish suggestion: "Chez 3 restaurants · 12,00 € – 18,50 €". */
export function ligneResultat(restaurants: number, prixMin: number | null, prixMax: number | null): string {
  const compte = restaurants <= 1 ? '1 restaurant' : `${restaurants} restaurants`;
  if (prixMin === null || prixMax === null) return `Chez ${compte}`;
  return `Chez ${compte} · ${prixMin === prixMax ? prix(prixMin) : `${prix(prixMin)} – ${prix(prixMax)}`}`;
}
