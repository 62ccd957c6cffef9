/** @jest-environment node */
import { createApiClient } from './createApiClient';
import { creerNoyau } from './noyau';

type Reponse = 'perdue' | number;

/** A core over a scripted server: each request takes the next answer and its idempotency key is noted. */
function banc(reponses: Reponse[]) {
  const cles: (string | undefined)[] = [];
  const fetchImpl = (async (_url: string, init: RequestInit) => {
    cles.push((init.headers as Record<string, string>)['Idempotency-Key']);
    // Past the end of the script every request succeeds, so a case lists only the answers that
    // matter to it.
    const r = reponses.shift() ?? 200;
    // The rejection fetch itself gives when no answer comes back, as opposed to a Response with an
    // error status.
    if (r === 'perdue') throw new TypeError('Failed to fetch');
    const corps = r < 300 ? '{}' : JSON.stringify({ type: 'about:blank', title: 'Refus', status: r, code: 'REFUS' });
    return new Response(corps, { status: r, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  let n = 0;
  const noyau = creerNoyau({ baseUrl: 'https://api.exemple', fetchImpl, getToken: () => 'jeton' });
  return { noyau, cles, suivante: () => `k${++n}` };
}

describe('the key of a write', () => {
  it.each<[string, Reponse, 'la même' | 'une autre']>([
    ['an answer lost', 'perdue', 'la même'],
    ['a server failure', 503, 'la même'],
    ['a refusal', 409, 'une autre'],
    ['a success', 200, 'une autre'],
  ])('after %s, the same write sent again goes with %s', async (_cas, premiere, attendue) => {
    const { noyau, cles } = banc([premiere, 200]);
    // Both sends share verb, path, headers and body, hence one footprint in ClesDesGestes. The
    // catch swallows a first failure so that the second send still takes place.
    const ecrire = () => noyau.authentifiee('/restaurants/m/reservations/r/confirmation', 'POST', { body: {} }).catch(() => null);
    await ecrire();
    await ecrire();
    // Guards the next line: two missing keys would also compare as equal.
    expect(cles[0]).toEqual(expect.any(String));
    // Comparing to a boolean lets one assertion serve both outcomes: after 503 the first key is
    // still held and goes out again, after 409 it was dropped and a new one is made.
    expect(cles[1] === cles[0]).toBe(attendue === 'la même');
  });

  it('is another for another write, none for a read or the session’s exchanges, and the caller’s own when given', async () => {
    const { noyau, cles } = banc(['perdue', 200, 200, 200, 200]);
    // Still unsettled when the refusal below goes out, so its key is held at that moment and a key
    // shared across writes would show.
    await noyau.authentifiee('/restaurants/m/reservations/r/confirmation', 'POST', { body: {} }).catch(() => null);
    await noyau.authentifiee('/restaurants/m/reservations/r/refus', 'POST', { body: { reason: 'Complet.' } });
    await noyau.authentifiee('/restaurants/m/reservations', 'GET');
    await noyau.anonyme('/auth/logout', 'POST', { body: { refreshToken: 'r' } });
    // A key already among the headers makes aUneCleDuGeste answer false, whatever the case of its
    // name, so no second key is made.
    await noyau.anonyme('/guest-reservations/annulation', 'POST', { headers: { 'Idempotency-Key': 'du-formulaire' } });
    expect(cles[1]).not.toBe(cles[0]);
    expect(cles.slice(2)).toEqual([undefined, undefined, 'du-formulaire']);
  });
});

/** A client over a scripted server, as the account screens call it, noting each request's path and key. */
function clientScripte(reponses: Reponse[]) {
  const envois: { chemin: string; cle: string | undefined }[] = [];
  const fetchImpl = (async (url: string, init: RequestInit) => {
    envois.push({ chemin: url.replace('https://api.exemple/api/v1', ''), cle: (init.headers as Record<string, string>)['Idempotency-Key'] });
    const r = reponses.shift() ?? 200;
    if (r === 'perdue') throw new TypeError('Failed to fetch');
    // One token-shaped body answers every path; callers that expect something else may reject,
    // which is why the tests catch and judge the requests alone.
    return new Response(JSON.stringify({ accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresIn: 900 }), { status: r, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { client: createApiClient({ baseUrl: 'https://api.exemple/api/v1', fetchImpl, getToken: () => null }), envois };
}

describe('the account’s writes made without a session', () => {
  const INSCRIPTION = { email: 'nina@exemple.fr', password: 'Tarte-Tatin-Rue-9', displayName: 'Nina' };
  it.each<[string, (c: ReturnType<typeof createApiClient>) => Promise<unknown>]>([
    ['a sign-up', (c) => c.auth.register(INSCRIPTION)],
    ['a reset code asked', (c) => c.auth.passwordForgot({ email: 'nina@exemple.fr' })],
    ['a sign-in', (c) => c.auth.login({ email: 'nina@exemple.fr', password: 'Tarte-Tatin-Rue-9' })],
  ])('%s sent again after a lost answer keeps its key; the next gesture takes another', async (_cas, ecrire) => {
    // Lost, then settled, then a fresh gesture: sends one and two share a key, and the 200 to the
    // second releases it before the third.
    const { client, envois } = clientScripte(['perdue', 200, 200]);
    await expect(ecrire(client)).rejects.toThrow();
    await ecrire(client).catch(() => null);
    await ecrire(client).catch(() => null);
    const [premier, reprise, suivant] = envois.map((e) => e.cle);
    expect(premier).toEqual(expect.any(String));
    expect(reprise).toBe(premier);
    expect(suivant).toEqual(expect.any(String));
    expect(suivant).not.toBe(premier);
  });

  it('leaves the session’s own exchanges without a key', async () => {
    const { client, envois } = clientScripte([]);
    await client.auth.refresh({ refreshToken: 'r' });
    await client.auth.logout({ refreshToken: 'r' });
    await client.auth.sonderJetonCookie();
    await client.auth.presence();
    await client.auth.ticketFlux().catch(() => null);
    await client.auth.creerPassage('restaurant').catch(() => null);
    // Counted first, because the filter below would also come out empty if no request had been
    // sent.
    expect(envois).toHaveLength(6);
    expect(envois.filter((e) => e.cle !== undefined)).toEqual([]);
  });
});
