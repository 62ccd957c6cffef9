/*
 * Checks the plain event streams against a fake event source that records each instance and lets a
 * test push messages by hand. The pure functions are checked first, then `ouvrirFluxSimple`, then
 * the two hooks that open and close a stream as their path changes. The tests share the static
 * list `FausseSource.ouvertes`, which must be emptied before each one because they read streams by
 * position in it. Most pass the fake as the `Source` argument; the `useFluxCommande` tests install
 * it as the global instead.
 */
import { renderHook } from '@testing-library/react';
import type { FabriqueSource, SourceEvenements } from '@mvla/contracts/flux';

import { demandeRelecture, ouvrirFluxSimple, typeDEvenement } from './fluxSimple';
import { useFluxCommande, useFluxSse } from './useFluxSse';

// Each call returns a new object, but `baseUrl` is an equal string, so the hook's effect does not
// run again on a re-render.
jest.mock('@/api/providers/ApiClientProvider', () => ({ useApiClient: () => ({ baseUrl: 'http://api.test/api/v1' }) }));

class FausseSource implements SourceEvenements {
  static ouvertes: FausseSource[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  fermee = false;
  constructor(readonly url: string) {
    // Instances are kept in opening order, so index 0 is the first stream a test opened.
    FausseSource.ouvertes.push(this);
  }
  close() {
    // Closing just raises a flag; a test can still try to push a message afterwards and see that
    // it goes nowhere.
    this.fermee = true;
  }
}
const Source = FausseSource as unknown as FabriqueSource;
/**
 * A zero timer resolves after pending promise callbacks. It relies on real timers and would hang
 * under fake ones.
 */
const attendre = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  FausseSource.ouvertes = [];
});

describe('event types', () => {
  it.each([
    ['{}', ''],
    ['pas du json', ''],
    ['{"type":null}', ''],
    ['{"type":42}', '42'],
    ['{"type":"commande.maj"}', 'commande.maj'],
    ['null', ''],
  ])('%s reads as %j', (donnees, type) => {
    // The number 42 becomes the text "42", while the JSON text `null` parses well and must be
    // caught before its `type` is read.
    expect(typeDEvenement(donnees)).toBe(type);
  });

  it.each([
    ['lecture.marquee', false],
    ['', true],
    ['LECTURE.MARQUEE', true],
    ['message.nouveau', true],
  ])('demandeRelecture(%j) is %s', (type, attendu) => {
    // The comparison is exact: upper case does not match the read receipt, and an event with no
    // type still asks for a re-read.
    expect(demandeRelecture(type)).toBe(attendu);
  });

  it('opens base + path with no ticket and hands every event on, typed or not', async () => {
    const recus: string[] = [];
    ouvrirFluxSimple('http://api.test/api/v1', '/stream/arrivees/a1', (t) => recus.push(t), Source);
    await attendre();
    const source = FausseSource.ouvertes[0];
    expect(source?.url).toBe('http://api.test/api/v1/stream/arrivees/a1');
    source?.onmessage?.({ data: '{"type":"acceptee"}' });
    source?.onmessage?.({ data: 'x' });
    expect(recus).toEqual(['acceptee', '']);
  });

  it('leaves reconnection to the platform: an error neither closes the stream nor opens another', async () => {
    jest.useFakeTimers();
    try {
      const recus: string[] = [];
      const poignee = ouvrirFluxSimple('http://api.test/api/v1', '/stream/collab-tables/t1', (t) => recus.push(t), Source);
      const source = FausseSource.ouvertes[0];
      // With no `onerror` set, nothing in the wrapper can react to a dropped connection.
      expect(source?.onerror).toBeNull();
      jest.advanceTimersByTime(60_000);
      expect(FausseSource.ouvertes).toHaveLength(1);
      expect(source?.fermee).toBe(false);
      source?.onmessage?.({ data: '{"type":"vote"}' });
      poignee.fermer();
      expect(source?.fermee).toBe(true);
      // `fermer` has set `onmessage` to null, so this second vote reaches no handler and the list
      // keeps one entry.
      source?.onmessage?.({ data: '{"type":"vote"}' });
      expect(recus).toEqual(['vote']);
    } finally {
      // Restored even when an expectation throws, since later tests wait on real timers through
      // `attendre`.
      jest.useRealTimers();
    }
  });

  it('opens nothing where the platform has no event source', () => {
    // An explicit `undefined` still triggers the default parameter, so this looks up the global
    // `EventSource` and needs the test environment to have none.
    expect(ouvrirFluxSimple('http://api.test/api/v1', '/stream/arrivees/a1', () => undefined, undefined).actif).toBe(false);
  });
});

describe('useFluxSse', () => {
  it('opens nothing without a path, closes the old stream before opening the new one, and closes on unmount', async () => {
    const { rerender, unmount } = renderHook(({ chemin, rappel }) => useFluxSse(chemin, rappel, Source), {
      initialProps: { chemin: null as string | null, rappel: (_t: string) => undefined },
    });
    await attendre();
    expect(FausseSource.ouvertes).toHaveLength(0);
    rerender({ chemin: '/stream/collab-tables/t1', rappel: () => undefined });
    await attendre();
    rerender({ chemin: '/stream/collab-tables/t2', rappel: () => undefined });
    await attendre();
    const [premiere, seconde] = FausseSource.ouvertes;
    expect(premiere?.fermee).toBe(true);
    expect(seconde?.url).toMatch(/t2$/);
    rerender({ chemin: null, rappel: () => undefined });
    // No wait is needed: the re-render flushes effects, and the cleanup closes the stream
    // synchronously.
    expect(seconde?.fermee).toBe(true);
    unmount();
  });

  it('keeps one connection across new callbacks and calls the latest', async () => {
    const recus: string[] = [];
    const { rerender } = renderHook(({ rappel }) => useFluxSse('/stream/reservations/r1/commande', rappel, Source), {
      initialProps: { rappel: (t: string) => recus.push(`a:${t}`) },
    });
    await attendre();
    rerender({ rappel: (t: string) => recus.push(`b:${t}`) });
    await attendre();
    expect(FausseSource.ouvertes).toHaveLength(1);
    FausseSource.ouvertes[0]?.onmessage?.({ data: '{"type":"x"}' });
    // The callback was swapped after the stream opened, so "b:x" shows it is looked up when the
    // event arrives.
    expect(recus).toEqual(['b:x']);
  });
});

describe('useFluxCommande', () => {
  const globale = globalThis as { EventSource?: unknown };
  beforeEach(() => {
    // `useFluxCommande` takes no `Source` argument, so the fake has to be found through the
    // global.
    globale.EventSource = FausseSource;
  });
  afterEach(() => {
    delete globale.EventSource;
  });

  it.each([
    ['', []],
    ['r1', ['http://api.test/api/v1/stream/reservations/r1/commande']],
  ])('with the id %j opens %j and calls back once per event, without an argument', async (id, urls) => {
    const rappel = jest.fn();
    renderHook(() => useFluxCommande(id, rappel));
    await attendre();
    expect(FausseSource.ouvertes.map((s) => s.url)).toEqual(urls);
    FausseSource.ouvertes[0]?.onmessage?.({ data: '{"type":"ligne.ajoutee"}' });
    FausseSource.ouvertes[0]?.onmessage?.({ data: 'pas du json' });
    // Two events give two calls with empty argument lists, the unreadable one included. With an
    // empty id no stream exists, so the optional calls above do nothing.
    expect(rappel.mock.calls).toEqual(urls.length === 0 ? [] : [[], []]);
  });
});
