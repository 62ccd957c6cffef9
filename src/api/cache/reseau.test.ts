/*
 * Runs real mutations through the client of `createQueryClient` to check what happens when the
 * network or the session fails. `banc` starts one mutation on a client of its own, with a spy in
 * place of the toaster and a short delay, and hands back its outcome as a value. The cases then
 * move the online manager, a singleton shared by the client, `attendreLeReseau` and the hook, so
 * its state has to be set before `banc` is called and put back after each case. The last cases
 * read that same state through `useAttenteReseau`.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import { ProblemError } from '../client/ProblemError';
import { creerNoyau, estRefusDeSession } from '../client/noyau';
import { createQueryClient } from './queryClient';
import { useAttenteReseau } from './reseau';

// Jest hoists this call above the imports, so `queryClient` loads with the double. The cases never
// push to it, since `banc` passes its own `pousser`.
jest.mock('@mvla/ui/toasts/toaster', () => ({ toaster: { pousser: jest.fn() } }));

/** The request delay, short so that the cases run on the real clock. */
const DELAI_MS = 150;
const attendre = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The mutation starts inside this call: `attendreLeReseau` reads the online state here, so a case
 * that needs to be offline goes offline first.
 */
function banc(mutationFn: () => Promise<unknown>) {
  const pousser = jest.fn();
  const queryClient = createQueryClient(pousser, DELAI_MS);
  // Subscribes the client to the online manager, as the React provider does, so that the network's
  // return also reaches its own resuming of paused mutations.
  queryClient.mount();
  const fn = jest.fn(mutationFn);
  const mutation = queryClient.getMutationCache().build(queryClient, { mutationFn: fn });
  // Both endings become plain values. The offline case fails at 150 ms but is awaited only after
  // 170 ms; a bare promise would by then count as an unhandled rejection.
  const issue = mutation.execute(undefined).then(
    (valeur) => ({ ok: true as const, valeur }),
    (erreur: unknown) => ({ ok: false as const, erreur }),
  );
  return { pousser, mutation, fn, issue, fin: () => (queryClient.unmount(), queryClient.clear()) };
}

beforeEach(() => onlineManager.setOnline(true));
afterEach(() => onlineManager.setOnline(true));

describe('a mutation made offline', () => {
  it('waits, paused, without sending, and goes once the network returns', async () => {
    onlineManager.setOnline(false);
    const b = banc(async () => 'fait');
    // 150 - 50 = 100 ms: the timer of `attendreLeReseau` is still running, so the mutation must be
    // neither sent nor failed.
    await attendre(DELAI_MS - 50);
    expect(b.mutation.state).toMatchObject({ status: 'pending', isPaused: true });
    expect(b.fn).not.toHaveBeenCalled();
    onlineManager.setOnline(true);
    await expect(b.issue).resolves.toEqual({ ok: true, valeur: 'fait' });
    // Two things answer the network's return, the end of the wait in `onMutate` and the mounted
    // client's resuming of paused mutations; the request must still go only once.
    expect(b.fn).toHaveBeenCalledTimes(1);
    expect(b.pousser).not.toHaveBeenCalled();
    b.fin();
  });

  it('fails as a lost network does once the request delay has passed, and never goes later', async () => {
    onlineManager.setOnline(false);
    const b = banc(async () => 'fait');
    // 150 + 20 = 170 ms: the timer has fired and rejected with `ErreurHorsLigne`, which fails the
    // mutation from `onMutate`, before its function is ever called.
    await attendre(DELAI_MS + 20);
    const issue = await b.issue;
    expect(issue.ok).toBe(false);
    expect(b.mutation.state.status).toBe('error');
    // This title belongs to the branch of `toastDEchec` for errors with neither a `status` nor a
    // usable title; with a `status`, the default would be "Rien n'a été enregistré".
    expect(b.pousser).toHaveBeenCalledWith(expect.objectContaining({ titre: "Rien n'a été envoyé", corps: expect.stringContaining('Vérifiez votre connexion'), nature: 'echec' }));
    onlineManager.setOnline(true);
    // Leaves time for a late send to show: the wait has dropped its subscription and the mutation
    // is in error, no longer paused, so nothing may restart it.
    await attendre(20);
    expect(b.fn).not.toHaveBeenCalled();
    b.fin();
  });

  it('goes at once when online', async () => {
    const b = banc(async () => 'fait');
    await expect(b.issue).resolves.toEqual({ ok: true, valeur: 'fait' });
    b.fin();
  });
});

describe('the failure of a refused session', () => {
  it('raises no toast of its own, unlike any other problem', async () => {
    const corps = JSON.stringify({ type: 'about:blank', title: 'Session expirée, reconnectez-vous.', status: 401, code: 'AUTH_REFRESH_INVALID' });
    // Every request gets this same 401, so a renewal of the session made through `fetchImpl` would
    // be refused just as the first call is.
    const refus = () => ({ ok: false, status: 401, statusText: '', text: async () => corps });
    const noyau = creerNoyau({
      baseUrl: 'https://api.exemple',
      getToken: () => 'perime',
      resoudreRefresh: async () => 'mort',
      fetchImpl: (async () => refus()) as unknown as typeof fetch,
    });
    // The error comes out of the real client core instead of being built by hand, so the case also
    // covers how `estRefusDeSession` recognises it.
    const refusee = banc(() => noyau.authentifiee('/notifications/read-all', 'POST'));
    const issue = await refusee.issue;
    // Proves that the mutation did fail, and for this reason; without it, a success would pass the
    // next check too. The test on `ok` also narrows the union so that `erreur` can be read.
    expect(issue.ok === false && estRefusDeSession(issue.erreur)).toBe(true);
    expect(refusee.pousser).not.toHaveBeenCalled();
    refusee.fin();

    // The counterpart: also a 401, but with another code. It must raise its toast, which shows
    // that the silence above comes from the refused session and not from the status alone.
    const autre = banc(() => Promise.reject(new ProblemError({ status: 401, type: 'about:blank', title: 'Connexion requise.', code: 'AUTH_REQUIRED' })));
    await autre.issue;
    // Once the wording is loaded, `avecLaRedaction` runs its callback at once inside `onError`, so
    // the toast is pushed before the outcome settles.
    expect(autre.pousser).toHaveBeenCalledTimes(1);
    autre.fin();
  });
});

describe('useAttenteReseau', () => {
  // Columns are action under way, online, expected. Only the first row, under way and offline,
  // waits; the third is offline with nothing to send, so it gives false.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('an action under way %p, online %p: waits for the network %p', (enCours, enLigne, attendu) => {
    const { result } = renderHook(() => useAttenteReseau(enCours));
    // The hook is first rendered online, from `beforeEach`. Changing the state inside `act`
    // flushes the re-render, so `result.current` is read up to date; in the second row nothing
    // changes and no listener is called.
    act(() => onlineManager.setOnline(enLigne));
    expect(result.current).toBe(attendu);
  });
});
