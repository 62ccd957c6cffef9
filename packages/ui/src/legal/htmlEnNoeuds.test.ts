import { htmlEnNoeuds } from './htmlEnNoeuds';
import { type NoeudLegal } from './noeuds';

const p = (...fragments: { texte: string; marques?: object }[]): NoeudLegal => ({
  type: 'paragraphe',
  fragments: fragments.map((f) => ({ texte: f.texte, marques: f.marques ?? {} })),
});
const t = (texte: string, marques: object = {}) => ({ texte, marques });

describe('htmlEnNoeuds', () => {
  it.each<[string, string, NoeudLegal[]]>([
    ['an empty text', '', []],
    ['markup only', '<div><span></span></div>', []],
    ['a plain paragraph', '<p>Bonjour</p>', [p(t('Bonjour'))]],
    ['loose text with bold, marks dropped', 'Avant <b>gras</b> après', [p(t('Avant gras après'))]],
    [
      'bold closed before italic',
      '<p><b>a<i>b</b>c</i>d</p>',
      [p(t('a', { gras: true }), t('b', { gras: true, italique: true }), t('c', { gras: true }), t('d'))],
    ],
    ['an unclosed paragraph swallowing later blocks', '<p>un<h2>deux</h2><p>trois', [p(t('undeuxtrois'))]],
    ['encoded tags shown as text', '<p>&lt;b&gt;non&lt;/b&gt;</p>', [p(t('<b>non</b>'))]],
    ['a single-quoted link', "<p><a href='https://x.fr'>lien</a></p>", [p(t('lien'))]],
    ['a bare href', '<p><a href=https://x.fr>lien</a></p>', [p(t('lien'))]],
    [
      'a double-quoted link',
      '<p>Voir <a HREF="https://x.fr/?a=1&amp;b=2">ici</a>.</p>',
      [p(t('Voir '), t('ici', { lien: 'https://x.fr/?a=1&b=2' }), t('.'))],
    ],
    ['h1 and h5 joined to loose text', 'a<h1>b</h1>c<h5>d</h5>', [p(t('abcd'))]],
    ['a line break', '<p>un<br/>deux<br>trois</p>', [p(t('un\ndeux\ntrois'))]],
    ['white space folded, no-break spaces kept', '<p>  Prix\n\t:&nbsp;5\u202f%  </p>', [p(t(' Prix :\u00a05\u202f% '))]],
    ['a blank paragraph and heading dropped', '<p> &nbsp; </p><h3>  </h3>', []],
    ['a rule always', '<hr><hr/>', [{ type: 'filet' }, { type: 'filet' }]],
    ['a heading', '<h3>Article <em>1</em></h3>', [{ type: 'titre', niveau: 3, fragments: [t('Article '), t('1', { italique: true })] }]],
    ['a quotation', '<blockquote>Cité</blockquote>', [{ type: 'citation', fragments: [t('Cité')] }]],
    ['a list of blank items dropped', '<ul><li> </li><li></li></ul>', []],
    [
      'a numbered list',
      '<ol><li>un</li>texte perdu<li> </li><li><b>deux</b></li></ol>',
      [{ type: 'liste', ordonnee: true, points: [[t('un')], [t('deux', { gras: true })]] }],
    ],
    [
      'a nested list',
      '<ul><li>a<ul><li>b</li><li>c</li></ul></li><li>d</li></ul>',
      [{ type: 'liste', ordonnee: false, points: [[t('ab')], [t('c')]] }, p(t('d'))],
    ],
    [
      'tag names that are names of every object dropped',
      '<constructor>Titre</constructor><p>a<constructor>b</constructor>c</p>',
      [p(t('Titre')), p(t('abc'))],
    ],
    [
      'a closing mark outside a block and stray text',
      '</b>x < y',
      [p(t('x < y'))],
    ],
  ])('%s', (_, html, attendu) => {
    expect(htmlEnNoeuds(html)).toEqual(attendu);
  });

  describe('tables', () => {
    it.each<[string, string, object]>([
      [
        'th cells in the first row outside thead',
        '<table><tr><th>A</th><th>B</th></tr><tr><td>1</td><td>2</td></tr></table>',
        { legende: null, entetes: [[t('A')], [t('B')]], lignes: [[[t('1')], [t('2')]]] },
      ],
      [
        'a th in a later row only',
        '<table><tr><td>1</td></tr><tr><th>A</th></tr></table>',
        { legende: null, entetes: [], lignes: [[[t('1')]], [[t('A')]]] },
      ],
      [
        'a thead with two rows',
        '<table><caption> Tarifs </caption><thead><tr><td>H1</td></tr><tr><td>H2</td></tr></thead><tbody><tr><td>1</td></tr></tbody></table>',
        { legende: 'Tarifs', entetes: [[t('H1')]], lignes: [[[t('H2')]], [[t('1')]]] },
      ],
      [
        'a row never closed',
        '<table><tr><td>1</td></tr><tr><td>2</td></table>',
        { legende: null, entetes: [], lignes: [[[t('1')]]] },
      ],
      ['an empty table', '<table></table>', { legende: null, entetes: [], lignes: [] }],
    ])('%s', (_, html, attendu) => {
      expect(htmlEnNoeuds(html)).toEqual([{ type: 'tableau', ...attendu }]);
    });
  });

  describe('unsafe markup comes out inert', () => {
    const textes = (noeuds: NoeudLegal[]) => JSON.stringify(noeuds);

    it('keeps the text of a script as plain text and nothing else', () => {
      const noeuds = htmlEnNoeuds('<p>Avant</p><script>alert("x")</script><p>Après</p>');
      expect(noeuds).toEqual([p(t('Avant')), p(t('alert("x")')), p(t('Après'))]);
    });

    it('drops event attributes with their tag', () => {
      const noeuds = htmlEnNoeuds('<p onclick="voler()"><img src=x onerror="voler()">Texte</p>');
      expect(noeuds).toEqual([p(t('Texte'))]);
      expect(textes(noeuds)).not.toContain('voler');
    });

    it.each([
      '<p><a href="javascript:alert(1)">clic</a></p>',
      '<p><a href="&#106;avascript:alert(1)">clic</a></p>',
      '<p><a href="java&#x09;script:alert(1)">clic</a></p>',
      '<p><a href="data:text/html,x">clic</a></p>',
    ])('gives no link for %s', (html) => {
      expect(htmlEnNoeuds(html)).toEqual([p(t('clic'))]);
    });

    it('keeps the surrounding link when an inner one is unsafe', () => {
      expect(htmlEnNoeuds('<p><a href="https://a.fr">a<a href="javascript:x">b</a>c</a></p>')).toEqual([
        p(t('abc', { lien: 'https://a.fr' })),
      ]);
    });
  });

  it('never fails on a value that is not a text', () => {
    expect(htmlEnNoeuds(undefined as unknown as string)).toEqual([]);
  });
});
