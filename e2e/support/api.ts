/** The local API's test controls, for the journeys. */
import type { Page } from '@playwright/test';
export const API = 'http://localhost:3000';

export async function reinitialiserApi(): Promise<void> {
  const r = await fetch(`${API}/__test/reset`, { method: 'POST' });
  if (!r.ok) throw new Error(`reset: ${r.status}`);
}

export async function injecterFaute(faute: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${API}/__test/fautes`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(faute) });
  if (!r.ok) throw new Error(`fautes: ${r.status}`);
}

export async function pousserFlux(nom: string, donnees: unknown, evenement?: string): Promise<number> {
  const r = await fetch(`${API}/__test/flux`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ nom, donnees, evenement }) });
  return ((await r.json()) as { connexions: number }).connexions;
}

/** The address of a demo media file served by the local API ("clips/clip-01/index.m3u8"). */
export function adresseMedia(chemin: string): string {
  return `${API}/medias/${chemin}`;
}

export const DINER_DEMO = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' } as const;

/** An access token of the demo diner, for reading what the API holds of her. */
export async function accesDuDiner(): Promise<string> {
  const r = await fetch(`${API}/api/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(DINER_DEMO) });
  return ((await r.json()) as { accessToken: string }).accessToken;
}

/** Reads a path of the API as the demo diner ("/follows/suivis"). */
export async function lireCommeDiner<T>(chemin: string): Promise<T> {
  const r = await fetch(`${API}/api/v1${chemin}`, { headers: { authorization: `Bearer ${await accesDuDiner()}` } });
  if (!r.ok) throw new Error(`${chemin}: ${r.status}`);
  return (await r.json()) as T;
}

/** Signs the page in as the demo diner at its first load; later loads keep what the app made of the session. */
export async function connecterDiner(page: Page): Promise<void> {
  const r = await fetch(`${API}/api/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(DINER_DEMO) });
  const { refreshToken } = (await r.json()) as { refreshToken: string };
  await page.addInitScript((jeton) => {
    if (sessionStorage.getItem('mvla.e2e.jetonPose') !== null) return;
    sessionStorage.setItem('mvla.e2e.jetonPose', '1');
    localStorage.setItem('mvla.refreshToken', jeton);
  }, refreshToken);
}
