/*
 * Checks byte-based media recognition against small openings built by hand, with no real files.
 * Each fixture first goes through familleSelonContenu, which must give its family or null. The
 * same fixtures are then paired with declared types for contenuConformeAuType, which accepts a
 * pair when both sides lead to the same family.
 */
import { contenuConformeAuType, familleSelonContenu } from './signaturesMedia';

/**
 * Text parts give one byte per character, so readable marks can sit beside raw numbers; this holds
 * for character codes up to 255.
 */
const octets = (...parts: (number[] | string)[]) => Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
/** An "ftyp" box of the given size, major brand and compatible brands. */
const ftyp = (majeure: string, ...compatibles: string[]) => octets([0, 0, 0, 16 + 4 * compatibles.length], 'ftyp', majeure, [0, 0, 0, 0], ...compatibles);

const JPEG = octets([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF');
const PNG = octets([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR');
const WEBP = octets('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ');
const MP4 = ftyp('isom', 'iso2', 'mp41');
const AVIF = ftyp('avif', 'mif1', 'miaf');
/**
 * The major brand mif1 is not an AVIF mark, so the answer depends on the brand scan: the box size
 * is 20, and one pass at offset 16 reads avif.
 */
const HEIF_AVIF = ftyp('mif1', 'avif');
const MOV_SANS_FTYP = octets([0, 0, 0, 8], 'wide', [0, 0, 0, 8], 'mdat');
const WEBM = octets([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);
const PROGRAMME = octets('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0]);
const ELF = octets([0x7f], 'ELF', [2, 1, 1, 0]);
const PDF = octets('%PDF-1.7\n');
const SCRIPT = octets('#!/bin/sh\nrm -rf ~\n');

describe('what a media file’s first bytes say it is', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a WebP', WEBP, 'image/webp'],
    ['an AVIF by its major brand', AVIF, 'image/avif'],
    ['an AVIF among the compatible brands', HEIF_AVIF, 'image/avif'],
    ['an MP4', MP4, 'video/iso'],
    ['a QuickTime file without ftyp box', MOV_SANS_FTYP, 'video/iso'],
    ['a WebM', WEBM, 'video/webm'],
    ['a Windows program', PROGRAMME, null],
    ['a Linux program', ELF, null],
    ['a PDF', PDF, null],
    ['a script', SCRIPT, null],
    ['nothing at all', new Uint8Array(0), null],
    ['a truncated PNG mark', PNG.subarray(0, 5), null],
  ])('%s', (_cas, debut, famille) => {
    expect(familleSelonContenu(debut)).toBe(famille);
  });

  it('reads a box whose size runs past the bytes read without reading beyond them', () => {
    // The box claims 256 bytes but 18 are given, so the scan stops at 18. A brand at 16 would need
    // 20 bytes, so "av" is ignored and mp42 decides.
    expect(familleSelonContenu(octets([0, 0, 1, 0], 'ftyp', 'mp42', [0, 0, 0, 0], 'av'))).toBe('video/iso');
  });

  it.each([
    ['a JPEG declared as JPEG', 'image/jpeg', JPEG, true],
    ['a JPEG with type parameters', 'IMAGE/JPEG; q=1', JPEG, true],
    ['a PNG declared as JPEG', 'image/jpeg', PNG, false],
    ['a program renamed .jpg', 'image/jpeg', PROGRAMME, false],
    ['a program renamed .mp4', 'video/mp4', ELF, false],
    ['an MP4 declared as MOV', 'video/quicktime', MP4, true],
    ['an M4V', 'video/x-m4v', MP4, true],
    ['an AVIF declared as a video', 'video/mp4', AVIF, false],
    ['a WebM declared as MP4', 'video/mp4', WEBM, false],
    ['a PDF declared as a PDF', 'application/pdf', PDF, false],
    ['an empty photo', 'image/png', new Uint8Array(0), false],
  ])('%s', (_cas, type, debut, attendu) => {
    // The PDF row fails because its declared type has no family, even though content and
    // declaration agree.
    expect(contenuConformeAuType(type, debut)).toBe(attendu);
  });
});
