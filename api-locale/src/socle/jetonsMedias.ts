/**
 * The access tokens of the media server. A playback answer signs one for its playlist and one
 * for its thumbnails, each for the folder of the media and one kind of file, with a key drawn at
 * start and a lifetime of six hours. The media server takes a request that carries a token
 * (`?token=`) only when the token signs the folder and the kind of the file asked and still runs;
 * a request without one is served as any public media of the demo is.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { horloge } from './horloge';

export type NatureJetonMedia = 'lecture' | 'vignettes';

export const DUREE_JETON_MEDIA_MS = 6 * 3_600_000;

/** The extensions of the files each kind of token opens. */
const EXTENSIONS: Readonly<Record<NatureJetonMedia, readonly string[]>> = {
  lecture: ['.m3u8', '.m4s', '.mp4', '.ts', '.vtt'],
  vignettes: ['.webp', '.jpg', '.jpeg', '.png', '.json'],
};

const CLE = randomBytes(32);
const signer = (charge: string) => createHmac('sha256', CLE).update(`media.${charge}`).digest('base64url');

/** A token opening the files of that kind in `dossier` (a folder under the media root, "clips/clip-05"). */
export function signerJetonMedia(dossier: string, nature: NatureJetonMedia): string {
  const charge = Buffer.from(JSON.stringify({ d: dossier, n: nature, e: horloge.ms() + DUREE_JETON_MEDIA_MS })).toString('base64url');
  return `${charge}.${signer(charge)}`;
}

/** Whether the token opens `chemin`, a file's path under the media root. */
export function jetonMediaOuvre(jeton: string, chemin: string): boolean {
  const [charge, signature, ...reste] = jeton.split('.');
  if (charge === undefined || signature === undefined || reste.length > 0) return false;
  const attendue = Buffer.from(signer(charge));
  const donnee = Buffer.from(signature);
  if (attendue.length !== donnee.length || !timingSafeEqual(attendue, donnee)) return false;
  let lu: { d?: unknown; n?: unknown; e?: unknown };
  try {
    lu = JSON.parse(Buffer.from(charge, 'base64url').toString('utf8')) as typeof lu;
  } catch {
    return false;
  }
  if (typeof lu.d !== 'string' || (lu.n !== 'lecture' && lu.n !== 'vignettes') || typeof lu.e !== 'number' || lu.e <= horloge.ms()) return false;
  const extension = chemin.slice(chemin.lastIndexOf('.')).toLowerCase();
  return chemin.startsWith(`${lu.d}/`) && !chemin.split('/').includes('..') && EXTENSIONS[lu.n].includes(extension);
}

/** The folder under the media root of a media's address, or null for an address outside it. */
export function dossierDuMedia(adresse: string, cheminMedias: string): string | null {
  let chemin: string;
  try {
    chemin = decodeURIComponent(new URL(adresse).pathname);
  } catch {
    return null;
  }
  if (!chemin.startsWith(`${cheminMedias}/`)) return null;
  const relatif = chemin.slice(cheminMedias.length + 1);
  const fin = relatif.lastIndexOf('/');
  return fin <= 0 ? null : relatif.slice(0, fin);
}
