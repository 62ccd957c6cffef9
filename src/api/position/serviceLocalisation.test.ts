/*
 * Runs the browser location service against a fake navigator: permissions, single fixes, then the
 * distance and filter behind following. The fake answers through timers, so a request settles only
 * when a test moves the clock, which `issueDe` does while collecting either the value or the
 * error. Following depends on the current time instead, so those tests set the system clock or
 * pass the times to the filter themselves.
 */
import {
  demanderPermissionPlateforme,
  derniereConnuePlateforme,
  lirePermissionPlateforme,
  positionActuellePlateforme,
  positionNavigateur,
  suivrePositionPlateforme,
} from './serviceLocalisation';
import { creerFiltreSuivi, distanceM } from './suivi';
import { installerGeoFactice, retirerGeoFactice, type IssueFactice } from './test/geoFactice';

// Must come before any request: the fake uses `setTimeout` even for an answer without delay, and a
// real timer would not move with the test clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  retirerGeoFactice();
  jest.useRealTimers();
});

const PARIS = { latitude: 48.8566, longitude: 2.3522, accuracy: 30 };

/** About `metres` north of a point (one degree of latitude is close to 111 195 m). */
function auNord(lat: number, metres: number): number {
  // Longitude stays the same in these moves, so latitude alone gives the distance: 20 m is about
  // 0.00018 degrees.
  return lat + metres / 111_195;
}

/**
 * The default of 20 seconds exceeds the longest wait of the service, 10 seconds for an answer to
 * the prompt, so timeouts have fired by the end.
 */
async function issueDe<T>(promesse: Promise<T>, ms = 20000): Promise<{ valeur?: T; erreur?: Error }> {
  // Both handlers are attached before the clock moves; otherwise a promise failing during the
  // advance would count as an unhandled rejection.
  const issue = promesse.then(
    (valeur) => ({ valeur }),
    (erreur: Error) => ({ erreur }),
  );
  // The async variant lets promise callbacks run between timers, so a timer set after an `await`
  // is reached too.
  await jest.advanceTimersByTimeAsync(ms);
  return issue;
}

