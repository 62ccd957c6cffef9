/*
 * Runs the hook against a fake browser geolocation, a fake plugin bridge, or a spy on
 * `suivrePosition`, and checks the state it shows as time passes. Jest's clock is fake, so waits
 * of many seconds are stepped through with `avancer`, and the expected statuses follow from adding
 * up time limits: 1500 ms for the quick fix, then 8000 ms for the fresh one. `parRequete` gives
 * each kind of browser request its own answer. The last group unmounts the hook while an answer is
 * pending and checks that nothing follows from it.
 */
import { act, renderHook } from '@testing-library/react';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import * as sources from './sources';
import { installerGeoFactice, retirerGeoFactice, type IssueFactice } from './test/geoFactice';
import { useMaPosition } from './useMaPosition';

const CACHE = { latitude: 48.8566, longitude: 2.3522, accuracy: 900 };
const FRAIS = { latitude: 48.857, longitude: 2.353, accuracy: 15 };
/**
 * Stands for a plugin call that never settles, so a time limit has to end the wait.
 */
const JAMAIS = new Promise<never>(() => undefined);

/** Browser answers by kind of request: the prompt, the last known fix, the current fix, the fallback. */
function parRequete(issues: { demande?: IssueFactice; derniere?: IssueFactice; actuelle?: IssueFactice; secours?: IssueFactice }) {
  // The kinds are told apart by `maximumAge` alone, so these values must stay equal to those the
  // requests carry. Any other value, such as the 0 of a fresh fix, falls through to `actuelle`.
  return (options: PositionOptions): IssueFactice => {
    if (options.maximumAge === Infinity) return issues.demande ?? {};
    if (options.maximumAge === 120000) return issues.derniere ?? {};
    if (options.maximumAge === 600000) return issues.secours ?? {};
    return issues.actuelle ?? {};
  };
}

/**
 * The async variant lets promise callbacks run between timers, which the chained steps of the hook
 * need; `act` applies the state updates they cause. Even `avancer(0)` therefore lets pending
 * answers through.
 */
async function avancer(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** About `metres` north of a latitude. */
function auNord(lat: number, metres: number): number {
  // A degree of latitude is about 111,195 m, so 30 m adds about 0.00027 degrees. This holds along
  // a meridian; a degree of longitude shrinks away from the equator.
  return lat + metres / 111_195;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers installed just before, because it sets their clock; each test then
  // starts from the same instant.
  jest.setSystemTime(0);
});
afterEach(() => {
  // Puts back the real `suivrePosition` after the test that spies on it.
  jest.restoreAllMocks();
  retirerGeoFactice();
  retirerFauxPont();
  jest.useRealTimers();
});

