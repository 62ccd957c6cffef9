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

/** Marks legal texts as changed since the account's last acceptance: its next read asks to accept them. */
export async function marquerTextesChanges(email: string, cles: readonly string[]): Promise<void> {
  const r = await fetch(`${API}/__test/legal/textes-changes`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, cles }) });
  if (!r.ok) throw new Error(`textes changés : ${r.status}`);
}

/** Ends every session of the account on the server, as a revocation from elsewhere would; how many ended. */
export async function revoquerSessions(email: string): Promise<number> {
  const r = await fetch(`${API}/__test/sessions/revoquer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email }) });
  if (!r.ok) throw new Error(`revoquer : ${r.status}`);
  return ((await r.json()) as { sessions: number }).sessions;
}
