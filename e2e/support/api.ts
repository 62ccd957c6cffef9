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

/** The address of a demo media file served by the local API ("clips/clip-01/index.m3u8"). */
export function adresseMedia(chemin: string): string {
  return `${API}/medias/${chemin}`;
}

/** A refresh token of the account, from the local API's sign-in. */
export async function jetonDeRafraichissement(identifiants: { email: string; password: string }): Promise<string> {
  const r = await fetch(`${API}/api/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(identifiants) });
  return ((await r.json()) as { refreshToken: string }).refreshToken;
}

export interface ReperesReservation {
  /** A house with a closed day to come, and that day. */
  fermeture: { id: string; nom: string; jour: string } | null;
  sansReservation: { id: string; nom: string; telephone: string | null } | null;
  maison: { id: string; nom: string };
  aujourdhui: string;
  ouvert: string | null;
  presqueComplet: string | null;
  complet: string | null;
  ferme: string | null;
}

/** Houses and days of each kind in the demo world's availability. */
export async function reperesReservation(): Promise<ReperesReservation> {
  return (await (await fetch(`${API}/__test/reservations/reperes`)).json()) as ReperesReservation;
}

/** Adds a table for the account at another house, `ecartMinutes` after its next confirmed one. */
export async function ajouterTableQuiChevauche(email: string, ecartMinutes: number): Promise<{ id: string; pres: string }> {
  const r = await fetch(`${API}/__test/reservations/chevauchement`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, ecartMinutes }) });
  if (!r.ok) throw new Error(`chevauchement: ${r.status}`);
  return (await r.json()) as { id: string; pres: string };
}

export async function ajouterReservation(email: string, restaurantId: string, debut: string, statut = 'confirmee'): Promise<string> {
  const r = await fetch(`${API}/__test/reservations/ajout`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, restaurantId, debut, statut }) });
  if (!r.ok) throw new Error(`ajout: ${r.status}`);
  return ((await r.json()) as { id: string }).id;
}

export async function changerStatutReservation(id: string, statut: string): Promise<void> {
  const r = await fetch(`${API}/__test/reservations/${id}/statut`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ statut }) });
  if (!r.ok) throw new Error(`statut: ${r.status}`);
}
