/** The dish filters of the suggestions: their empty state, the options they offer, and the filtering itself. */
import { type PlatSuggere } from './classement';

/**
 * The filters add up: a dish must satisfy each one that is set. A null cuisine, diet or price
 * bound, an empty list and a false flag leave the dishes alone.
 */
export interface FiltresPlats {
  readonly cuisine: string | null;
  readonly regime: string | null;
  /**
   * Allergens to avoid; one match is enough to drop a dish.
   */
  readonly sans: readonly string[];
  readonly prixMax: number | null;
  readonly tri: 'affinite' | 'prix';
  readonly emporte: boolean;
  readonly offre: boolean;
  readonly q: string;
}

export const FILTRES_VIDES: FiltresPlats = { cuisine: null, regime: null, sans: [], prixMax: null, tri: 'affinite', emporte: false, offre: false, q: '' };

/** The upper price bounds, in euros, that the dish filters offer. */
export const PALIERS_PRIX = [15, 25, 40] as const;

export interface OptionCompte {
  readonly cle: string;
  readonly n: number;
}

export interface OptionsDeFiltres {
  readonly cuisines: OptionCompte[];
  readonly regimes: OptionCompte[];
  readonly allergenes: OptionCompte[];
}

/**
 * The Set makes a dish count once per key even if it repeats one: key lists [a], [a, b] and [b, b]
 * give a 2 and b 2, and the tie then puts a first by name.
 */
function compter(plats: readonly PlatSuggere[], cles: (p: PlatSuggere) => readonly string[]): OptionCompte[] {
  const comptes = new Map<string, number>();
  for (const plat of plats) for (const cle of new Set(cles(plat))) comptes.set(cle, (comptes.get(cle) ?? 0) + 1);
  return [...comptes].map(([cle, n]) => ({ cle, n })).sort((a, b) => b.n - a.n || a.cle.localeCompare(b.cle));
}

/** How many dishes carry each cuisine (of their house), diet tag and allergen, the most common first. */
export function optionsDeFiltres(plats: readonly PlatSuggere[]): OptionsDeFiltres {
  return {
    cuisines: compter(plats, (p) => p.cuisines),
    regimes: compter(plats, (p) => p.dietTags),
    allergenes: compter(plats, (p) => p.allergens),
  };
}

/**
 * The filter builds a new array, so the in-place sort below never reorders the caller's list.
 */
export function filtrerPlats(plats: readonly PlatSuggere[], filtres: FiltresPlats): PlatSuggere[] {
  const q = filtres.q.trim().toLowerCase();
  const { cuisine, regime, prixMax } = filtres;
  const retenus = plats.filter(
    (p) =>
      (cuisine === null || p.cuisines.includes(cuisine)) &&
      (regime === null || p.dietTags.includes(regime)) &&
      !p.allergens.some((a) => filtres.sans.includes(a)) &&
      (prixMax === null || (p.price !== null && p.price <= prixMax)) &&
      (!filtres.emporte || p.emporte) &&
      (!filtres.offre || p.offre !== null) &&
      (q === '' || [p.name, p.restaurantName, p.categorie ?? ''].some((t) => t.toLowerCase().includes(q))),
  );
  // Any other sort keeps the order in which the dishes came in; nothing is sorted by score here.
  if (filtres.tri !== 'prix') return retenus;
  return retenus.sort((a, b) => {
    // Dishes without a price go last. Two of them compare equal on price, so the higher score
    // comes first.
    if (a.price === null || b.price === null) return a.price === b.price ? b.score - a.score : a.price === null ? 1 : -1;
    return a.price - b.price || b.score - a.score;
  });
}
