import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { lirePlage, monterMedias } from './medias';
import { horloge } from './socle/horloge';
import { DUREE_JETON_MEDIA_MS, signerJetonMedia } from './socle/jetonsMedias';

const dossier = mkdtempSync(join(tmpdir(), 'medias-'));
mkdirSync(join(dossier, 'clips'));
const OCTETS = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
writeFileSync(join(dossier, 'clips', 'clip.mp4'), OCTETS);
writeFileSync(join(dossier, 'index.m3u8'), '#EXTM3U\n');
writeFileSync(join(dossier, 'secret.txt'), 'non');
// One picture at three widths, each file telling its own.
const ECHELLE = [180, 720, 1080].map((largeur) => ({ largeur, fichier: `clips/affiche-${largeur}.webp` }));
for (const { largeur, fichier } of ECHELLE) writeFileSync(join(dossier, fichier), String(largeur));
writeFileSync(join(dossier, 'clips', 'seule.webp'), 'seule');
const app = new Hono();
monterMedias(app, dossier, () => new Map(ECHELLE.map((t) => [t.fichier, ECHELLE])));

describe('the media path', () => {
  it.each([
    ['a whole file', '/medias/clips/clip.mp4', undefined, 200, 'video/mp4', 100, null],
    ['a range', '/medias/clips/clip.mp4', 'bytes=10-19', 206, 'video/mp4', 10, 'bytes 10-19/100'],
    ['an open range', '/medias/clips/clip.mp4', 'bytes=90-', 206, 'video/mp4', 10, 'bytes 90-99/100'],
    ['a suffix range', '/medias/clips/clip.mp4', 'bytes=-5', 206, 'video/mp4', 5, 'bytes 95-99/100'],
    ['a range past the end, cut to the file', '/medias/clips/clip.mp4', 'bytes=95-500', 206, 'video/mp4', 5, 'bytes 95-99/100'],
    ['a playlist', '/medias/index.m3u8', undefined, 200, 'application/vnd.apple.mpegurl', 8, null],
  ])('serves %s', async (_cas, chemin, plage, statut, type, longueur, contentRange) => {
    const r = await app.request(chemin, plage ? { headers: { range: plage } } : {});
    expect(r.status).toBe(statut);
    expect(r.headers.get('content-type')).toBe(type);
    expect(r.headers.get('accept-ranges')).toBe('bytes');
    expect(r.headers.get('cache-control')).toContain('max-age');
    expect(r.headers.get('content-range')).toBe(contentRange);
    const corps = Buffer.from(await r.arrayBuffer());
    expect(corps.length).toBe(longueur);
    if (plage === 'bytes=10-19') expect([...corps]).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });

  it.each([
    ['a range starting past the end', 'bytes=100-', 416],
    ['an empty suffix', 'bytes=-0', 416],
    ['a range ending before it starts', 'bytes=20-10', 416],
  ])('answers %s with 416 and the size', async (_cas, plage, statut) => {
    const r = await app.request('/medias/clips/clip.mp4', { headers: { range: plage } });
    expect(r.status).toBe(statut);
    expect(r.headers.get('content-range')).toBe('bytes */100');
  });

  it.each([
    ['an unknown file', '/medias/clips/absent.mp4'],
    ['a type it does not serve', '/medias/secret.txt'],
    ['a path that climbs out', '/medias/clips/%2e%2e/%2e%2e/etc/passwd.json'],
    ['a folder', '/medias/clips.mp4'],
  ])('answers 404 for %s', async (_cas, chemin) => {
    expect((await app.request(chemin)).status).toBe(404);
  });

  it('answers HEAD with the headers and no body', async () => {
    const r = await app.request('/medias/clips/clip.mp4', { method: 'HEAD' });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-length')).toBe('100');
  });

  it.each([
    ['no header', undefined, undefined],
    ['another unit', 'items=0-1', undefined],
    ['several ranges, read as the whole file', 'bytes=0-1,5-6', undefined],
  ])('reads %s as no range', (_cas, entete, attendu) => {
    expect(lirePlage(entete, 100)).toBe(attendu);
  });

  it.each([
    ['the narrowest at least that wide', '/medias/clips/affiche-180.webp?largeur=700', '720'],
    ['the exact width', '/medias/clips/affiche-1080.webp?largeur=720', '720'],
    ['the widest past it', '/medias/clips/affiche-180.webp?largeur=2400', '1080'],
    ['the narrowest under it', '/medias/clips/affiche-1080.webp?largeur=120', '180'],
    ['the file asked without a width', '/medias/clips/affiche-720.webp', '720'],
    ['the file asked for a width that is not a number', '/medias/clips/affiche-720.webp?largeur=grand', '720'],
    ['the file asked for a width of 0', '/medias/clips/affiche-720.webp?largeur=0', '720'],
    ['a picture of one size as it is', '/medias/clips/seule.webp?largeur=720', 'seule'],
  ])('serves a picture asked at a width: %s', async (_cas, chemin, contenu) => {
    const r = await app.request(chemin);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/webp');
    expect(await r.text()).toBe(contenu);
  });

  describe('with an access token', () => {
    afterEach(() => horloge.remettre());
    const lecture = signerJetonMedia('clips', 'lecture');
    it.each([
      ['the video of its folder', '/medias/clips/clip.mp4', lecture, 200],
      ['its folder’s picture for a thumbnail token', '/medias/clips/seule.webp', signerJetonMedia('clips', 'vignettes'), 200],
      ['a picture for a playback token', '/medias/clips/seule.webp', lecture, 403],
      ['a file outside its folder', '/medias/index.m3u8', lecture, 403],
      ['a token of another folder', '/medias/clips/clip.mp4', signerJetonMedia('rendus', 'lecture'), 403],
      ['a forged token', '/medias/clips/clip.mp4', `${lecture.split('.')[0]}.${'A'.repeat(43)}`, 403],
      ['a token that is no token', '/medias/clips/clip.mp4', 'n-importe-quoi', 403],
    ])('serves %s only when the token opens it', async (_cas, chemin, jeton, statut) => {
      expect((await app.request(`${chemin}?token=${encodeURIComponent(jeton)}`)).status).toBe(statut);
    });

    it('refuses a token past its lifetime', async () => {
      horloge.regler({ genre: 'fixe', instantMs: Date.parse('2027-03-01T12:00:00Z') });
      const jeton = signerJetonMedia('clips', 'lecture');
      horloge.regler({ genre: 'fixe', instantMs: Date.parse('2027-03-01T12:00:00Z') + DUREE_JETON_MEDIA_MS - 1 });
      expect((await app.request(`/medias/clips/clip.mp4?token=${jeton}`)).status).toBe(200);
      horloge.regler({ genre: 'fixe', instantMs: Date.parse('2027-03-01T12:00:00Z') + DUREE_JETON_MEDIA_MS });
      expect((await app.request(`/medias/clips/clip.mp4?token=${jeton}`)).status).toBe(403);
    });
  });
});
