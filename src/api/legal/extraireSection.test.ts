import { extraireSection, SECTION_MESURE } from './extraireSection';

const POLITIQUE = [
  '<h1>Politique de confidentialité</h1>',
  '<h2>Qui sommes-nous</h2><p>Morvane.</p>',
  '<H2 class="titre"\n  id="mesure">  Mesure  d’audience\n du <em>SITE</em> </H2>',
  '<p>Avec votre accord seulement.</p><h3>Durée</h3><p>180 jours.</p>',
  '<h2>Vos droits</h2><p>Écrivez-nous.</p>',
].join('');

describe('extraireSection', () => {
  it('finds a heading written with a curly apostrophe, extra spaces, inner markup and any case, up to the next level-2 heading', () => {
    expect(extraireSection(POLITIQUE, SECTION_MESURE)).toBe(
      '<H2 class="titre"\n  id="mesure">  Mesure  d’audience\n du <em>SITE</em> </H2><p>Avec votre accord seulement.</p><h3>Durée</h3><p>180 jours.</p>',
    );
  });

  it.each([
    ['the last section, which runs to the end of the document', '<h2>A</h2><p>a</p>\n<h2>Vos droits</h2><p>b</p>\n', 'Vos droits', '<h2>Vos droits</h2><p>b</p>'],
    ['the first of two headings that read the same', '<h2>X</h2>1<h2>x</h2>2', 'X', '<h2>X</h2>1'],
    ['a heading asked with a backquote', "<h2>L'accord</h2>ok", 'L`accord', "<h2>L'accord</h2>ok"],
  ])('cuts %s', (_cas, html, titre, attendu) => {
    expect(extraireSection(html, titre)).toBe(attendu);
  });

  it.each([
    ['a heading that spells its apostrophe as a character reference', '<h2>Mesure d&rsquo;audience du site</h2><p>x</p>'],
    ['a heading of another level', '<h3>Mesure d’audience du site</h3><p>x</p>'],
    ['a tag whose name only begins like a level-2 heading', '<h2x>Mesure d’audience du site</h2x>'],
    ['an empty body', ''],
  ])('gives null for %s', (_cas, html) => {
    expect(extraireSection(html, SECTION_MESURE)).toBeNull();
  });

  it.each([
    ['a heading whose tag is cut by the next one', '<h2 <h2>Vos droits</h2>x', '<h2 <h2>Vos droits</h2>x'],
    ['a closing tag with spaces before its ">"', '<h2>Vos droits</h2 \n>x<h2>y</h2>', '<h2>Vos droits</h2 \n>x'],
    ['a "<" that never closes inside the heading', '<h2>Vos < droits</h2>x', null],
    ['a tag that opens inside another', '<h2>Vos <a<b>droits</h2>x', '<h2>Vos <a<b>droits</h2>x'],
  ])('reads %s', (_cas, html, attendu) => {
    expect(extraireSection(html, 'Vos droits')).toBe(attendu);
  });

  // The same reading written as expressions: right, but quadratic, so only run on short texts.
  const TITRE_2 = /<h2(?:\s[^>]*)?>([\s\S]*?)<\/h2\s*>/gi;
  function selonLesExpressions(html: string, titre: string): string | null {
    const normal = (t: string) => t.replace(/[\u2018\u2019`]/g, "'").replace(/\s+/g, ' ').trim().toLowerCase();
    const titres = [...html.matchAll(TITRE_2)];
    const rang = titres.findIndex((t) => normal((t[1] ?? '').replace(/<[^>]*>/g, '')) === normal(titre));
    if (rang === -1) return null;
    return html.slice(titres[rang]?.index ?? 0, titres[rang + 1]?.index ?? html.length).trim();
  }

  it('agrees with the expressions on short texts', () => {
    const morceaux = ['<h2>', '<H2 a="1">', '</h2>', '</H2 >', '<h2', '</h2', '<', '>', 'x', ' ', '<b>', 'h2', '/'];
    let graine = 7;
    const suivant = () => (graine = (graine * 1103515245 + 12345) % 2147483648);
    for (let essai = 0; essai < 4000; essai += 1) {
      let html = '';
      for (let k = suivant() % 12; k > 0; k -= 1) html += morceaux[suivant() % morceaux.length];
      expect({ html, section: extraireSection(html, 'x') }).toEqual({ html, section: selonLesExpressions(html, 'x') });
    }
  });

  it.each([
    ['unclosed level-2 headings', '<h2>'.repeat(50_000)],
    ['unclosed heading tags', '<h2 '.repeat(50_000)],
    ['a heading full of "<"', `<h2>${'<'.repeat(200_000)}</h2>`],
    ['closing tags that never end', `<h2>x${'</h2 '.repeat(50_000)}`],
  ])('reads 200 000 characters of %s in well under a second', (_cas, html) => {
    const debut = performance.now();
    extraireSection(html, SECTION_MESURE);
    expect(performance.now() - debut).toBeLessThan(400);
  });
});