describe('useMaPosition in a browser', () => {
  it('asks at once when undecided, then shows the fresh fix and follows the device', async () => {
    const geo = installerGeoFactice({
      permission: 'prompt',
      repondre: (o) => {
        // The request with an infinite `maximumAge` is the prompt itself. Granting here plays the
        // visitor accepting, so later readings of the permission agree with the answer.
        if (o.maximumAge === Infinity) geo.poserPermission('granted');
        return parRequete({ demande: { position: CACHE, apres: 800 }, actuelle: { position: FRAIS, apres: 1000 } })(o);
      },
    });
    const { result } = renderHook(() => useMaPosition());
    expect(result.current).toMatchObject({ statut: 'inconnue', position: null, precisionM: null, reDemandable: true, enAcquisition: false });
    await avancer(0);
    expect(result.current.statut).toBe('en-cours');
    await avancer(800);
    // The prompt is answered, but its own position is not shown: acquisition has just begun, and
    // the status waits for a fix.
    expect(result.current.statut).toBe('en-cours');
    // The quick request gets no answer and uses up its 1500 ms, then the fresh fix takes 1000 ms:
    // 2500 ms in all, within these 3000.
    await avancer(3000);
    expect(result.current).toMatchObject({ statut: 'accordee', position: { lat: FRAIS.latitude, lng: FRAIS.longitude }, precisionM: 15 });
    expect(geo.watchPosition).toHaveBeenCalledTimes(1);
  });

  // The last column says whether a position is expected once `demander` has run.
  it.each<[string, PermissionState, string, boolean]>([
    ['still refuses', 'denied', 'refusee', false],
    ['now grants', 'granted', 'accordee', true],
  ])('leaves a permission denied before at "inconnue" without prompt; `demander` then %s', async (_cas, reponse, statut, avecFix) => {
    const geo = installerGeoFactice({
      permission: 'denied',
      repondre: (o) => {
        if (o.maximumAge === Infinity) geo.poserPermission(reponse);
        return parRequete({
          demande: reponse === 'granted' ? { position: FRAIS } : { erreur: { code: 1, message: 'User denied Geolocation' } },
          actuelle: { position: FRAIS },
        })(o);
      },
    });
    const { result } = renderHook(() => useMaPosition());
    // Longer than all the limits together, so a late prompt or fix would have shown by now.
    await avancer(20000);
    expect(result.current).toMatchObject({ statut: 'inconnue', reDemandable: false });
    // In a browser the prompt is also a `getCurrentPosition` call, so this rules out both a prompt
    // and an acquisition.
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();

    act(() => result.current.demander());
    // The status changes before the first await of the request, so no time has to pass.
    expect(result.current.statut).toBe('en-cours');
    await avancer(20000);
    expect(result.current.statut).toBe(statut);
    expect(result.current.position !== null).toBe(avecFix);
  });

  it('ends "accordee" on a recent cached fix when no fresh fix comes within 8 s', async () => {
    installerGeoFactice({ permission: 'granted', repondre: parRequete({ derniere: { position: CACHE } }) });
    const { result } = renderHook(() => useMaPosition());
    await avancer(10);
    expect(result.current).toMatchObject({ statut: 'accordee', position: { lat: CACHE.latitude, lng: CACHE.longitude }, precisionM: 900 });
    // The fresh fix fails during this wait. Since the quick one succeeded, the failure leaves
    // status and position as they were.
    await avancer(20000);
    expect(result.current).toMatchObject({ statut: 'accordee', position: { lat: CACHE.latitude, lng: CACHE.longitude } });
  });

  it('falls back on the browser geolocation when the current fix fails', async () => {
    installerGeoFactice({
      permission: 'granted',
      repondre: parRequete({ actuelle: { erreur: { code: 2, message: 'Network location provider failed' } }, secours: { position: FRAIS, apres: 200 } }),
    });
    const { result } = renderHook(() => useMaPosition());
    // 1500 ms of silent quick step, an immediate failure, then 200 ms for the fallback: about 1700
    // ms.
    await avancer(2000);
    expect(result.current).toMatchObject({ statut: 'accordee', position: { lat: FRAIS.latitude, lng: FRAIS.longitude } });
  });

  it('ends "indisponible" once the quick step and 8 s have passed without any fix', async () => {
    installerGeoFactice({ permission: 'granted' });
    const { result } = renderHook(() => useMaPosition());
    // 9490 ms, 10 short of the 9500 limit. With the permission already granted the opening run
    // never sets "en-cours", so the status is still "inconnue".
    await avancer(1500 + 7990);
    expect(result.current.statut).toBe('inconnue');
    await avancer(10);
    expect(result.current.statut).toBe('indisponible');
  });

  it('reports moves of 8 m or more at most every 4 s, without changing the status, and stops on unmount', async () => {
    const geo = installerGeoFactice({ permission: 'granted', repondre: parRequete({ actuelle: { position: FRAIS } }) });
    const { result, unmount } = renderHook(() => useMaPosition());
    await avancer(1600);
    expect(result.current.statut).toBe('accordee');
    expect(geo.suivisActifs()).toBe(1);

    const lat = (metres: number) => auNord(FRAIS.latitude, metres);
    // 5 m is under the 8 m threshold, so the shown position stays.
    act(() => geo.deplacer(lat(5), FRAIS.longitude, 10));
    expect(result.current.position?.lat).toBe(FRAIS.latitude);
    await avancer(1000);
    // 30 m is far enough, but the 4 s have not gone by yet.
    act(() => geo.deplacer(lat(30), FRAIS.longitude, 10));
    expect(result.current.position?.lat).toBe(FRAIS.latitude);
    await avancer(4000);
    // The same move now passes both conditions, about 5 s after the first one.
    act(() => geo.deplacer(lat(30), FRAIS.longitude, 10));
    expect(result.current).toMatchObject({ statut: 'accordee', position: { lat: lat(30) }, precisionM: 10 });

    unmount();
    expect(geo.suivisActifs()).toBe(0);
  });

  it.each<[string, PermissionState, boolean]>([
    ['acquires at once when the permission is granted', 'granted', false],
    ['asks first when the permission is not granted', 'denied', true],
  ])('`rafraichir` %s, and marks the refresh while it runs', async (_cas, permission, demande) => {
    // Starting from a denied permission keeps the opening run from acquiring anything, so what
    // follows comes from `rafraichir` alone.
    const geo = installerGeoFactice({ permission: 'denied', repondre: parRequete({ actuelle: { position: FRAIS, apres: 3000 } }) });
    const { result } = renderHook(() => useMaPosition());
    await avancer(100);
    // Changed while the hook is mounted: `rafraichir` must read the permission again rather than
    // rely on the opening answer.
    geo.poserPermission(permission);
    act(() => result.current.rafraichir());
    expect(result.current.enAcquisition).toBe(true);
    await avancer(100);
    // With the permission granted, acquisition reports nothing until a fix arrives, so the status
    // is still "inconnue"; asking sets "en-cours" straight away.
    expect(result.current.statut).toBe(demande ? 'en-cours' : 'inconnue');
    await avancer(20000);
    expect(result.current).toMatchObject({ statut: demande ? 'refusee' : 'accordee', enAcquisition: false });
    expect(geo.getCurrentPosition.mock.calls.some((c) => c[2]?.maximumAge === Infinity)).toBe(demande);
  });

  // Callers can list the actions as effect dependencies without running those effects again at
  // each render.
  it('keeps both actions stable for the life of the instance', async () => {
    installerGeoFactice({ permission: 'denied' });
    const { result, rerender } = renderHook(() => useMaPosition());
    const { demander, rafraichir } = result.current;
    await avancer(100);
    rerender();
    expect(result.current.demander).toBe(demander);
    expect(result.current.rafraichir).toBe(rafraichir);
  });
});

