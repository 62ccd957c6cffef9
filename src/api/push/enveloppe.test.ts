/*
 * Checks the shell side of push against a fake plugin: permission answers, the Android channel,
 * the wait for a token and taps on notifications. The functions tested turn failures into values,
 * so the tests look at what is returned and at the last recorded reason instead of expecting
 * errors. That reason is module state which outlives a call, hence the reset around each test. The
 * token tests run on a fake clock and let the listeners settle before they emit an event.
 */
import { installerFauxPont } from '@/enveloppe/test/pontJest';
import {
  CANAL_ANDROID,
  demanderPermissionPushEnveloppe,
  derniereRaisonJetonEnveloppe,
  jetonPushEnveloppe,
  lirePermissionPushEnveloppe,
  poserCanalEnveloppe,
  surOuvertureNotificationEnveloppe,
} from './enveloppe';
import { installerGreffonPush } from './test/pushFactice';
import { nouvellePage } from './test/reinitialiser';

beforeEach(() => nouvellePage());
// Real timers come back even after a failed test, since the token tests do not restore them
// themselves.
afterEach(() => {
  jest.useRealTimers();
  nouvellePage();
});

describe('shell permission', () => {
  // Columns: the plugin's `receive`, the status read from it, and `granted`. Anything other than
  // "granted" or "denied", even a missing value, reads as undecided, so the user can still be
  // asked.
  it.each([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
    ['prompt', 'undetermined', false],
    ['prompt-with-rationale', 'undetermined', false],
    [undefined, 'undetermined', false],
  ])('receive %p reads as %p', async (receive, status, granted) => {
    const { greffon } = installerGreffonPush();
    // Both calls get the same answer, because reading and asking share one translation of the
    // reply.
    greffon.checkPermissions.mockResolvedValue({ receive });
    greffon.requestPermissions.mockResolvedValue({ receive });
    await expect(lirePermissionPushEnveloppe()).resolves.toEqual({ status, granted });
    await expect(demanderPermissionPushEnveloppe()).resolves.toEqual({ status, granted });
  });

  // Two separate paths to the same answer: no plugin to call, then a plugin whose call rejects.
  it('reads "undetermined" without the plugin, and when the call fails', async () => {
    installerFauxPont({ greffons: [] });
    await expect(lirePermissionPushEnveloppe()).resolves.toEqual({ status: 'undetermined', granted: false });
    const { greffon } = installerGreffonPush();
    greffon.requestPermissions.mockRejectedValue(new Error('refus du pont'));
    await expect(demanderPermissionPushEnveloppe()).resolves.toEqual({ status: 'undetermined', granted: false });
  });
});

describe('the Android channel', () => {
  it('is created as "general" and a failure is ignored', async () => {
    // The channel call rejects, yet the promise must resolve, so that a shell without channels
    // does not stop its caller.
    const { greffon } = installerGreffonPush({ createChannel: () => Promise.reject(new Error('pas de canaux')) });
    await expect(poserCanalEnveloppe()).resolves.toBeUndefined();
    expect(greffon.createChannel).toHaveBeenCalledWith({ id: 'general', name: 'Général', importance: 4, lightColor: '#FF4D3D', visibility: 1 });
    expect(CANAL_ANDROID.id).toBe('general');
  });
});

type Shell = ReturnType<typeof installerGreffonPush>;

