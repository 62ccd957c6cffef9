/** The statistics' small toolkit: windows, the funnel, window comparison, formatters and sound levels. */
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import type { AnalyticsRestaurant, Entonnoir, PlatsVus } from '@mvla/contracts/analytiqueMaison';
import { PROVENANCE_LISIBLE } from '@mvla/contracts/reglesReservation';

import type { ApiClient } from '@/api/client/createApiClient';

export const FENETRES = [7, 30, 90] as const;
export const FENETRE_PAR_DEFAUT = 30;
const JOUR_MS = 86_400_000;

export function joursValides(valeur: unknown): number {
  const n = typeof valeur === 'string' && valeur !== '' ? Number(valeur) : valeur;
  return typeof n === 'number' && (FENETRES as readonly number[]).includes(n) ? n : FENETRE_PAR_DEFAUT;
}

export interface EtapeEntonnoir {
  readonly cle: 'vues' | 'video' | 'resas' | 'visites';
  readonly libelle: string;
  readonly valeur: number | null;
  readonly part: number;
  readonly conversion: number | null;
}

/** Each step converts from the step before it, so bookings convert from the media views. */
export function entonnoir(e: Entonnoir, conversions: boolean): EtapeEntonnoir[] {
  const brutes = [
    ['vues', 'Fiches ouvertes', e.vuesFiche],
    ['video', 'dont depuis un média (feed, vidéo, story)', e.vuesDepuisVideo],
    ['resas', 'Réservations', e.reservations],
    ['visites', 'Visites honorées', e.visitesHonorees],
  ] as const;
  const reference = Math.max(1, ...brutes.map(([, , v]) => v ?? 0));
  return brutes.map(([cle, libelle, valeur], i) => {
    const avant = i === 0 ? null : brutes[i - 1]![2];
    return {
      cle,
      libelle,
      valeur,
      part: (valeur ?? 0) / reference,
      conversion: conversions && valeur !== null && avant !== null && avant > 0 ? valeur / avant : null,
    };
  });
}

export function periodesComparables(debut: string, mesureDepuis: string | null): boolean {
  return mesureDepuis !== null && Date.parse(mesureDepuis) <= Date.parse(debut) + JOUR_MS;
}

/** Halves up; the allowance absorbs binary fractions, so that 0.285 × 100 or (3.15 − 2) × 10 round up as their decimals do. */
const demiHaut = (x: number): number => Math.floor(x + 0.5 + 1e-9);

export const pourcent = (ratio: number | null): string => (ratio === null ? '—' : `${demiHaut(ratio * 100)} %`);
const GROUPE = faitALaDemande(() => new Intl.NumberFormat('fr-FR'));
export const nombre = (n: number | null): string => (n === null ? '—' : GROUPE().format(n));

export const SOUND_CHECK_LISIBLE: Readonly<Record<number, string>> = { 1: 'Très calme', 2: 'Calme', 3: 'Animé', 4: 'Bruyant', 5: 'Très bruyant' };

export function ecartSoundCheck(declare: number | null, mesure: number | null): number | null {
  return declare === null || mesure === null ? null : demiHaut((mesure - declare) * 10) / 10;
}

export function niveauSonore(niveau: number | null): string {
  if (niveau === null) return '—';
  const libelle = (n: number) => SOUND_CHECK_LISIBLE[n] ?? String(n);
  if (Number.isInteger(niveau)) return libelle(niveau);
  return `Entre « ${libelle(Math.floor(niveau))} » et « ${libelle(Math.ceil(niveau))} »`;
}

/** Where a view of the house's page came from: the contracts' provenance words, keyed by source. */
export const SOURCE_LISIBLE: Readonly<Record<string, string>> = PROVENANCE_LISIBLE;

/** The words of a view source; an untraced one ("inconnu") reads as an untraced provenance. */
export function sourceLisible(source: string): string {
  if (Object.hasOwn(SOURCE_LISIBLE, source)) return SOURCE_LISIBLE[source]!;
  return source === 'inconnu' ? PROVENANCE_LISIBLE.non_tracee : source;
}

export interface ChargeAnalytics {
  readonly donnees: AnalyticsRestaurant;
  readonly platsVus: PlatsVus;
}

export async function chargerAnalytics(client: ApiClient, maisonId: string, jours: number): Promise<ChargeAnalytics> {
  const [donnees, platsVus] = await Promise.all([
    client.restaurants.analytics(maisonId, { jours }) as Promise<AnalyticsRestaurant>,
    (client.restaurants.platsVus(maisonId, { jours }) as Promise<PlatsVus>).catch(
      (): PlatsVus => ({ disponible: false, raison: "La mesure d'audience n'a pas répondu.", items: [] }),
    ),
  ]);
  return { donnees, platsVus };
}
