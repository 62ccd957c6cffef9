/*
 * Checks lienSur against a table of targets. Permitted schemes and relative targets pass; other
 * schemes, blank targets and schemes split or preceded by spaces or control characters fail. The
 * %j in the test names prints those characters escaped.
 */
import { lienSur } from './lienSur';

describe('lienSur', () => {
  it.each([
    ['https://morvane.fr/cgu', true],
    ['http://exemple.fr', true],
    ['HTTPS://EXEMPLE.FR', true],
    ['mailto:dpo@morvane.fr', true],
    ['tel:+33123456789', true],
    ['/legal/confidentialite', true],
    ['cgu', true],
    ['#article-3', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['', false],
    ['   ', false],
  ])('%j → %j', (cible, attendu) => {
    expect(lienSur(cible)).toBe(attendu);
  });
});
