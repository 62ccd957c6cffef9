import { fichierDeLAdresse } from './fichierDeLAdresse';

const FICHIERS = [
  './_layout.tsx',
  './index.tsx',
  './+not-found.tsx',
  './(client)/_layout.tsx',
  './(client)/feed.tsx',
  './(client)/messages.tsx',
  './(client)/legal/[cle].tsx',
  './(restaurant)/messages.tsx',
  './(restaurant)/bord.tsx',
  './video/capture.tsx',
  './video/[id].tsx',
  './table/[code].tsx',
  './table/rejoindre/[token].tsx',
  './aide/[...reste].tsx',
];

describe('fichierDeLAdresse', () => {
  it.each([
    ['/', './index.tsx'],
    ['/feed', './(client)/feed.tsx'],
    ['/feed/', './(client)/feed.tsx'],
    ['/bord?onglet=jour#haut', './(restaurant)/bord.tsx'],
    ['/legal/cgu', './(client)/legal/[cle].tsx'],
    // A static segment wins over a parameter at the same place.
    ['/video/capture', './video/capture.tsx'],
    ['/video/7f3a', './video/[id].tsx'],
    ['/table/rejoindre/ab12', './table/rejoindre/[token].tsx'],
    ['/table/ZX81', './table/[code].tsx'],
    ['/aide/a/b/c', './aide/[...reste].tsx'],
    ['/table/ma%20table', './table/[code].tsx'],
  ])('%s is drawn by %s', (adresse, fichier) => {
    expect(fichierDeLAdresse(adresse, FICHIERS)).toBe(fichier);
  });

  it.each([
    // Two groups serve it alike: the router and the group's layout decide.
    ['/messages'],
    ['/inconnue'],
    ['/feed/plus/loin'],
    ['/aide'],
    // A malformed escape matches nothing rather than throwing.
    ['/table/%E0%A4%A'],
  ])('%s gives no file', (adresse) => {
    expect(fichierDeLAdresse(adresse, FICHIERS)).toBeUndefined();
  });
});
