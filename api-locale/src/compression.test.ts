/*
 * Tests the encoding choice alone, then the whole application's answers through `app.request`,
 * with no network port. The table calls `choisirEncodage` directly. The later tests each build a
 * fresh application, ask for a resource with an Accept-Encoding header and look at both the
 * headers and the raw bytes. They cover what must be compressed as well as what must pass
 * untouched, down to an event stream read while it is still open.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { creerApp } from './app';
import { choisirEncodage } from './compression';

describe('the encoding a request accepts', () => {
  // Weights decide first, and the order of `ENCODAGES` only breaks ties. In "br;q=0.8, *;q=0.9",
  // gzip is not named and takes the wildcard's 0.9, which beats 0.8. With "*" alone both weigh 1,
  // and br stays because a later encoding must weigh strictly more.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0.8, *;q=0.9', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ])('%j gives %s', (entete, attendu) => {
    expect(choisirEncodage(entete)).toBe(attendu);
  });
});

/**
 * `app.request` returns the body as the server encoded it, so the test has to undo the encoding
 * itself.
 */
const decoder = (corps: ArrayBuffer, encodage: string | null) => {
  const octets = Buffer.from(corps);
  if (encodage === 'br') return brotliDecompressSync(octets).toString('utf8');
  if (encodage === 'gzip') return gunzipSync(octets).toString('utf8');
  return octets.toString('utf8');
};

describe('the local API compresses its text answers', () => {
  // The map's base: a JSON answer of several hundred KB, read without a session.
  const FOND = '/carte/fond.geojson';

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('answers JSON asked with %j in %s, the same document once decoded', async (accepte, encodage) => {
    const { app } = await creerApp({ controles: false });
    // Without an Accept-Encoding header the choice is null, which gives the plain text to compare
    // with.
    const brut = await (await app.request(FOND)).text();
    const reponse = await app.request(FOND, { headers: { 'accept-encoding': accepte } });
    expect(reponse.headers.get('content-encoding')).toBe(encodage);
    // Vary is expected on the identity answer too: a cache must not serve it to a request that
    // accepts br.
    expect(reponse.headers.get('vary')).toMatch(/accept-encoding/i);
    const corps = await reponse.arrayBuffer();
    if (encodage !== null) {
      expect(Number(reponse.headers.get('content-length'))).toBe(corps.byteLength);
      expect(corps.byteLength).toBeLessThan(brut.length / 3);
    }
    expect(JSON.parse(decoder(corps, encodage))).toEqual(JSON.parse(brut));
  });

  it('sends a short answer, a ranged media read and a picture as they are', async () => {
    const { app } = await creerApp({ controles: false });
    const accepte = { 'accept-encoding': 'br, gzip' };
    const court = await app.request('/api/v1/nulle-part', { headers: accepte });
    expect(court.headers.get('content-encoding')).toBeNull();
    expect(JSON.parse(await court.text())).toMatchObject({ status: 404 });

    // A JSON type could be compressed, so it is the range that keeps this answer plain. Both
    // bounds are inclusive: 0-9 is 10 bytes.
    const plage = await app.request('/medias/clips/clip-01/storyboard.json', { headers: { ...accepte, range: 'bytes=0-9' } });
    expect(plage.status).toBe(206);
    expect(plage.headers.get('content-encoding')).toBeNull();
    expect((await plage.arrayBuffer()).byteLength).toBe(10);

    const image = await app.request('/medias/clips/clip-01/vignette.webp', { headers: accepte });
    expect(image.headers.get('content-type')).toBe('image/webp');
    expect(image.headers.get('content-encoding')).toBeNull();
  });

  it('leaves an event stream uncompressed, each event sent as it comes', async () => {
    const { app } = await creerApp({ controles: true });
    const { ticket } = (await (await app.request('/__test/ticket', { method: 'POST' })).json()) as { ticket: string };
    const abandon = new AbortController();
    const reponse = await app.request(`/api/v1/stream/notifications?ticket=${encodeURIComponent(ticket)}`, { signal: abandon.signal, headers: { 'accept-encoding': 'br, gzip' } });
    expect(reponse.headers.get('content-encoding')).toBeNull();
    const lecteur = reponse.body!.getReader();
    // Takes the chunk sent on opening, so that the next read waits for the event posted below.
    await lecteur.read();
    await app.request('/__test/flux', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ nom: 'notifications', donnees: { n: 1 } }) });
    const { value } = await lecteur.read();
    expect(new TextDecoder().decode(value)).toContain('data: {"n":1}');
    abandon.abort();
    await lecteur.cancel();
  });
});
