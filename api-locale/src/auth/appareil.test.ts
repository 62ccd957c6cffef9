/*
 * Runs appareilDeLAgent over a table of user agents and compares the exact label, or undefined,
 * that comes back.
 */
import { appareilDeLAgent } from './appareil';

describe('the device a session is opened from', () => {
  // Several rows hold only through the order of the pattern tables: the Edge agent also contains
  // Chrome/ and Safari/, so Edge has to be tried first, and the Android agent also says Linux.
  it.each([
    ['Firefox on Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox sur Windows'],
    ['Chrome on Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', 'Chrome sur Linux'],
    ['Edge, which also says Chrome', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0', 'Edge sur Windows'],
    ['Safari on an iPhone, which also says Mac OS X', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1', 'Safari sur iOS'],
    ['Chrome on Android, which also says Linux', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36', 'Chrome sur Android'],
    ['a script', 'node', undefined],
    ['no agent', undefined, undefined],
  ])('%s', (_cas, agent, attendu) => {
    expect(appareilDeLAgent(agent)).toBe(attendu);
  });
});
