/*
 * Checks the two outcomes a thumbnail can have: a video found in the track gives its index there,
 * and any other gives the gallery rank passed in.
 */
import { destinationVignette } from './PublicationFeed';

describe('destinationVignette', () => {
  const piste = [{ videoId: 'a' }, { videoId: 'b' }, { videoId: 'c' }];
  it.each([
    ['a media of the track moves the track to its own place', 'c', 0, { piste: 2 }],
    ['a media shown in the panel at another rank still finds its place', 'b', 5, { piste: 1 }],
    ['another media of the author opens the gallery at its rank', 'z', 3, { galerie: 3 }],
  ])('%s', (_cas, videoId, index, attendu) => {
    expect(destinationVignette(piste, videoId, index)).toEqual(attendu);
  });
});
