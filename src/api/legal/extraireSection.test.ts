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
});
