/*
 * Runs `destinationDuQrTable` over a table of texts with a fixed host list, then checks the
 * product's own hosts. Accepted texts must give a route rebuilt from the recognised part, and the
 * rest must give null. The cases cover bare codes, links, hosts with their ports, and bare tokens,
 * which count only when the caller asks for them.
 */
import { HOTES_DU_PRODUIT, destinationDuQrTable } from './destination';

/**
 * Entries are compared whole and in lower case, port included: 'localhost:4173' does not admit
 * 'localhost:3000'.
 */
const HOTES = ['morvane.fr', 'www.morvane.fr', 'localhost:4173'];
const CODE = 'ABCDEFGHJKMN';
/**
 * Exactly 8 signs, the shortest token accepted, with both '_' and '-'. The 7-sign cases sit just
 * under that limit.
 */
const JETON = 'Ab_cd-12';

describe('destinationDuQrTable', () => {
  // Columns: case name, text read, whether a bare token is allowed, expected route. In the case
  // with credentials, the part before '@' is user information, so the host compared is the one
  // after it.
  it.each<[string, string, boolean, string | null]>([
    ['a code typed in lower case', 'abcdefghjkmn', false, `/table/${CODE}`],
    ['a code with spaces around', `  ${CODE} `, false, `/table/${CODE}`],
    ['a code holding O', 'ABCDEFGHJKMO', false, null],
    ['a code holding 0', 'ABCDEFGHJKM0', false, null],
    ['a code holding I', 'ABCDEFGHJKMI', false, null],
    ['a code holding L', 'ABCDEFGHJKML', false, null],
    ['a code holding 1', 'ABCDEFGHJKM1', false, null],
    ['a code with spaces inside', 'ABCD EFGH JKMN', false, null],
    ['an empty text', '   ', true, null],
    ['a link with a lower-case code', 'https://morvane.fr/table/abcdefghjkmn', false, `/table/${CODE}`],
    ['a link with a third part', `https://morvane.fr/table/${CODE}/menu`, false, null],
    ['a trailing slash, query and fragment', `https://www.morvane.fr/table/${CODE}/?a=1#b`, false, `/table/${CODE}`],
    ['a link typed without its scheme', `morvane.fr/table/${CODE}`, false, `/table/${CODE}`],
    ['a plain http link', `http://morvane.fr/table/${CODE}`, false, `/table/${CODE}`],
    ['a host in capitals', `https://MORVANE.FR/table/${CODE}`, false, `/table/${CODE}`],
    ['a join link', `https://morvane.fr/table/rejoindre/${JETON}`, false, `/table/rejoindre/${JETON}`],
    ['a join link with a 7-sign token', 'https://morvane.fr/table/rejoindre/Abcdefg', false, null],
    ['a shared table', `https://morvane.fr/table-partagee/${JETON}`, false, `/table-partagee/${JETON}`],
    ['another path of a known host', 'https://morvane.fr/restaurant/chez-lou', false, null],
    ['another host with a valid path', `https://morvane.example/table/${CODE}`, false, null],
    ['a host that only ends like ours', `https://evilmorvane.fr/table/${CODE}`, false, null],
    ['a known host with an unlisted port', `https://morvane.fr:8443/table/${CODE}`, false, null],
    ['a host listed with its port', `http://localhost:4173/table/${CODE}`, false, `/table/${CODE}`],
    ['the same host on another port', `http://localhost:3000/table/${CODE}`, false, null],
    ['another scheme on a known host', `javascript://morvane.fr/table/${CODE}`, false, null],
    ['credentials in front of a foreign host', `https://morvane.fr@evil.example/table/${CODE}`, false, null],
    ['a bare token from the code sheet', JETON, true, `/table/rejoindre/${JETON}`],
    ['a bare token from the reader', JETON, false, null],
    ['a bare token of 7 signs', 'Abcdefg', true, null],
  ])('%s', (_, texte, jetonNu, attendu) => {
    // `toBe` also fixes the letter case of the result: codes come back in capitals, while tokens
    // keep theirs.
    expect(destinationDuQrTable(texte, HOTES, { jetonNu })).toBe(attendu);
  });
});

describe('the product hosts', () => {
  it('come from the public site setting, with and without www', () => {
    expect(HOTES_DU_PRODUIT).toEqual(['morvane.fr', 'www.morvane.fr']);
  });
});
