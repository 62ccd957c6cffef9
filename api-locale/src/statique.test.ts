/*
 * Runs the static server against small exports written to the temporary folder, calling the Hono
 * app through `request` so that no port is opened. The first group reads what is added to the head
 * of the page; the second reads encodings, copies compressed in advance and entity tags. A test
 * builds its own folder, so the files it adds or ages stay out of the others' way. The server's
 * store of compressed results outlives a test, but its keys start with the file's path, which
 * differs from folder to folder.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { creerServeurStatique, nommerBaseApi } from './statique';

const PAGE = '<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8" /><title>M</title></head><body><div id="root"></div></body></html>';

/**
 * The script's text holds a literal `<head>`, so a server that rewrote more than the page would
 * show it in `/app.js`.
 */
function dossierExporte(): string {
  const dossier = mkdtempSync(join(tmpdir(), 'mvla-statique-'));
  writeFileSync(join(dossier, 'index.html'), PAGE);
  writeFileSync(join(dossier, 'app.js'), 'console.log("<head>")');
  return dossier;
}

/**
 * Gives the attribute as written, entities not decoded, or undefined when the page has no such
 * tag. The match stops at the first quote, so an unescaped one would cut the value short.
 */
const metaDe = (html: string) => /<meta name="mvla-api-base" content="([^"]*)" \/>/.exec(html)?.[1];

describe('the app server names its API in the page', () => {
  // Only `/index.html` names a file here: `/` is the folder itself and the last two paths exist
  // nowhere, so they reach the page by the fallback.
  it.each(['/', '/index.html', '/feed', '/restaurant/la-fourchette-de-lea'])('%s carries the base before anything else of the head', async (chemin) => {
    const app = creerServeurStatique(dossierExporte(), { baseApi: 'http://localhost:41234/api/v1' });
    const html = await (await app.request(chemin)).text();
    expect(metaDe(html)).toBe('http://localhost:41234/api/v1');
    // The tiles and the early connection take the origin alone: `/api/v1` is dropped from the
    // base.
    expect(/<meta name="mvla-origine-tuiles" content="([^"]*)" \/>/.exec(html)?.[1]).toBe('http://localhost:41234');
    expect(/<link rel="preconnect" href="([^"]*)" crossorigin \/>/.exec(html)?.[1]).toBe('http://localhost:41234');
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
    // The value can be read back whole because its own quote became `&quot;`.
    expect(metaDe(html)).toBe('http://x/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});

describe('the app server sends the build as a host would', () => {
  const SCRIPT = `export const texte = ${JSON.stringify('Réservez votre table. '.repeat(400))};\n`;

  function build(): string {
    const dossier = dossierExporte();
    mkdirSync(join(dossier, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dossier, '_expo', 'static', 'js', 'index-1.js'), SCRIPT);
    // 4,096 identical bytes would shrink a great deal if compressed, so the same length on arrival
    // shows they were left alone.
    writeFileSync(join(dossier, 'face.woff2'), Buffer.alloc(4096, 7));
    // Compression starts at a minimum size; this adds 3,200 characters of text to the short page.
    writeFileSync(join(dossier, 'index.html'), PAGE.replace('</body>', `<p>${'Morvane Velmora '.repeat(200)}</p></body>`));
    return dossier;
  }
  const avec = (entetes: Record<string, string>) => ({ headers: entetes });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', null, (b: Buffer) => b],
  ] as const)('compresses a script asked with %j in %s, the same bytes once decoded', async (accepte, encodage, decoder) => {
    const app = creerServeurStatique(build());
    const reponse = await app.request('/_expo/static/js/index-1.js', avec({ 'accept-encoding': accepte }));
    expect(reponse.headers.get('content-encoding')).toBe(encodage);
    // `Vary` is expected for the uncompressed answer too, since a cache must tell it from the
    // encoded ones.
    expect(reponse.headers.get('vary')).toBe('Accept-Encoding');
    expect(reponse.headers.get('cache-control')).toContain('immutable');
    const corps = Buffer.from(await reponse.arrayBuffer());
    // The length is that of the bytes sent, after compression.
    expect(Number(reponse.headers.get('content-length'))).toBe(corps.byteLength);
    expect(decoder(corps).toString('utf8')).toBe(SCRIPT);
  });

  it('sends the copy compressed at export, unless it is older than its source', async () => {
    const dossier = build();
    const script = join(dossier, '_expo', 'static', 'js', 'index-1.js');
    // Its text differs from the source's on purpose: what is read back tells which of the two was
    // served.
    const copie = brotliCompressSync(Buffer.from('export const texte = "compressé à l’export";'));
    writeFileSync(`${script}.br`, copie);
    const app = creerServeurStatique(dossier);
    const lire = async () => brotliDecompressSync(Buffer.from(await (await app.request('/_expo/static/js/index-1.js', avec({ 'accept-encoding': 'br' }))).arrayBuffer())).toString('utf8');
    expect(await lire()).toContain('compressé à l’export');
    const passe = new Date(Date.now() - 60_000);
    // One minute older than the source. The same app must notice, since it compares both
    // modification times at each request.
    utimesSync(`${script}.br`, passe, passe);
    expect(await lire()).toBe(SCRIPT);
  });

  it('sends pictures and WOFF2 faces as they are, and the page named for its API compressed', async () => {
    const app = creerServeurStatique(build(), { baseApi: 'http://localhost:41234/api/v1' });
    const face = await app.request('/face.woff2', avec({ 'accept-encoding': 'br, gzip' }));
    expect(face.headers.get('content-type')).toBe('font/woff2');
    expect(face.headers.get('content-encoding')).toBeNull();
    expect((await face.arrayBuffer()).byteLength).toBe(4096);
    const page = await app.request('/feed', avec({ 'accept-encoding': 'br' }));
    expect(page.headers.get('content-encoding')).toBe('br');
    expect(metaDe(brotliDecompressSync(Buffer.from(await page.arrayBuffer())).toString('utf8'))).toBe('http://localhost:41234/api/v1');
  });

  it('answers 304 to a copy still fresh, one tag per encoding', async () => {
    const app = creerServeurStatique(build(), { baseApi: 'http://localhost:1/api/v1' });
    // The two paths get their tags differently: the script's from its file's details, the page's
    // from a digest of the body once the API is named.
    for (const chemin of ['/_expo/static/js/index-1.js', '/feed']) {
      const br = (await app.request(chemin, avec({ 'accept-encoding': 'br' }))).headers.get('etag')!;
      const brut = (await app.request(chemin)).headers.get('etag')!;
      expect(br).not.toBe(brut);
      // `W/` marks a weak tag; the server drops the prefix before comparing.
      const revalide = await app.request(chemin, avec({ 'accept-encoding': 'br', 'if-none-match': `W/${br}` }));
      expect(revalide.status).toBe(304);
      expect(await revalide.text()).toBe('');
      // The brotli tag does not vouch for a gzip copy, so the whole body is sent.
      expect((await app.request(chemin, avec({ 'accept-encoding': 'gzip', 'if-none-match': br }))).status).toBe(200);
    }
  });
});
