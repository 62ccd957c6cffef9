/*
 * Checks which elements count as taking typed text, then how that answer combines with the pointer
 * kind and the visible height. Elements are parsed from short HTML strings, so attributes are read
 * as they would be from markup.
 */
import { clavierOuvertDepuis, elementEditable } from './editable';

function element(html: string): Element {
  const hote = document.createElement('div');
  hote.innerHTML = html;
  return hote.firstElementChild!;
}

describe('elementEditable', () => {
  // The type is compared in lower case, so "EMAIL" is still a text field.
  it.each([
    ['<textarea></textarea>', true],
    ['<textarea readonly></textarea>', false],
    ['<input>', true],
    ['<input type="EMAIL">', true],
    ['<input type="checkbox">', false],
    ['<input type="range">', false],
    ['<input readonly>', false],
    ['<div contenteditable="true"></div>', true],
    ['<div contenteditable=""></div>', true],
    ['<button></button>', false],
    ['<div></div>', false],
  ])('%s gives %p', (html, attendu) => {
    expect(elementEditable(element(html))).toBe(attendu);
  });

  it('gives false for nothing', () => {
    expect(elementEditable(null)).toBe(false);
    expect(elementEditable(undefined)).toBe(false);
  });
});

describe('clavierOuvertDepuis', () => {
  const champ = element('<input>');
  const bouton = element('<button></button>');
  // The third value may be null, meaning the reduction is unknown; that still counts as open, and
  // only an explicit false denies it.
  it.each([
    [champ, true, true, true],
    [champ, true, null, true],
    [champ, true, false, false],
    [champ, false, true, false],
    [bouton, true, true, false],
    [null, true, true, false],
  ])('element %#, coarse %p, reduced %p gives %p', (e, grossier, reduite, attendu) => {
    expect(clavierOuvertDepuis(e, grossier, reduite)).toBe(attendu);
  });
});
