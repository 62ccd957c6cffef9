/**
 * The device's diet profile applied to feed items, on top of what the server already did with
 * the account's profile (the page's `dietaryHidden` count and each item's `incompatible` flag).
 */
import { doitAvertir, doitMasquer, evaluerCompatibilite, type FaitsDuPlat } from '@mvla/rules/regimes';

import type { ProfilAlimentaire } from '@/api/onboarding/profilAlimentaire';

/** What the filter reads of a feed item: its video id and the diet facts of its tagged dishes. */
export interface ElementAFiltrer {
  videoId: string;
  dishes: readonly Pick<FaitsDuPlat, 'dietTags' | 'allergens'>[];
}

export interface FiltreRegime<T> {
  /** The items kept, in their order. */
  visibles: T[];
  /** Video ids of the kept items that carry a warning. */
  avertis: ReadonlySet<string>;
  /** How many items were dropped. */
  masques: number;
}

/** A profile as the union reads it: the device's, the account's or one chosen for the moment. */
export interface ProfilAReunir {
  diets: readonly string[];
  allergensAvoid: readonly string[];
  strictness: string;
}

export interface ProfilsReunis {
  allergensAvoid: string[];
  diets: string[];
  /** The allergens of the profiles whose strictness is "hide". */
  aMasquer: string[];
}

/** A profile is in force once somebody saved it and it lists at least one diet or allergen. */
export function profilActif(profil: ProfilAlimentaire | null | undefined): profil is ProfilAlimentaire {
  return profil != null && profil.regle === true && (profil.diets.length > 0 || profil.allergensAvoid.length > 0);
}

function ajouterSansRepetition(liste: string[], vus: Set<string>, cles: readonly string[]): void {
  for (const cle of cles) {
    if (vus.has(cle)) continue;
    vus.add(cle);
    liste.push(cle);
  }
}

/** Every diet and allergen of the given profiles, missing ones skipped, without repeats, in the order first met. */
export function profilsReunis(profils: readonly (ProfilAReunir | null | undefined)[]): ProfilsReunis {
  const reunis: ProfilsReunis = { allergensAvoid: [], diets: [], aMasquer: [] };
  const vus = { allergensAvoid: new Set<string>(), diets: new Set<string>(), aMasquer: new Set<string>() };
  for (const profil of profils) {
    if (profil == null) continue;
    ajouterSansRepetition(reunis.allergensAvoid, vus.allergensAvoid, profil.allergensAvoid);
    ajouterSansRepetition(reunis.diets, vus.diets, profil.diets);
    if (profil.strictness === 'hide') ajouterSansRepetition(reunis.aMasquer, vus.aMasquer, profil.allergensAvoid);
  }
  return reunis;
}

type Sort = 'garder' | 'avertir' | 'masquer';

function sortDe(element: ElementAFiltrer, profil: ProfilAlimentaire): Sort {
  let sort: Sort = 'garder';
  for (const plat of element.dishes) {
    // The feed judges the dish as tagged: no adaptation of the house counts here.
    const verdict = evaluerCompatibilite({ dietTags: plat.dietTags, allergens: plat.allergens }, profil);
    if (doitMasquer(verdict, profil.strictness)) return 'masquer';
    if (doitAvertir(verdict, profil.strictness)) sort = 'avertir';
  }
  return sort;
}

/**
 * Drops the items the device profile hides and lists those it warns about. The server's own
 * `incompatible` flag is left to the card, which keeps it whatever the device says.
 */
export function filtrerFeedLocal<T extends ElementAFiltrer>(
  elements: readonly T[],
  profil: ProfilAlimentaire | null | undefined,
): FiltreRegime<T> {
  if (!profilActif(profil)) return { visibles: [...elements], avertis: new Set(), masques: 0 };
  const visibles: T[] = [];
  const avertis = new Set<string>();
  for (const element of elements) {
    const sort = sortDe(element, profil);
    if (sort === 'masquer') continue;
    visibles.push(element);
    if (sort === 'avertir') avertis.add(element.videoId);
  }
  return { visibles, avertis, masques: elements.length - visibles.length };
}

/**
 * Publications the diner's diet settings kept out of the loaded pages: the server's count for the
 * account's profile plus the device's drops. The two never overlap, since the device only filters
 * what the server sent.
 */
export function masquesParLeRegime(pages: readonly { dietaryHidden?: number }[], masquesAppareil: number): number {
  let total = masquesAppareil;
  for (const page of pages) total += page.dietaryHidden ?? 0;
  return total;
}

/**
 * Publications the diet settings kept out of the current batch, the last page read: that page's
 * server count plus the device's drops among the cards it brought. A card the page repeats from an
 * earlier one belongs to the earlier batch.
 */
export function masquesDuDernierLot(
  pages: readonly { readonly dietaryHidden?: number; readonly items: readonly { readonly videoId: string }[] }[],
  visibles: readonly { readonly videoId: string }[],
): number {
  const derniere = pages[pages.length - 1];
  if (derniere === undefined) return 0;
  const avant = new Set(pages.slice(0, -1).flatMap((p) => p.items.map((i) => i.videoId)));
  const montres = new Set(visibles.map((v) => v.videoId));
  const duLot = new Set(derniere.items.map((i) => i.videoId).filter((id) => !avant.has(id)));
  let masques = derniere.dietaryHidden ?? 0;
  for (const id of duLot) if (!montres.has(id)) masques += 1;
  return masques;
}
