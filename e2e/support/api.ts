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

/** A house of the demo world, with the slug that opens its page (a private token for the one in preview). */
export interface MaisonDuMonde {
  id: string;
  nom: string;
  statut: string;
  slug: string;
  slugPublic: string;
  fermee: boolean;
  reservationEnLigne: boolean;
}

export async function maisonsDuMonde(): Promise<MaisonDuMonde[]> {
  const r = await fetch(`${API}/__test/maisons`);
  if (!r.ok) throw new Error(`maisons: ${r.status}`);
  return (await r.json()) as MaisonDuMonde[];
}
