/*
 * Checks the tokenizer in three ways. Hand-written cases fix the expected tokens, then random
 * short strings are split both by decouper and by a regular expression stating the same grammar,
 * and the two must agree. Last, htmlEnNoeuds reads malformed texts of about 200 000 characters
 * within a time limit, which guards the linear cost of the whole reading.
 */
import { htmlEnNoeuds } from './htmlEnNoeuds';
import { decouper, type Jeton } from './jetons';

const texte = (brut: string): Jeton => ({ genre: 'texte', brut });
const balise = (nom: string, attributs = '', fermante = false): Jeton => ({ genre: 'balise', nom, fermante, attributs });

describe('decouper', () => {
  it.each<[string, string, Jeton[]]>([
    ['a plain text', 'Bonjour', [texte('Bonjour')]],
    ['an opening and a closing tag', '<p>a</P>', [balise('p'), texte('a'), balise('p', '', true)]],
    ['spaces inside a closing tag', '< / b >', [balise('b', '', true)]],
    ['a self-closing tag that is not a closing one', '<br/><br />', [balise('br'), balise('br')]],
    ['attributes less the trailing slash', '<a  href="x" / >', [balise('a', 'href="x"')]],
    ['attributes with a slash inside', '<a href="/cgu/">', [balise('a', 'href="/cgu/"')]],
    ['a name with digits', '<h2>', [balise('h2')]],
    ['a name glued to a dash', '<a-b>x', [texte('<a-b>x')]],
    ['a slash not followed by ">"', '<a/ x>y', [texte('<a/ x>y')]],
    ['a lone "<"', 'x < 3 et 4 > 2', [texte('x < 3 et 4 > 2')]],
    ['a comment', '<!-- note -->', [texte('<!-- note -->')]],
    ['a tag cut by a later one', '<a href="x" <b>gras', [texte('<a href="x" '), balise('b'), texte('gras')]],
    ['a tag never closed', 'fin <p   ', [texte('fin <p   ')]],
  ])('%s', (_, html, attendu) => {
    expect(decouper(html)).toEqual(attendu);
  });

  // The grammar written as one expression: right, but it backtracks, so it is only run on short texts.
  const GRAMMAIRE = /<\s*(\/)?\s*([a-zA-Z][a-zA-Z0-9]*)(?:\s+([^<>]*?))?\s*\/?\s*>/g;
  // Cuts the text around the matches as decouper does, with an absent attribute group read as an
  // empty string. matchAll works on a copy of the expression, so calls share no position.
  function selonLaGrammaire(html: string): Jeton[] {
    const jetons: Jeton[] = [];
    let depuis = 0;
    for (const m of html.matchAll(GRAMMAIRE)) {
      if (m.index > depuis) jetons.push(texte(html.slice(depuis, m.index)));
      jetons.push(balise((m[2] ?? '').toLowerCase(), m[3] ?? '', m[1] === '/'));
      depuis = m.index + m[0].length;
    }
    if (depuis < html.length) jetons.push(texte(html.slice(depuis)));
    return jetons;
  }

  it('splits short texts as the grammar does', () => {
    // Holds the characters the grammar treats differently, with both letter cases and a no-break
    // space, which \s also matches.
    const alphabet = ['<', '>', '/', ' ', '\t', '\u00a0', 'a', 'B', '7', '"', '=', '-', 'x'];
    // A fixed seed gives the same strings on each run, so a failure can be repeated. The first
    // draw is 1579902326, which modulo 24 makes a first string of 14 characters.
    let graine = 17;
    const suivant = () => {
      graine = (graine * 1103515245 + 12345) % 2147483648;
      return graine;
    };
    for (let essai = 0; essai < 5000; essai += 1) {
      const longueur = suivant() % 24;
      let html = '';
      for (let k = 0; k < longueur; k += 1) html += alphabet[suivant() % alphabet.length];
      // The input sits on both sides so that a failure prints it.
      expect({ html, jetons: decouper(html) }).toEqual({ html, jetons: selonLaGrammaire(html) });
    }
  });
});

describe('malformed markup of 200 000 characters', () => {
  const TAILLE = 200_000;
  // Rounds up, so a text may pass the size slightly: the 14-character pattern after "<a" gives 200
  // 006.
  const remplir = (motif: string, debut = '') => debut + motif.repeat(Math.ceil((TAILLE - debut.length) / motif.length));

  it.each([
    ['an unclosed tag followed by spaces', remplir(' ', '<a')],
    ['an unclosed tag followed by tabs and line breaks', remplir('\t\n ', '<p')],
    ['unclosed tags with spaces between them', remplir('<a  ')],
    ['an unclosed tag with attributes and spaces', remplir(' href="x"  /  ', '<a')],
    ['an unclosed closing tag', remplir(' ', '</ b')],
    ['lone "<" and "&#"', remplir('< &#1')],
    ['a link whose value never closes', remplir(' ', '<a href="') + '>'],
  ])('reads %s in well under a second', (_, html) => {
    const debut = performance.now();
    const noeuds = htmlEnNoeuds(html);
    const duree = performance.now() - debut;
    // Without a ">" no tag forms and the text is one paragraph; the link case is a lone tag
    // without text and gives no block.
    expect(noeuds.length).toBeLessThanOrEqual(1);
    // A quadratic scan would take billions of steps here and overrun the limit.
    expect(duree).toBeLessThan(400);
  });
});
