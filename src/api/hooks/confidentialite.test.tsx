/*
 * Makes the data export and the consent change fail through a fake client, and checks that the
 * error reaches the caller while the query cache raises no toast.
 */
import { act } from '@testing-library/react';
import { ProblemError } from '../client/ProblemError';
import { useExportData } from './compte';
import { usePoserConsentement } from './consentements';
import { clientFactice, monterHook } from './test/clientFactice';

/**
 * One refusal serves both endpoints, so each case fails in the same way.
 */
const refus = () => Promise.reject(new ProblemError({ status: 500, type: 'about:blank', title: 'Panne', code: 'UNKNOWN_ERROR' }));

describe('the privacy page’s mutations tell their own failures', () => {
  it.each([
    ['the data export', () => useExportData(), undefined],
    ['a consent change', () => usePoserConsentement(), { finalite: 'marketing', accorde: true }],
  ])('%s raises no failure toast of the query cache', async (_cas, hook, variables) => {
    const faux = clientFactice({ 'auth.exportData': refus, 'profil.poserConsentement': refus });
    const { result, toasts } = monterHook(hook as () => { mutateAsync: (v: unknown) => Promise<unknown> }, faux.client);
    let echec: unknown = null;
    await act(async () => {
      // Caught inside act, so that the rejection can be examined afterwards instead of ending the
      // test.
      await result.current.mutateAsync(variables).catch((e: unknown) => {
        echec = e;
      });
    });
    // Proves that the mutation did fail; without it, an empty toast list would also pass on a
    // success.
    expect(echec).toBeInstanceOf(ProblemError);
    expect(toasts).toEqual([]);
  });
});
