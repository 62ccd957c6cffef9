import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { creerServeurStatique, nommerBaseApi } from './statique';

const PAGE = '<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8" /><title>M</title></head><body><div id="root"></div></body></html>';

function dossierExporte(): string {
  const dossier = mkdtempSync(join(tmpdir(), 'mvla-statique-'));
  writeFileSync(join(dossier, 'index.html'), PAGE);
  writeFileSync(join(dossier, 'app.js'), 'console.log("<head>")');
  return dossier;
}

const metaDe = (html: string) => /<meta name="mvla-api-base" content="([^"]*)" \/>/.exec(html)?.[1];

describe('the app server names its API in the page', () => {
  it.each(['/', '/index.html', '/feed', '/restaurant/la-fourchette-de-lea'])('%s carries the base before anything else of the head', async (chemin) => {
    const app = creerServeurStatique(dossierExporte(), { baseApi: 'http://localhost:41234/api/v1' });
    const html = await (await app.request(chemin)).text();
    expect(metaDe(html)).toBe('http://localhost:41234/api/v1');
    expect(/<meta name="mvla-origine-tuiles" content="([^"]*)" \/>/.exec(html)?.[1]).toBe('http://localhost:41234');
    expect(html.indexOf('mvla-api-base')).toBeLessThan(html.indexOf('charset'));
  });

  it('leaves other files as they are, and the page as exported without a base', async () => {
    const dossier = dossierExporte();
    expect(await (await creerServeurStatique(dossier, { baseApi: 'http://localhost:1/api/v1' }).request('/app.js')).text()).toBe('console.log("<head>")');
    expect(await (await creerServeurStatique(dossier).request('/feed')).text()).toBe(PAGE);
  });

  it('escapes a base that would close the attribute', () => {
    const html = nommerBaseApi(PAGE, 'http://x/"><script>alert(1)</script>');
    expect(html).not.toContain('<script>');
    expect(metaDe(html)).toBe('http://x/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});
