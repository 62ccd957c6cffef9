/** The house bands built from one search answer: around, visited, popular, offers and facts. */
import { SEUIL_POPULARITE_DITE } from '@mvla/ui/format/popularite';

import { parDistance, premieres, trier } from './tri';
import { type MaisonDesBandes } from './types';

export const SEUIL_OFFRES_DU_MOMENT = 3;
/** Houses needed for a band built on one fact (drinks, brunch, business lunch, family). */
export const SEUIL_BANDE_FAIT = SEUIL_OFFRES_DU_MOMENT;

export type Visites = ReadonlyMap<string, number>;

const visitesDe = (visites: Visites, m: MaisonDesBandes) => visites.get(m.id) ?? 0;

export function dejaVenu<M extends MaisonDesBandes>(hits: readonly M[], visites: Visites): M[] {
  const venues = hits.filter((m) => visitesDe(visites, m) > 0);
  return premieres(trier(venues, (a, b) => visitesDe(visites, b) - visitesDe(visites, a) || parDistance(a, b)));
}

export function aDecouvrir<M extends MaisonDesBandes>(hits: readonly M[], visites: Visites): M[] {
  return premieres(hits.filter((m) => visitesDe(visites, m) === 0));
}

export function autourDeVous<M extends MaisonDesBandes>(hits: readonly M[]): M[] {
  return premieres(trier(hits.filter((m) => typeof m.distanceM === 'number'), parDistance));
}

export function aLaUne<M extends MaisonDesBandes>(hits: readonly M[]): M[] {
  const recentes = (m: MaisonDesBandes) => m.reservationsRecentes ?? 0;
  return premieres(trier(hits.filter((m) => recentes(m) >= SEUIL_POPULARITE_DITE), (a, b) => recentes(b) - recentes(a)));
}

/** A band on one fact: at least three houses, by distance when every one has one, else in the answer's order. */
function bandeFait<M extends MaisonDesBandes>(hits: readonly M[], garde: (m: M) => boolean): M[] {
  const gardees = hits.filter(garde);
  if (gardees.length < SEUIL_BANDE_FAIT) return [];
  const toutesSitues = gardees.every((m) => typeof m.distanceM === 'number');
  return premieres(toutesSitues ? trier(gardees, parDistance) : gardees);
}

const aCarte = (m: MaisonDesBandes, ...cartes: string[]) => (m.cartes ?? []).some((c) => cartes.includes(c));
const aMood = (m: MaisonDesBandes, cle: string) => (m.moods ?? []).some((x) => x.key === cle);

export const offresDuMoment = <M extends MaisonDesBandes>(hits: readonly M[]): M[] => bandeFait(hits, (m) => (m.offre ?? null) !== null);
export const pourBoireUnVerre = <M extends MaisonDesBandes>(hits: readonly M[]): M[] => bandeFait(hits, (m) => aCarte(m, 'boissons', 'happy_hour'));
export const brunch = <M extends MaisonDesBandes>(hits: readonly M[]): M[] => bandeFait(hits, (m) => aCarte(m, 'brunch') || aMood(m, 'brunch_chill'));
export const dejeunerDAffaires = <M extends MaisonDesBandes>(hits: readonly M[]): M[] =>
  bandeFait(hits, (m) => aCarte(m, 'lunch') || aMood(m, 'business_lunch'));
export const enFamille = <M extends MaisonDesBandes>(hits: readonly M[]): M[] => bandeFait(hits, (m) => aCarte(m, 'enfants') || aMood(m, 'en_famille'));

export { aCarte };
