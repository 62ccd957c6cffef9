/** The local API's update manifests, for the journeys: a fixture name, a document, or null. */
import { adresseApi } from './api';

export async function poserManifestes(corps: { derniere?: unknown; apk?: unknown; statutDerniere?: number | null; statutApk?: number | null }): Promise<void> {
  const r = await fetch(`${adresseApi()}/__test/maj`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  if (!r.ok) throw new Error(`maj: ${r.status}`);
}

export async function oublierManifestes(): Promise<void> {
  const r = await fetch(`${adresseApi()}/__test/maj/reset`, { method: 'POST' });
  if (!r.ok) throw new Error(`maj reset: ${r.status}`);
}
