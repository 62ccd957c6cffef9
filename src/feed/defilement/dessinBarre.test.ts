/*
 * Pins the exact text urlCss returns: a double quote, a backslash and a line feed each become a
 * hex escape whose closing space ends the escape.
 */
import { urlCss } from './dessinBarre';

describe('urlCss', () => {
  it.each([
    ['https://v.exemple.fr/p.jpg', 'url("https://v.exemple.fr/p.jpg")'],
    ['https://v.exemple.fr/p.jpg?a=")%3B background:red', 'url("https://v.exemple.fr/p.jpg?a=\\22 )%3B background:red")'],
    ['https://v.exemple.fr/p\\.jpg', 'url("https://v.exemple.fr/p\\5c .jpg")'],
    ['https://v.exemple.fr/p\n.jpg', 'url("https://v.exemple.fr/p\\a .jpg")'],
  ])('%p stays inside its value', (url, css) => {
    expect(urlCss(url)).toBe(css);
  });
});
