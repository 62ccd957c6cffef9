import { csv } from './exports';

describe('csv', () => {
  // A diner's name is typed by the diner: a spreadsheet must read it as text, never run it.
  it.each([
    ['=HYPERLINK("http://x.example")', `"'=HYPERLINK(""http://x.example"")"`],
    ['+33 6 12', "'+33 6 12"],
    ['-Marc', "'-Marc"],
    ['@SOMME(A1)', "'@SOMME(A1)"],
    ['\tMarc', "'\tMarc"],
    ['Marc Durand', 'Marc Durand'],
    ['-3,00', '-3,00'],
    [-12, '-12'],
  ])('writes %j as %j', (valeur, champ) => {
    expect(csv(['Client'], [[valeur]])).toBe(`\uFEFFClient\r\n${champ}\r\n`);
  });
});
