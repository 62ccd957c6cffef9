/**
 * The checks of a signed upload slot, shared by the slots of house profiles, room photos, studio
 * clips and reviews' media: the signature, the type, the declared size, the kind of file, and the
 * platform's ceiling on its weight, held again on the bytes that arrive.
 */
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { contenuConformeAuType, OCTETS_SIGNATURE } from '@mvla/contracts/signaturesMedia';
import { probleme, repondreProbleme } from '../socle/problemes';

export interface DepotSigne {
  readonly typeMime: string;
  readonly octets: number;
  readonly signature: string;
  readonly expire: number;
  readonly recu: boolean;
}

/** The most bytes a slot takes when its file arrives, and the sentence that refuses more. */
export interface PlafondDepot {
  readonly octets: number;
  readonly phrase: (octets: number) => string;
}

export const egal = (a: string, b: string) => createHash('sha256').update(a).digest('hex') === createHash('sha256').update(b).digest('hex');

/** A file over its ceiling: 413, with the sentence the screens show. */
export const refusTropLourd = (c: Context, phrase: string): Response => repondreProbleme(c, probleme(413, 'FICHIER_TROP_LOURD', 'Ce fichier est trop lourd.', { detail: phrase }));

/**
 * The body's bytes, counted as they arrive and cut off past `max`: a file announced or found
 * heavier is never read whole. The number of bytes seen when it is cut off.
 */
export async function lireAuPlus(c: Context, max: number): Promise<{ contenu: Uint8Array } | { trop: number }> {
  const annonce = Number(c.req.header('content-length') ?? Number.NaN);
  if (Number.isFinite(annonce) && annonce > max) return { trop: annonce };
  const lecteur = c.req.raw.body?.getReader();
  const morceaux: Uint8Array[] = [];
  let total = 0;
  while (lecteur !== undefined) {
    const { done, value } = await lecteur.read();
    if (done) break;
    total += value.byteLength;
    if (total > max) {
      await lecteur.cancel();
      return { trop: total };
    }
    morceaux.push(value);
  }
  const contenu = new Uint8Array(total);
  let position = 0;
  for (const m of morceaux) {
    contenu.set(m, position);
    position += m.byteLength;
  }
  return { contenu };
}

/**
 * The bytes sent to a slot, or the answer that refuses them: a slot not issued, a wrong
 * signature, a late or second sending, another type (403); a file over the ceiling in force when
 * it arrives (413); another size (400); bytes that are not the declared kind of file (415).
 */
export async function recevoirDepot(c: Context, depot: DepotSigne | undefined, plafond: PlafondDepot): Promise<Uint8Array | Response> {
  const signature = c.req.query('signature') ?? '';
  if (depot === undefined || !egal(signature, depot.signature) || depot.expire < Date.now() || depot.recu) return c.body(null, 403);
  if ((c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase() !== depot.typeMime) return c.body(null, 403);
  const lu = await lireAuPlus(c, plafond.octets);
  if ('trop' in lu) return refusTropLourd(c, plafond.phrase(lu.trop));
  if (lu.contenu.byteLength !== depot.octets) return c.body(null, 400);
  if (!contenuConformeAuType(depot.typeMime, lu.contenu.subarray(0, OCTETS_SIGNATURE))) return c.body(null, 415);
  return lu.contenu;
}
