/*
 * Table-driven checks of the two pure functions that build and filter a playback address, one call
 * per row, with no state shared between rows.
 */
import { buildPlaybackUrl, estSourceWeb } from './urlLecture';

describe('buildPlaybackUrl', () => {
  it.each([
    ['https://v.exemple.fr/a/index.m3u8', 'jeton a', 'https://v.exemple.fr/a/index.m3u8?token=jeton%20a'],
    ['https://v.exemple.fr/a/index.m3u8?rendu=hd', 'j&k=1', 'https://v.exemple.fr/a/index.m3u8?rendu=hd&token=j%26k%3D1'],
    ['https://v.exemple.fr/a/index.m3u8', '', 'https://v.exemple.fr/a/index.m3u8'],
    ['https://v.exemple.fr/a/index.m3u8', null, 'https://v.exemple.fr/a/index.m3u8'],
    ['https://v.exemple.fr/a/index.m3u8', undefined, 'https://v.exemple.fr/a/index.m3u8'],
  ])('%s with %p', (url, jeton, attendu) => {
    expect(buildPlaybackUrl(url, jeton)).toBe(attendu);
  });
});

// Letter case cannot slip a scheme past the check, since the URL parser lowercases it before the
// comparison. '/hls/a.m3u8' gives false by another way: without a base, `new URL` throws on it and
// the catch answers.
describe('estSourceWeb', () => {
  it.each([
    ['https://v.exemple.fr/a.m3u8?token=x', true],
    ['http://localhost:3000/hls/a.m3u8', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:application/vnd.apple.mpegurl,#EXTM3U', false],
    ['blob:https://v.exemple.fr/1', false],
    ['/hls/a.m3u8', false],
    ['', false],
    [42, false],
  ])('%p → %s', (url, attendu) => {
    expect(estSourceWeb(url)).toBe(attendu);
  });
});
