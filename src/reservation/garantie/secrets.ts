/**
 * The secrets of the guarantees this device asked for: the creation gives one per intention, and
 * only with it does the return page read a guest's token back. Kept in local storage, so that the
 * payment's return, opened in another tab, finds it; the newest few only.
 */
import { ecrireLocal, lireLocal } from '@/api/session/stockageLocal';

export const CLE_GARANTIES = 'mvla.garanties';
export const GARANTIES_MAX = 10;

type Secrets = readonly (readonly [intentionId: string, secret: string])[];

function lire(): Secrets {
  const brut = lireLocal(CLE_GARANTIES);
  if (brut === null || brut === '') return [];
  try {
    const lu: unknown = JSON.parse(brut);
    if (!Array.isArray(lu)) return [];
    return lu.filter((e): e is [string, string] => Array.isArray(e) && e.length === 2 && typeof e[0] === 'string' && typeof e[1] === 'string');
  } catch {
    return [];
  }
}

export function retenirSecretGarantie(intentionId: string, secret: string): void {
  if (intentionId === '' || secret === '') return;
  const autres = lire().filter(([id]) => id !== intentionId);
  ecrireLocal(CLE_GARANTIES, JSON.stringify([[intentionId, secret], ...autres].slice(0, GARANTIES_MAX)));
}

export function secretGarantie(intentionId: string): string | null {
  return lire().find(([id]) => id === intentionId)?.[1] ?? null;
}
