/** The technical logs' filters, windows, the loader and the colour of a level. */
import { LOG_NIVEAUX, type LogNiveau, type Logs } from '@mvla/contracts/journalAudit';

import type { ApiClient } from '@/api/client/createApiClient';
import { MAQUETTE } from '../kit/maquette';

export const NIVEAUX_LOGS: readonly LogNiveau[] = LOG_NIVEAUX;
export const LIGNES_LOGS: readonly number[] = [50, 100, 200, 500];
export const LIGNES_DEFAUT = 100;

/**
 * A null in minutes marks a window without a start. The const assertion keeps each key a literal,
 * which the type below is built from.
 */
export const FENETRES = [
  { cle: '15m', libelle: '15 min', minutes: 15 },
  { cle: '1h', libelle: '1 heure', minutes: 60 },
  { cle: '6h', libelle: '6 heures', minutes: 360 },
  { cle: '24h', libelle: '24 heures', minutes: 1440 },
  { cle: 'tout', libelle: 'Tout', minutes: null },
] as const;
export type CleFenetre = (typeof FENETRES)[number]['cle'];

export interface FiltresLogs {
  readonly niveau: LogNiveau;
  readonly q: string;
  readonly lignes: number;
  readonly page: number;
  readonly fenetre: CleFenetre;
}

export const FILTRES_LOGS_DEFAUT: FiltresLogs = { niveau: 'info', q: '', lignes: LIGNES_DEFAUT, page: 1, fenetre: '1h' };

/** The start of a window, measured back from now; nothing for "Tout" or an unknown key. */
export function depuisDe(cle: string, maintenant: number = Date.now()): string | undefined {
  // An unknown key finds no row and its undefined becomes null, the same as "Tout". For "6h", 360
  // × 60 000 takes 21 600 000 ms off now.
  const minutes = FENETRES.find((f) => f.cle === cle)?.minutes ?? null;
  return minutes === null ? undefined : new Date(maintenant - minutes * 60_000).toISOString();
}

/**
 * The start is worked out again at each call, so a reload moves the window forward. A blank search
 * and an absent start leave their keys out of the query.
 */
export async function chargerLogs(client: ApiClient, filtres: FiltresLogs): Promise<Logs> {
  const depuis = depuisDe(filtres.fenetre);
  const q = filtres.q.trim();
  return client.admin.logs.list({
    niveau: filtres.niveau,
    ...(q === '' ? {} : { q }),
    limit: filtres.lignes,
    page: filtres.page,
    ...(depuis === undefined ? {} : { depuis }),
  });
}

/**
 * Takes any string: a level without its own rule, such as "notice", gets the ink of "info".
 */
export function teinteNiveau(niveau: string): string {
  if (niveau === 'error' || niveau === 'fatal') return MAQUETTE.brand;
  if (niveau === 'warn') return MAQUETTE.accent;
  if (niveau === 'debug' || niveau === 'trace') return MAQUETTE.brume;
  return MAQUETTE.ink;
}

/**
 * 250 lines at 100 a page give 2.5, rounded up to 3. The line count must be above zero.
 */
export const pagesDesLogs = (total: number, lignes: number): number => Math.max(1, Math.ceil(total / lignes));
