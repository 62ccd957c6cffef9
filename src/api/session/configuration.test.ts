/*
 * Runs baseApiDeLaPage on small detached documents, each with or without the meta tag, and
 * compares the base it returns.
 */
import { baseApiDeLaPage } from './configuration';

const page = (contenu: string | null) => {
  const doc = document.implementation.createHTMLDocument('');
  if (contenu !== null) {
    const meta = doc.createElement('meta');
    meta.setAttribute('name', 'mvla-api-base');
    meta.setAttribute('content', contenu);
    doc.head.appendChild(meta);
  }
  return doc;
};

describe('the API base the page was served with', () => {
  // Two different refusals end in null: 'javascript:alert(1)' parses but has the wrong protocol,
  // while '/api/v1' makes the URL constructor throw, having no origin.
  it.each([
    ['an http base', 'http://localhost:41234/api/v1', 'http://localhost:41234/api/v1'],
    ['an https base with a closing slash', ' https://api.morvane.fr/api/v1/ ', 'https://api.morvane.fr/api/v1'],
    ['no meta', null, null],
    ['an empty one', '', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a relative path', '/api/v1', null],
  ])('%s', (_cas, contenu, attendu) => {
    expect(baseApiDeLaPage(page(contenu))).toBe(attendu);
  });
});
