/** The profile's gestures: every action of the data source bound to the current house, the saving ones re-reading the screen. */
import { apresRelecture } from '../contexte/RestoProvider';
import type { SourcesVenue } from './donnees';

type SansMaison<F> = F extends (id: string, ...reste: infer A) => infer R ? (...args: A) => R : never;

/** Gestures whose success re-reads the profile and the dashboard. */
export const GESTES_RELISANTS = [
  'putFiche',
  'putCouverture',
  'ajouterPhoto',
  'retirerPhoto',
  'renommerPhoto',
  'putHoraires',
  'putCapacite',
  'putEmporte',
  'poserPolitique',
  'putMoods',
  'putSoundCheck',
  'fermerFiche',
  'masquerFiche',
] as const;

/** Gestures that read or write without re-reading the profile: previews, counts and the closures' own list. */
export const GESTES_SANS_RELECTURE = ['decompteMasquage', 'ouvrirCompteVersement', 'apercuFermeture', 'creerFermeture', 'supprimerFermeture', 'rouvrirFermeture'] as const;

type NomGeste = (typeof GESTES_RELISANTS)[number] | (typeof GESTES_SANS_RELECTURE)[number];
export type GestesVenue = { readonly [N in NomGeste]: SansMaison<SourcesVenue[N]> };

export function gestesVenue(sources: SourcesVenue, maisonId: string, relire: () => void): GestesVenue {
  const lier = (nom: NomGeste, relit: boolean) => {
    const action = sources[nom] as (id: string, ...args: unknown[]) => Promise<{ ok: boolean }>;
    return (...args: unknown[]) => (relit ? apresRelecture(relire, action(maisonId, ...args) as never) : action(maisonId, ...args));
  };
  return Object.fromEntries([
    ...GESTES_RELISANTS.map((n) => [n, lier(n, true)] as const),
    ...GESTES_SANS_RELECTURE.map((n) => [n, lier(n, false)] as const),
  ]) as unknown as GestesVenue;
}