describe('reading the permission', () => {
  // An undefined state makes the fake drop the Permissions API, so the service falls back to
  // undetermined but still askable.
  it.each<[string, PermissionState | undefined, object]>([
    ['"granted"', 'granted', { status: 'granted', granted: true, canAskAgain: true }],
    ['"prompt" as undetermined', 'prompt', { status: 'undetermined', granted: false, canAskAgain: true }],
    ['"denied", which the browser will not ask again', 'denied', { status: 'denied', granted: false, canAskAgain: false }],
    ['no Permissions API as undetermined', undefined, { status: 'undetermined', granted: false, canAskAgain: true }],
  ])('maps %s', async (_cas, permission, attendu) => {
    const geo = installerGeoFactice({ permission });
    expect(await lirePermissionPlateforme()).toEqual(attendu);
    if (permission !== undefined) expect(geo.query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('reads a page without geolocation as undetermined and not askable', async () => {
    // The state is "granted" on purpose: geolocation is checked first, so the Permissions API is
    // not consulted and nothing is left to ask.
    installerGeoFactice({ permission: 'granted', geolocalisation: false });
    expect(await lirePermissionPlateforme()).toEqual({ status: 'undetermined', granted: false, canAskAgain: false });
  });
});

describe('asking for the permission', () => {
  // The two states are those before and after the request. Without the Permissions API only the
  // error code is left: code 1 is a refusal, while a timeout (code 3) reads as granted.
  it.each<[string, PermissionState | undefined, PermissionState | undefined, IssueFactice, string]>([
    ['a fix after the prompt', 'prompt', 'granted', { position: PARIS }, 'granted'],
    ['a refusal', 'prompt', 'denied', { erreur: { code: 1, message: 'User denied Geolocation' } }, 'denied'],
    ['a prompt closed without answer', 'prompt', 'prompt', { erreur: { code: 1, message: 'User dismissed' } }, 'undetermined'],
    ['no fix although allowed', 'prompt', 'granted', { erreur: { code: 2, message: 'Position unavailable' } }, 'granted'],
    ['a refusal without Permissions API', undefined, undefined, { erreur: { code: 1, message: 'denied' } }, 'denied'],
    ['a timeout without Permissions API', undefined, undefined, { erreur: { code: 3, message: 'Timeout' } }, 'granted'],
  ])('reads %s', async (_cas, avant, apres, issue, statut) => {
    const geo = installerGeoFactice({
      permission: avant,
      // The state changes while the request runs, as when a visitor answers the prompt. The
      // service reads it only after a failure, so it must see the new state; after a fix it
      // answers "granted" without reading it.
      repondre: () => {
        if (apres !== undefined) geo.poserPermission(apres);
        return issue;
      },
    });
    const { valeur } = await issueDe(demanderPermissionPlateforme());
    expect(valeur?.status).toBe(statut);
    expect(valeur?.granted).toBe(statut === 'granted');
    // Only the visitor's answer matters here, so a cached fix of whatever age will do.
    expect(geo.getCurrentPosition.mock.calls[0]![2]).toMatchObject({ enableHighAccuracy: false, maximumAge: Infinity });
  });

  it('fails without geolocation', async () => {
    installerGeoFactice({ geolocalisation: false });
    // The missing API is detected outside the `try`, so it rejects instead of being turned into a
    // permission.
    expect((await issueDe(demanderPermissionPlateforme())).erreur).toEqual(new Error('géolocalisation absente'));
  });
});

describe('fixes', () => {
  it('takes the last known fix with its maximum age and a short wait, or nothing', async () => {
    // For another maximum age the script gives no answer, and the fake then fails with a timeout
    // after the requested 1500 ms.
    const geo = installerGeoFactice({ permission: 'granted', repondre: (o) => (o.maximumAge === 120000 ? { position: PARIS } : {}) });
    expect((await issueDe(derniereConnuePlateforme(120000))).valeur).toEqual({ coords: PARIS });
    expect(geo.getCurrentPosition.mock.calls[0]![2]).toEqual({ enableHighAccuracy: false, maximumAge: 120000, timeout: 1500 });
    // The timeout error is caught by the service and becomes null.
    expect((await issueDe(derniereConnuePlateforme(60000))).valeur).toBeNull();
  });

  it.each<[string, 'equilibree' | 'haute', boolean]>([
    ['balanced accuracy', 'equilibree', false],
    ['high accuracy', 'haute', true],
  ])('asks for a current fix with %s, never cached', async (_cas, precision, enableHighAccuracy) => {
    const geo = installerGeoFactice({ permission: 'granted', repondre: () => ({ position: PARIS, apres: 300 }) });
    expect((await issueDe(positionActuellePlateforme({ precision, delaiMs: 8000 }))).valeur).toEqual({ coords: PARIS });
    // A maximum age of 0 rules out a cached fix.
    expect(geo.getCurrentPosition.mock.calls[0]![2]).toEqual({ enableHighAccuracy, maximumAge: 0, timeout: 8000 });
  });

  it('the browser fallback accepts a ten-minute-old fix and waits five seconds, high accuracy off', async () => {
    const geo = installerGeoFactice({ permission: 'granted', repondre: () => ({ position: PARIS }) });
    expect((await issueDe(positionNavigateur())).valeur).toEqual({ coords: PARIS });
    expect(geo.getCurrentPosition.mock.calls[0]![2]).toEqual({ enableHighAccuracy: false, maximumAge: 600000, timeout: 5000 });
  });

  // An empty browser message is replaced by the service's own text. The last row has no script, so
  // the fake's timeout message comes through unchanged.
  it.each<[string, Partial<Parameters<typeof installerGeoFactice>[0]>, string]>([
    ['no geolocation', { geolocalisation: false }, 'géolocalisation absente'],
    ['a browser error', { repondre: () => ({ erreur: { code: 2, message: 'Network location provider failed' } }) }, 'Network location provider failed'],
    ['a browser error without message', { repondre: () => ({ erreur: { code: 2, message: '' } }) }, 'position indisponible'],
    ['no answer within the wait', {}, 'Timeout expired'],
  ])('a failed fix says why: %s', async (_cas, options, message) => {
    installerGeoFactice({ permission: 'granted', ...options });
    expect((await issueDe(positionNavigateur())).erreur).toEqual(new Error(message));
    // Both functions share the same error handling, so the text matches although the waits differ,
    // 5 and 8 seconds.
    expect((await issueDe(positionActuellePlateforme({ precision: 'equilibree', delaiMs: 8000 }))).erreur).toEqual(new Error(message));
  });
});

describe('distanceM', () => {
  // The last two columns are the expected metres and the tolerance. One degree along the equator
  // is 6,371,000 × π / 180, about 111,195 m.
  it.each([
    [{ lat: 48.8566, lng: 2.3522 }, { lat: 48.8566, lng: 2.3522 }, 0, 0],
    [{ lat: 48.8566, lng: 2.3522 }, { lat: 45.764, lng: 4.8357 }, 391_500, 1500],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111_195, 5],
  ])('from %o to %o is about %i m', (a, b, attendu, tolerance) => {
    expect(Math.abs(distanceM(a, b) - attendu)).toBeLessThanOrEqual(tolerance);
  });
});

describe('following filter', () => {
  const seuils = { distanceMinM: 8, intervalleMinMs: 4000 };
  const depart = { lat: 48.8566, lng: 2.3522 };

  // The interval bound is inclusive: exactly 4000 ms passes, as only a shorter gap is refused.
  // Time and distance must both be met, so 5 m fails even after 10 seconds.
  it.each<[string, number, number, boolean]>([
    ['a 20 m move after 5 s', 20, 5000, true],
    ['a 20 m move exactly 4 s later', 20, 4000, true],
    ['a 5 m move', 5, 10000, false],
    ['a 20 m move after 3 s', 20, 3000, false],
  ])('%s from the starting point', (_cas, metres, ms, passe) => {
    // Starting at time 0 makes `ms` the elapsed time.
    const filtre = creerFiltreSuivi(seuils, { position: depart, quand: 0 });
    expect(filtre({ lat: auNord(depart.lat, metres), lng: depart.lng }, ms)).toBe(passe);
  });

  it('measures from the last report, not from the last sighting', () => {
    const filtre = creerFiltreSuivi(seuils);
    // With no starting point there is nothing to compare with, so the first position passes and
    // becomes the reference.
    expect(filtre(depart, 0)).toBe(true);
    // A refused position leaves the reference at the start, time 0.
    expect(filtre({ lat: auNord(depart.lat, 5), lng: depart.lng }, 5000)).toBe(false);
    // This is 10 m from the reference; measured from the refused sighting it would be 5 m and
    // fail. The reference is now 10 m north at 6000 ms.
    expect(filtre({ lat: auNord(depart.lat, 10), lng: depart.lng }, 6000)).toBe(true);
    // The 20 m move is enough, but only 1000 ms have passed since the last report.
    expect(filtre({ lat: auNord(depart.lat, 30), lng: depart.lng }, 7000)).toBe(false);
    expect(filtre({ lat: auNord(depart.lat, 30), lng: depart.lng }, 10000)).toBe(true);
  });
});

describe('suivrePositionPlateforme', () => {
  it('reports only moves of 8 m at most every 4 s, with balanced accuracy, until stopped', async () => {
    // The service stamps the starting point with the current time, so it counts as reported at 0.
    jest.setSystemTime(0);
    const geo = installerGeoFactice({ permission: 'granted' });
    const rappel = jest.fn();
    const arreter = await suivrePositionPlateforme(
      { precision: 'equilibree', distanceMinM: 8, intervalleMinMs: 4000, depuis: { lat: PARIS.latitude, lng: PARIS.longitude } },
      rappel,
    );
    expect(geo.watchPosition.mock.calls[0]![2]).toEqual({ enableHighAccuracy: false, maximumAge: 0 });

    jest.setSystemTime(5000);
    // Five seconds are enough but 3 m are not, so the start remains the reference.
    geo.deplacer(auNord(PARIS.latitude, 3), PARIS.longitude);
    jest.setSystemTime(5500);
    geo.deplacer(auNord(PARIS.latitude, 50), PARIS.longitude);
    expect(rappel).toHaveBeenCalledTimes(1);
    expect(rappel.mock.calls[0]![0].coords.latitude).toBeCloseTo(auNord(PARIS.latitude, 50), 8);

    jest.setSystemTime(7000);
    // Another 50 m, but only 1500 ms after the report at 5500.
    geo.deplacer(auNord(PARIS.latitude, 100), PARIS.longitude);
    expect(rappel).toHaveBeenCalledTimes(1);

    arreter();
    // Stopping twice must be harmless: the second call returns early and the watch is cleared
    // once.
    arreter();
    expect(geo.clearWatch).toHaveBeenCalledTimes(1);
    expect(geo.suivisActifs()).toBe(0);
  });

  it('fails without geolocation', async () => {
    installerGeoFactice({ geolocalisation: false });
    // No timer is involved, so the rejection can be awaited without moving the clock.
    await expect(suivrePositionPlateforme({ precision: 'equilibree', distanceMinM: 8, intervalleMinMs: 4000 }, jest.fn())).rejects.toThrow('géolocalisation absente');
  });
});
