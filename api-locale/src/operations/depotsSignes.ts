/** The checks of a signed upload slot, shared by the slots of house profiles and of room photos. */
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { contenuConformeAuType, OCTETS_SIGNATURE } from '@mvla/contracts/signaturesMedia';

export interface DepotSigne {
  readonly typeMime: string;
  readonly octets: number;
  readonly signature: string;
  readonly expire: number;
  readonly recu: boolean;
}

const egal = (a: string, b: string) => createHash('sha256').update(a).digest('hex') === createHash('sha256').update(b).digest('hex');

/**
 * The bytes sent to a slot, or the status that refuses them: a slot not issued, a wrong
 * signature, a late or second sending, another type (403); another size (400); bytes that are
 * not the declared kind of picture (415).
 */
export async function recevoirDepot(c: Context, depot: DepotSigne | undefined): Promise<Uint8Array | 400 | 403 | 415> {
  const signature = c.req.query('signature') ?? '';
  if (depot === undefined || !egal(signature, depot.signature) || depot.expire < Date.now() || depot.recu) return 403;
  if ((c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase() !== depot.typeMime) return 403;
  const contenu = new Uint8Array(await c.req.arrayBuffer());
  if (contenu.byteLength !== depot.octets) return 400;
  if (!contenuConformeAuType(depot.typeMime, contenu.subarray(0, OCTETS_SIGNATURE))) return 415;
  return contenu;
}