describe('useMaPosition in the phone shell', () => {
  const coords = (latitude: unknown, longitude: unknown) => ({ coords: { latitude, longitude, accuracy: 25 } });

  it('counts coarse location as granted and takes its fixes from the plugin, not the browser', async () => {
    // The browser would answer "prompt" here, so a hook that read it instead of the plugin would
    // ask, and the checks below would fail.
    const geo = installerGeoFactice({ permission: 'prompt' });
    const pont = installerFauxPont({
      greffons: ['Geolocation'],
      reponses: { 'Geolocation.checkPermissions': { location: 'denied', coarseLocation: 'granted' }, 'Geolocation.getCurrentPosition': coords(43.3, 5.37) },
    });
    const { result } = renderHook(() => useMaPosition());
    await avancer(100);
    expect(result.current).toMatchObject({ statut: 'accordee', position: { lat: 43.3, lng: 5.37 }, precisionM: 25 });
    // The order matters: first a quick fix that accepts a position up to two minutes old, then a
    // precise one that accepts no cached position.
    expect(pont.appelsDe('Geolocation', 'getCurrentPosition').map((a) => a.args[0])).toEqual([
      { enableHighAccuracy: false, timeout: 1500, maximumAge: 120000 },
      { enableHighAccuracy: true, timeout: 8000, maximumAge: 0 },
    ]);
    expect(pont.appelsDe('Geolocation', 'requestPermissions')).toHaveLength(0);
    expect(geo.query).not.toHaveBeenCalled();
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });

  // The number is the time before the status may settle: unusable coordinates fail at once, while
  // silence uses up both limits, 9500 ms.
  it.each<[string, () => unknown, number]>([
    ['coordinates that are not numbers', () => coords('43.3', '5.37'), 0],
    ['a plugin that never answers', () => JAMAIS, 1500 + 8000],
  ])('ends "indisponible" on %s', async (_cas, reponse, apresMs) => {
    installerFauxPont({
      greffons: ['Geolocation'],
      reponses: { 'Geolocation.checkPermissions': { location: 'granted' } },
      implementations: { 'Geolocation.getCurrentPosition': reponse },
    });
    const { result } = renderHook(() => useMaPosition());
    if (apresMs > 0) {
      await avancer(apresMs - 10);
      expect(result.current.statut).toBe('inconnue');
    }
    await avancer(10);
    expect(result.current).toMatchObject({ statut: 'indisponible', position: null });
  });

  it('asks an undecided shell with the location permission list', async () => {
    const pont = installerFauxPont({
      greffons: ['Geolocation'],
      reponses: {
        'Geolocation.checkPermissions': { location: 'prompt' },
        'Geolocation.requestPermissions': { location: 'denied' },
      },
    });
    const { result } = renderHook(() => useMaPosition());
    await avancer(100);
    // A refusal just given in the shell still leaves the permission open to another request.
    expect(result.current).toMatchObject({ statut: 'refusee', reDemandable: true });
    expect(pont.appelsDe('Geolocation', 'requestPermissions')[0]!.args).toEqual([{ permissions: ['location'] }]);
  });
});

