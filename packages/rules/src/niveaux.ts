/**
 * Contributor levels in order, with their French labels. The contracts' level enumeration holds the same
 * texts; this plain list is the one source, since the rules package depends on nothing.
 */
import { lirePropre } from './outils';

/** From lowest to highest; a level's position is its rank. */
export const NIVEAUX_ORDONNES = Object.freeze(['visitor', 'member', 'contributor', 'eclaireur', 'guide'] as const);

export type NiveauContributeur = (typeof NIVEAUX_ORDONNES)[number];

export const NIVEAU_LIBELLE: Readonly<Record<NiveauContributeur, string>> = Object.freeze({
  visitor: 'Visiteur',
  member: 'Membre',
  contributor: 'Contributeur',
  eclaireur: 'Éclaireur',
  guide: 'Guide',
});

const RANG_MAX = NIVEAUX_ORDONNES.length - 1;
const RANGS: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(NIVEAUX_ORDONNES.map((niveau, rang) => [niveau, rang])),
);

/** An absent level reads as "visitor"; a text that is no level gives 0. */
export function rangDuNiveau(niveau?: string | null): number {
  if (niveau === null || niveau === undefined) return 0;
  return lirePropre(RANGS, niveau) ?? 0;
}

/** The rank is truncated toward zero and held within the list; a rank that is not a number reads as 0. */
export function niveauDuRang(rang: number): NiveauContributeur {
  const tronque = Number.isNaN(rang) ? 0 : Math.trunc(rang);
  const borne = tronque < 0 ? 0 : tronque > RANG_MAX ? RANG_MAX : tronque;
  return NIVEAUX_ORDONNES[borne] ?? 'visitor';
}
