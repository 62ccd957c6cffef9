/*
 * Covers the two ways to a table's page: the full address, which prefers the server's http link
 * and falls back on the code, and the path, which exists just for a valid code.
 */
import { adresseTable, cheminTable } from './table';

const CODE = 'ABCDEFGHJKMN';

describe('the address of a table’s page', () => {
  test.each<[string, { url?: string; code?: string }, string | null]>([
    ['the server’s address first', { url: `http://localhost:8081/table/${CODE}`, code: CODE }, `http://localhost:8081/table/${CODE}`],
    ['the public site’s from the code when none was given', { code: CODE }, `https://site.test/table/${CODE}`],
    ['an address of another scheme is never used', { url: 'javascript:alert(1)', code: CODE }, `https://site.test/table/${CODE}`],
    ['a code that is none gives nothing', { code: '../admin' }, null],
    ['nothing at all gives nothing', {}, null],
  ])('%s', (_cas, qr, attendu) => {
    // The origin is passed in, so the expected addresses do not depend on the configured public
    // site.
    expect(adresseTable(qr, 'https://site.test')).toBe(attendu);
  });

  test('the path is made only of a table code', () => {
    expect(cheminTable(CODE)).toBe(`/table/${CODE}`);
    expect(cheminTable('abc')).toBeNull();
  });
});
