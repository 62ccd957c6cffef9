/** Diet compatibility of a dish with a diner's diet profile, shared by the feed filter and the menu. */

/** Diet keys that never make a dish incompatible. */
export const REGIME_SANS_CONTRAINTE: readonly string[] = Object.freeze(['flexitarien']);

export interface FaitsDuPlat {
  /** The diets the dish satisfies. */
  dietTags: readonly string[];
  /** The allergens it contains. */
  allergens: readonly string[];
  /** What the house can adapt; the feed judges dishes without any. */
  adaptations?: readonly string[];
}

export interface ProfilRegime {
  allergensAvoid: readonly string[];
  diets: readonly string[];
}

export type RigueurRegime = 'hide' | 'warn';

export interface VerdictRegime {
  compatible: boolean;
  /** The dish's own texts, in the dish's order, repeats kept. */
  allergenesEnCause: string[];
  /** The profile's own texts, in the profile's order. */
  regimesManquants: string[];
  adaptations: readonly string[];
  /** The profile avoids something and the dish declares no allergen at all. */
  donneesIncompletes: boolean;
}

const AUCUNE_ADAPTATION: readonly string[] = Object.freeze([]);

function formeDeComparaison(cle: string): string {
  return cle.trim().toLowerCase();
}

const SANS_CONTRAINTE = new Set(REGIME_SANS_CONTRAINTE.map(formeDeComparaison));

export function evaluerCompatibilite(plat: FaitsDuPlat, profil: ProfilRegime): VerdictRegime {
  const evites = new Set<string>();
  for (const allergene of profil.allergensAvoid) evites.add(formeDeComparaison(allergene));

  const allergenesEnCause: string[] = [];
  if (evites.size > 0) {
    for (const allergene of plat.allergens) {
      if (evites.has(formeDeComparaison(allergene))) allergenesEnCause.push(allergene);
    }
  }

  const regimesManquants: string[] = [];
  if (profil.diets.length > 0) {
    const satisfaits = new Set<string>();
    for (const regime of plat.dietTags) satisfaits.add(formeDeComparaison(regime));
    for (const regime of profil.diets) {
      const forme = formeDeComparaison(regime);
      if (!SANS_CONTRAINTE.has(forme) && !satisfaits.has(forme)) regimesManquants.push(regime);
    }
  }

  return {
    compatible: allergenesEnCause.length === 0 && regimesManquants.length === 0,
    allergenesEnCause,
    regimesManquants,
    adaptations: plat.adaptations ?? AUCUNE_ADAPTATION,
    donneesIncompletes: evites.size > 0 && plat.allergens.length === 0,
  };
}

/** Any strictness other than "hide" and "warn" neither hides nor warns. */
export function doitMasquer(verdict: VerdictRegime, rigueur: string): boolean {
  return rigueur === 'hide' && !verdict.compatible;
}

export function doitAvertir(verdict: VerdictRegime, rigueur: string): boolean {
  return rigueur === 'warn' && !verdict.compatible;
}
