/*
 * Checks two substitutes used in rendering: a style sheet that leaves out rules the browser would
 * refuse, and a generator of name-based UUIDs. The sheet of React Native Web beneath the first is
 * mocked by a list in memory, so its text shows which rules got through. `supporte` plays the
 * browser's support query, passed straight to `regleAcceptee` or installed as `CSS.supports` for
 * the whole sheet.
 */
import { createHash } from 'node:crypto';

import creerFeuilleSansRejets, { regleAcceptee } from './feuille-sans-rejets';
import generateurNomme from './uuid-nomme';

jest.mock('react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet', () => ({
  __esModule: true,
  // Every sheet created gets its own list, and the group number given to `insert` is ignored, so
  // the text follows insertion order.
  default: () => {
    const regles: string[] = [];
    return { getTextContent: () => regles.join('\n'), insert: (texte: string) => regles.push(texte) };
  },
}));

// What a Blink browser says of these selectors.
const CONNUS = new Set(['selector(.r-1::-webkit-input-placeholder)', 'selector(.r-1::placeholder)', 'selector(button:focus-visible)']);
/**
 * Matches the whole condition as a string, so a query must be spelled exactly `selector(…)` around
 * one selector; anything else counts as unsupported.
 */
const supporte = (condition: string) => CONNUS.has(condition);

describe('the renderer’s rules this browser refuses', () => {
  // The second column is whether the rule is kept. `-moz-osx-font-smoothing` is a prefixed
  // property, not a selector, and does not get its rule refused.
  it.each([
    ['button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', false],
    ['.r-1::-moz-placeholder{color:var(--placeholderTextColor);opacity:1;}', false],
    ['.r-1:-ms-input-placeholder{color:var(--placeholderTextColor);opacity:1;}', false],
    ['.r-1::-o-placeholder{opacity:1;}', false],
    // A list the browser refuses whole for one foreign selector.
    ['button:focus-visible,input::-moz-focus-inner{outline:0;}', false],
    ['.r-1::-webkit-input-placeholder{opacity:1;}', true],
    // The engines take any selector of their own prefix, known to their support query or not.
    ['input::-webkit-search-cancel-button,input::-webkit-search-results-button{display:none;}', true],
    ['.r-1::placeholder{opacity:1;}', true],
    ['.r-1{-moz-osx-font-smoothing:grayscale;}', true],
    ['@media (-webkit-min-device-pixel-ratio:2){.r-2{opacity:1;}}', true],
    ['[stylesheet-group="3"]{}', true],
  ])('%s → %s', (regle, prise) => {
    expect(regleAcceptee(regle, supporte)).toBe(prise);
  });

  it('takes every rule where the browser cannot be asked, and leaves the others out of the sheet', () => {
    // With no support query to ask, even a foreign selector is accepted.
    expect(regleAcceptee('.r-1::-moz-placeholder{opacity:1;}', undefined)).toBe(true);

    // `CSS` is global to this test file, so the former value is kept and put back in `finally`,
    // even when an expectation fails.
    const avant = globalThis.CSS;
    Object.assign(globalThis, { CSS: { supports: supporte } });
    try {
      const feuille = creerFeuilleSansRejets({} as CSSStyleSheet);
      for (const regle of ['.r-1::-moz-placeholder{opacity:1;}', '.r-1::-webkit-input-placeholder{opacity:1;}', '.r-3{opacity:0.5;}']) feuille.insert(regle, 2);
      expect(feuille.getTextContent()).toBe('.r-1::-webkit-input-placeholder{opacity:1;}\n.r-3{opacity:0.5;}');
      // Without a document (a render to text), every rule is kept.
      const texte = creerFeuilleSansRejets(null);
      texte.insert('.r-1::-moz-placeholder{opacity:1;}', 2);
      expect(texte.getTextContent()).toBe('.r-1::-moz-placeholder{opacity:1;}');
    } finally {
      Object.assign(globalThis, { CSS: avant });
    }
  });
});

describe('the name-based identifiers', () => {
  // The generator works on plain arrays of bytes, hence the copies into and out of a `Buffer`.
  // SHA-1 gives 20 bytes and MD5 16, while a UUID holds 16.
  const sha1 = (octets: number[]) => [...createHash('sha1').update(Buffer.from(octets)).digest()];
  const md5 = (octets: number[]) => [...createHash('md5').update(Buffer.from(octets)).digest()];

  it.each([
    ['v5', 0x50, sha1, 'www.example.com', '6ba7b810-9dad-11d1-80b4-00c04fd430c8', '2ed6657d-e927-568b-95e1-2665a8aea6a2'],
    ['v3', 0x30, md5, 'https://exemple.fr/', '6ba7b811-9dad-11d1-80b4-00c04fd430c8', '79c736b8-d97f-3b34-9c34-ce5bbbeeb733'],
  ])('%s gives the standard’s identifier', (nom, version, hachage, valeur, espace, attendu) => {
    // The version shows as the first digit of the third group: 0x50 gives `568b`, 0x30 gives
    // `3b34`.
    const generer = generateurNomme(nom, version, hachage);
    expect(generer(valeur, espace)).toBe(attendu);
    expect([generer.DNS, generer.URL]).toEqual(['6ba7b810-9dad-11d1-80b4-00c04fd430c8', '6ba7b811-9dad-11d1-80b4-00c04fd430c8']);
  });

  it('refuses a namespace that is not one', () => {
    // A namespace may be given as bytes, but three are too few; the error comes before any
    // identifier is made.
    expect(() => generateurNomme('v5', 0x50, sha1)('x', [1, 2, 3])).toThrow('namespace must be uuid string or an Array of 16 byte values');
  });
});
