import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';

import type { ApiClient } from '@/api/client/createApiClient';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { RestoProvider, useResto, useSource, type Action } from './RestoProvider';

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

  it('are only the screen’s own without an API client', () => {
    expect(Object.keys(monter(false))).toEqual(['mediasDuPlat']);
  });
});

describe('a view mounted without its sources', () => {
  // React reports the error it rethrows; the throw itself is what is checked.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['outside any provider', () => useResto(), undefined, /hors de RestoProvider/],
    ['reading a source its screen did not give', () => useSource('support'), ({ children }: { children: ReactNode }) => <RestoProvider navigation={{ naviguer: jest.fn() }}>{children}</RestoProvider>, /« support » manque/],
  ])('throws a developer error %s', (_cas, lire, wrapper, attendu) => {
    expect(() => renderHook(lire, wrapper === undefined ? {} : { wrapper })).toThrow(attendu);
  });

  it('keeps the web export links when the screen gives none', () => {
    const { result } = renderHook(() => useSource<{ lienClientsPdf: string }>('exports'), { wrapper: ({ children }: { children: ReactNode }) => <RestoProvider navigation={{ naviguer: jest.fn() }}>{children}</RestoProvider> });
    expect(result.current.lienClientsPdf).toBe('/crm/export?format=pdf');
  });
});
