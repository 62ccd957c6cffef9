/**
 * The analytics' data side: the target (which view, which period, which city or house), its first
 * value from the route, the two loaders — the platform's, failing as a whole when its main read
 * fails, and the house's, which never fails and leaves empty what it could not read — and the web
 * address of a target for hosts that navigate by links.
 */
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import type { AnalyticsPlateforme } from '@mvla/contracts/analytique';
import type { AnalyticsRestaurant, PlatsVus } from '@mvla/contracts/analytiqueMaison';
import type { Audience } from '@mvla/contracts/audienceMedias';

import type { ApiClient } from '@/api';

export { ancreOuPression, lienOuGeste } from '../kit/navigation';

export const JOURS_ANALYTICS = [7, 30, 90] as const;
export type JoursAnalytics = (typeof JOURS_ANALYTICS)[number];

export interface CibleAnalytics {
  readonly vue: 'plateforme' | 'maison';
  readonly jours: JoursAnalytics;
  readonly ville?: string;
  readonly restaurantId?: string;
}

export const CIBLE_INITIALE: CibleAnalytics = { vue: 'plateforme', jours: 30 };

const MAISONS_OFFERTES = 100;

/** The first target from the route's texts: 7, 30 or 90 days (else 30), one house's view when one is named. */
export function cibleInitiale(restaurantId: unknown, jours: unknown): CibleAnalytics {
  const n = typeof jours === 'string' && jours.trim() !== '' ? Number(jours) : Number.NaN;
  const j = (JOURS_ANALYTICS as readonly number[]).includes(n) ? (n as JoursAnalytics) : CIBLE_INITIALE.jours;
  if (typeof restaurantId === 'string' && restaurantId !== '') return { vue: 'maison', jours: j, restaurantId };
  return { ...CIBLE_INITIALE, jours: j };
}

export interface DonneesPlateforme {
  readonly vue: AnalyticsPlateforme;
  /** The conversions of each house over the period, handed on as they come; null when unread. */
  readonly conversions: unknown;
}

export async function chargerPlateforme(client: ApiClient, jours: number, ville = ''): Promise<DonneesPlateforme> {
  const [vue, conversions] = await Promise.all([
    client.admin.analytics.plateforme({ jours, ...(ville !== '' ? { ville } : {}) }) as Promise<AnalyticsPlateforme>,
    (client.admin.analytics.conversions({ jours }) as Promise<unknown>).catch(() => null),
  ]);
  return { vue, conversions };
}

export interface MaisonOfferte {
  readonly id: string;
  readonly name: string;
}

export interface DonneesMaison {
  readonly maisons: readonly MaisonOfferte[];
  readonly analytics: AnalyticsRestaurant | null;
  readonly audience: Audience | null;
  readonly platsVus: PlatsVus | null;
}

const ouNul = <T>(p: Promise<unknown>): Promise<T | null> => p.then((v) => v as T).catch(() => null);

export async function chargerMaison(client: ApiClient, restaurantId: string | null, jours: number): Promise<DonneesMaison> {
  const liste = await ouNul<{ items: readonly { id: string; name: string }[] }>(client.admin.restaurants.list({ status: 'active', limit: MAISONS_OFFERTES }));
  const maisons = (liste?.items ?? []).map(({ id, name }) => ({ id, name }));
  if (restaurantId === null) return { maisons, analytics: null, audience: null, platsVus: null };
  const r = client.restaurants;
  const [analytics, audience, platsVus] = await Promise.all([
    ouNul<AnalyticsRestaurant>(r.analytics(restaurantId, { jours })),
    ouNul<Audience>(r.audience(restaurantId, { jours })),
    ouNul<PlatsVus>(r.platsVus(restaurantId, { jours })),
  ]);
  return { maisons, analytics, audience, platsVus };
}

/** The web address of a target, for hosts that navigate by links. */
export function lienAnalytics(c: CibleAnalytics): string {
  if (c.vue === 'maison') return c.restaurantId !== undefined ? `/analytics/maison?restaurantId=${c.restaurantId}&jours=${c.jours}` : `/analytics/maison?jours=${c.jours}`;
  return `/analytics?jours=${c.jours}${c.ville !== undefined && c.ville !== '' ? `&ville=${encodeURIComponent(c.ville)}` : ''}`;
}

/** A watched time in words: "42 s", "3 min 05", "2 h 10". */
export function dureeRegardee(ms: number): string {
  const s = Math.round(ms / 1000);
  if (s < 60) return `${s} s`;
  if (s < 3600) return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')}`;
  return `${Math.floor(s / 3600)} h ${String(Math.floor((s % 3600) / 60)).padStart(2, '0')}`;
}

const GROUPE = faitALaDemande(() => new Intl.NumberFormat('fr-FR'));

/** "12 lectures · 3 min 05" — the count alone when nothing was watched. */
export function valeurVentilation(vues: number, tempsRegardeMs: number): string {
  const lectures = `${GROUPE().format(vues)} lecture${vues > 1 ? 's' : ''}`;
  return tempsRegardeMs > 0 ? `${lectures} · ${dureeRegardee(tempsRegardeMs)}` : lectures;
}
