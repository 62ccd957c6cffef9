/**
 * The analytics service's double: an ingestion host on this server's origin that keeps what the
 * application sends it, so the consent banner, the consent and the privacy policy's measurement
 * section run in the demo and the journeys. It speaks what the client sends: JSON `POST
 * /analytique/capture` (one event) and `POST /analytique/drapeaux` (the visitor's remote flags,
 * none here). `GET /__test/analytique` lists what arrived; a reset forgets it.
 */
import type { Context, Hono } from 'hono';
import type { Etat } from './donnees/etat';

export const CHEMIN_ANALYTIQUE = '/analytique';
/** The demo's project key: the double takes no other. */
export const CLE_ANALYTIQUE_DEMO = 'mvla-demo-locale';
/** What one body may weigh; an event is a few hundred bytes. */
const CORPS_MAX_OCTETS = 16_384;

export interface EnvoiAnalytique {
  readonly chemin: 'capture' | 'drapeaux';
  readonly corps: Readonly<Record<string, unknown>>;
  readonly recuLe: string;
}

const recus = new WeakMap<Etat, EnvoiAnalytique[]>();

function recusDe(etat: Etat): EnvoiAnalytique[] {
  let liste = recus.get(etat);
  if (liste === undefined) recus.set(etat, (liste = []));
  return liste;
}

/** The body when it is a JSON object of the demo key, else null. */
async function corpsRecevable(c: Context): Promise<Record<string, unknown> | null> {
  const texte = await c.req.text();
  if (texte.length > CORPS_MAX_OCTETS) return null;
  try {
    const corps: unknown = JSON.parse(texte);
    if (typeof corps !== 'object' || corps === null || Array.isArray(corps)) return null;
    return (corps as { cle?: unknown }).cle === CLE_ANALYTIQUE_DEMO ? (corps as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function monterCollecteAnalytique(app: Hono, lireEtat: () => Etat, controles: boolean): void {
  const recevoir = (chemin: EnvoiAnalytique['chemin']) => async (c: Context) => {
    const corps = await corpsRecevable(c);
    if (corps === null) return c.json({ erreur: 'envoi refusé' }, 400);
    if (chemin === 'capture' && typeof corps.evenement !== 'string') return c.json({ erreur: 'événement attendu' }, 400);
    recusDe(lireEtat()).push({ chemin, corps, recuLe: new Date().toISOString() });
    return chemin === 'drapeaux' ? c.json({ drapeaux: {} }) : c.body(null, 204);
  };
  app.post(`${CHEMIN_ANALYTIQUE}/capture`, recevoir('capture'));
  app.post(`${CHEMIN_ANALYTIQUE}/drapeaux`, recevoir('drapeaux'));
  if (controles) app.get('/__test/analytique', (c) => c.json(recusDe(lireEtat())));
}
