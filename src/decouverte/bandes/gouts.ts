/** The band of the diner's tastes: affinity weights plus the tastes the diet profile declares. */
import { enumererAvecReste } from '../criteres/criteres';
import { type ProfilAffinite } from '../plats/classement';
import { premieres } from './tri';
import { type MaisonDesBandes } from './types';

/** Weight added for each taste declared in the diet profile. */
export const POIDS_DECLARE = 3;

export interface GoutsDeclares {
  readonly cuisines: readonly string[];
  readonly moods: readonly string[];
}

export interface BaseDesGouts {
  readonly cuisines: readonly string[];
  /** The two moods of highest weight, written with their label. */
  readonly moods: readonly string[];
}

function poids(depart: ProfilAffinite['cuisines'] | undefined, declares: readonly string[] | undefined): Map<string, number> {
  const carte = new Map<string, number>();
  for (const { cle, poids: p } of depart ?? []) carte.set(cle, p);
  for (const cle of declares ?? []) carte.set(cle, (carte.get(cle) ?? 0) + POIDS_DECLARE);
  return carte;
}

const meilleures = (carte: ReadonlyMap<string, number>, n: number) =>
  [...carte]
    .filter(([, p]) => p > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([cle]) => cle);

export function dApresVosGouts<M extends MaisonDesBandes>(
  hits: readonly M[],
  affinite: ProfilAffinite | null | undefined,
  declares: GoutsDeclares | null | undefined,
): { maisons: M[]; base: BaseDesGouts | null } {
  const poidsCuisines = poids(affinite?.cuisines, declares?.cuisines);
  const poidsMoods = poids(affinite?.moods, declares?.moods);
  const libellesMoods = new Map<string, string>();
  for (const m of hits) for (const mood of m.moods ?? []) if (!libellesMoods.has(mood.key)) libellesMoods.set(mood.key, mood.label);
  const cuisines = meilleures(poidsCuisines, 3);
  const moods = meilleures(poidsMoods, 2).map((cle) => libellesMoods.get(cle) ?? cle);
  if (cuisines.length === 0 && moods.length === 0) return { maisons: [], base: null };

  const declarees = new Set(declares?.cuisines ?? []);
  const notees = hits.map((m, position) => ({
    m,
    declaree: (m.cuisineKeys ?? []).some((c) => declarees.has(c)),
    score:
      (m.cuisineKeys ?? []).reduce((s, c) => s + (poidsCuisines.get(c) ?? 0), 0) +
      (m.moods ?? []).reduce((s, x) => s + (poidsMoods.get(x.key) ?? 0), 0) -
      0.001 * position,
  }));
  const retenues = notees.filter((n) => n.score > 0).sort((a, b) => Number(b.declaree) - Number(a.declaree) || b.score - a.score);
  return { maisons: premieres(retenues.map((n) => n.m)), base: { cuisines, moods } };
}

export function phraseDesGouts(base: BaseDesGouts | null, libelleCuisine: (cle: string) => string, nomsVisites: readonly string[] = []): string {
  if (nomsVisites.length > 0) return `Parce que vous avez mangé chez ${enumererAvecReste(nomsVisites, 2)}`;
  if (base === null) return '';
  const parties: string[] = [];
  if (base.cuisines.length > 0) parties.push(`vos cuisines préférées : ${base.cuisines.map(libelleCuisine).join(', ')}`);
  if (base.moods.length > 0) parties.push(`vos ambiances : ${base.moods.join(', ')}`);
  return `D'après ${parties.join(' et ')}`;
}
