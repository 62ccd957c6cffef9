/*
 * Drives the view-report hook on fake timers against a fake API client, then reads the calls that
 * client recorded to tell when a report left. The set of sent keys belongs to the hook's module
 * and outlives a test, so it is emptied before each one. Time moves only through `avancer`, and
 * activation changes through `rerender`.
 */
import { act, renderHook } from '@testing-library/react';
import { type ReactNode } from 'react';
import { type ApiClient } from '@/api/client/createApiClient';
import { clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';

import { _oublierLecturesEnvoyees, useLectureMedia, type DemandeLectureMedia } from './useLectureMedia';

beforeEach(() => {
  jest.useFakeTimers();
  _oublierLecturesEnvoyees();
});
afterEach(() => jest.useRealTimers());

function monter(client: ApiClient, demande: DemandeLectureMedia) {
  const wrapper = ({ children }: { children: ReactNode }) => <ApiClientProvider client={client}>{children}</ApiClientProvider>;
  return renderHook((d: DemandeLectureMedia) => useLectureMedia(d), { wrapper, initialProps: demande });
}
/**
 * The async callback matters: the report leaves in a `then` queued by the timer, and a failure
 * frees its key in a later `catch`. An awaited act lets those promise steps run before the
 * assertions.
 */
const avancer = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('useLectureMedia', () => {
  it('reports a media that stays active for a second, once per media and surface for the page', async () => {
    const faux = clientFactice();
    const vue = monter(faux.client, { mediaId: 'v-1', surface: 'feed', actif: true });
    await avancer(900);
    // Deactivating at 900 ms clears the timer, and the next activation starts from zero: waits do
    // not add up.
    vue.rerender({ mediaId: 'v-1', surface: 'feed', actif: false });
    await avancer(1000);
    expect(faux.appelsDe('medias.lecture')).toEqual([]);

    vue.rerender({ mediaId: 'v-1', surface: 'feed', actif: true });
    await avancer(1000);
    expect(faux.appelsDe('medias.lecture')).toEqual([['v-1', { surface: 'feed' }]]);

    vue.rerender({ mediaId: 'v-1', surface: 'feed', actif: false });
    vue.rerender({ mediaId: 'v-1', surface: 'feed', actif: true });
    await avancer(2000);
    vue.rerender({ mediaId: 'v-1', surface: 'fiche', actif: true });
    await avancer(1000);
    expect(faux.appelsDe('medias.lecture')).toEqual([
      ['v-1', { surface: 'feed' }],
      ['v-1', { surface: 'fiche' }],
    ]);
  });

  it('sends a failed report again at the next activation, after another second, and never on a timer', async () => {
    let echecs = 1;
    const faux = clientFactice({
      'medias.lecture': () => {
        // The value is compared before it is decreased: the first call sees 1 and throws, the
        // second sees 0 and succeeds.
        if (echecs-- > 0) throw new Error('réseau');
        return undefined;
      },
    });
    const vue = monter(faux.client, { mediaId: 'v-2', surface: 'story', actif: true });
    await avancer(1000);
    // The failure has freed the key, but no dependency of the effect changed, so nothing arms a
    // new timer.
    await avancer(5000);
    expect(faux.appelsDe('medias.lecture')).toHaveLength(1);

    vue.rerender({ mediaId: 'v-2', surface: 'story', actif: false });
    vue.rerender({ mediaId: 'v-2', surface: 'story', actif: true });
    await avancer(999);
    expect(faux.appelsDe('medias.lecture')).toHaveLength(1);
    await avancer(1);
    expect(faux.appelsDe('medias.lecture')).toHaveLength(2);
  });

  it('sends one report when two components show the same media on the same surface', async () => {
    const faux = clientFactice();
    monter(faux.client, { mediaId: 'v-3', surface: 'galerie', actif: true });
    monter(faux.client, { mediaId: 'v-3', surface: 'galerie', actif: true });
    // Both timers were armed while the set was still empty, so only the second check, inside the
    // timer callback, can stop the duplicate.
    await avancer(1000);
    expect(faux.appelsDe('medias.lecture')).toHaveLength(1);
  });

  it('does nothing without a media id and uses the latest client given during the wait', async () => {
    const premier = clientFactice();
    const second = clientFactice();
    const wrapper = ({ children, client }: { children: ReactNode; client: ApiClient }) => <ApiClientProvider client={client}>{children}</ApiClientProvider>;
    let client = premier.client;
    const vue = renderHook(() => useLectureMedia({ mediaId: 'v-4', surface: 'plat', actif: true, delaiMs: 500 }), {
      wrapper: ({ children }) => wrapper({ children, client }),
    });
    await avancer(200);
    client = second.client;
    vue.rerender();
    // 200 + 300 ms reaches the 500 ms delay only if the change of client did not restart the wait.
    await avancer(300);
    expect(premier.appelsDe('medias.lecture')).toEqual([]);
    expect(second.appelsDe('medias.lecture')).toEqual([['v-4', { surface: 'plat' }]]);

    const vide = monter(premier.client, { mediaId: '', surface: 'feed', actif: true });
    await avancer(1000);
    vide.unmount();
    expect(premier.appels).toEqual([]);
  });
});
