/** @jest-environment node */
import { creerNoyau } from './noyau';

type Reponse = 'perdue' | number;

/** A core over a scripted server: each request takes the next answer and its idempotency key is noted. */
function banc(reponses: Reponse[]) {
  const cles: (string | undefined)[] = [];
  const fetchImpl = (async (_url: string, init: RequestInit) => {
    cles.push((init.headers as Record<string, string>)['Idempotency-Key']);
    const r = reponses.shift() ?? 200;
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
    const ecrire = () => noyau.authentifiee('/restaurants/m/reservations/r/confirmation', 'POST', { body: {} }).catch(() => null);
    await ecrire();
    await ecrire();
    expect(cles[0]).toEqual(expect.any(String));
    expect(cles[1] === cles[0]).toBe(attendue === 'la même');
  });

  it('is another for another write, none for a read or the session’s exchanges, and the caller’s own when given', async () => {
    const { noyau, cles } = banc(['perdue', 200, 200, 200, 200]);
    await noyau.authentifiee('/restaurants/m/reservations/r/confirmation', 'POST', { body: {} }).catch(() => null);
    await noyau.authentifiee('/restaurants/m/reservations/r/refus', 'POST', { body: { reason: 'Complet.' } });
    await noyau.authentifiee('/restaurants/m/reservations', 'GET');
    await noyau.anonyme('/auth/login', 'POST', { body: { email: 'a@b.fr', password: 'x' } });
    await noyau.anonyme('/guest-reservations/annulation', 'POST', { headers: { 'Idempotency-Key': 'du-formulaire' } });
    expect(cles[1]).not.toBe(cles[0]);
    expect(cles.slice(2)).toEqual([undefined, undefined, 'du-formulaire']);
  });
});
