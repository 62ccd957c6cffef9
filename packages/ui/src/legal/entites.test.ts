import { decoderEntites, replierBlancs } from './entites';

describe('decoderEntites', () => {
  it.each([
    ['&#x41;', 'A'],
    ['&#X41;', 'A'],
    ['&#65;', 'A'],
    ['&#65ab;', 'A'],
    ['&#ab;', '&#ab;'],
    ['&#1114111;', '\u{10ffff}'],
    ['&#1114112;', '&#1114112;'],
    ['&#x110000;', '&#x110000;'],
    ['&Eacute;', '&Eacute;'],
    ['&eacute;t&eacute;', 'été'],
    ['&AMP;', '&AMP;'],
    ['&amp;lt;', '&lt;'],
    ['&lt;b&gt;', '<b>'],
    ['&quot;&apos;', '"\''],
    ['&laquo;&nbsp;oui&nbsp;&raquo;', '«\u00a0oui\u00a0»'],
    ['&hellip;&mdash;&ndash;', '…—–'],
    ['&egrave;&agrave;&ccedil;&rsquo;', 'èàç’'],
    ['&amp', '&amp'],
    ['& amp;', '& amp;'],
    ['&toString;', '&toString;'],
    ['sans référence', 'sans référence'],
  ])('%j → %j', (texte, attendu) => {
    expect(decoderEntites(texte)).toBe(attendu);
  });

  it('gives the exact no-break space for nbsp', () => {
    expect(decoderEntites('&nbsp;').codePointAt(0)).toBe(0xa0);
  });
});

describe('replierBlancs', () => {
  it.each([
    ['a \n\t b', 'a b'],
    ['a\u00a0:\u202f%', 'a\u00a0:\u202f%'],
    ['a \u00a0 b', 'a \u00a0 b'],
    ['a\u2003\u2009b', 'a b'],
  ])('%j → %j', (texte, attendu) => {
    expect(replierBlancs(texte)).toBe(attendu);
  });
});
