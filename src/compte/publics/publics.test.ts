/*
 * These tests pin how a member's handle turns into a route and how server records turn into
 * profile tiles. The first group checks the destination computed for a handle and which handles
 * are accepted at all. The second feeds hand-made publications and houses to the tile builders and
 * compares captions and links. The functions are called directly, with no rendering and no state
 * shared between cases.
 */
import type { Publication } from '@mvla/contracts/publications';

import { destinationProfil, nomDeProfilValide } from '@/commun/profil/ouvrirProfil';
import { ordinal, tuilesMaisons, tuilesPublications } from './tuiles';

describe('opening a profile by route', () => {
  // A null destination means nothing to open: the profile is already the current path, or the
  // handle is empty or malformed. The tab and the page flag reach the query only when given.
  it.each([
    ['/feed', 'lea.m', undefined, false, '/u/lea.m'],
    ['/feed', 'lea.m', 'maisons', true, '/u/lea.m?onglet=maisons&enPage=1'],
    ['/u/lea.m', 'lea.m', undefined, false, null],
    ['/feed', '', undefined, false, null],
    ['/feed', 'Lea M', undefined, false, null],
    ['/feed', '../admin', undefined, false, null],
    ['/feed', '6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70', undefined, false, '/u/6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70'],
  ])('from %s, %s (tab %s, page %s) goes to %s', (chemin, handle, onglet, enPage, attendu) => {
    expect(destinationProfil(chemin, handle, onglet, enPage)).toBe(attendu);
  });

  it('reads handles by their rules and account ids only', () => {
    expect(['camille_gourmande', 'a.b-c', '6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70'].every(nomDeProfilValide)).toBe(true);
    // One bad handle per rule: too short, an upper-case letter, too long at 25 characters, then
    // markup and a path separator.
    expect(['ab', 'Camille', 'x'.repeat(25), '<script>', 'a/b'].some(nomDeProfilValide)).toBe(false);
  });
});

const media = (videoId: string, thumbnailUrl: string | null, caption: string | null) => ({ videoId, thumbnailUrl, caption });
/**
 * The double cast lets a record hold just the fields the tile builder reads.
 */
const publication = (medias: ReturnType<typeof media>[]) => ({ medias, maison: { name: 'Chez Lulu' }, avis: null }) as unknown as Publication;

describe('the public profile tiles', () => {
  it('takes the first media with a thumbnail, falls back to the house name, and counts several medias', () => {
    const tuiles = tuilesPublications(
      [
        publication([media('v0', null, 'sans vignette'), media('v1', 'https://m/1.webp', '  ')]),
        publication([media('v2', null, null)]),
        publication([media('v3', 'https://m/3.webp', ' Le bouillon ')]),
      ],
      'lea.m',
    );
    // Two tiles come out of three publications, since v2 has no thumbnail. The first takes v1, the
    // blank caption gives way to the house name, and the count covers both medias, v0 included.
    expect(tuiles.map((t) => [t.id, t.legende])).toEqual([
      ['v1', 'Chez Lulu · 2 médias'],
      ['v3', 'Le bouillon'],
    ]);
    // The player chains the member's publications from the origin it reads under "depuis".
    expect(tuiles[0]?.vers).toBe('/video/v1?depuis=profil%3Alea.m');
  });

  it('names a house with its count only past one publication, in page mode on phones', () => {
    const maisons = [
      { slug: 'a', nom: 'A', couvertureUrl: null, ville: null, publications: 1 },
      { slug: 'b', nom: 'B', couvertureUrl: null, ville: null, publications: 3 },
    ];
    // One publication leaves the bare name 'A', three give 'B · 3'.
    expect(tuilesMaisons(maisons, true).map((t) => [t.legende, t.vers])).toEqual([
      ['A', '/restaurant/a?src=profil&enPage=1'],
      ['B · 3', '/restaurant/b?src=profil&enPage=1'],
    ]);
    expect([ordinal(1), ordinal(2)]).toEqual(['ᵉʳ', 'ᵉ']);
  });
});
