/*
 * Checks how the shell adapter turns the plugin's untyped answers into permissions and fixes. The
 * tests script a fake bridge, call the adapter, then compare what comes back and, where it
 * matters, the arguments the plugin received. A failing or missing plugin must show up as an
 * undecided permission or as null, so no test expects a rejection.
 */
import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { demanderPermissionPositionEnveloppe, geoEnveloppeDisponible, lirePermissionPositionEnveloppe, positionEnveloppe } from './enveloppe';

// The bridge outlives a test unless removed, and the tests that run outside the shell count on
// finding none.
afterEach(() => retirerFauxPont());

/**
 * `canAskAgain` is true in all three, even when refused: the adapter passes true for every
 * outcome, unlike the browser path, where a refusal cannot be asked again.
 */
const ACCORDEE = { status: 'granted', granted: true, canAskAgain: true };
const REFUSEE = { status: 'denied', granted: false, canAskAgain: true };
const INDECISE = { status: 'undetermined', granted: false, canAskAgain: true };

describe('the shell geolocation adapter', () => {
  it('is available only inside the shell with the plugin', () => {
    expect(geoEnveloppeDisponible()).toBe(false);
    // The plugin is listed here too, so `natif` is the only difference from the next installation.
    installerFauxPont({ natif: false, greffons: ['Geolocation'] });
    expect(geoEnveloppeDisponible()).toBe(false);
    installerFauxPont({ greffons: ['Geolocation'] });
    expect(geoEnveloppeDisponible()).toBe(true);
  });

  it.each<[string, unknown, object]>([
    ['fine location granted', { location: 'granted', coarseLocation: 'denied' }, ACCORDEE],
    ['only coarse location granted', { location: 'denied', coarseLocation: 'granted' }, ACCORDEE],
    ['fine location denied', { location: 'denied', coarseLocation: 'prompt' }, REFUSEE],
    ['coarse location denied alone', { location: 'prompt', coarseLocation: 'denied' }, INDECISE],
    ['a prompt', { location: 'prompt-with-rationale' }, INDECISE],
    ['no answer', undefined, INDECISE],
    ['a failing call', { __rejet: 'boom' }, INDECISE],
  ])('maps %s', async (_cas, reponse, attendu) => {
    // Both calls get the same reply because reading and asking share one mapping. With location
    // "prompt" and coarse location "denied", neither the granted test nor the denied test matches,
    // so the result stays undecided.
    const pont = installerFauxPont({
      greffons: ['Geolocation'],
      reponses: { 'Geolocation.checkPermissions': reponse, 'Geolocation.requestPermissions': reponse },
    });
    expect(await lirePermissionPositionEnveloppe()).toEqual(attendu);
    expect(await demanderPermissionPositionEnveloppe()).toEqual(attendu);
    // The failing row reaches this line as well, since the adapter catches the rejection after the
    // call was made.
    expect(pont.appelsDe('Geolocation', 'requestPermissions')[0]!.args).toEqual([{ permissions: ['location'] }]);
  });

  it('reads an undecided permission outside the shell, asking nothing', async () => {
    expect(await lirePermissionPositionEnveloppe()).toEqual(INDECISE);
    expect(await demanderPermissionPositionEnveloppe()).toEqual(INDECISE);
  });

  // The last column is what the plugin must receive: an omitted age is sent as 0.
  it.each<[string, { maximumAgeMs?: number }, number]>([
    ['without a maximum age', {}, 0],
    ['with a maximum age', { maximumAgeMs: 120000 }, 120000],
  ])('asks the plugin for a fix %s', async (_cas, age, maximumAge) => {
    const pont = installerFauxPont({
      greffons: ['Geolocation'],
      reponses: { 'Geolocation.getCurrentPosition': { coords: { latitude: 48.85, longitude: 2.35, accuracy: 12 } } },
    });
    expect(await positionEnveloppe({ precise: true, timeoutMs: 8000, ...age })).toEqual({ coords: { latitude: 48.85, longitude: 2.35, accuracy: 12 } });
    expect(pont.appelsDe('Geolocation', 'getCurrentPosition')[0]!.args).toEqual([{ enableHighAccuracy: true, timeout: 8000, maximumAge }]);
  });

  // A coordinate that is not a usable number discards the whole fix, and text such as '48.85' is
  // not converted. A bad accuracy only becomes null and the fix is kept.
  it.each<[string, unknown, object | null]>([
    ['a text accuracy becomes null', { coords: { latitude: 48.85, longitude: 2.35, accuracy: '12' } }, { coords: { latitude: 48.85, longitude: 2.35, accuracy: null } }],
    ['a missing accuracy becomes null', { coords: { latitude: 48.85, longitude: 2.35 } }, { coords: { latitude: 48.85, longitude: 2.35, accuracy: null } }],
    ['text coordinates are no fix', { coords: { latitude: '48.85', longitude: '2.35', accuracy: 5 } }, null],
    ['a missing longitude is no fix', { coords: { latitude: 48.85 } }, null],
    ['NaN is no fix', { coords: { latitude: Number.NaN, longitude: 2.35 } }, null],
    ['an empty answer is no fix', undefined, null],
    ['a failing call is no fix', { __rejet: 'GPS éteint' }, null],
  ])('reads the answer: %s', async (_cas, reponse, attendu) => {
    installerFauxPont({ greffons: ['Geolocation'], reponses: { 'Geolocation.getCurrentPosition': reponse } });
    expect(await positionEnveloppe({ precise: false, timeoutMs: 1500 })).toEqual(attendu);
  });

  it('gives no fix outside the shell', async () => {
    // Without a plugin the adapter returns before requesting anything.
    expect(await positionEnveloppe({ precise: false, timeoutMs: 1500 })).toBeNull();
  });
});
