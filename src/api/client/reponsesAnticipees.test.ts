/** @jest-environment node */
import { REQUETE_INITIALE_DU_FIL } from '@/shell/ouverture/prechargerFil';
import { createApiClient } from './createApiClient';
import { AGE_MAX_REPONSE_ANTICIPEE_MS, CHEMIN_PREMIERE_PAGE_DU_FIL, GLOBALE_REPONSES_ANTICIPEES, prendreReponseAnticipee } from './reponsesAnticipees';

/**
 * Checks that an answer stored on the global object before the client runs is handed out once,
 * while fresh, and only for its exact address. The first tests call the taking function directly;
 * the later ones go through a real API client whose stubbed fetch answers with a different
 * `source`, so the result shows which answer was used. The global table is shared by all the tests
 * and is cleared after each one.
 */
const BASE = 'https://api.exemple/api/v1';
/**
 * Entries are keyed by the whole address, so this must equal, character for character, the one the
 * client builds for its first feed page.
 */
const ADRESSE = `${BASE}${CHEMIN_PREMIERE_PAGE_DU_FIL}`;
const globale = globalThis as Record<string, unknown>;

/** The page's early request for the first feed page, asked `age` ms ago. */
function anticiper(reponse: Promise<Response>, age = 0): void {
  // A failure nobody takes is no failure of the test.
  reponse.catch(() => undefined);
  // Replaces the whole table, so one entry exists at a time. A negative `age` dates the request in
  // the future.
  globale[GLOBALE_REPONSES_ANTICIPEES] = { [ADRESSE]: { reponse, a: Date.now() - age } };
}

function client(jeton: string | null = null) {
  // Builds a new Response on each call, because a body can be read only once.
  const fetchImpl = jest.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify({ items: [], source: 'client' }), { status: 200 }));
  return { api: createApiClient({ baseUrl: BASE, fetchImpl: fetchImpl as unknown as typeof fetch, getToken: () => jeton }), fetchImpl };
}

const page = (source: string) => new Response(JSON.stringify({ items: [], source }), { status: 200 });

afterEach(() => {
  delete globale[GLOBALE_REPONSES_ANTICIPEES];
});

describe('an answer the page asked for early', () => {
  it.each([
    ['fresh: taken once', 0, true],
    ['at the edge of its freshness', AGE_MAX_REPONSE_ANTICIPEE_MS - 1000, true],
    ['too old: left', AGE_MAX_REPONSE_ANTICIPEE_MS + 1000, false],
    ['from a clock gone back: left', -5000, false],
  ])('%s', (_cas, age, prise) => {
    const reponse = Promise.resolve(page('page'));
    anticiper(reponse, age);
    // `toBe` compares identity: the stored promise itself is returned. The one-second margins (29
    // 000 ms taken, 31 000 ms left) absorb the time spent between storing and taking.
    expect(prendreReponseAnticipee(ADRESSE)).toBe(prise ? reponse : null);
    // Null in the refused cases too, since the entry is deleted before its age is judged.
    expect(prendreReponseAnticipee(ADRESSE)).toBeNull();
  });

  it('is only for its own address, and nothing is taken from a page that asked for none or wrote something else', () => {
    anticiper(Promise.resolve(page('page')));
    expect(prendreReponseAnticipee(`${BASE}/feed?limit=10`)).toBeNull();
    // The time is valid here, so it is the `instanceof Promise` check alone that turns the entry
    // down.
    globale[GLOBALE_REPONSES_ANTICIPEES] = { [ADRESSE]: { reponse: 'pas une promesse', a: Date.now() } };
    expect(prendreReponseAnticipee(ADRESSE)).toBeNull();
    delete globale[GLOBALE_REPONSES_ANTICIPEES];
    expect(prendreReponseAnticipee(ADRESSE)).toBeNull();
  });

  it('stands for the client’s first feed page read without a token, once: the next read asks the server', async () => {
    anticiper(Promise.resolve(page('page')));
    const { api, fetchImpl } = client();
    await expect(api.feed.list({ ...REQUETE_INITIALE_DU_FIL })).resolves.toMatchObject({ source: 'page' });
    expect(fetchImpl).not.toHaveBeenCalled();
    // The first read emptied the entry, so this identical request reaches fetch.
    await expect(api.feed.list({ ...REQUETE_INITIALE_DU_FIL })).resolves.toMatchObject({ source: 'client' });
    expect(fetchImpl).toHaveBeenCalledWith(ADRESSE, expect.objectContaining({ method: 'GET' }));
  });

  it('is not taken by a read sent with a session’s token, which the page’s request had not', async () => {
    anticiper(Promise.resolve(page('page')));
    // A token is the only difference from the previous test, and it is enough to send the request.
    const { api, fetchImpl } = client('acces');
    await expect(api.feed.list({ ...REQUETE_INITIALE_DU_FIL })).resolves.toMatchObject({ source: 'client' });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it('that failed on the way is asked again by the client, and a refusal is read as the client’s own', async () => {
    anticiper(Promise.reject(new TypeError('Failed to fetch')));
    const { api, fetchImpl } = client();
    await expect(api.feed.list({ ...REQUETE_INITIALE_DU_FIL })).resolves.toMatchObject({ source: 'client' });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const probleme = { type: 'about:blank', title: 'Service indisponible', status: 503, detail: 'Réessayez dans un instant.' };
    // A 503 is an answer that arrived, unlike the rejected promise above, so it is read as an
    // error and not asked again.
    anticiper(Promise.resolve(new Response(JSON.stringify(probleme), { status: 503, headers: { 'content-type': 'application/problem+json' } })));
    // A new client brings a fetch mock with no calls yet, which the last check relies on.
    const second = client();
    await expect(second.api.feed.list({ ...REQUETE_INITIALE_DU_FIL })).rejects.toMatchObject({ status: 503 });
    expect(second.fetchImpl).not.toHaveBeenCalled();
  });
});
