/*
 * Checks what the back-office context hands a view with no provider above it, with a provider
 * given no sources, and with one given some. Most cases take actions from the hook and call them
 * directly; one draws a support view to see the failure reach the screen. The default actions
 * share one failure text, which is how a case recognises a default.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import type { ApiClient } from '@/api/client/createApiClient';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { SupportVue } from '../support/SupportVue';
import { EXPORTS_WEB, RestoProvider, useResto, useSource, type Action } from './RestoProvider';

/**
 * These methods would answer or reject if called, so a default action that reached the API would
 * show up in the mocks.
 */
const client = {
  dietary: { moods: jest.fn(async () => [{ key: 'cosy', label: 'Cosy' }]) },
  auth: { me: jest.fn(async () => ({ account: { personnesAttestees: false } })) },
  video: { complete: jest.fn(async () => Promise.reject(Object.assign(new Error(), { status: 409, title: 'Conflit', detail: 'Déjà confirmé.' }))) },
} as unknown as ApiClient;

const propre = jest.fn(async () => ({ ok: true as const, items: [], total: 0 }));

/**
 * Leaving `propres` out omits the `sources` prop altogether, so the default content bundle
 * applies.
 */
function monter(avecClient: boolean, propres?: Record<string, Action>) {
  const enveloppe = ({ children }: { children: ReactNode }) => {
    const resto = (
      <RestoProvider navigation={{ naviguer: jest.fn() }} {...(propres === undefined ? {} : { sources: { contenu: propres } })}>
        {children}
      </RestoProvider>
    );
    return avecClient ? <ApiClientProvider client={client}>{resto}</ApiClientProvider> : resto;
  };
  // `Action` takes `never[]`, so its arguments have to be loosened before a case can call one.
  return renderHook(() => useResto().sources.contenu as Record<string, Action>, { wrapper: enveloppe }).result.current as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
}

describe('the back-office content actions', () => {
  it.each([
    ['under an API client', true],
    ['without one', false],
  ])('are the screen’s own bundle whole when it gives one, %s', (_cas, avecClient) => {
    const propres = { mediasDuPlat: propre };
    // `toBe` checks that the same object comes through: the given bundle is not merged with the
    // default, so its single action is all the view gets.
    expect(monter(avecClient, propres)).toBe(propres);
  });

  it('answer a failure on a screen that gives none, even under an API client', async () => {
    const contenu = monter(true);
    await expect(contenu.demarrer!('m1', {})).resolves.toEqual({ ok: false, error: 'Aucune source fournie à cette vue (RestoProvider absent).' });
    // The provider does not pick up the API client above it; a screen has to build its content
    // actions and pass them in.
    expect(client.auth.me).not.toHaveBeenCalled();
  });
});

describe('a view without a provider, or without some of its sources', () => {
  const sousProvider = (sources?: Parameters<typeof RestoProvider>[0]['sources']) =>
    function Enveloppe({ children }: { children: ReactNode }) {
      return (
        <RestoProvider navigation={{ naviguer: jest.fn() }} {...(sources === undefined ? {} : { sources })}>
          {children}
        </RestoProvider>
      );
    };

  it('builds web back-office links, and sends the browser to them', () => {
    const { navigation } = renderHook(() => useResto()).result.current;
    const assign = jest.fn();
    const avant = window.location;
    // The default navigation reads `window.location` at the moment of the call, so the replaced
    // object is the one it uses. The `finally` puts the real one back even when the call throws.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...avant, assign } });
    try {
      navigation.naviguer({ ecran: 'horaires' });
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: avant });
    }
    expect(assign).toHaveBeenCalledWith('/venue/horaires');
    expect(navigation.lien?.({ ecran: 'horaires' })).toBe('/venue/horaires');
  });

  // The rows reach the defaults by three routes: no context at all, a provider given another
  // bundle, and a provider given none.
  it.each([
    ['outside any provider', undefined, 'support', 'repondre'],
    ['under a provider given only the exports', sousProvider({ exports: { ...EXPORTS_WEB, lienClientsPdf: '/x.pdf' } }), 'commande', 'valider'],
    ['with the content actions of no screen and no API client', sousProvider(), 'contenu', 'retirerMedia'],
  ])('answers each default action %s with a failure, never a throw', async (_cas, wrapper, bundle, action) => {
    const { sources } = renderHook(() => useResto(), wrapper === undefined ? {} : { wrapper }).result.current;
    const faire = (sources[bundle] as Record<string, (...a: unknown[]) => Promise<unknown>>)[action]!;
    // The default action ignores its arguments, so the same call suits every row.
    await expect(faire('a', 1, {})).resolves.toEqual({ ok: false, error: 'Aucune source fournie à cette vue (RestoProvider absent).' });
  });

  it('keeps the defaults of the bundles a screen does not give, and replaces whole those it gives', async () => {
    const propre = { lire: jest.fn(async () => ({ ok: true as const })) };
    const { result } = renderHook(() => useResto().sources, { wrapper: sousProvider({ exports: { ...EXPORTS_WEB, lienClientsPdf: '/x.pdf' }, commande: propre }) });
    expect(result.current.exports.lienClientsPdf).toBe('/x.pdf');
    // The given bundle has only `lire`; the default's other actions, such as `valider`, are not
    // added to it.
    expect(result.current.commande).toBe(propre);
    // The planning defaults differ from the other bundles: a month reads as empty instead of
    // answering a failure.
    expect(await (result.current.planning as { chargerMois: () => Promise<unknown> }).chargerMois()).toEqual({ restaurantId: null, jours: [] });
  });

  // With no provider, sending goes to the default `support` bundle, whose failure text the view
  // shows as its own error.
  it('draws a view rendered alone, whose gesture then says no source was given', async () => {
    render(<SupportVue restaurantId="00000000-0000-4000-8000-0000000000aa" tickets={[]} />);
    fireEvent.change(screen.getByTestId('support-sujet'), { target: { value: 'Ma carte' } });
    fireEvent.change(screen.getByTestId('support-description'), { target: { value: 'Elle ne part pas.' } });
    fireEvent.click(screen.getByTestId('support-envoyer'));
    expect((await screen.findByTestId('support-erreur')).textContent).toBe('Aucune source fournie à cette vue (RestoProvider absent).');
  });

  it('throws a developer error for a source that is no bundle of the back-office', () => {
    // React logs an error thrown while rendering, so the console is silenced for this case and
    // restored in the `finally`.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The lookup happens during render, so the missing name throws out of `renderHook` itself.
      expect(() => renderHook(() => useSource('inconnue'))).toThrow(/« inconnue » manque/);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
