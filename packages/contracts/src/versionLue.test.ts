/*
 * Pins how an `If-Match` value is read: one quoted tag yields its text, an absent, empty or `*`
 * header yields null, and the malformed forms tried here yield undefined. A written tag must read
 * back.
 */
import { etiquetteDe, texteDeLEtiquette } from './versionLue';

describe('the version a save names as read', () => {
  it.each([
    ['"7"', '7'],
    [' "2026-03-10T18:00:00.000Z" ', '2026-03-10T18:00:00.000Z'],
    [undefined, null],
    ['', null],
    ['*', null],
    ['7', undefined],
    ['W/"7"', undefined],
    ['"1", "2"', undefined],
    ['"sept ans"', undefined],
    [`"${'a'.repeat(201)}"`, undefined],
  ])('If-Match %j names %j', (entete, attendu) => {
    expect(texteDeLEtiquette(entete)).toBe(attendu);
  });

  it.each([3, 'f4c1a0de-0000-4000-8000-000000000000'])('reads back what it writes for %j', (lue) => {
    expect(texteDeLEtiquette(etiquetteDe(lue))).toBe(String(lue));
  });
});
