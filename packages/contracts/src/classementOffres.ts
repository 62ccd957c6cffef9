/** The ranking of a house's offers and the choice of the winning one, without the schemas. */
import { lirePropre } from '@mvla/rules/outils';
import type { Instant } from './calendrierParis';
import { enMs, offreApplicableA, type OffreDatee } from './offreApplicable';

/** Natures of an offer, in ranking order: flash, then moment, then recurring. */
export const NATURES_OFFRE = ['flash', 'moment', 'recurrente'] as const;

/** What `comparerOffres` reads of an offer. */
export interface OffreClassable {
  id?: string;
  nature: string;
  type: string;
  value?: number | string | null;
  endsAt?: string | null;
}

const RANG_NATURE: Readonly<Record<string, number>> = { flash: 0, moment: 1, recurrente: 2 };

function pourcentDe(offre: OffreClassable): number | null {
  if (offre.type !== 'percent' || offre.value === null || offre.value === undefined) return null;
  const n = Number(offre.value);
  return Number.isFinite(n) ? n : null;
}

/** Sort comparator: negative when a wins over b. */
export function comparerOffres(a: OffreClassable, b: OffreClassable): number {
  const rang = (lirePropre(RANG_NATURE, a.nature) ?? NATURES_OFFRE.length) - (lirePropre(RANG_NATURE, b.nature) ?? NATURES_OFFRE.length);
  if (rang !== 0) return rang;
  const finA = enMs(a.endsAt) ?? Number.POSITIVE_INFINITY;
  const finB = enMs(b.endsAt) ?? Number.POSITIVE_INFINITY;
  if (finA !== finB) return finA < finB ? -1 : 1;
  const pA = pourcentDe(a);
  const pB = pourcentDe(b);
  if (pA !== null && pB === null) return -1;
  if (pA === null && pB !== null) return 1;
  if (pA !== null && pB !== null && pA !== pB) return pB - pA;
  const idA = a.id ?? '';
  const idB = b.id ?? '';
  if (idA !== idB) return idA < idB ? -1 : 1;
  return 0;
}

/** The winning offer among those holding at the instant, or null. */
export function meilleureOffreA<O extends OffreDatee & OffreClassable>(offres: readonly O[], a: Instant): O | null {
  const valables = offres.filter((offre) => offreApplicableA(offre, a));
  return valables.sort(comparerOffres)[0] ?? null;
}

/** The winning offer among the winners of several instants, or null. */
export function meilleureOffreParmi<O extends OffreDatee & OffreClassable>(
  offres: readonly O[],
  instants: readonly Instant[],
): O | null {
  const gagnantes = new Set<O>();
  for (const a of instants) {
    const gagnante = meilleureOffreA(offres, a);
    if (gagnante !== null) gagnantes.add(gagnante);
  }
  return [...gagnantes].sort(comparerOffres)[0] ?? null;
}

/** Units of that dish in the lines: each quantity truncated and floored at 0. */
export function unitesOffertes(
  lignes: readonly { dishId?: string | null; quantite: number }[],
  dishId: string,
): number {
  let total = 0;
  for (const ligne of lignes) {
    if (ligne.dishId === dishId) total += Math.max(0, Math.trunc(ligne.quantite));
  }
  return total;
}

