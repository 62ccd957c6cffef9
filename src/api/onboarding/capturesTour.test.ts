/** The tour's phone pictures: each step's file is there, is a WebP of the step's size, and stays light. */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DOSSIER_CAPTURES, ETAPES_TOUR, adresseCapture } from './etapesTour';

const PUBLIC = join(__dirname, '../../../public');
const POIDS_MAX_OCTETS = 150 * 1024;

type Taille = { largeur: number; hauteur: number };

/** The canvas size written in a WebP header (lossy, lossless or extended); null for anything else. */
function tailleWebp(octets: Buffer): Taille | null {
  if (octets.length < 30 || octets.toString('latin1', 0, 4) !== 'RIFF' || octets.toString('latin1', 8, 12) !== 'WEBP') return null;
  // The RIFF size counts everything after its first 8 bytes: a cut file does not match it.
  if (octets.readUInt32LE(4) + 8 !== octets.length) return null;
  switch (octets.toString('latin1', 12, 16)) {
    case 'VP8 ':
      // Key frame: a 3-byte frame tag, the start code 9d 01 2a, then 14-bit width and height.
      if (octets[23] !== 0x9d || octets[24] !== 0x01 || octets[25] !== 0x2a) return null;
      return { largeur: octets.readUInt16LE(26) & 0x3fff, hauteur: octets.readUInt16LE(28) & 0x3fff };
    case 'VP8L': {
      // Signature 0x2f, then width − 1 and height − 1 on 14 bits each.
      if (octets[20] !== 0x2f) return null;
      const bits = octets.readUInt32LE(21);
      return { largeur: (bits & 0x3fff) + 1, hauteur: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case 'VP8X':
      // Flags and 3 reserved bytes, then canvas width − 1 and height − 1 on 24 bits each.
      return { largeur: octets.readUIntLE(24, 3) + 1, hauteur: octets.readUIntLE(27, 3) + 1 };
    default:
      return null;
  }
}

/** A RIFF/WEBP file made of one chunk, its RIFF size written right unless told otherwise. */
function fichierWebp(morceau: string, corps: number[], tailleRiff?: number): Buffer {
  const charge = Buffer.from([...corps, ...new Array<number>(12).fill(0)]);
  const entete = Buffer.alloc(20);
  entete.write('RIFF', 0, 'latin1');
  entete.writeUInt32LE(tailleRiff ?? 12 + charge.length, 4);
  entete.write('WEBP', 8, 'latin1');
  entete.write(morceau, 12, 'latin1');
  entete.writeUInt32LE(charge.length, 16);
  return Buffer.concat([entete, charge]);
}

describe('reading a WebP header', () => {
  // 824 × 1830: lossy stores them as is; lossless and extended store them less one.
  const lossy = fichierWebp('VP8 ', [0x10, 0x02, 0x00, 0x9d, 0x01, 0x2a, 0x38, 0x03, 0x26, 0x07]);
  const bitsVp8l = 823 | (1829 << 14);
  const lossless = fichierWebp('VP8L', [0x2f, bitsVp8l & 0xff, (bitsVp8l >>> 8) & 0xff, (bitsVp8l >>> 16) & 0xff, (bitsVp8l >>> 24) & 0xff]);
  const etendu = fichierWebp('VP8X', [0x20, 0, 0, 0, 0x37, 0x03, 0x00, 0x25, 0x07, 0x00]);

  it.each([
    ['lossy', lossy],
    ['lossless', lossless],
    ['extended', etendu],
  ])('gives the canvas of the %s form', (_nom, octets) => {
    expect(tailleWebp(octets)).toEqual({ largeur: 824, hauteur: 1830 });
  });

  it.each([
    ['a PNG', Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(40)])],
    ['a cut file', etendu.subarray(0, etendu.length - 4)],
    ['a RIFF size that lies', fichierWebp('VP8X', [0x20, 0, 0, 0, 0x37, 0x03, 0x00, 0x25, 0x07, 0x00], 4096)],
    ['a lossy chunk without its start code', fichierWebp('VP8 ', [0x10, 0x02, 0x00, 0, 0, 0, 0x38, 0x03, 0x26, 0x07])],
    ['an unknown chunk', fichierWebp('ALPH', [0x37, 0x03])],
  ])('refuses %s', (_nom, octets) => {
    expect(tailleWebp(octets)).toBeNull();
  });
});

describe('the pictures of the tour', () => {
  it.each(ETAPES_TOUR.map((etape) => [etape.capture, etape] as const))('%s is a WebP of the size its step announces', (_nom, etape) => {
    const octets = readFileSync(join(PUBLIC, adresseCapture(etape)));
    expect(tailleWebp(octets)).toEqual({ largeur: etape.largeurPx, hauteur: etape.hauteurPx });
    expect(octets.length).toBeLessThanOrEqual(POIDS_MAX_OCTETS);
  });

  it('keeps every file of the folder under the weight limit', () => {
    const dossier = join(PUBLIC, DOSSIER_CAPTURES);
    const trop = readdirSync(dossier).filter((nom) => readFileSync(join(dossier, nom)).length > POIDS_MAX_OCTETS);
    expect(trop).toEqual([]);
  });
});
