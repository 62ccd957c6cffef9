/**
 * What a media file's first bytes say it is, whatever its name or declared type: a renamed
 * program or document never passes as a photo or a video. The device reads these bytes before
 * keeping a file, and the upload address reads them again before storing one.
 */
import { typeMimeSansParametres } from './typesMedia';

/** How many leading bytes the check needs to read. */
export const OCTETS_SIGNATURE = 32;

/** The family a file's content belongs to; the ISO boxes of MP4, MOV and M4V are one family. */
export type FamilleMedia = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/avif' | 'video/iso' | 'video/webm';

const FAMILLE_DU_TYPE: Readonly<Record<string, FamilleMedia>> = {
  'image/jpeg': 'image/jpeg',
  'image/png': 'image/png',
  'image/webp': 'image/webp',
  'image/avif': 'image/avif',
  'video/mp4': 'video/iso',
  'video/quicktime': 'video/iso',
  'video/x-m4v': 'video/iso',
  'video/webm': 'video/webm',
};

const MARQUES_AVIF = new Set(['avif', 'avis']);
/** The first box names of an ISO or QuickTime file that opens without an "ftyp" box. */
const BOITES_QUICKTIME = new Set(['moov', 'mdat', 'wide', 'free', 'skip']);

const ascii = (o: Uint8Array, debut: number, fin: number) => String.fromCharCode(...o.subarray(debut, fin));
const commencePar = (o: Uint8Array, octets: readonly number[], decalage = 0) => octets.every((b, i) => o[decalage + i] === b);

/** The family the bytes open with, or null when they are no accepted photo or video. */
export function familleSelonContenu(debut: Uint8Array): FamilleMedia | null {
  if (commencePar(debut, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (commencePar(debut, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (debut.length >= 12 && ascii(debut, 0, 4) === 'RIFF' && ascii(debut, 8, 12) === 'WEBP') return 'image/webp';
  if (commencePar(debut, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm';
  if (debut.length < 8) return null;
  const boite = ascii(debut, 4, 8);
  if (boite === 'ftyp') {
    const fin = Math.min(debut.length, new DataView(debut.buffer, debut.byteOffset, debut.byteLength).getUint32(0));
    // The major brand at 8, then the compatible brands from 16, four signs each.
    const marques = [ascii(debut, 8, 12)];
    for (let i = 16; i + 4 <= fin; i += 4) marques.push(ascii(debut, i, i + 4));
    return marques.some((m) => MARQUES_AVIF.has(m)) ? 'image/avif' : 'video/iso';
  }
  return BOITES_QUICKTIME.has(boite) ? 'video/iso' : null;
}

/** Whether the bytes are the declared type's kind of file (an MP4 declared as MOV passes). */
export function contenuConformeAuType(typeDeclare: string, debut: Uint8Array): boolean {
  const attendue = FAMILLE_DU_TYPE[typeMimeSansParametres(typeDeclare)];
  return attendue !== undefined && familleSelonContenu(debut) === attendue;
}
