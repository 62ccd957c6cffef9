/*
 * Checks which cells of the mosaic hold a player, a still picture or nothing, on phones and on
 * wide screens. The real player is replaced by a marker carrying the video's id, so its presence
 * can be tested without loading the feed.
 */
import { render, screen } from '@testing-library/react';

import { GalerieFiche, type VignetteMedia } from './medias';

// Jest hoists this call above the imports, and it also covers the dynamic import behind the lazy
// player.
jest.mock('@/feed/paquet', () => ({ LecteurMedia: ({ videoId }: { videoId: string }) => <div data-testid={`lecteur-${videoId}`} /> }));

const vignette = (id: string, estVideo: boolean): VignetteMedia => ({
  id,
  url: `https://cdn.test/${id}.jpg`,
  estVideo,
  restaurantId: 'r1',
  titre: null,
  dureeS: null,
  origine: null,
});

/**
 * Gives null both for a cell without a picture and for a picture without a source.
 */
const image = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src') ?? null;

describe('the media mosaic of a house page', () => {
  it('on a wide screen, one video fills the first cell with the player and leaves four cells empty', async () => {
    render(<GalerieFiche vignettes={[vignette('v1', true)]} pc />);
    // The lazy player arrives asynchronously even when mocked, hence the awaited query before the
    // synchronous checks.
    expect(await screen.findByTestId('lecteur-v1')).toBeTruthy();
    for (const i of [1, 2, 3, 4]) {
      expect(screen.getByTestId(`fiche-galerie-mosaique-${i}`).childElementCount).toBe(0);
    }
    expect(screen.queryByTestId('fiche-galerie-mosaique-5')).toBeNull();
  });

  it.each([
    ['a first photo shows its picture, not a player', [vignette('p1', false)], 'fiche-galerie-mosaique-0', 'https://cdn.test/p1.jpg'],
    ['a video further on shows its poster, not a player', [vignette('p1', false), vignette('v2', true)], 'fiche-galerie-mosaique-1', 'https://cdn.test/v2.jpg'],
  ])('%s', (_cas, vignettes, cellule, src) => {
    render(<GalerieFiche vignettes={vignettes} pc={false} />);
    expect(image(cellule)).toBe(src);
    expect(screen.queryByTestId(/^lecteur-/)).toBeNull();
    // Phones show three cells.
    expect(screen.queryByTestId('fiche-galerie-mosaique-3')).toBeNull();
  });
});