describe('waiting for the shell token', () => {
  // Columns: name, plugin options, what the shell does once listened to, the token returned, and
  // the reason recorded. A token goes with a null reason, and a null token with a text.
  it.each<[string, Parameters<typeof installerGreffonPush>[0], (s: Shell) => Promise<void> | void, string | null, string | null]>([
    ['a token', {}, (s) => s.emettrePush('registration', { value: 'jeton-fcm-123' }), 'jeton-fcm-123', null],
    ['an empty token', {}, (s) => s.emettrePush('registration', { value: '' }), null, 'le téléphone a rendu un jeton vide'],
    ['a token that is not text', {}, (s) => s.emettrePush('registration', { value: 42 }), null, 'le téléphone a rendu un jeton vide'],
    ['a registration error object', {}, (s) => s.emettrePush('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }), null, "erreur d'enregistrement : SERVICE_NOT_AVAILABLE"],
    ['a registration error', {}, (s) => s.emettrePush('registrationError', new Error('pas de réseau')), null, "erreur d'enregistrement : pas de réseau"],
    ['a failing register()', { register: () => Promise.reject(new Error('Firebase absent')) }, () => undefined, null, 'register() a échoué : Firebase absent'],
    ['silence until the limit', {}, () => void jest.advanceTimersByTime(8000), null, 'aucun jeton reçu en 8 s (Firebase muet)'],
    ['listeners that cannot be set', { echecEcoute: { error: 'pont fermé' } }, () => undefined, null, 'exception : pont fermé'],
    ['a second listener that cannot be set', { echecEcoute: new Error('pont fermé'), echecSur: 'registrationError' }, () => undefined, null, 'exception : pont fermé'],
  ])('%s', async (_cas, options, agir, jeton, raison) => {
    // Set before the wait begins, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    const shell = installerGreffonPush(options);
    const attente = jetonPushEnveloppe();
    // Runs the pending promises: both listeners are set and `register` has been called before the
    // shell acts. In the rows where one of these steps fails, the wait is already over by now.
    await jest.advanceTimersByTimeAsync(0);
    await agir(shell);
    await expect(attente).resolves.toBe(jeton);
    expect(derniereRaisonJetonEnveloppe()).toBe(raison);
    // The first outcome wins, and both listeners are gone.
    shell.emettrePush('registration', { value: 'jeton-tardif' });
    // Goes past the 8000 ms limit: a timer left running would have its chance to overwrite the
    // reason here.
    jest.advanceTimersByTime(10_000);
    expect(derniereRaisonJetonEnveloppe()).toBe(raison);
    expect(shell.ecoutants('registration') + shell.ecoutants('registrationError')).toBe(0);
  });

  it('rounds the limit to whole seconds, clears the reason after a success, and ignores failing removals', async () => {
    jest.useFakeTimers();
    let shell = installerGreffonPush({ echecRetrait: true });
    // 2600 ms is 2.6 s, which rounds to the 3 s of the message; the wait itself still ends at 2600
    // ms.
    const attente = jetonPushEnveloppe(2600);
    await jest.advanceTimersByTimeAsync(2600);
    await expect(attente).resolves.toBeNull();
    expect(derniereRaisonJetonEnveloppe()).toBe('aucun jeton reçu en 3 s (Firebase muet)');
    expect(shell.retraits).toHaveLength(2);
    // One removal for each of the two listeners, even though the removals fail: the first failure
    // must not keep the second from being tried.
    expect(shell.retraits.every((r) => r.mock.calls.length === 1)).toBe(true);

    shell = installerGreffonPush();
    const suivante = jetonPushEnveloppe();
    await jest.advanceTimersByTimeAsync(0);
    shell.emettrePush('registration', { value: 'jeton-fcm-456' });
    await expect(suivante).resolves.toBe('jeton-fcm-456');
    // The success wrote null over the "3 s" reason left by the wait before it.
    expect(derniereRaisonJetonEnveloppe()).toBeNull();
  });

  // Needs no fake clock: without the plugin the function answers at once and sets no timer.
  it('names the missing plugin', async () => {
    installerFauxPont({ greffons: [] });
    await expect(jetonPushEnveloppe()).resolves.toBeNull();
    expect(derniereRaisonJetonEnveloppe()).toBe("le greffon PushNotifications est absent de l'enveloppe");
  });
});

describe('taps on shell notifications', () => {
  it('calls back with the data when it is an object, else with nothing, until removed', async () => {
    const shell = installerGreffonPush();
    const rappel = jest.fn();
    const retirer = surOuvertureNotificationEnveloppe(rappel);
    // Gives the listener's handle time to arrive; `retirer` below then has something to remove.
    await Promise.resolve();
    shell.emettrePush('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { type: 'reservation_confirmee' } } });
    shell.emettrePush('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: 'texte' } });
    shell.emettrePush('pushNotificationActionPerformed', null);
    // Text data and a null action both still call back, with undefined: the tap counts even when
    // it carries nothing usable.
    expect(rappel.mock.calls).toEqual([[{ type: 'reservation_confirmee' }], [undefined], [undefined]]);
    retirer();
    expect(shell.ecoutants('pushNotificationActionPerformed')).toBe(0);
  });

  // Here `retirer` runs while the handle is still on its way, so it has nothing to remove yet. The
  // handle's arrival must notice the earlier removal and drop the listener, or it would stay for
  // good.
  it('removes at once a listener that is ready only after its removal', async () => {
    const shell = installerGreffonPush();
    const retirer = surOuvertureNotificationEnveloppe(jest.fn());
    retirer();
    await Promise.resolve();
    await Promise.resolve();
    expect(shell.ecoutants('pushNotificationActionPerformed')).toBe(0);
  });

  // The returned function is called as well, so a caller can clean up without checking whether the
  // plugin was there.
  it('is a no-op without the plugin', () => {
    installerFauxPont({ greffons: [] });
    expect(() => surOuvertureNotificationEnveloppe(jest.fn())()).not.toThrow();
  });
});
