import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';

import type { ApiClient } from '@/api/client/createApiClient';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { ECHEC_SANS_SOURCE, RestoProvider, useResto, type Action } from './RestoProvider';

const client = {
  dietary: { moods: jest.fn(async () => [{ key: 'cosy', label: 'Cosy' }]) },
  auth: { me: jest.fn(async () => ({ account: { personnesAttestees: false } })) },
  video: { complete: jest.fn(async () => Promise.reject(Object.assign(new Error(), { status: 409, title: 'Conflit', detail: 'Déjà confirmé.' }))) },
} as unknown as ApiClient;

const propre = jest.fn(async () => ({ ok: true as const, items: [], total: 0 }));

function monter(avecClient: boolean) {
  const enveloppe = ({ children }: { children: ReactNode }) => {
    const resto = (
      <RestoProvider navigation={{ naviguer: jest.fn() }} sources={{ contenu: { mediasDuPlat: propre } }}>
        {children}
      </RestoProvider>
    );
    return avecClient ? <ApiClientProvider client={client}>{resto}</ApiClientProvider> : resto;
  };
  return renderHook(() => useResto().sources.contenu as Record<string, Action>, { wrapper: enveloppe }).result.current as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
}

// The first call fetches the studio's chunk, slow on a loaded machine.
jest.setTimeout(60_000);

describe('the back-office content actions', () => {
  it('reach the API for the upload form and the file confirmation, beside a screen’s own actions', async () => {
    const contenu = monter(true);
    await waitFor(async () => expect(await contenu.contexteEnvoi!()).toEqual({ ok: true, ambiances: [{ key: 'cosy', label: 'Cosy', emoji: null }], personnesAttestees: false }), { timeout: 45_000 });
    expect(await contenu.signaler!('v1')).toEqual({ ok: true, error: 'Déjà confirmé.' });
    expect(contenu.mediasDuPlat).toBe(propre);
  });

  it('answer a failure without an API client', async () => {
    const contenu = monter(false);
    expect(await contenu.demarrer!('m', {})).toEqual({ ok: false, error: ECHEC_SANS_SOURCE });
  });
});
