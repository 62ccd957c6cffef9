/*
 * Checks the naming functions with tables of inputs and results: a label turned into a file name,
 * an address read for its extension, a server name cut to its last segment, and the identity that
 * combines the three. They are pure functions, so no stubs or clean-up are needed.
 */
import { extensionDe, identiteDuFichier, nomDeBase, nomDeFichier } from './noms';

describe('nomDeFichier', () => {
  // In the "Bœuf" row, Ô splits into O and an accent that is dropped, while œ has no such split
  // and becomes a "-". Each run of other characters, such as "/../Œ", also shrinks to one "-",
  // giving "o-b-uf-uf-42".
  it.each<[string, string | undefined, string]>([
    ['Crème brûlée & Co', undefined, 'morvane-creme-brulee-co.mp4'],
    ['!!!', undefined, 'morvane-video.mp4'],
    ['Le Zinc', 'jpg', 'morvane-le-zinc.jpg'],
    ['', undefined, 'morvane-video.mp4'],
    ['  --Ô  Bœuf/../Œuf—42  ', 'png', 'morvane-o-b-uf-uf-42.png'],
    ['L’Épicerie', undefined, 'morvane-l-epicerie.mp4'],
  ])('%p with %p gives %p', (libelle, extension, attendu) => {
    expect(nomDeFichier(libelle, extension)).toBe(attendu);
  });
});

describe('extensionDe', () => {
  // "clip.mov#t=3" falls back to mp4 because "mov" is followed by "#", not by "?" or the end. In
  // "a.b.mp4.png", "b" is too short and "mp4" is followed by a dot, so "png" is found.
  it.each([
    ['https://cdn.x/clip.MOV?sig=1', 'mov'],
    ['https://cdn.x/anim.gif', 'mp4'],
    ['https://cdn.x/photo.jpeg', 'jpeg'],
    ['https://cdn.x/photo.webp', 'webp'],
    ['https://cdn.x/photo.AVIF?x=1&y=2', 'avif'],
    ['https://cdn.x/clip.mov#t=3', 'mp4'],
    ['https://cdn.x/fichier', 'mp4'],
    // The first place that qualifies decides, even when unrecognised.
    ['https://cdn.com?f=a.png', 'mp4'],
    ['https://cdn.x/a.b.mp4.png', 'png'],
    ['', 'mp4'],
  ])('%p gives %p', (url, attendu) => {
    expect(extensionDe(url)).toBe(attendu);
  });
});

describe('identiteDuFichier', () => {
  // Name and type are settled separately, so "photo.png" can carry image/jpeg when the address
  // ends in .jpg.
  it.each<[string, { url: string | null; nomFichier: string | null }, { nom: string; type: string }]>([
    ['the server name, trimmed', { url: 'https://x/v.mp4', nomFichier: '  zinc-1.mp4 ' }, { nom: 'zinc-1.mp4', type: 'video/mp4' }],
    ['a blank server name gives way to the label', { url: 'https://x/p.png', nomFichier: '   ' }, { nom: 'morvane-le-zinc.png', type: 'image/png' }],
    ['no server name', { url: 'https://x/c.mov?s=1', nomFichier: null }, { nom: 'morvane-le-zinc.mov', type: 'video/quicktime' }],
    ['the type follows the address, not the name', { url: 'https://x/p.jpg', nomFichier: 'photo.png' }, { nom: 'photo.png', type: 'image/jpeg' }],
    ['no address', { url: null, nomFichier: null }, { nom: 'morvane-le-zinc.mp4', type: 'video/mp4' }],
    ['a path keeps only its last segment', { url: 'https://x/v.mp4', nomFichier: '../../etc/zinc.mp4' }, { nom: 'zinc.mp4', type: 'video/mp4' }],
    ['a name that climbs gives way to the label', { url: 'https://x/v.mp4', nomFichier: 'a/..' }, { nom: 'morvane-le-zinc.mp4', type: 'video/mp4' }],
  ])('%s', (_cas, telechargement, attendu) => {
    expect(identiteDuFichier(telechargement, 'Le Zinc')).toEqual(attendu);
  });
});

describe('nomDeBase', () => {
  it.each<[string, string | null]>([
    ['zinc.mp4', 'zinc.mp4'],
    ['C:\\Users\\a\\zinc.mp4', 'zinc.mp4'],
    ['dossier/', null],
    ['..', null],
    ['.', null],
    ['a\u0000b\n.mp4', 'ab.mp4'],
    ['\u0085', null],
    ['a..b.mp4', 'a..b.mp4'],
  ])('%p gives %p', (nom, attendu) => {
    expect(nomDeBase(nom)).toBe(attendu);
  });
});