describe('useMaPosition when its owner goes', () => {
  it('drops a permission answer that arrives after unmount: no prompt follows', async () => {
    let repondre: (v: unknown) => void = () => undefined;
    const pont = installerFauxPont({
      greffons: ['Geolocation'],
      implementations: { 'Geolocation.checkPermissions': () => new Promise((r) => (repondre = r)) },
    });
    const { unmount } = renderHook(() => useMaPosition());
    // Lets the permission check get under way, so that `repondre` holds its resolver and not the
    // empty function.
    await avancer(0);
    unmount();
    repondre({ location: 'prompt' });
    await avancer(100);
    expect(pont.appelsDe('Geolocation', 'requestPermissions')).toHaveLength(0);
  });

  it('stops at once a following that starts after unmount, and drops its reports', async () => {
    installerGeoFactice({ permission: 'granted', repondre: parRequete({ actuelle: { position: FRAIS } }) });
    let terminer: (arret: () => void) => void = () => undefined;
    let rapporter: (fix: { coords: { latitude: number; longitude: number; accuracy: number } }) => void = () => undefined;
    // Holds the start of the following open, and keeps the report callback so the test can call it
    // after unmount.
    jest.spyOn(sources, 'suivrePosition').mockImplementation((_depuis, rappel) => {
      rapporter = rappel;
      return new Promise((r) => (terminer = r));
    });
    const { result, unmount } = renderHook(() => useMaPosition());
    await avancer(1600);
    expect(result.current.statut).toBe('accordee');
    unmount();
    const arret = jest.fn();
    // The stop function arrives too late for the effect's cleanup to call it, so the hook must
    // call it on arrival or the following would go on.
    await act(async () => terminer(arret));
    expect(arret).toHaveBeenCalledTimes(1);
    expect(() => rapporter({ coords: { latitude: 1, longitude: 1, accuracy: 1 } })).not.toThrow();
  });
});
