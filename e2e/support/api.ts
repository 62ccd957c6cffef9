import type { FeedPage } from '@mvla/contracts/feed';

/** The local API's test controls, for the journeys. */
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

/** Signs an account in through the local API and gives its refresh token. */
export async function jetonDeConnexion(email: string, password: string): Promise<string> {
  const r = await fetch(`${API}/api/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) });
  if (!r.ok) throw new Error(`login: ${r.status}`);
  return ((await r.json()) as { refreshToken: string }).refreshToken;
}

/** One page of the local API's feed, as the journeys compare it with the screen. */
export async function pageDuFil(requete: string): Promise<FeedPage> {
  const r = await fetch(`${API}/api/v1/feed?${requete}`);
  if (!r.ok) throw new Error(`feed: ${r.status}`);
  return (await r.json()) as FeedPage;
}
